import type { AppPlatform } from './ports'

/**
 * The device services with their code (the plugins, the web downloader) fetched on first
 * use: a fresh start at the login screen needs none of it. A failed fetch is forgotten, so
 * that the next use tries again.
 */
export function lazyPlatform(
  load: () => Promise<AppPlatform>,
  userAgent: () => string,
  isNative: () => boolean = () => false,
): AppPlatform {
  let loaded: Promise<AppPlatform> | undefined
  const platform = (): Promise<AppPlatform> => {
    if (!loaded) {
      loaded = load()
      loaded.catch(() => (loaded = undefined))
    }
    return loaded
  }
  return {
    appVersion: () => platform().then((p) => p.appVersion()),
    userAgent,
    isNative,
    download: (url, fileName, onProgress) => platform().then((p) => p.download(url, fileName, onProgress)),
    openFile: (location, mimeType) => platform().then((p) => p.openFile(location, mimeType)),
    openExternal: (url) => platform().then((p) => p.openExternal(url)),
  }
}
