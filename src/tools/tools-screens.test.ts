import { describe, expect, it } from 'vitest'
import type { Screen } from '../app/kit/screen'
import { withDefaults } from '../app/routing/routes'
import type { HttpResponse } from '../net/http'
import { fakeContext, fakeScreen, json, scriptedHttp } from '../test/fakes'
import {
  BLADES,
  conceptPage,
  groupResults,
  WindmillCtrl,
  SymptomTestCtrl,
  ResultsCtrl,
  SyndromeDetailCtrl,
  ToolsCtrl,
} from './analysis/analysis-ctrl'
import {
  AssistantIntroCtrl,
  DiseaseChoiceCtrl,
  SymptomsCtrl,
  CandidatesCtrl,
  PlanCtrl,
  percentWidth,
} from './assistant/assistant-ctrl'
import { PRINCIPLE_DEFINITIONS } from './analysis/principle-definitions'
import { TOOL_REQUESTS } from './requests'
import { AnalysesSteps, Helper } from './steps'

type Reply = HttpResponse | 'network-error'

function open<C>(make: (s: Screen) => C, reply: Reply = json({}), params: Record<string, string> = {}) {
  const http = scriptedHttp(reply)
  const s = fakeScreen(fakeContext(http), { params })
  s.store.set('userName', 'u1')
  const ctrl = make(s.screen)
  return { ctrl, http, nav: s.nav, overlays: s.overlays }
}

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

describe('tools home and windmill', () => {
  it('opens the tools, the concept pages by address and the symptom test', () => {
    const home = open((s) => new ToolsCtrl(s))
    home.ctrl.openTool(1)
    home.ctrl.openTool(2)
    const windmill = open((s) => new WindmillCtrl(s))
    windmill.ctrl.openItem(17)
    windmill.ctrl.startTest()
    expect([...home.nav.log, ...windmill.nav.log]).toEqual([
      'goTo tab.tool-detail-step-1',
      'goTo tab.helper-detail-step-1',
      'goToAddress /tab/tools/step/17',
      'goTo tab.tool-detail-step-2',
    ])
    expect(home.http.urls).toEqual([]) // no request of their own
  })

  it('holds opposite principles on opposite blades, each opening its concept page', () => {
    const opposite: Record<string, string> = { 阴证: '阳证', 表证: '里证', 寒证: '热证', 虚证: '实证' }
    for (const [a, b] of Object.entries(opposite)) opposite[b] = a
    for (const blade of BLADES) {
      const across = BLADES.find((b) => b.angle === (blade.angle + 180) % 360)!
      expect(across.principle).toBe(opposite[blade.principle])
      expect(conceptPage(`tab.tool-detail-step-1-${blade.concept - 10}`)).toEqual({
        heading: blade.principle,
        definition: PRINCIPLE_DEFINITIONS[blade.principle],
      })
    }
    expect(BLADES.map((b) => `${b.angle} bgbz_0${b.picture} ${b.concept}`)).toEqual([
      '0 bgbz_01 11',
      '45 bgbz_08 17',
      '90 bgbz_07 13',
      '135 bgbz_06 18',
      '180 bgbz_05 14',
      '225 bgbz_04 16',
      '270 bgbz_03 12',
      '315 bgbz_02 15',
    ])
    expect(conceptPage('tab.tool-detail-step-1-9')).toBeUndefined()
  })
})

describe('symptom test', () => {
  it('"测试分析" is disabled until a symptom is ticked and then opens the results with the id string', async () => {
    const { ctrl, nav } = await (async () => {
      const o = open((s) => new SymptomTestCtrl(s), json({ code: 200, result: tree }))
      await o.ctrl.loaded
      return o
    })()
    expect(ctrl.canTest()).toBe(false)
    ctrl.test()
    expect(nav.log).toEqual([])
    ctrl.picker.updateSelection({ id: 1, symptomName: '恶寒' })
    ctrl.test()
    expect(nav.log).toEqual(['goTo tab.tool-detail-step-3 {"symtomStringsValue":"1;"}'])
  })
})

describe('results', () => {
  const entry = (syndromeName: string, id: number | string = syndromeName) => ({ id, syndromeName, percent: '50%' })
  const shown = (result: unknown) =>
    Object.fromEntries(groupResults(result).map((g) => [g.pair, g.entries.map((e) => e.syndromeName)]))

  it.each<[string, unknown, Record<string, string[]>]>([
    [
      'entries land in their groups in reply order; a name outside the groups is shown nowhere',
      [entry('里证'), entry('寒证'), entry('表证'), entry('阳虚证'), entry('郁证')],
      { 表里: ['里证', '表证'], 寒热: ['寒证'], 虚实: [], 阴阳: ['阳虚证'] },
    ],
    [
      '半表半里证 belongs to 表里, 亡阴证 to 阴阳',
      [entry('亡阴证'), entry('半表半里证')],
      { 表里: ['半表半里证'], 寒热: [], 虚实: [], 阴阳: ['亡阴证'] },
    ],
    [
      'names are matched character for character',
      [entry(' 表证'), entry('表证 '), entry('表 证'), entry('寒證'), { id: 3, syndromeName: 5, percent: '1%' }],
      { 表里: [], 寒热: [], 虚实: [], 阴阳: [] },
    ],
    [
      'an entry without an id cannot be opened and is skipped',
      [{ syndromeName: '热证', percent: '9%' }],
      { 表里: [], 寒热: [], 虚实: [], 阴阳: [] },
    ],
  ])('%s', (_, result, expected) => {
    expect(shown(result)).toEqual(expected)
  })

  it.each<[string, unknown, boolean, number]>([
    ['a list without entries draws nothing at all', [], true, 0],
    ['a reply without a result draws the four pictures without entries', undefined, false, 0],
    ['a list of entries of no group draws the four pictures', [entry('郁证')], false, 0],
    ['a list with entries draws them', [entry('热证', 5)], false, 1],
  ])('%s', async (_, result, nothing, count) => {
    const { ctrl } = open((s) => new ResultsCtrl(s), json({ code: 200, result }), { symtomStringsValue: '1;' })
    await ctrl.loaded
    expect(ctrl.state.nothing).toBe(nothing)
    expect(ctrl.state.groups).toHaveLength(4)
    expect(ctrl.state.groups.flatMap((g) => g.entries)).toHaveLength(count)
  })

  it('shows the percentage as received and opens the syndrome detail by its id', async () => {
    const { ctrl, nav } = open(
      (s) => new ResultsCtrl(s),
      json({ result: [{ id: 5, syndromeName: '热证', percent: ' 2.70 % ' }] }),
      {
        symtomStringsValue: '1;',
      },
    )
    await ctrl.loaded
    const [hot] = ctrl.state.groups[1]!.entries
    expect(hot!.percent).toBe(' 2.70 % ')
    ctrl.openDetail(hot!)
    expect(nav.log).toEqual(['goTo tab.tool-detail-step-4 {"id":5}'])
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

describe('disease screen', () => {
  const classes = [
    {
      diseaseClassName: '呼吸系统疾病',
      diseaseList: [
        { id: 53, diseaseName: '支气管哮喘' },
        { id: '54', diseaseName: '慢性咳嗽' },
      ],
    },
    { diseaseClassName: '儿科疾病', diseaseList: [{ id: '53', diseaseName: '支气管哮喘' }] },
  ]

  // Each row: the diseases tapped in order (class, disease), and the chosen id afterwards.
  it.each<[string, Array<[number, number]>, number | string]>([
    ['nothing chosen at first', [], -1],
    ['a tap chooses', [[0, 1]], '54'],
    [
      'a tap on the chosen disease clears the choice',
      [
        [0, 1],
        [0, 1],
      ],
      -1,
    ],
    [
      'a tap on another disease moves the choice',
      [
        [0, 0],
        [0, 1],
      ],
      '54',
    ],
    [
      'the same id in another class is the chosen disease: the tap clears',
      [
        [0, 0],
        [1, 0],
      ],
      -1,
    ],
  ])('%s', async (_, taps, chosen) => {
    const { ctrl, nav } = open((s) => new DiseaseChoiceCtrl(s), json({ result: classes }))
    await ctrl.loaded
    const disease = (c: number, d: number) => ctrl.state.classes[c]!.diseaseList[d]!
    for (const [c, d] of taps) ctrl.updateSelection(disease(c, d))
    expect(ctrl.state.selectedId).toBe(chosen)
    expect(ctrl.state.selectedData.id).toBe(chosen)
    const highlighted = ctrl.state.classes.flatMap((k) => k.diseaseList).filter((d) => ctrl.isChecked(d))
    expect(new Set(highlighted.map((d) => String(d.id))).size).toBe(chosen === -1 ? 0 : 1)
    expect(ctrl.canGoNext()).toBe(chosen !== -1)
    ctrl.next()
    expect(nav.log).toEqual(chosen === -1 ? [] : [`goTo tab.helper-detail-step-3 {"selectedId":"${chosen}"}`])
  })

  it('"上一步" goes back; a reply without result leaves nothing to choose', async () => {
    const { ctrl, nav } = open((s) => new DiseaseChoiceCtrl(s), json({ code: 500 }))
    await ctrl.loaded
    expect(ctrl.state.classes).toEqual([])
    expect(ctrl.canGoNext()).toBe(false)
    ctrl.previous()
    expect(nav.log).toEqual(['goBack'])
  })
})

describe('symptom screen to candidates', () => {
  /** The symptom screen's "下一步" after one tick, and the candidate screen that its route opens. */
  async function through(symptomReply: Record<string, unknown>) {
    const symptoms = open((s) => new SymptomsCtrl(s), json({ code: 200, result: tree, ...symptomReply }), {
      selectedId: '53',
    })
    await symptoms.ctrl.loaded
    expect(symptoms.ctrl.canGoNext()).toBe(false)
    symptoms.ctrl.picker.updateSelection(symptoms.ctrl.picker.state.groups[0]!.lines[0]!.chips[0]!)
    symptoms.ctrl.next()
    const [, params] = /^goTo tab\.helper-detail-step-4 (.*)$/.exec(symptoms.nav.log[0]!)!
    // The navigation port fills in the route's defaults, as the router does.
    const candidates = open(
      (s) => new CandidatesCtrl(s),
      json({ result: [] }),
      withDefaults('tab.helper-detail-step-4', JSON.parse(params!)),
    )
    await candidates.ctrl.loaded
    return candidates.http.urls[0]!.searchParams
  }

  it.each<[string, Record<string, unknown>, string]>([
    ['the disease of the reply, also when it differs from the chosen one', { diseaseId: 57 }, '57'],
    ['the disease of the reply given as text', { diseaseId: '58' }, '58'],
    ['the default 53 when the reply has no diseaseId', {}, '53'],
    ["the default 53 when the reply's diseaseId is unusable", { diseaseId: { id: 7 } }, '53'],
  ])('asks for the candidates of %s', async (_, reply, diseaseId) => {
    const sent = await through(reply)
    expect(sent.get('diseaseId')).toBe(diseaseId)
    expect(sent.get('symtomStrings')).toBe('1;')
  })

  it('a reply whose code is not 200 draws nothing even with a tree, and "下一步" stays disabled', async () => {
    const { ctrl, nav } = open((s) => new SymptomsCtrl(s), json({ code: '500', result: tree, diseaseId: 53 }), {
      selectedId: '53',
    })
    await ctrl.loaded
    expect(ctrl.picker.state.groups).toEqual([])
    expect(ctrl.canGoNext()).toBe(false)
    ctrl.next()
    ctrl.previous()
    expect(nav.log).toEqual(['goBack'])
  })

  it('a candidate screen reached with no values asks with an empty id string and disease 53', async () => {
    const { ctrl, http } = open((s) => new CandidatesCtrl(s), json({}), withDefaults('tab.helper-detail-step-4', {}))
    await ctrl.loaded
    expect(http.urls[0]!.search).toMatch(/&symtomStrings=&diseaseId=53$/)
    expect(ctrl.state.candidates).toEqual([])
  })

  it('opens the plan of a candidate by its id', async () => {
    const { ctrl, nav } = open(
      (s) => new CandidatesCtrl(s),
      json({ result: [{ id: 531, syndromeName: '寒哮证', percent: '100%' }] }),
    )
    await ctrl.loaded
    ctrl.openSolution(ctrl.state.candidates[0]!.id)
    expect(nav.log).toEqual(['goTo tab.helper-detail-step-5 {"symptomId":531}'])
  })
})

describe('percentWidth', () => {
  it.each<[string, number]>([
    ['62.5%', 62.5],
    ['100%', 100],
    ['0%', 0],
    ['150%', 100],
    [' 40 % ', 40],
    ['.5%', 0.5],
    // Not a number followed by "%": no share, an empty bar.
    ['62.5', 0],
    ['-5%', 0],
    ['%', 0],
    ['约60%', 0],
    ['', 0],
  ])('%j fills %d % of the frame', (percent, width) => {
    expect(percentWidth(percent)).toBe(width)
  })
})

describe('plan screen', () => {
  it.each<[string, unknown]>([
    ['an empty result list', []],
    ['no result', undefined],
    ['a first element that is no record', ['方案']],
  ])('%s leaves the six texts empty', async (_, result) => {
    const { ctrl } = open((s) => new PlanCtrl(s), json({ code: 200, result }), { symptomId: '531' })
    await ctrl.loaded
    expect(Object.values(ctrl.state.plan)).toEqual(['', '', '', '', '', ''])
  })

  it('shows the first element\'s six fields as text; "上一步" goes back', async () => {
    const plan = {
      diseaseName: '支气管哮喘',
      syndromeName: '寒哮证',
      therapeuticPrinciple: '宣肺散寒，化痰平喘。',
      herbPrescription: '小青龙汤加减。',
      stickPrescription: '<b>定喘(EX-B1)</b>',
      herbAddMinus: 12,
    }
    const { ctrl, nav } = open((s) => new PlanCtrl(s), json({ result: [plan, { diseaseName: '第二' }] }))
    await ctrl.loaded
    expect(ctrl.state.plan).toEqual({ ...plan, herbAddMinus: '12' })
    ctrl.previous()
    expect(nav.log).toEqual(['goBack'])
  })

  it('the introduction opens the disease screen', () => {
    const { ctrl, nav } = open((s) => new AssistantIntroCtrl(s))
    ctrl.start()
    expect(nav.log).toEqual(['goTo tab.helper-detail-step-2'])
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
