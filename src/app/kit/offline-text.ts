// How kept content is spoken of on the screens.

/** A kept size for the settings screen: "0 KB", "850 KB", "12.5 MB". */
export function sizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.ceil(bytes / 1024)} KB`
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`
}

/** The banner over a kept reply: "离线内容 · 更新于 2026-01-15 09:05", in the device's local time. */
export function offlineBannerText(keptAt: number): string {
  const d = new Date(keptAt)
  const two = (n: number) => String(n).padStart(2, '0')
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  return `离线内容 · 更新于 ${day} ${two(d.getHours())}:${two(d.getMinutes())}`
}
