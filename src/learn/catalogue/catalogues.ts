// The four reference catalogues of the learn tab as data: what a search screen asks for and
// how it lists a record, what a detail screen asks for and which fields it shows under which
// labels. The search and detail screens are one layout each, driven by this table.
import type { RouteName } from '../../app/routing/routes'
import { id as recordId, textOr } from '../../net/decode'
import type { CatalogueRecord } from './catalogue-pager'

export type CatalogueKey = 'zy' | 'fj' | 'ya' | 'xw'

/** A label and the record field whose value follows it. */
type Labelled = readonly [label: string, field: string]

export interface Catalogue {
  key: CatalogueKey
  searchRoute: RouteName
  detailRoute: RouteName
  /** Paths after the service base address, exactly as the service spells them. */
  listPath: string
  detailPath: string
  item: {
    /** Heading line: the label (with its full-width colon) and the field. */
    heading: Labelled
    /** Further lines: label (ASCII colon), one blank, value; shown even when the value is empty. */
    lines: readonly Labelled[]
    /** A field of markup shown under the heading. */
    markup?: string
  }
  /** The detail screen: a heading and the non-empty fields in order, or a markup field alone. */
  detail:
    { heading: Labelled; fields: ReadonlyArray<{ field: string; label: string; note?: string }> } | { markup: string }
  /** The record's picture below the acupoint base address, shown under "图片展示". */
  picture?: string
}

/** Follows the formula's composition on the same line. */
export const DOSAGE_NOTE = '（本方剂用量是原文献用量，仅供参考，具体用量需根据病情和中国药典适当调整）'

const fields = (rows: ReadonlyArray<readonly [string, string]>) => rows.map(([field, label]) => ({ field, label }))

export const CATALOGUES: readonly Catalogue[] = [
  {
    key: 'zy',
    searchRoute: 'tab.tool-search-zy',
    detailRoute: 'tab.tool-search-zy-detail',
    listPath: 'getTCDrugList.action',
    detailPath: 'getTCDrugInfo.action',
    item: {
      heading: ['中药名称：', 'name'],
      lines: [
        ['功效:', 'gongnengyuzhuzhi'],
        ['描述:', 'miaoshu'],
      ],
    },
    detail: {
      heading: ['名称：', 'name'],
      fields: fields([
        ['pinyin', '拼音'],
        ['englishName', '英文名'],
        ['miaoshu', '描述'],
        ['xingzhuang', '性状'],
        ['jianbie', '鉴别'],
        ['jiancha', '检查'],
        ['jinchuwu', '浸出物'],
        ['hanliangceding', '含量测定'],
        ['paozhi', '炮制'],
        ['xingweiyuguijing', '性味与归经'],
        ['gongnengyuzhuzhi', '功能与主治'],
        ['yongfayuyongliang', '用法与用量'],
        ['zhucang', '贮藏'],
        ['source', '来源'],
      ]),
    },
  },
  {
    key: 'fj',
    searchRoute: 'tab.tool-search-fj',
    detailRoute: 'tab.tool-search-fj-detail',
    listPath: 'getPrescriptionList.action',
    detailPath: 'getPrescriptionHelper.action',
    item: {
      heading: ['方剂名称：', 'biaozhunfangming'],
      lines: [
        ['方名:', 'fangming'],
        ['功效:', 'gongxiao'],
        ['组成今制:', 'yaowuzuchengjinzhi'],
      ],
    },
    detail: {
      heading: ['标准方名：', 'biaozhunfangming'],
      fields: [
        ...fields([
          ['dalei', '大类'],
          ['xiaolei', '小类'],
          ['fangming', '方名'],
          ['jiajian', '加减'],
          ['chuchu', '出处'],
          ['gongxiao', '功效'],
        ]),
        { field: 'yaowuzuchengjinzhi', label: '药物组成今制', note: DOSAGE_NOTE },
        ...fields([
          ['fangjie', '方解'],
          ['shiming', '释名'],
          ['zhuzhi', '主治'],
          ['yiming', '异名'],
          ['zhibeifangfa', '制备方法'],
          ['zhiyan', '治验'],
          ['yongfayongliang', '用法用量'],
        ]),
      ],
    },
  },
  {
    key: 'ya',
    searchRoute: 'tab.tool-search-ya',
    detailRoute: 'tab.tool-search-ya-detail',
    listPath: 'getMedicalRecordsList',
    detailPath: 'getMedicalRecordHelperInfo',
    item: { heading: ['医案名称：', 'source'], lines: [], markup: 'content' },
    detail: { markup: 'content' },
  },
  {
    key: 'xw',
    searchRoute: 'tab.tool-search-xw',
    detailRoute: 'tab.tool-search-xw-detail',
    listPath: 'getAcupointList.action',
    detailPath: 'getAcupointInfo.action',
    item: {
      heading: ['穴位名称：', 'name'],
      lines: [
        ['别名:', 'otherName'],
        ['定位:', 'position'],
      ],
    },
    detail: {
      heading: ['名称：', 'name'],
      fields: fields([
        ['otherName', '别名'],
        ['classify', '归类'],
        ['position', '定位'],
        ['takes', '取法'],
        ['treated', '主治'],
        ['remarks', '备注'],
      ]),
    },
    picture: 'imgPath',
  },
]

const byRoute = new Map<string, Catalogue>(
  CATALOGUES.flatMap((c) => [[c.searchRoute, c] as const, [c.detailRoute, c] as const]),
)

/** The catalogue whose search or detail screen a route is. */
export function catalogueOf(route: string): Catalogue {
  const found = byRoute.get(route)
  if (!found) throw new Error(`no catalogue has the route ${route}`)
  return found
}

/** A record as a search list shows it. */
export interface CatalogueItem {
  id: number | string
  heading: string
  lines: string[]
  /** Markup from the service, shown through the sanitizer. */
  markup?: unknown
}

export function catalogueItem(catalogue: Catalogue, record: CatalogueRecord): CatalogueItem {
  const { heading, lines, markup } = catalogue.item
  return {
    id: recordId(record.id) ?? '',
    heading: heading[0] + textOr(record[heading[1]]),
    lines: lines.map(([label, field]) => `${label} ${textOr(record[field])}`),
    ...(markup ? { markup: record[markup] } : {}),
  }
}

interface DetailLine {
  label: string
  value: string
}

export interface DetailText {
  heading: string
  lines: DetailLine[]
}

/**
 * The heading and field lines of a herb, formula or acupoint record (no record: the heading
 * label alone). A field shows only when it holds more than blanks.
 */
export function detailText(catalogue: Catalogue, record: CatalogueRecord | undefined): DetailText | undefined {
  const { detail } = catalogue
  if (!('heading' in detail)) return undefined
  const value = (field: string) => (record ? textOr(record[field]) : '')
  return {
    heading: detail.heading[0] + value(detail.heading[1]),
    lines: detail.fields
      .filter(({ field }) => value(field).trim() !== '')
      .map(({ field, label, note }) => ({ label, value: value(field) + (note ?? '') })),
  }
}
