// The overlay port over Ionic: the one loading overlay (an inline <ion-loading> bound to the
// app state's loading.ts), the confirm dialog (an inline modal bound to its confirm-dialog.ts),
// and toasts and alerts from Ionic's controllers, whose code loads on first use.
import type { AppState } from '../../kit/app-state'
import { TAB_BAR_ID } from '../chrome'
import type { ConfirmOptions, Overlays } from '../ports'

const TOAST_MS = 2000
/** An alert waits for a tap, so it stands above the loading overlay (see theme.css). */
const ALERT_ABOVE_LOADING = 'alert-above-loading'

type Controllers = typeof import('./overlay-controllers')
let loaded: Promise<Controllers> | undefined
let attempts = 0

/**
 * Fetches the overlay code. The browser remembers a failed import under its address, so a
 * later attempt asks for the chunk (named in index.html by the build) under a fresh address.
 */
function importOverlayCode(attempt: number): Promise<Controllers> {
  const chunk = document.querySelector<HTMLMetaElement>('meta[name="overlay-chunk"]')?.content
  if (attempt === 0 || !chunk) return import('./overlay-controllers')
  return import(
    /* @vite-ignore */ new URL(`${chunk}?attempt=${attempt}`, document.baseURI).href
  ) as Promise<Controllers>
}

/**
 * The overlay code, fetched once. A fetch that failed (the network was gone) is forgotten,
 * so the next overlay tries again instead of failing for the rest of the run; an overlay
 * asked for while a fetch was under way (the one in the background) has it tried once more
 * if that fetch fails.
 */
export function controllers(): Promise<Controllers> {
  const joined = loaded !== undefined
  const code = overlayCode()
  return joined ? code.catch(() => overlayCode()) : code
}

function overlayCode(): Promise<Controllers> {
  if (!loaded) {
    loaded = importOverlayCode(attempts++)
    loaded.catch(() => (loaded = undefined))
  }
  return loaded
}

/**
 * Fetches the overlay code once the first screen is up: the offline alert must not depend
 * on a download at the moment the network is lost.
 */
export function preloadOverlays(): void {
  const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 200))
  idle(() => void controllers().catch(() => undefined))
}

export const ionicOverlays = ({
  chrome,
  loading,
  confirm,
}: Pick<AppState, 'chrome' | 'loading' | 'confirm'>): Overlays => ({
  showLoading: (text) => loading.show(text),
  hideLoading: () => loading.hide(),
  isLoadingShown: () => loading.isShown(),

  toast(text) {
    const anchor = chrome.hideTabs ? undefined : (document.getElementById(TAB_BAR_ID) ?? undefined)
    void controllers()
      .then(({ toastController }) =>
        toastController.create({ message: text, duration: TOAST_MS, position: 'bottom', positionAnchor: anchor }),
      )
      .then((toast) => toast.present())
      .catch(() => undefined)
  },

  alert(text) {
    return controllers()
      .then(({ alertController }) =>
        // Without a header Ionic leaves the dialog unnamed; its message is its name.
        alertController.create({
          message: text,
          buttons: ['确定'],
          cssClass: ALERT_ABOVE_LOADING,
          htmlAttributes: { 'aria-label': text },
        }),
      )
      .then(async (alert) => {
        await alert.present()
        await alert.onDidDismiss()
      })
      .catch(() => undefined)
  },

  // The app's own dialog: Ionic's alert would sanitize the markup a second time by its own
  // rule, dropping what ours adds to links and emptying bodies that merely look like a handler.
  confirm: (options: ConfirmOptions) => confirm.ask(options),
})

/** Ionic's overlays; an inline one that is not open carries `overlay-hidden`. */
const OVERLAYS = 'ion-modal, ion-alert, ion-loading, ion-picker, ion-popover, ion-action-sheet'

/** Whether a dialog, sheet or picker is up (toasts take no keys, so they do not count). */
export function overlayOpen(doc: Document = document): boolean {
  return [...doc.querySelectorAll(OVERLAYS)].some((el) => !el.classList.contains('overlay-hidden'))
}
