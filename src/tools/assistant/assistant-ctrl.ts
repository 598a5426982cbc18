// The acupoint-application assistant: introduction, disease choice, symptoms, ranked
// syndrome candidates and the treatment plan.
import { reactive } from 'vue'
import type { Screen } from '../../app/kit/screen'
import { bounded, clip, id, isRecord, MAX_ENTRIES, rows, textOr } from '../../net/decode'
import { ask } from '../requests'
import { sameId, SymptomPicker } from '../symptom-picker/symptom-picker'

export class AssistantIntroCtrl {
  constructor(private readonly s: Screen) {}

  /** "开始测试". */
  start(): void {
    this.s.nav.goTo('tab.helper-detail-step-2')
  }
}

export interface Disease {
  id: number | string
  diseaseName: string
}

export interface DiseaseClass {
  diseaseClassName: string
  diseaseList: Disease[]
}

/** No disease chosen. */
const NONE = -1

/** The classes and all their diseases count together against one list's bound. */
const diseaseClasses = (value: unknown): DiseaseClass[] =>
  bounded(MAX_ENTRIES.list, (bound) =>
    rows(
      value,
      (raw) => ({
        diseaseClassName: textOr(raw.diseaseClassName),
        diseaseList: rows(
          raw.diseaseList,
          (d) => {
            const key = id(d.id)
            return key === undefined ? undefined : { id: key, diseaseName: textOr(d.diseaseName) }
          },
          bound,
        ),
      }),
      bound,
    ),
  )

/** The disease screen: one disease chosen at a time, or none. */
export class DiseaseChoiceCtrl {
  readonly state = reactive({
    classes: [] as DiseaseClass[],
    /** The chosen disease; the record with `id` -1 when none is chosen. */
    selectedData: { id: NONE } as Disease | { id: typeof NONE },
    selectedId: NONE as number | string,
  })
  readonly loaded: Promise<void>

  constructor(private readonly s: Screen) {
    this.loaded = ask(s, 'diseases', [
      ['age', '0'],
      ['sex', ''],
    ]).then((body) => {
      if (body) this.state.classes = diseaseClasses(body.result)
    })
  }

  /** Chooses the disease, or clears the choice when it is the chosen one. */
  updateSelection(disease: Disease): void {
    this.state.selectedData = this.isChecked(disease) ? { id: NONE } : disease
    this.state.selectedId = this.state.selectedData.id
  }

  isChecked(disease: Disease): boolean {
    return sameId(disease.id, this.state.selectedData.id)
  }

  canGoNext(): boolean {
    return !sameId(this.state.selectedId, NONE)
  }

  /** "下一步": the chosen disease's symptoms. */
  next(): void {
    if (this.canGoNext()) this.s.nav.goTo('tab.helper-detail-step-3', { selectedId: this.state.selectedId })
  }

  /** "上一步", as the back control. */
  previous(): void {
    this.s.nav.goBack()
  }
}

/** The symptom screen: the picker over the chosen disease's tree. */
export class SymptomsCtrl {
  readonly picker = new SymptomPicker()
  /** The disease of the symptom reply, which the candidates are asked for. */
  readonly state = reactive({ diseaseId: undefined as number | string | undefined })
  readonly loaded: Promise<void>

  constructor(private readonly s: Screen) {
    this.loaded = ask(s, 'symptoms', [['diseaseId', s.params.selectedId ?? '']]).then((body) => {
      if (!body) return
      this.picker.setTree(body.result)
      this.state.diseaseId = id(body.diseaseId)
    })
  }

  canGoNext(): boolean {
    return this.picker.count() > 0
  }

  /** "下一步": the candidates; a reply without `diseaseId` leaves the route's default to apply. */
  next(): void {
    if (!this.canGoNext()) return
    this.s.nav.goTo('tab.helper-detail-step-4', {
      symtomStringsValue: this.picker.state.symtomStringsValue!,
      diseaseId: this.state.diseaseId ?? '',
    })
  }

  previous(): void {
    this.s.nav.goBack()
  }
}

export interface Candidate {
  id: number | string
  syndromeName: string
  /** Shown exactly as received. */
  percent: string
}

/**
 * The width of a percent bar's fill, as a share of its frame from 0 to 100: the number of a
 * percent written as a number followed by "%", no more than the whole frame. Any other text
 * names no share, and the bar stays empty.
 */
export function percentWidth(percent: string): number {
  const match = /^\s*(\d+(?:\.\d+)?|\.\d+)\s*%\s*$/.exec(percent)
  return match ? Math.min(100, Number(match[1])) : 0
}

/** The candidate screen: ranked syndromes of the disease for the ticked symptoms. */
export class CandidatesCtrl {
  readonly state = reactive({ candidates: [] as Candidate[] })
  readonly loaded: Promise<void>

  constructor(private readonly s: Screen) {
    const { symtomStringsValue = '', diseaseId = '' } = s.params
    this.loaded = ask(s, 'candidates', [
      ['symtomStrings', symtomStringsValue],
      ['diseaseId', diseaseId],
    ]).then((body) => {
      if (!body) return
      this.state.candidates = rows(body.result, (raw) => {
        const key = id(raw.id)
        return key === undefined
          ? undefined
          : { id: key, syndromeName: textOr(raw.syndromeName), percent: textOr(raw.percent) }
      })
    })
  }

  /** A tap on a candidate: its treatment plan. */
  openSolution(candidateId: number | string): void {
    this.s.nav.goTo('tab.helper-detail-step-5', { symptomId: candidateId })
  }
}

export interface Plan {
  diseaseName: string
  syndromeName: string
  therapeuticPrinciple: string
  herbPrescription: string
  stickPrescription: string
  herbAddMinus: string
}

const PLAN_FIELDS = [
  'diseaseName',
  'syndromeName',
  'therapeuticPrinciple',
  'herbPrescription',
  'stickPrescription',
  'herbAddMinus',
] as const satisfies ReadonlyArray<keyof Plan>

const emptyPlan = (): Plan => Object.fromEntries(PLAN_FIELDS.map((field) => [field, ''])) as unknown as Plan

/** The plan screen: the six texts of the chosen candidate's treatment plan. */
export class PlanCtrl {
  readonly state = reactive({ plan: emptyPlan() })
  readonly loaded: Promise<void>

  constructor(private readonly s: Screen) {
    this.loaded = ask(s, 'plan', [['symptomId', s.params.symptomId ?? '']]).then((body) => {
      const first: unknown = Array.isArray(body?.result) ? body.result[0] : undefined
      if (!isRecord(first)) return
      for (const field of PLAN_FIELDS) this.state.plan[field] = clip(textOr(first[field]))
    })
  }

  previous(): void {
    this.s.nav.goBack()
  }

  /** "返回": back to the tools home, with no step back into the finished run. */
  back(): void {
    this.s.nav.resetTab('tab.tools')
  }
}
