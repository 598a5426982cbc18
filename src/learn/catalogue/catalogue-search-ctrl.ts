import { reactive } from 'vue'
import { type ListOutcome, ListControls } from '../../app/kit/list-controls'
import type { Screen } from '../../app/kit/screen'
import { type Catalogue, type CatalogueItem, catalogueItem } from './catalogues'
import type { CatalogueRecord, CataloguePager } from './catalogue-pager'

/**
 * A catalogue's search screen (herbs, formulas, case records, acupoints alike): it opens on
 * the whole catalogue, searches for the typed keyword on each tap of the search button, and
 * pages on through the shared pager with the keyword of its last search.
 */
export class CatalogueSearchCtrl {
  readonly controls = new ListControls()
  readonly state = reactive({
    /** The text of the search box; it becomes the keyword only when a search starts. */
    box: '',
    nameValue: '',
    /** Absent until this screen's first page has come. */
    searchList: undefined as CatalogueItem[] | undefined,
    /** Set while the list shown holds pages kept from an earlier visit. */
    keptAt: undefined as number | undefined,
  })
  private readonly items = new WeakMap<CatalogueRecord, CatalogueItem>()

  constructor(
    private readonly s: Screen,
    readonly catalogue: Catalogue,
    private readonly pager: CataloguePager,
  ) {
    this.doSearch('')
  }

  /** Starts a search at page 1; blanks around the keyword are not part of it. */
  doSearch(nameValue: string): void {
    this.state.nameValue = nameValue.trim()
    void this.pager.loadData(this.catalogue.listPath, this.state.nameValue, 1).then((outcome) => this.show(outcome))
  }

  /** The search button. */
  search(): void {
    this.doSearch(this.state.box)
  }

  hasNextPage(): boolean {
    return this.pager.hasNextPageData()
  }

  doLoadMore(): void {
    void this.pager.loadMoreData(this.catalogue.listPath, this.state.nameValue).then((outcome) => this.show(outcome))
  }

  /** A page of an earlier search settles nothing: the trigger may be waiting for a newer page by now. */
  private show(outcome: ListOutcome): void {
    if (outcome === 'more') {
      this.state.searchList = this.pager.getList().map((record) => this.itemOf(record))
      this.state.keptAt = this.pager.keptAt
    }
    this.controls.settle(outcome)
  }

  openItem(item: CatalogueItem): void {
    this.s.nav.goTo(this.catalogue.detailRoute, { id: item.id })
  }

  /** The records of a long list are built into lines once each. */
  private itemOf(record: CatalogueRecord): CatalogueItem {
    let item = this.items.get(record)
    if (!item) this.items.set(record, (item = catalogueItem(this.catalogue, record)))
    return item
  }
}
