/*
 * Walks the assistant from its introduction to the treatment plan, opening each controller on a
 * fake signed-in screen with one scripted reply. Tests wait for `loaded` where a controller
 * fetches data, call its methods as taps would, and read the result from its state, the navigation
 * log or the requested address. For the step from symptoms to candidates, two controllers run in
 * turn, and the parameters logged by the first open the second. The bar width is tested as a plain
 * function.
 */
import { describe, expect, it } from 'vitest'
import { withDefaults } from '../../app/routing/routes'
import { json, openSignedIn } from '../../test/fakes'
import {
  AssistantIntroCtrl,
  DiseaseChoiceCtrl,
  SymptomsCtrl,
  CandidatesCtrl,
  PlanCtrl,
  percentWidth,
} from './assistant-ctrl'

const open = openSignedIn

const tree = [{ name: '寒热', symptomContentList: [{ id: 1, symptomName: '恶寒' }] }]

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
    // Looks the disease up in the loaded state, so it works only after `loaded` has settled;
    // before that the indexed class may not exist.
    const disease = (c: number, d: number) => ctrl.state.classes[c]!.diseaseList[d]!
    for (const [c, d] of taps) ctrl.updateSelection(disease(c, d))
    expect(ctrl.state.selectedId).toBe(chosen)
    // The id is held twice, in `selectedId` and in `selectedData`; both must move together, also
    // back to -1 when the choice is cleared.
    expect(ctrl.state.selectedData.id).toBe(chosen)
    const highlighted = ctrl.state.classes.flatMap((k) => k.diseaseList).filter((d) => ctrl.isChecked(d))
    // Ids are compared as text, so a disease listed in two classes, once as 53 and once as '53',
    // counts as one highlighted disease.
    expect(new Set(highlighted.map((d) => String(d.id))).size).toBe(chosen === -1 ? 0 : 1)
    expect(ctrl.canGoNext()).toBe(chosen !== -1)
    // Called in every row, also with nothing chosen, where the log must stay empty.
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
    // `symptomReply` is spread last, so a row can add a `diseaseId` to the reply or replace its
    // other fields. The chosen disease stays 53, which lets a reply with 57 show which of the two
    // is passed on.
    const symptoms = open((s) => new SymptomsCtrl(s), json({ code: 200, result: tree, ...symptomReply }), {
      selectedId: '53',
    })
    await symptoms.ctrl.loaded
    expect(symptoms.ctrl.canGoNext()).toBe(false)
    symptoms.ctrl.picker.updateSelection(symptoms.ctrl.picker.state.groups[0]!.lines[0]!.chips[0]!)
    symptoms.ctrl.next()
    // The fake logs a navigation as the route name followed by its parameters in JSON. The pattern
    // cuts out that JSON; if the first logged step went elsewhere, the match is null and the
    // destructuring throws, failing the test.
    const [, params] = /^goTo tab\.helper-detail-step-4 (.*)$/.exec(symptoms.nav.log[0]!)!
    // The navigation port fills in the route's defaults, as the router does.
    const candidates = open(
      (s) => new CandidatesCtrl(s),
      json({ result: [] }),
      withDefaults('tab.helper-detail-step-4', JSON.parse(params!)),
    )
    await candidates.ctrl.loaded
    // The candidate screen's first request carries what survived the handover, so the rows below
    // check the sent query and not the logged parameters.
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
    // The code comes as text and the tree is complete, so the refusal has to come from the code
    // and not from missing data.
    const { ctrl, nav } = open((s) => new SymptomsCtrl(s), json({ code: '500', result: tree, diseaseId: 53 }), {
      selectedId: '53',
    })
    await ctrl.loaded
    expect(ctrl.picker.state.groups).toEqual([])
    expect(ctrl.canGoNext()).toBe(false)
    ctrl.next()
    ctrl.previous()
    // `next` ran first and left no line, so the only entry comes from `previous`.
    expect(nav.log).toEqual(['goBack'])
  })

  it('a candidate screen reached with no values asks with an empty id string and disease 53', async () => {
    const { ctrl, http } = open((s) => new CandidatesCtrl(s), json({}), withDefaults('tab.helper-detail-step-4', {}))
    await ctrl.loaded
    // Anchored at the end: the two fields must close the query in this order, and the empty id
    // string is still sent as a field.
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
  // Spaces around the number and the sign are tolerated, and values over the full width are
  // capped: '150%' gives 100.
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
    // Comparing all values at once also fixes the number of fields at six.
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
    // The second element is there to be ignored: only the first one fills the plan.
    const { ctrl, nav } = open((s) => new PlanCtrl(s), json({ result: [plan, { diseaseName: '第二' }] }))
    await ctrl.loaded
    // The number 12 arrives as the text '12', while the tags in `stickPrescription` stay in the
    // state unchanged.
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
