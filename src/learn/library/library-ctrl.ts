// The knowledge library's menus. The library ships with the app: its screens only link to
// one another and never talk to the service.
import type { Screen } from '../../app/kit/screen'
import { NumberedEntries } from '../numbered-entries'

/** The knowledge library's five topics, by their number. */
export const BASE_TOPICS = [
  { baseId: 1, label: '贴敷知识' },
  { baseId: 2, label: '辨证知识' },
  { baseId: 3, label: '中药知识' },
  { baseId: 4, label: '方剂知识' },
  { baseId: 5, label: '基础理论' },
] as const

/** The knowledge-library menu: topic n opens /tab/learn/1/n. */
export class BasicsCtrl extends NumberedEntries<(typeof BASE_TOPICS)[number]['baseId']> {
  constructor(s: Screen) {
    super(s, '/tab/learn/1/')
  }
}

export interface LibraryLink {
  label: string
  address: string
}

const links = (base: string, labels: readonly string[]): LibraryLink[] =>
  labels.map((label, i) => ({ label, address: `${base}/${i + 1}` }))

/** Each topic menu's articles, by the menu's route, in order. */
export const TOPIC_MENUS: Readonly<Record<string, readonly LibraryLink[]>> = {
  'tab.learn-detail-tf': links('/tab/learn/1/detail', ['贴敷渊源', '优势及原理', '贴敷指导', '贴敷名家']),
  'tab.learn-detail-bz': links('/tab/learn/2', [
    '病因辨证',
    '经络辨证',
    '六经辨证',
    '气血津液辨证',
    '三焦辨证',
    '卫气营血辨证',
    '脏腑辨证',
  ]),
  'tab.learn-detail-zy': links('/tab/learn/3', [
    '中药的采集和贮藏',
    '中药的炮制',
    '中药的配伍',
    '中药的升降浮沉',
    '中药的服用法',
  ]),
  'tab.learn-detail-fj': links('/tab/learn/4', [
    '方剂的概念与起源',
    '方剂与辨证论治',
    '方剂的组成',
    '方剂分类',
    '汤剂制备',
    '服药方法',
  ]),
  'tab.learn-detail-jcll': links('/tab/learn/1/5', ['阴阳学说', '五行学说', '五脏', '六腑']),
}

/** The biography pages of the gallery, in gallery order. */
export const GALLERY_ADDRESS = (n: number): string => `/tab/learn/1/detail/4/next/${n}`

/** A screen of the library whose only logic is to follow its links. */
export class LibraryCtrl {
  constructor(private readonly s: Screen) {}

  open(address: string): void {
    this.s.nav.goToAddress(address)
  }
}
