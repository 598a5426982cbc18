import { IonicVue, useBackButton, useIonRouter } from '@ionic/vue'
import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import { Capacitor } from '@capacitor/core'
import { createApp, inject } from 'vue'
import { BackButton } from './app/back-button'
import { APP_CONTEXT, type AppContext } from './app/context'
import { startState } from './app/kit/app-state'
import { lazyContentStore, ownerOf, warmContentStore } from './app/kit/content-store'
import { createAppRouter } from './app/routing/router'
import { capacitorDevice } from './app/shell/capacitor/device'
import { followChrome } from './app/shell/chrome'
import { followReducedMotion } from './app/shell/ionic/motion'
import { IonicNavigation, type TabHistory, type ViewStacks } from './app/shell/ionic/navigation'
import { controllers, ionicOverlays, overlayOpen, preloadOverlays } from './app/shell/ionic/overlays'
import { lazyPlatform } from './app/shell/lazy-platform'
import { fetchGet } from './app/shell/web/http'
import { webStorageMedium } from './app/shell/web/storage'
import { startApp } from './app/startup'
import App from './app/ui/App.vue'
import './app/ui/theme.css'
import { apiEndpoint } from './net/api-endpoint'
import { makeServiceClient } from './net/request'
import { settings } from './net/settings'
import { LocalStorage } from './store/local-storage'

// Above Ionic's own navigation handler (0) so that ours replaces it; open overlays (100)
// and menus (99) still close first.
const BACK_BUTTON_PRIORITY = 10

// The one store of the app, created here on first use.
const store = new LocalStorage(webStorageMedium())
const appState = startState(store)
followChrome(appState.chrome, document)
const overlays = ionicOverlays(appState)
const router = createAppRouter(undefined, appState.chrome)
const app = createApp(App)
  // hardwareBackButton in every build, so that a document `backbutton` event works in a browser.
  // No overlay takes markup: alerts and toasts show their message as text.
  .use(IonicVue, { hardwareBackButton: true, innerHTMLTemplatesEnabled: false, backButtonText: '' })
  .use(router)
// After Ionic has set up its configuration, which the line above does.
followReducedMotion(window as never)

const nav = app.runWithContext(
  () =>
    new IonicNavigation(
      router,
      useIonRouter(),
      inject<TabHistory>('navManager')!,
      inject<ViewStacks>('viewStacks')!,
      appState.chrome,
    ),
)
const device = capacitorDevice()
const context: AppContext = {
  store,
  api: makeServiceClient(apiEndpoint, fetchGet, settings.requestTimeoutMs),
  nav,
  overlays,
  // The device services and the update check load on first use (a signed-in start checks at once).
  platform: lazyPlatform(
    () => import('./app/shell/capacitor/platform').then((m) => m.capacitorPlatform()),
    () => navigator.userAgent,
    () => Capacitor.isNativePlatform(),
  ),
  // Kept content: the store's code loads after the first screen (warmContentStore below).
  content: lazyContentStore(
    () => import('./app/shell/web/content-idb').then((m) => m.idbContentCache()),
    () => navigator.onLine === false,
  ),
  app: appState,
  clock: { now: () => Date.now() },
}
app.provide(APP_CONTEXT, context)

let firstScreenUp: () => void
const firstScreen = new Promise<void>((resolve) => (firstScreenUp = resolve))
const whenIdle = (fn: () => void) =>
  window.requestIdleCallback ? window.requestIdleCallback(() => fn(), { timeout: 2_000 }) : setTimeout(fn, 200)
// A read of kept content never waits for the store's code or its database to open.
warmContentStore(context.content, {
  afterFirstScreen: (fn) => void firstScreen.then(() => whenIdle(fn)),
  onOffline: (fn) => device.onOffline(fn),
})

const backButton = new BackButton(nav, overlays, device)
// Escape goes back; an open overlay takes the key first (Ionic closes it).
document.addEventListener('keydown', (event) => {
  if (event.key === 'Escape' && !event.defaultPrevented && !overlayOpen()) backButton.escape()
})
startApp({
  device,
  store,
  nav,
  overlays,
  registerBackButton: () => useBackButton(BACK_BUTTON_PRIORITY, () => backButton.press()),
  // The automatic update check: a newer version is offered, an equal one is not mentioned.
  onSignedInDeviceReady: () => {
    // The offer and the offline alert need the dialogs: their code is fetched now, not once idle.
    void controllers().catch(() => undefined)
    void import('./my/settings/update-tools')
      .then((m) => m.useUpdateTools(context).checkUpdate(false))
      .catch(() => undefined)
  },
})

void router.isReady().then(() => {
  app.mount('#app')
  firstScreenUp()
  preloadOverlays()
  // The browser build installs as a web app with its own offline shell; inside the phone
  // app the shell is part of the package and no service worker is registered.
  // Once the page has loaded, so that neither takes from the first screen: the pictures kept
  // for reading offline, and (in a browser only) the web app's service worker.
  const afterLoad = () => {
    void import('./app/shell/web/kept-pictures').then((m) =>
      m.installKeptPictures({
        content: context.content,
        user: () => (store.get('isLogin') === true ? ownerOf(store.get('userName')) : undefined),
      }),
    )
    if (!context.platform.isNative() && 'serviceWorker' in navigator)
      void Promise.all([import('virtual:pwa-register'), import('./app/shell/web/web-app')])
        .then(([worker, webApp]) => webApp.registerWebApp(overlays, worker.registerSW))
        .catch(() => undefined)
  }
  if (document.readyState === 'complete') afterLoad()
  else window.addEventListener('load', afterLoad, { once: true })
})
