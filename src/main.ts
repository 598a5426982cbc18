import { IonicVue, useBackButton } from '@ionic/vue'
import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import { createApp, inject } from 'vue'
import App from './app/App.vue'
import { BackButton } from './app/back-button'
import { provideContext } from './app/context'
import { makeCapacitorDevice } from './app/device-capacitor'
import { appEvents } from './app/events'
import { IonicNavigation, ionicOverlays, type NavManager, preloadOverlays } from './app/ionic-shell'
import { createAppRouter } from './app/router'
import { startApp } from './app/startup'
import './app/theme.css'
import { apiEndpoint } from './net/api-endpoint'
import { fetchGet } from './net/http'
import { makeServiceClient } from './net/request'
import { useLocalStorage } from './store/local-storage'

// Above Ionic's own navigation handler (0) so that ours replaces it; open overlays (100)
// and menus (99) still close first.
const BACK_BUTTON_PRIORITY = 10

const router = createAppRouter()
const app = createApp(App)
  // hardwareBackButton in every build, so that a document `backbutton` event works in a browser.
  .use(IonicVue, { hardwareBackButton: true, innerHTMLTemplatesEnabled: true, backButtonText: '' })
  .use(router)

const navManager = app.runWithContext(() => inject<NavManager>('navManager'))!
const nav = new IonicNavigation(router, navManager)
const device = makeCapacitorDevice()
const store = useLocalStorage()
provideContext({
  store,
  api: makeServiceClient(apiEndpoint, fetchGet),
  nav,
  overlays: ionicOverlays,
  events: appEvents,
})

const backButton = new BackButton(nav, ionicOverlays, device)
startApp({
  device,
  store,
  nav,
  overlays: ionicOverlays,
  registerBackButton: () => useBackButton(BACK_BUTTON_PRIORITY, () => backButton.press()),
})

void router.isReady().then(() => {
  app.mount('#app')
  preloadOverlays()
})
