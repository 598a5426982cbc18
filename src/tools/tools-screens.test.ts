import { describe, expect, it } from 'vitest'
import type { Screen } from '../app/kit/screen'
import { json, openSignedIn } from '../test/fakes'
import { SymptomTestCtrl, ResultsCtrl, SyndromeDetailCtrl } from './analysis/analysis-ctrl'
import { DiseaseChoiceCtrl, SymptomsCtrl, CandidatesCtrl, PlanCtrl } from './assistant/assistant-ctrl'
import { TOOL_REQUESTS } from './requests'
import { AnalysesSteps, Helper } from './steps'

const open = openSignedIn

const settled = async (ctrl: { loaded: Promise<void> }) => {
  await ctrl.loaded
  return ctrl
}

const tree = [{ name: '寒热', symptomContentList: [{ id: 1, symptomName: '恶寒' }] }]

describe('reply tests per screen', () => {
  interface Row {
    screen: string
    request: keyof typeof TOOL_REQUESTS
    make: (s: Screen) => { loaded: Promise<void> }
    params: Record<string, string>
    /** The query after userName and token, as sent. */
    query: Array<[string, string]>
    body: Record<string, unknown>
    shown: (ctrl: never) => boolean
    /** Whether the reply is used when it is (HTTP 200, code 200), (HTTP 203, code 200), (HTTP 200, code 500). */
    used: [boolean, boolean, boolean]
  }
  const rows: Row[] = [
    {
      screen: 'symptom test',
      request: 'symptomTest',
      make: (s) => new SymptomTestCtrl(s),
      params: {},
      query: [],
      body: { result: tree },
      shown: (c: SymptomTestCtrl) => c.picker.state.groups.length === 1,
      used: [true, false, false],
    },
    {
      screen: 'results',
      request: 'results',
      make: (s) => new ResultsCtrl(s),
      params: { symtomStringsValue: '12;5;40;' },
      query: [['symtomStrings', '12;5;40;']],
      body: { result: [{ id: 1, syndromeName: '表证', percent: '70%' }] },
      shown: (c: ResultsCtrl) => c.state.groups[0]!.entries.length === 1,
      used: [true, true, true],
    },
    {
      screen: 'syndrome detail',
      request: 'syndromeDetail',
      make: (s) => new SyndromeDetailCtrl(s),
      params: { id: '1' },
      query: [['id', '1']],
      body: { result: { name: '表证', concept: '外邪侵袭肌表。' } },
      shown: (c: SyndromeDetailCtrl) => c.state.name === '表证' && c.state.concept === '外邪侵袭肌表。',
      used: [true, false, true],
    },
    {
      screen: 'disease screen',
      request: 'diseases',
      make: (s) => new DiseaseChoiceCtrl(s),
      params: {},
      query: [
        ['age', '0'],
        ['sex', ''],
      ],
      body: { result: [{ diseaseClassName: '呼吸系统疾病', diseaseList: [{ id: 53, diseaseName: '支气管哮喘' }] }] },
      shown: (c: DiseaseChoiceCtrl) => c.state.classes.length === 1,
      used: [true, true, true],
    },
    {
      screen: 'symptom screen',
      request: 'symptoms',
      make: (s) => new SymptomsCtrl(s),
      params: { selectedId: '54' },
      query: [['diseaseId', '54']],
      body: { result: tree, diseaseId: 54 },
      shown: (c: SymptomsCtrl) => c.picker.state.groups.length === 1 && c.state.diseaseId === 54,
      used: [true, true, false],
    },
    {
      screen: 'candidate screen',
      request: 'candidates',
      make: (s) => new CandidatesCtrl(s),
      params: { symtomStringsValue: '5301;5307;', diseaseId: '53' },
      query: [
        ['symtomStrings', '5301;5307;'],
        ['diseaseId', '53'],
      ],
      body: { result: [{ id: 531, syndromeName: '寒哮证', percent: '74.5%' }] },
      shown: (c: CandidatesCtrl) => c.state.candidates.length === 1,
      used: [true, true, true],
    },
    {
      screen: 'plan screen',
      request: 'plan',
      make: (s) => new PlanCtrl(s),
      params: { symptomId: '531' },
      query: [['symptomId', '531']],
      body: { result: [{ diseaseName: '支气管哮喘', syndromeName: '寒哮证' }] },
      shown: (c: PlanCtrl) => c.state.plan.diseaseName === '支气管哮喘',
      used: [true, true, true],
    },
  ]
  const variants: Array<[string, number, number]> = [
    ['HTTP 200, code 200', 200, 200],
    ['HTTP 203, code 200', 203, 200],
    ['HTTP 200, code 500', 200, 500],
  ]

  it.each(rows.flatMap((row) => variants.map(([label, status, code], i) => ({ ...row, label, status, code, i }))))(
    '$screen: a reply of $label is used: $used.$i',
    async ({ request, make, params, query, body, shown, used, status, code, i }) => {
      const { ctrl, http, overlays } = open(make, json({ code, ...body }, status), params)
      expect(overlays.loading).toBe(true)
      await ctrl.loaded
      expect(overlays.loading).toBe(false)
      expect(shown(ctrl as never)).toBe(used[i])
      const url = http.urls[0]!
      expect(url.pathname).toBe(`/api/${TOOL_REQUESTS[request].path}`)
      const sent = [...url.searchParams.entries()]
      expect(sent.slice(0, 2).map(([key]) => key)).toEqual(['userName', 'token'])
      expect(sent.slice(2)).toEqual(query)
    },
  )

  it.each(rows)('$screen: a failed request leaves the screen empty with the overlay hidden', async (row) => {
    const { ctrl, overlays } = open(row.make, 'network-error', row.params)
    await ctrl.loaded
    expect(row.shown(ctrl as never)).toBe(false)
    expect(overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
  })
})

describe('"返回" ends a run', () => {
  it.each<[string, (s: Screen) => { loaded: Promise<void>; back(): void }]>([
    ['the syndrome detail', (s) => new SyndromeDetailCtrl(s)],
    ['the plan screen', (s) => new PlanCtrl(s)],
  ])('%s resets the tools tab, also when its request failed', async (_, make) => {
    const { ctrl, nav } = open(make, 'network-error')
    await settled(ctrl)
    ctrl.back()
    expect(nav.log).toEqual(['resetTab tab.tools'])
  })
})

describe('step titles', () => {
  it.each<[typeof AnalysesSteps, unknown, string | undefined]>([
    [AnalysesSteps, 2, '辨证测试'],
    [AnalysesSteps, '3', '测试结果'],
    [AnalysesSteps, '4', undefined],
    [Helper, '5', '方案详情'],
    [Helper, ' 1 ', '贴敷助手'],
    [Helper, '2.5', undefined],
    [Helper, 'x', undefined],
  ])('get(%j) is %j', (table, key, name) => {
    expect(table.get(key)?.name).toBe(name)
  })
})
