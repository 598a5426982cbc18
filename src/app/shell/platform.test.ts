/*
 * Covers three ways of reaching the device: the platform built on Capacitor plugins, the streamed
 * web download, and the wrapper that loads a platform on first use. The plugins are fakes that
 * write each call to a log, so the tests can check order and arguments as well as results. A small
 * web platform serves both as the fallback handed to the Capacitor platform and as what the lazy
 * wrapper loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { makeCapacitorPlatform, type PlatformPlugins } from './capacitor/platform'
import { lazyPlatform } from './lazy-platform'
import type { AppPlatform } from './ports'
import { streamDownload } from './web/platform'

type Progress = Parameters<PlatformPlugins['FileTransfer']['addListener']>[1]

/** Plugins that record their calls; `fail` makes the named ones reject. */
function fakePlugins(fail: Array<'App' | 'FileTransfer' | 'FileOpener' | 'Browser'> = []) {
  const calls: string[] = []
  // Filled by addListener and called by downloadFile without a check, so a platform that started
  // the download before adding its listener would fail here.
  let progress: Progress | undefined
  // Makes the rejected promise only when called, so a plugin set to fail leaves no unhandled
  // rejection behind if it is never used.
  const reject = (name: string) => Promise.reject(new Error(`${name} failed`))
  const plugins = {
    native: true,
    App: { getInfo: () => (fail.includes('App') ? reject('App') : Promise.resolve({ version: '2.3.4' })) },
    Filesystem: {
      getUri: async (o: { directory: string; path: string }) => {
        calls.push(`getUri ${o.directory} ${o.path}`)
        return { uri: `file:///storage/emulated/0/Android/data/app/files/${o.path}` }
      },
    },
    FileTransfer: {
      addListener: async (_event: 'progress', fn: Progress) => {
        progress = fn
        return { remove: async () => void calls.push('listener removed') }
      },
      downloadFile: async (o: { url: string; path: string; progress?: boolean }) => {
        calls.push(`downloadFile ${o.url} -> ${o.path} progress ${o.progress}`)
        // Of these three events the first should be reported as 10 of 40, the upload should be
        // ignored, and the last should give 20 with an undefined total, since its length is not
        // computable and the 0 means nothing.
        progress!({ type: 'download', url: o.url, bytes: 10, contentLength: 40, lengthComputable: true })
        progress!({ type: 'upload', url: o.url, bytes: 99, contentLength: 99, lengthComputable: true })
        progress!({ type: 'download', url: o.url, bytes: 20, contentLength: 0, lengthComputable: false })
        // Fails only after the listener is added and progress has been sent, so the failing case
        // also has a listener to clean up.
        if (fail.includes('FileTransfer')) return reject('FileTransfer')
        return { path: o.path }
      },
    },
    FileOpener: {
      open: async (o: { filePath: string; contentType?: string }) => {
        calls.push(`open ${o.filePath} ${o.contentType}`)
        if (fail.includes('FileOpener')) return reject('FileOpener')
      },
    },
    Browser: {
      open: async (o: { url: string }) => {
        calls.push(`browser ${o.url}`)
        if (fail.includes('Browser')) return reject('Browser')
      },
    },
  }
  // The cast is needed because the fakes implement only the plugin methods that these tests reach.
  return { plugins: plugins as unknown as PlatformPlugins, calls }
}

/**
 * Shared by the whole file, as the web fake is; a test that reads it has to empty it first.
 */
const webOpened: string[] = []
const web: AppPlatform = {
  appVersion: async () => 'web',
  userAgent: () => 'agent',
  isNative: () => false,
  download: async () => 'saved',
  openFile: async () => undefined,
  openExternal: async (url) => void webOpened.push(url),
}

describe('the Capacitor platform', () => {
  it('downloads into the app’s own external files directory with progress, and removes its listener', async () => {
    const { plugins, calls } = fakePlugins()
    const platform = makeCapacitorPlatform(plugins, web)
    const reports: Array<[number, number | undefined]> = []
    const location = await platform.download('http://f/build/apk/a.apk', 'a.apk', (r, t) => reports.push([r, t]))
    expect(location).toBe('file:///storage/emulated/0/Android/data/app/files/a.apk')
    // The order matters: the target address is resolved before the transfer, and the listener goes
    // only once the download has ended.
    expect(calls).toEqual([
      'getUri EXTERNAL a.apk',
      'downloadFile http://f/build/apk/a.apk -> file:///storage/emulated/0/Android/data/app/files/a.apk progress true',
      'listener removed',
    ])
    expect(reports).toEqual([
      [10, 40],
      [20, undefined],
    ])
  })

  it('opens the package by MIME type, outside addresses in the browser, and tells the version', async () => {
    const { plugins, calls } = fakePlugins()
    const platform = makeCapacitorPlatform(plugins, web)
    await platform.openFile('file:///x/a.apk', 'application/vnd.android.package-archive')
    await platform.openExternal('https://www.orvane.example/')
    expect(calls).toEqual([
      'open file:///x/a.apk application/vnd.android.package-archive',
      'browser https://www.orvane.example/',
    ])
    expect(await platform.appVersion()).toBe('2.3.4')
    // This value comes from the web fake, as none of the fake plugins supplies a user agent.
    expect(platform.userAgent()).toBe('agent')
  })

  it('hands addresses the in-app browser refuses (an install link) to the system', async () => {
    const { plugins, calls } = fakePlugins()
    webOpened.length = 0
    await makeCapacitorPlatform(plugins, web).openExternal('itms-services://?action=download-manifest&url=x')
    // The upper-case scheme checks that web addresses are recognised whatever their case, and that
    // the address is passed on unchanged.
    await makeCapacitorPlatform(plugins, web).openExternal('HTTPS://www.orvane.example/download/ios')
    expect(webOpened).toEqual(['itms-services://?action=download-manifest&url=x'])
    expect(calls).toEqual(['browser HTTPS://www.orvane.example/download/ios'])
  })

  it('passes every plugin’s refusal on, and still removes the progress listener', async () => {
    const { plugins, calls } = fakePlugins(['App', 'FileTransfer', 'FileOpener', 'Browser'])
    const platform = makeCapacitorPlatform(plugins, web)
    await expect(platform.appVersion()).rejects.toThrow('App failed')
    await expect(platform.download('http://f/a.apk', 'a.apk', () => undefined)).rejects.toThrow('FileTransfer failed')
    // The rejection has already reached the caller here, so the removal must happen on the failing
    // path too, before the promise settles.
    expect(calls).toContain('listener removed')
    await expect(platform.openFile('x', 'y')).rejects.toThrow('FileOpener failed')
    await expect(platform.openExternal('https://x/')).rejects.toThrow('Browser failed')
  })

  it('is the web platform outside a native shell', () => {
    const { plugins } = fakePlugins()
    // Compares by identity: outside a native shell the web platform itself comes back, not a
    // wrapper around it.
    expect(makeCapacitorPlatform({ ...plugins, native: false }, web)).toBe(web)
  })
})

describe('the web download', () => {
  function serve(chunks: string[], init: ResponseInit) {
    // Each string becomes one chunk, queued before the stream closes, so the progress reports can
    // be matched to chunks. A body can be read only once, so each served response is good for a
    // single download.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const c of chunks) controller.enqueue(new TextEncoder().encode(c))
        controller.close()
      },
    })
    return vi.fn(async () => new Response(body, init))
  }

  it('reports the bytes after each chunk against Content-Length and gives the whole file', async () => {
    const fetchFn = serve(['abcd', 'efgh', 'ij'], { headers: { 'Content-Length': '10' } })
    const reports: Array<[number, number | undefined]> = []
    const blob = await streamDownload(fetchFn, 'http://f/a.apk', (r, t) => reports.push([r, t]))
    // The counts are running sums, not chunk sizes: 4, then 4 + 4 = 8, then 8 + 2 = 10, which
    // equals the declared length.
    expect(reports).toEqual([
      [4, 10],
      [8, 10],
      [10, 10],
    ])
    expect(await blob.text()).toBe('abcdefghij')
  })

  it('without Content-Length the total is not known; a refusal rejects', async () => {
    const reports: Array<[number, number | undefined]> = []
    await streamDownload(serve(['ab'], {}), 'u', (r, t) => reports.push([r, t]))
    expect(reports).toEqual([[2, undefined]])
    // The refused response still carries a readable body, so it is the status that must cause the
    // rejection, and the error has to name it.
    await expect(streamDownload(serve(['missing'], { status: 404 }), 'u', () => undefined)).rejects.toThrow('404')
  })
})

describe('lazyPlatform', () => {
  it('loads the platform on first use only, and tries again after a failed load', async () => {
    const load = vi.fn<() => Promise<AppPlatform>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(web)
    const platform = lazyPlatform(load, () => 'ua')
    // The user agent is answered at once from the function passed in, without starting a load.
    expect(platform.userAgent()).toBe('ua')
    expect(load).not.toHaveBeenCalled()
    // Awaiting the failure matters: the wrapper forgets the failed load when its promise rejects,
    // and a call made before that would share the same rejection.
    await expect(platform.appVersion()).rejects.toThrow('offline')
    expect(await platform.appVersion()).toBe('web')
    expect(await platform.download('u', 'f', () => undefined)).toBe('saved')
    // Three calls needed two loads: the one that failed, and one that appVersion and download then
    // shared.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
