import { reactive } from 'vue'
import type { Screen } from '../../app/kit/screen'
import { imageSrc } from '../../app/lib/image-url'
import type { ApiEndpoint } from '../../net/api-endpoint'
import { isRecord, text } from '../../net/decode'
import { TOKEN, USER_NAME } from '../../net/request'
import { type Catalogue, type DetailText, detailText } from './catalogues'
import type { CatalogueRecord } from './catalogue-pager'

/** A catalogue record's detail screen: fetches the record of the address's id once, when created. */
export class CatalogueDetailCtrl {
  readonly state = reactive({
    data: undefined as CatalogueRecord | undefined,
    /** The acupoint picture's full address. */
    imgPath: undefined as string | undefined,
    /** A case record's markup. */
    content: undefined as unknown,
  })
  readonly loaded: Promise<void>

  constructor(
    s: Screen,
    readonly catalogue: Catalogue,
    endpoint: Pick<ApiEndpoint, 'xwUrl'>,
  ) {
    // Whatever came is shown: neither the status nor the code is tested.
    this.loaded = s.read(
      catalogue.detailPath,
      [['id', s.params.id ?? ''], USER_NAME, TOKEN],
      { test: 'none' },
      (body) => {
        const record = isRecord(body?.result) ? body.result : undefined
        this.state.data = record
        const { detail, picture } = catalogue
        if (picture) {
          const path = text(record?.[picture])
          this.state.imgPath = path ? imageSrc(endpoint.xwUrl + path) : undefined
        }
        if ('markup' in detail) this.state.content = record?.[detail.markup]
      },
    )
  }

  /** Heading and field lines; undefined for a catalogue that shows its markup alone. */
  text(): DetailText | undefined {
    return detailText(this.catalogue, this.state.data)
  }
}
