// How a paged list's load ended, and the one way its screen is told. A list service returns
// the outcome of each load; the controller hands it to its `ListControls`, which pass it to
// the list component (ui/PagedList.vue): that releases the infinite-scroll trigger (told
// whether the list may have grown) and a pull-to-refresh control that was pulled.

export type ListOutcome =
  /** Rows were taken; the list may go on. */
  | 'more'
  /** There is nothing further to fetch (for now). */
  | 'ended'
  /** Nothing came, or nothing the list could take. */
  | 'failed'
  /** A newer load replaced this one before it ended: that one will tell, so nothing is released. */
  | 'superseded'

export interface ListView {
  settle(outcome: Exclude<ListOutcome, 'superseded'>): void
}

export class ListControls {
  private view: ListView | undefined

  /** Attaches the list's view; the returned function detaches it again. */
  attach(view: ListView): () => void {
    this.view = view
    return () => {
      if (this.view === view) this.view = undefined
    }
  }

  settle(outcome: ListOutcome): void {
    if (outcome !== 'superseded') this.view?.settle(outcome)
  }
}
