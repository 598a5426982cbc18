// The view's half of the screen kit: a layout calls `useScreen` once in its setup to build
// its controller from the app context and the route, and to give the controller the
// screen's events. Whatever the controller watches is released when the screen is
// discarded (left by going back).
import { onIonViewDidEnter, onIonViewWillEnter } from '@ionic/vue'
import { type InjectionKey, onUnmounted, provide } from 'vue'
import { useRoute } from 'vue-router'
import { useAppContext } from '../context'
import { createScreen, type OfflineNotice, type Screen, type ScreenEvents } from '../kit/screen'
import { routeRow, withDefaults } from '../routing/routes'

/** The screen's notice of kept content, for its frame's banner. */
export const OFFLINE_NOTICE: InjectionKey<OfflineNotice> = Symbol('offline notice')

export function useScreen<C extends object>(make: (screen: Screen) => C): C {
  const route = useRoute()
  const name = String(route.name ?? '')
  const handed = (window.history.state ?? {}) as Record<string, unknown>
  const state = Object.fromEntries((routeRow(name)?.stateParams ?? []).map((key) => [key, handed[key]]))
  const { screen, dispose } = createScreen(useAppContext(), { params: withDefaults(name, route.params), state })
  provide(OFFLINE_NOTICE, screen.offline)
  const ctrl = make(screen) as C & ScreenEvents
  if (ctrl.beforeEnter) onIonViewWillEnter(() => ctrl.beforeEnter!())
  if (ctrl.afterEnter) onIonViewDidEnter(() => ctrl.afterEnter!())
  onUnmounted(dispose)
  return ctrl
}
