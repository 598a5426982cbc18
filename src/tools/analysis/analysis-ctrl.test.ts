/*
 * Runs the analysis screens' controllers against a fake signed-in screen whose HTTP port gives one
 * scripted reply. Controllers that load data are awaited through `loaded` before their state is
 * read, and navigation is checked as text lines in the fake's log. Blade layout and result
 * grouping are also tested directly, through the exported table and functions, without a screen.
 */
import { describe, expect, it } from 'vitest'
import { json, openSignedIn } from '../../test/fakes'
import { BLADES, conceptPage, groupResults, WindmillCtrl, SymptomTestCtrl, ResultsCtrl } from './analysis-ctrl'
import { ToolsCtrl } from '../home/tools-ctrl'
import { PRINCIPLE_DEFINITIONS } from './principle-definitions'

const open = openSignedIn

const tree = [{ name: '寒热', symptomContentList: [{ id: 1, symptomName: '恶寒' }] }]

describe('tools home and windmill', () => {
  it('opens the tools, the concept pages by address and the symptom test', () => {
    const home = open((s) => new ToolsCtrl(s))
    home.ctrl.openTool(1)
    home.ctrl.openTool(2)
    const windmill = open((s) => new WindmillCtrl(s))
    windmill.ctrl.openItem(17)
    windmill.ctrl.startTest()
    // Each `open` builds its own navigation fake, so the two logs are joined here: two lines from
    // the tools home, then two from the windmill.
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
    // Adds the reverse of each pair, so that a blade can be looked up from either side.
    // `Object.entries` took its snapshot of four pairs beforehand, so the added keys do not
    // lengthen the loop.
    for (const [a, b] of Object.entries(opposite)) opposite[b] = a
    for (const blade of BLADES) {
      // The remainder wraps past the full circle: the blade at 225 faces 405 % 360 = 45.
      const across = BLADES.find((b) => b.angle === (blade.angle + 180) % 360)!
      expect(across.principle).toBe(opposite[blade.principle])
      // Route names count from 1 and concepts from 11: concept 17 gives the route ending in -7,
      // and `conceptPage` adds the 10 back to find the same blade.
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
    // The route pattern accepts 1 to 8 only. For 9 there is no match, the number becomes NaN, and
    // NaN equals no blade's concept.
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
    // Called with nothing ticked on purpose: the method itself must refuse, not just the disabled
    // button.
    ctrl.test()
    expect(nav.log).toEqual([])
    ctrl.picker.updateSelection({ id: 1, symptomName: '恶寒' })
    ctrl.test()
    expect(nav.log).toEqual(['goTo tab.tool-detail-step-3 {"symtomStringsValue":"1;"}'])
  })
})

describe('results', () => {
  // The id falls back to the name because an entry without an id would be dropped before grouping.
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

  // Only an empty array sets `nothing`: a missing result is not an array, and a list holding one
  // unmatched entry has length 1. The group count stays at four throughout, since the groups are
  // copied from a fixed table before entries are placed.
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
    // Index 1 is the 寒热 group, second in the fixed order, where 热证 belongs.
    const [hot] = ctrl.state.groups[1]!.entries
    expect(hot!.percent).toBe(' 2.70 % ')
    ctrl.openDetail(hot!)
    expect(nav.log).toEqual(['goTo tab.tool-detail-step-4 {"id":5}'])
  })
})
