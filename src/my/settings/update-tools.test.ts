/*
 * Covers the update check from its pure helpers up to the whole upgrade. The tables pin version
 * comparison, progress text and device kind; the later tests run `checkUpdate` on fakes and read
 * the result mostly from the ordered logs of the overlays and the platform. Progress reports go
 * into a queue that a test empties by hand, so it decides whether a report is applied before or
 * after the download ends. The download tests start a check without awaiting it, then report,
 * finish or fail the download, and only then await the check.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpResponse } from '../../net/http'
import { fakeContext, json, scriptedHttp, TEST_NOW } from '../../test/fakes'
import { deviceKind, downloadText, isNewerVersion, UpdateTools } from './update-tools'

describe('isNewerVersion', () => {
  // Parts are compared as digit texts: the longer one is greater, and equal lengths compare as
  // text. So '10' beats '9' by length, and the two twenty-digit parts differ only at their last
  // digit, which a conversion to number would lose. Leading zeros go first, otherwise '01' would
  // beat '1' by its length.
  it.each([
    // offered, installed, newer
    ['1.1.0', '1.0.9', true],
    ['1.0.10', '1.0.9', true],
    ['1.1.0', '1.0.10', true], // part by part: 1.0.10 is older than 1.1.0
    ['1.0.10', '1.1.0', false],
    ['1.0.9', '1.0.10', false], // parts compare as numbers, not as texts
    ['1.0.101', '1.0.20', true],
    ['1.2', '1.1.9', true],
    ['1.1.9', '1.2', false],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false], // missing parts count as 0
    ['1.0.0', '1.0', false],
    ['1.0.0.1', '1.0', true],
    ['1.01', '1.1', false], // leading zeros do not count
    ['1.001', '1.1', false],
    ['10.0', '9.9.9', true],
    ['1.99999999999999999999', '1.99999999999999999998', true], // beyond safe integers
    ['1.0.3-beta', '1.0.2', true], // what follows the number is not part of it
    [' 1.0.1 ', '1.0.0', true],
    ['v1.2', '1.0', false], // no number: not newer
    ['2.0', 'x', false],
    ['', '1.0', false],
    ['.5', '0.1', false],
  ])('%s offered to %s: newer %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer)
  })
})

describe('downloadText', () => {
  // The percentage is rounded down: 1999 of 4000 is 49.975 and reads 49%, 3999 of 4000 is 99.975
  // and reads 99%. So 100% appears only when everything has been received.
  it.each<[number, number | undefined, string | undefined]>([
    [0, 4000, '已经下载：0%'],
    [1999, 4000, '已经下载：49%'],
    [3999, 4000, '已经下载：99%'],
    [4000, 4000, '已经下载：100%'],
    [5000, undefined, undefined], // no total, no percentage
    [5000, 0, undefined],
    [5000, -1, undefined],
  ])('%d of %s bytes: %j', (received, total, text) => {
    expect(downloadText(received, total)).toBe(text)
  })
})

describe('deviceKind', () => {
  const PIXEL = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile'
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
  // The words are tried in the order iPad, iPhone, Android, BlackBerry, not in the order of the
  // text. In 'ipad-like shell; iPad; iPhone' the first match for iPad is the lower-case 'ipad',
  // which rules that word out despite the exact one after it, and iPhone is tried next.
  it.each([
    [PIXEL, 'Android'],
    [IPHONE, 'iPhone'],
    ['Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X)', 'iPad'],
    ['Mozilla/5.0 (BlackBerry; U; BlackBerry 9900)', 'BlackBerry'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0', 'null'],
    ['', 'null'],
    // The first occurrence of a word decides, and only when spelled exactly so.
    ['ipad-like shell; iPad; iPhone', 'iPhone'],
    ['ANDROID Android', 'null'],
    ['IPHONE; Android 14', 'Android'],
    ['iPhone; iPad', 'iPad'], // iPad is tested first
    ['Android; iPhone', 'iPhone'],
    ['blackberry BlackBerry', 'null'],
  ])('%s is %s', (userAgent, kind) => {
    expect(deviceKind(userAgent)).toBe(kind)
  })
})

const RELEASE = {
  versionId: '1.1.0',
  apkName: 'orvane-1.1.0.apk',
  content: '<p>新增：门诊统计</p>',
  iosPath: 'https://www.orvane.example/ios/install',
}

/**
 * By default 1.1.0 is offered to an installed 1.0.9, so a check gets as far as the dialog unless a
 * test changes the reply or the version.
 */
function setup(reply: HttpResponse | 'network-error' = json({ code: 200, result: RELEASE })) {
  const http = scriptedHttp(reply)
  const ctx = fakeContext(http)
  ctx.store.set('userName', '13800000001')
  ctx.platform.version = '1.0.9'
  const queued: Array<() => void> = []
  // The third argument takes the place of the zero timer: reports only pile up in `queued`. `turn`
  // empties the queue as it runs it, so each report is applied once.
  const tools = new UpdateTools(ctx, 'http://files.test/build/apk/', (fn) => void queued.push(fn))
  /** Applies the progress reports waiting for their turn. */
  const turn = () => queued.splice(0).forEach((fn) => fn())
  return { ...ctx, http, tools, turn }
}

describe('UpdateTools.checkUpdate', () => {
  it('asks with userName and token only, without the overlay, and offers a newer version', async () => {
    const { tools, http, overlays } = setup()
    overlays.confirmAnswer = false
    await tools.checkUpdate(false)
    expect(http.urls[0]!.pathname).toBe('/api/updateApk/getUpdateApk')
    expect(http.urls[0]!.search).toMatch(/^\?userName=13800000001&token=[0-9a-f]{40}$/)
    expect(overlays.log).toEqual(['confirm 版本升级'])
    expect(overlays.confirmed[0]).toEqual({
      title: '版本升级',
      html: RELEASE.content,
      okText: '升级',
      cancelText: '取消',
    })
  })

  // A version without a number, such as 'dev', counts as not newer, so the manual check still
  // gives the toast. An unknown version ends the check before any comparison, and even the manual
  // check stays silent.
  it.each([
    ['equal versions, automatic', '1.1.0', false, []],
    ['equal versions, manual', '1.1.0', true, ['toast 已经是最新版本']],
    ['installed is newer, manual', '1.1.1', true, ['toast 已经是最新版本']],
    ['installed gives no number, manual', 'dev', true, ['toast 已经是最新版本']],
    ['installed gives no number, automatic', 'dev', false, []],
    ['installed unknown, manual', undefined, true, []],
  ])('%s: %j', async (_name, installed, manual, shown) => {
    const { tools, overlays, platform } = setup()
    platform.version = installed
    await tools.checkUpdate(manual)
    expect(overlays.log).toEqual(shown)
  })

  // No usable release comes out of these replies, so the check returns before it asks for the
  // installed version. That is why the toast for the latest version must not appear either. A
  // `versionId` of 110 is refused because it is a number, not a text.
  it.each([
    ['code 500', json({ code: 500, result: RELEASE })],
    ['HTTP 201', json({ code: 200, result: RELEASE }, 201)],
    ['no result', json({ code: 200 })],
    ['a versionId that is no text', json({ code: '200', result: { ...RELEASE, versionId: 110 } })],
    ['the failed path', 'network-error' as const],
    ['a body that is no JSON', { status: 200, text: '<html>' }],
  ])('shows nothing, even for the manual check, on %s', async (_name, reply) => {
    const { tools, overlays } = setup(reply)
    await tools.checkUpdate(true)
    expect(overlays.log).toEqual([])
  })

  // An iPad is a kind of its own and does not take the iPhone branch, so accepting the offer there
  // opens nothing.
  it.each([
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)',
      ['openExternal https://www.orvane.example/ios/install'],
    ],
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X)', []],
    ['an unknown device', 'Mozilla/5.0 (X11; Linux x86_64)', []],
  ])('on %s "升级" opens the install address or does nothing', async (_name, agent, expected) => {
    const { tools, platform } = setup()
    platform.agent = agent
    await tools.checkUpdate(true)
    expect(platform.log).toEqual(expected)
  })

  // The scheme is tested at the start of the address only; an 'https:' further on, as in the last
  // two, does not let it through.
  it.each(['javascript:alert(1)', 'javascript:alert(1)//https://www.orvane.example/', 'data:text/html,https:'])(
    'opens no install address of another scheme: %j',
    async (iosPath) => {
      const { tools, platform } = setup(json({ code: 200, result: { ...RELEASE, iosPath } }))
      platform.agent = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)'
      await tools.checkUpdate(true)
      expect(platform.log).toEqual([])
    },
  )

  it.each([
    ['http://www.orvane.example/ios/install', 'http://www.orvane.example/ios/install'],
    [
      ' itms-services://?action=download-manifest&url=https://x/m.plist\n',
      'itms-services://?action=download-manifest&url=https://x/m.plist',
    ],
  ])('opens the install address %j without its blanks', async (iosPath, opened) => {
    const { tools, platform } = setup(json({ code: 200, result: { ...RELEASE, iosPath } }))
    platform.agent = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)'
    await tools.checkUpdate(true)
    expect(platform.log).toEqual([`openExternal ${opened}`])
  })

  it('"取消" ends the check', async () => {
    const { tools, overlays, platform } = setup()
    overlays.confirmAnswer = false
    await tools.checkUpdate(true)
    expect(overlays.log).toEqual(['confirm 版本升级'])
    expect(platform.log).toEqual([])
  })
})

describe('the download on Android', () => {
  // The check is not awaited here, because it stays pending until the download ends and the test
  // has yet to end it. One timer turn carries it through the request, the version and the dialog.
  // `download` is undefined when no download was started.
  async function upgrade(reply?: HttpResponse) {
    const s = setup(reply)
    const done = s.tools.checkUpdate(true)
    await new Promise((r) => setTimeout(r))
    return { ...s, done, download: s.platform.downloads[0] }
  }

  it('shows its progress in the overlay: 99 % stays, above 99 hides; the package goes to the installer', async () => {
    const { download, overlays, platform, turn, done } = await upgrade()
    expect(download?.url).toBe('http://files.test/build/apk/orvane-1.1.0.apk')
    expect(download?.fileName).toBe('orvane-1.1.0.apk')
    expect(overlays.log).toEqual(['confirm 版本升级', 'showLoading 已经下载：0%'])
    download!.report(0, 4000)
    download!.report(1999, 4000)
    expect(overlays.log).toHaveLength(2) // applied on a later turn, not inside the report
    turn()
    // 3960 of 4000 is exactly 99, and only a value above 99 hides the overlay.
    download!.report(3960, 4000)
    turn()
    expect(overlays.log.slice(2)).toEqual([
      'showLoading 已经下载：0%',
      'showLoading 已经下载：49%',
      'showLoading 已经下载：99%',
    ])
    expect(overlays.loading).toBe(true)
    // The text is rounded down to 99% but the limit is checked on the unrounded 99.975, so the
    // same text is shown once more and then hidden.
    download!.report(3999, 4000) // 99.975 %
    turn()
    expect(overlays.log.slice(5)).toEqual(['showLoading 已经下载：99%', 'hideLoading'])
    await download!.finish('file:///storage/Android/data/app/files/orvane-1.1.0.apk')
    await done
    expect(platform.log.at(-1)).toBe(
      'open file:///storage/Android/data/app/files/orvane-1.1.0.apk application/vnd.android.package-archive',
    )
    expect(overlays.loading).toBe(false)
  })

  it('hides the overlay at once when the download ends, drops reports still waiting, ignores a failed opening', async () => {
    const { download, overlays, platform, turn, done } = await upgrade()
    platform.openFails = true
    // This report is still queued when the download ends. Applied afterwards, it would show the
    // overlay again with nothing left to hide it.
    download!.report(1000, 4000)
    await download!.finish()
    await done
    turn()
    expect(overlays.log.slice(2)).toEqual(['hideLoading'])
    expect(overlays.loading).toBe(false)
  })

  it('applies reports on a later turn of the UI thread unless told otherwise', async () => {
    // No third argument is passed below, so the default zero timer is under test. The first
    // advance brings the check to its download, the second applies the report.
    vi.useFakeTimers({ now: TEST_NOW })
    try {
      const ctx = fakeContext(scriptedHttp(json({ code: 200, result: RELEASE })))
      ctx.platform.version = '1.0.9'
      const done = new UpdateTools(ctx, 'http://files.test/build/apk/').checkUpdate(true)
      await vi.advanceTimersByTimeAsync(0)
      ctx.platform.downloads[0]!.report(2000, 4000)
      expect(ctx.overlays.log).toEqual(['confirm 版本升级', 'showLoading 已经下载：0%'])
      await vi.advanceTimersByTimeAsync(0)
      expect(ctx.overlays.log.at(-1)).toBe('showLoading 已经下载：50%')
      await ctx.platform.downloads[0]!.finish()
      await done
    } finally {
      // Restored even when an expectation fails, since the other tests wait on real timers.
      vi.useRealTimers()
    }
  })

  it('a report without a total leaves the overlay as it is', async () => {
    const { download, overlays, turn } = await upgrade()
    download!.report(5000, undefined)
    turn()
    expect(overlays.log).toEqual(['confirm 版本升级', 'showLoading 已经下载：0%'])
  })

  it('a failed download shows "下载失败", drops reports still waiting and hides the overlay once the alert is dismissed', async () => {
    const { download, overlays, platform, turn, done } = await upgrade()
    download!.report(100, 4000)
    await download!.fail()
    turn()
    expect(overlays.log.slice(2)).toEqual(['alert 下载失败'])
    // The overlay stays up beneath the alert, because hiding it waits for the alert to be
    // dismissed.
    expect(overlays.loading).toBe(true)
    await overlays.dismissAlert()
    await done
    turn()
    expect(overlays.log.slice(3)).toEqual(['dismiss alert', 'hideLoading'])
    expect(platform.log.filter((l) => l.startsWith('open'))).toEqual([])
  })

  // The name is refused before the platform is asked to download, and ends in the same alert as a
  // failed transfer. The alert is never dismissed here, so the check stays pending and is not
  // awaited.
  it.each(['../../data/app.db', 'apk/other.apk', 'apk\\other.apk', '..', '.', ''])(
    'a package name such as %j is no file to save: "下载失败"',
    async (apkName) => {
      const { overlays, platform } = await upgrade(json({ code: 200, result: { ...RELEASE, apkName } }))
      expect(platform.downloads).toHaveLength(0)
      expect(overlays.log.slice(1)).toEqual(['showLoading 已经下载：0%', 'alert 下载失败'])
    },
  )

  it('downloads once when "升级" is confirmed again while the package downloads; once it ended, again', async () => {
    const { tools, download, overlays, platform, done } = await upgrade()
    // The second check makes its own request and shows its own dialog; only the download step
    // finds one already running and returns.
    const second = tools.checkUpdate(false)
    await new Promise((r) => setTimeout(r))
    expect(overlays.log.filter((l) => l.startsWith('confirm'))).toHaveLength(2)
    expect(platform.downloads).toHaveLength(1)
    await second // ended at once: nothing more to do
    await download!.fail()
    await overlays.dismissAlert()
    // The running mark is cleared only after the failure alert is dismissed, so the third check
    // has to wait for the first to settle.
    await done
    const third = tools.checkUpdate(true)
    await new Promise((r) => setTimeout(r))
    expect(platform.downloads).toHaveLength(2)
    await platform.downloads[1]!.finish()
    await third
  })
})
