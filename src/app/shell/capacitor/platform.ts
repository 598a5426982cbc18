// Device services over Capacitor plugins: the installed version, downloads with progress
// into the app's own storage, the file opener and the system browser. In a browser (no
// native platform) every service falls back to its web form (web/platform.ts).
import { App } from '@capacitor/app'
import { Browser } from '@capacitor/browser'
import { Capacitor } from '@capacitor/core'
import { FileTransfer } from '@capacitor/file-transfer'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { FileOpener } from '@capacitor-community/file-opener'
import type { AppPlatform } from '../ports'
import { webPlatform } from '../web/platform'

export interface PlatformPlugins {
  native: boolean
  App: Pick<typeof App, 'getInfo'>
  Browser: Pick<typeof Browser, 'open'>
  FileTransfer: Pick<typeof FileTransfer, 'downloadFile' | 'addListener'>
  Filesystem: Pick<typeof Filesystem, 'getUri'>
  FileOpener: Pick<typeof FileOpener, 'open'>
}

/**
 * The platform over the given plugins. Downloads go to the app's own external files
 * directory: since Android 11 an app may not write to the root of the shared storage, and
 * the package installer opens files the app shares from its own directories.
 */
export function makeCapacitorPlatform(plugins: PlatformPlugins, web: AppPlatform = webPlatform): AppPlatform {
  if (!plugins.native) return web
  return {
    appVersion: async () => (await plugins.App.getInfo()).version,
    userAgent: web.userAgent,
    isNative: () => true,

    async download(url, fileName, onProgress) {
      const { uri } = await plugins.Filesystem.getUri({ directory: Directory.External, path: fileName })
      const listener = await plugins.FileTransfer.addListener('progress', (status) => {
        if (status.type === 'download')
          onProgress(status.bytes, status.lengthComputable ? status.contentLength : undefined)
      })
      try {
        const result = await plugins.FileTransfer.downloadFile({ url, path: uri, progress: true })
        return result.path ?? uri
      } finally {
        void listener.remove().catch(() => undefined)
      }
    },

    openFile: (location, mimeType) => plugins.FileOpener.open({ filePath: location, contentType: mimeType }),
    // The in-app browser (with its location bar) shows web pages only: it refuses every
    // other scheme. Those (an iPhone's itms-services install link) go to the system, which
    // the web view's own navigation hands them to.
    openExternal: (url) => (/^https?:/i.test(url) ? plugins.Browser.open({ url }) : web.openExternal(url)),
  }
}

export const capacitorPlatform = (): AppPlatform =>
  makeCapacitorPlatform({ native: Capacitor.isNativePlatform(), App, Browser, FileTransfer, Filesystem, FileOpener })
