// The installable web build: the service worker that keeps the app's own files for starting
// without a network, and the offer to reload when a newer build has been installed.
import type { Overlays } from '../ports'

/** The registration of vite-plugin-pwa (`virtual:pwa-register`), as far as it is used here. */
export type RegisterWorker = (options: {
  immediate?: boolean
  onNeedRefresh?: () => void
}) => (reloadPage?: boolean) => Promise<void>

export const UPDATE_OFFER = {
  title: '发现新版本',
  html: '新版本已经准备好，现在更新吗？',
  okText: '立即更新',
  cancelText: '稍后',
} as const

export function registerWebApp(overlays: Pick<Overlays, 'confirm'>, register: RegisterWorker): void {
  let offered = false
  const update = register({
    immediate: true,
    onNeedRefresh() {
      if (offered) return
      offered = true
      void overlays.confirm({ ...UPDATE_OFFER }).then((yes) => {
        offered = false
        if (yes) void update(true)
      })
    },
  })
}
