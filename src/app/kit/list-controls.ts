// The paged list's two controls as a controller sees them: the infinite-scroll trigger,
// told when the load it asked for has ended, and the pull-to-refresh control, told when
// the refresh has ended. The list component (ui/PagedList.vue) attaches itself.

export interface ListView {
  /** The trigger's load has ended; `withData` tells whether the list may have grown. */
  endLoad(withData: boolean): void
  /** The refresher's refreshing has ended. */
  endRefresh(): void
}

export class ListControls implements ListView {
  private view: ListView | undefined

  /** Attaches the list's view; the returned function detaches it again. */
  attach(view: ListView): () => void {
    this.view = view
    return () => {
      if (this.view === view) this.view = undefined
    }
  }

  endLoad(withData: boolean): void {
    this.view?.endLoad(withData)
  }

  endRefresh(): void {
    this.view?.endRefresh()
  }
}
