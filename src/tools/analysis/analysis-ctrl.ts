// The eight-principles analysis: the windmill with its concept pages,
// the symptom test, the results in four groups and one syndrome's definition.
import { reactive } from 'vue'
import type { Screen } from '../../app/kit/screen'
import { id, isRecord, rows, text, textOr } from '../../net/decode'
import { PRINCIPLE_DEFINITIONS } from './principle-definitions'
import { ask } from '../requests'
import { SymptomPicker } from '../symptom-picker/symptom-picker'

type Principle = keyof typeof PRINCIPLE_DEFINITIONS

export interface Blade {
  /** Clockwise from the top, in degrees. */
  angle: number
  /** The blade picture bgbz_0N, numbered counter-clockwise from the top. */
  picture: number
  /** The concept page it opens: /tab/tools/step/11 to /tab/tools/step/18. */
  concept: number
  principle: Principle
}

/** The eight blades clockwise from the top; opposite blades hold opposite principles. */
export const BLADES: readonly Blade[] = [
  { angle: 0, picture: 1, concept: 11, principle: '阴证' },
  { angle: 45, picture: 8, concept: 17, principle: '实证' },
  { angle: 90, picture: 7, concept: 13, principle: '里证' },
  { angle: 135, picture: 6, concept: 18, principle: '热证' },
  { angle: 180, picture: 5, concept: 14, principle: '阳证' },
  { angle: 225, picture: 4, concept: 16, principle: '虚证' },
  { angle: 270, picture: 3, concept: 12, principle: '表证' },
  { angle: 315, picture: 2, concept: 15, principle: '寒证' },
]

export class WindmillCtrl {
  constructor(private readonly s: Screen) {}

  /** Opens the concept page of a blade, 11 to 18. */
  openItem(concept: number): void {
    this.s.nav.goToAddress(`/tab/tools/step/${concept}`)
  }

  startTest(): void {
    this.s.nav.goTo('tab.tool-detail-step-2')
  }
}

/** The concept page of a route (`tab.tool-detail-step-1-N` shows concept 1N): heading and definition. */
export function conceptPage(routeName: string): { heading: string; definition: string } | undefined {
  const n = /^tab\.tool-detail-step-1-([1-8])$/.exec(routeName)?.[1]
  const blade = BLADES.find((b) => b.concept === 10 + Number(n))
  return blade && { heading: blade.principle, definition: PRINCIPLE_DEFINITIONS[blade.principle] }
}

/** The symptom test: the picker over the service's symptom tree. */
export class SymptomTestCtrl {
  readonly picker = new SymptomPicker()
  readonly loaded: Promise<void>

  constructor(private readonly s: Screen) {
    this.loaded = ask(s, 'symptomTest').then((body) => {
      if (body) this.picker.setTree(body.result)
    })
  }

  canTest(): boolean {
    return this.picker.count() > 0
  }

  /** "测试分析": the results of the ticked symptoms. */
  test(): void {
    if (!this.canTest()) return
    this.s.nav.goTo('tab.tool-detail-step-3', { symtomStringsValue: this.picker.state.symtomStringsValue! })
  }
}

export interface SyndromeEntry {
  id: number | string
  syndromeName: string
  /** Shown exactly as received. */
  percent: string
}

export interface ResultGroup {
  /** The pair of principles; the heading picture carries it as its words. */
  pair: '表里' | '寒热' | '虚实' | '阴阳'
  names: readonly string[]
  entries: SyndromeEntry[]
}

/** The four result groups from top to bottom, and the syndrome names that belong to each. */
const RESULT_GROUPS: ReadonlyArray<Omit<ResultGroup, 'entries'>> = [
  { pair: '表里', names: ['表证', '里证', '半表半里证'] },
  { pair: '寒热', names: ['寒证', '热证'] },
  { pair: '虚实', names: ['虚证', '实证'] },
  { pair: '阴阳', names: ['阴盛证', '阳盛证', '阳虚证', '阴虚证', '亡阳证', '亡阴证'] },
]

const entries = (value: unknown): SyndromeEntry[] =>
  rows(value, (raw) => {
    const key = id(raw.id)
    const syndromeName = text(raw.syndromeName)
    if (key === undefined || syndromeName === undefined) return undefined
    return { id: key, syndromeName, percent: textOr(raw.percent) }
  })

/**
 * Sorts a result list into the four groups, keeping the reply's order within each; a name is
 * matched exactly, character for character, and an entry of no group is dropped.
 */
export function groupResults(result: unknown): ResultGroup[] {
  const groups = RESULT_GROUPS.map((g) => ({ ...g, entries: [] as SyndromeEntry[] }))
  for (const entry of entries(result)) groups.find((g) => g.names.includes(entry.syndromeName))?.entries.push(entry)
  return groups
}

/** The results: the ranked syndromes of the ticked symptoms in their four groups. */
export class ResultsCtrl {
  readonly state = reactive({
    groups: groupResults(undefined),
    /** A reply whose result is a list without entries: nothing is drawn at all. */
    nothing: false,
  })
  readonly loaded: Promise<void>

  constructor(private readonly s: Screen) {
    this.loaded = ask(s, 'results', [['symtomStrings', s.params.symtomStringsValue ?? '']]).then((body) => {
      if (!body) return
      this.state.groups = groupResults(body.result)
      this.state.nothing = Array.isArray(body.result) && body.result.length === 0
    })
  }

  openDetail(entry: SyndromeEntry): void {
    this.s.nav.goTo('tab.tool-detail-step-4', { id: entry.id })
  }
}

/** One syndrome's name and definition; "返回" ends the run. */
export class SyndromeDetailCtrl {
  readonly state = reactive({ name: '', concept: '' })
  readonly loaded: Promise<void>

  constructor(private readonly s: Screen) {
    this.loaded = ask(s, 'syndromeDetail', [['id', s.params.id ?? '']]).then((body) => {
      if (!body || !isRecord(body.result)) return
      this.state.name = textOr(body.result.name)
      this.state.concept = textOr(body.result.concept)
    })
  }

  /** Back to the tools home, with no step back into the finished run. */
  back(): void {
    this.s.nav.resetTab('tab.tools')
  }
}
