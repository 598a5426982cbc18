/**
 * The infinite-scroll trigger's own logic. Ionic's trigger fires only on scroll events, so
 * an empty or short list would never fire it: this one also checks its position when it is
 * placed, and again after each load that brought data while the end is still in sight.
 * After firing it waits until it is told that loading has finished.
 */
export interface TriggerView {
  /** Whether the end of the list is within the threshold of the visible area's lower edge. */
  endInSight(): boolean
  /** Ends Ionic's own busy state of the trigger. */
  completeIonic(): void
  /** Runs `fn` once layout has settled (after the next frame). */
  afterLayout(fn: () => void): void
}

/** Firings in a row without a scroll by the user before the trigger stops checking by itself. */
export const AUTO_FIRE_CAP = 20

export class TriggerLogic {
  private loading = false
  private autoFires = 0
  private placed = false

  constructor(
    private readonly view: TriggerView,
    private readonly load: () => void,
  ) {}

  /** The trigger has been put on the screen. */
  placedOnScreen(): void {
    this.placed = true
    this.check()
  }

  removedFromScreen(): void {
    this.placed = false
  }

  /**
   * Ionic's scroll-driven firing. A list whose screen has just been hidden scrolls too, and
   * Ionic then fires with the end nowhere in sight: such a firing is let go unanswered.
   */
  scrolledToEnd(): void {
    if (!this.loading && !this.view.endInSight()) {
      this.view.completeIonic()
      return
    }
    this.autoFires = 0
    this.fire()
  }

  /** Loading has finished; `withData` tells whether the list may have grown. */
  complete(withData: boolean): void {
    this.loading = false
    this.view.completeIonic()
    if (withData) this.view.afterLayout(() => this.check())
  }

  private check(): void {
    if (!this.placed || this.loading || this.autoFires >= AUTO_FIRE_CAP) return
    if (!this.view.endInSight()) return
    this.autoFires++
    this.fire()
  }

  private fire(): void {
    if (this.loading) return
    this.loading = true
    this.load()
  }
}
