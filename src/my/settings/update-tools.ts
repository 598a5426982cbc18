// The update check: the newest release from the service against the installed version,
// the offer in a confirm dialog, and the upgrade (the package download with its progress
// on Android, the install address on an iPhone).
import { defineShared } from '../../app/kit/app-state'
import { screenRequest, type ScreenRequest } from '../../app/kit/screen'
import type { AppContext } from '../../app/context'
import { isRecord, textOr } from '../../net/decode'
import { TOKEN, USER_NAME } from '../../net/request'
import { settings } from '../../net/settings'

const UPDATE_PATH = 'updateApk/getUpdateApk'
const APK_MIME = 'application/vnd.android.package-archive'
const LATEST_TOAST = '已经是最新版本'
const DOWNLOAD_FAILED = '下载失败'

/**
 * The parts of a version text as whole numbers ("1.0.10" gives 1, 0, 10), read from its
 * beginning for as long as it reads as digits separated by single dots; anything after
 * ("-beta") is not part of the number. A text that does not begin with a digit gives none.
 * Parts stay texts of digits without leading zeros, so that no size of number overflows.
 */
function versionParts(version: string): string[] | undefined {
  const match = /^\d+(?:\.\d+)*/.exec(version.trim())
  return match ? match[0].split('.').map((part) => part.replace(/^0+(?=\d)/, '')) : undefined
}

function comparePart(a: string, b: string): number {
  return a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0
}

/**
 * Whether `offered` is a newer version than `installed`, part by part ("1.0.10" is newer
 * than "1.0.9" and older than "1.1.0"; a missing part counts as 0, so "1.2" equals "1.2.0").
 * When either text gives no number, it is not newer.
 */
export function isNewerVersion(offered: string, installed: string): boolean {
  const a = versionParts(offered)
  const b = versionParts(installed)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const order = comparePart(a[i] ?? '0', b[i] ?? '0')
    if (order !== 0) return order > 0
  }
  return false
}

export type DeviceKind = 'iPad' | 'iPhone' | 'Android' | 'BlackBerry' | 'null'

const KINDS = ['iPad', 'iPhone', 'Android', 'BlackBerry'] as const

/**
 * The device kind from the user-agent text: the first of the four words whose first
 * occurrence, found without regard to case, is spelled exactly so; otherwise "null".
 */
export function deviceKind(userAgent: string): DeviceKind {
  for (const word of KINDS) {
    const found = new RegExp(word, 'i').exec(userAgent)
    if (found?.[0] === word) return word
  }
  return 'null'
}

/** The overlay's text for a progress report, or undefined when the total is not known. */
export function downloadText(received: number, total: number | undefined): string | undefined {
  if (total === undefined || !(total > 0)) return undefined
  return `已经下载：${Math.floor((received / total) * 100)}%`
}

interface Release {
  apkName: string
  content: string
  versionId: string
  iosPath: string
}

function decodeRelease(value: unknown): Release | undefined {
  if (!isRecord(value) || typeof value.versionId !== 'string') return undefined
  return {
    versionId: value.versionId,
    apkName: textOr(value.apkName),
    content: textOr(value.content),
    iosPath: textOr(value.iosPath),
  }
}

/** A package name that names one file: no folder, no way out of the download folder. */
const isPlainFileName = (name: string): boolean => /^[^/\\]+$/.test(name) && name !== '.' && name !== '..'

/** Install addresses that an iPhone may open: web pages and the system's own install links. */
const isInstallAddress = (url: string): boolean => /^(https?|itms-services):/i.test(url.trim())

export type UpdateDeps = Pick<AppContext, 'api' | 'store' | 'overlays' | 'platform'>

/** Runs `fn` on a later turn of the UI thread. */
export type Later = (fn: () => void) => void

/**
 * The one update service of the app. It keeps no state between checks, but for one thing: a
 * download is running. Two checks may both offer the upgrade (the automatic one and a manual
 * one); the package is downloaded once, and "升级" while it downloads does nothing.
 */
export class UpdateTools {
  private readonly request: ScreenRequest
  private downloading = false

  constructor(
    private readonly d: UpdateDeps,
    /** The folder of the installer packages on the file server, ending in "/". */
    private readonly packageBase: string = `${settings.fileServerBaseUrl}build/apk/`,
    private readonly later: Later = (fn) => void setTimeout(fn, 0),
  ) {
    this.request = screenRequest(d)
  }

  /** The whole check; `isSettingsCheckUpdate` is true for the manual check from the settings. */
  async checkUpdate(isSettingsCheckUpdate: boolean): Promise<void> {
    const body = await this.request(UPDATE_PATH, [USER_NAME, TOKEN], { test: 'both', overlay: false })
    const release = decodeRelease(body?.result)
    if (!release) return
    let installed: string
    try {
      installed = await this.d.platform.appVersion()
    } catch {
      return
    }
    if (!isNewerVersion(release.versionId, installed)) {
      if (isSettingsCheckUpdate) this.d.overlays.toast(LATEST_TOAST)
      return
    }
    const upgrade = await this.d.overlays.confirm({
      title: '版本升级',
      html: release.content,
      okText: '升级',
      cancelText: '取消',
    })
    if (!upgrade) return
    const kind = deviceKind(this.d.platform.userAgent())
    if (kind === 'Android') await this.download(release.apkName)
    else if (kind === 'iPhone' && isInstallAddress(release.iosPath)) {
      await this.d.platform.openExternal(release.iosPath.trim()).catch(() => undefined)
    }
  }

  /** The package download under the overlay, then the package installer; one at a time. */
  private async download(apkName: string): Promise<void> {
    if (this.downloading) return
    this.downloading = true
    try {
      await this.downloadOnce(apkName)
    } finally {
      this.downloading = false
    }
  }

  private async downloadOnce(apkName: string): Promise<void> {
    const { overlays, platform } = this.d
    overlays.showLoading(downloadText(0, 1))
    // Reports are applied on later turns; those still waiting when the download has ended
    // are dropped, so that none shows the overlay again after it was hidden for good.
    let ended = false
    const onProgress = (received: number, total: number | undefined) =>
      this.later(() => {
        const text = downloadText(received, total)
        if (ended || text === undefined) return
        overlays.showLoading(text)
        if ((received / total!) * 100 > 99) overlays.hideLoading()
      })
    let location: string
    try {
      if (!isPlainFileName(apkName)) throw new Error('no package name')
      location = await platform.download(this.packageBase + encodeURIComponent(apkName), apkName, onProgress)
    } catch {
      ended = true
      await overlays.alert(DOWNLOAD_FAILED)
      overlays.hideLoading()
      return
    }
    ended = true
    void platform.openFile(location, APK_MIME).catch(() => undefined)
    overlays.hideLoading()
  }
}

/** The app's one update service: the start's check and the settings screen's share its download. */
export const useUpdateTools = defineShared((deps: UpdateDeps & Pick<AppContext, 'app'>) => new UpdateTools(deps))
