// Ionic's page transitions and its overlays' animations run in script (Web Animations), so the
// theme's `prefers-reduced-motion` rule does not reach them. Ionic reads its `animated` setting
// at each transition and at each overlay's showing and closing; keeping that setting equal to
// the system's wish, and following its changes, stops them without a restart.

/** The part of Ionic's live configuration (window.Ionic.config once Ionic has started) used here. */
interface IonicConfig {
  set(key: string, value: unknown): void
}

export interface MotionWindow {
  matchMedia?(query: string): Pick<MediaQueryList, 'matches' | 'addEventListener' | 'removeEventListener'>
  Ionic?: { config?: Partial<IonicConfig> }
}

export const REDUCED_MOTION = '(prefers-reduced-motion: reduce)'

/** Keeps Ionic's animations off while the system asks for less motion; returns the stop. */
export function followReducedMotion(win: MotionWindow): () => void {
  const query = win.matchMedia?.(REDUCED_MOTION)
  if (!query) return () => undefined
  const apply = (): void => win.Ionic?.config?.set?.('animated', !query.matches)
  apply()
  query.addEventListener('change', apply)
  return () => query.removeEventListener('change', apply)
}
