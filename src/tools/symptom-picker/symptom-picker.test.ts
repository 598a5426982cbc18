import { describe, expect, it } from 'vitest'
import { drawTree, type Symptom, SymptomPicker } from './symptom-picker'

const s = (id: number | string, symptomName = `症状${id}`): Symptom => ({ id, symptomName })

describe('SymptomPicker selection', () => {
  // Each row: the taps in order, the symptom id string after each tap, and the final order.
  it.each<[string, Symptom[], string[], Array<number | string>]>([
    ['3 and 9, then 3, then 9', [s(3), s(9), s(3), s(9)], ['3;', '3;9;', '9;', ''], []],
    [
      'A, B, C, untick A, tick A again: A goes to the end',
      [s(1), s(2), s(3), s(1), s(1)],
      ['1;', '1;2;', '1;2;3;', '2;3;', '2;3;1;'],
      [2, 3, 1],
    ],
    ['the text "7" and the number 7 are one symptom', [s('7'), s(7)], ['7;', ''], []],
    ['a number and its text tick together and keep the first record', [s(7), s(5), s('5')], ['7;', '7;5;', '7;'], [7]],
    ['a text id is written as it is', [s('a-12'), s(40)], ['a-12;', 'a-12;40;'], ['a-12', 40]],
  ])('%s', (_, taps, strings, order) => {
    const picker = new SymptomPicker()
    expect(picker.state.symtomStringsValue).toBeUndefined()
    const seen = taps.map((tap) => {
      picker.updateSelection(tap)
      return picker.state.symtomStringsValue
    })
    expect(seen).toEqual(strings)
    expect(picker.state.selectedDatas.map((x) => x.id)).toEqual(order)
    expect(picker.count()).toBe(order.length)
  })

  it('a symptom standing in two places: either chip ticks it, both show it, it is listed once, the other unticks it', () => {
    const picker = new SymptomPicker()
    picker.setTree([
      { name: '甲', symptomContentList: [{ id: 8, symptomName: '四肢厥冷' }] },
      { name: '乙', sonList: [{ name: '肢体', symlist: [{ id: '8', symptomName: '四肢厥冷' }] }] },
    ])
    const [first, second] = picker.state.groups.map((g) => g.lines[0]!.chips[0]!)
    picker.updateSelection(first!)
    expect([picker.isChecked(first!), picker.isChecked(second!)]).toEqual([true, true])
    expect(picker.state.selectedDatas).toHaveLength(1)
    picker.updateSelection(second!)
    expect([picker.isChecked(first!), picker.isChecked(second!)]).toEqual([false, false])
    expect(picker.state.symtomStringsValue).toBe('')
  })
})

describe('drawTree', () => {
  const chip = (id: number) => ({ id, symptomName: `症状${id}` })
  const labels = (tree: unknown) =>
    drawTree(tree).map((g) => ({
      heading: g.heading ? g.name : null,
      lines: g.lines.map((line) => `${line.label ?? '-'}: ${line.chips.map((c) => c.id).join(',')}`),
    }))

  it.each<[string, unknown, ReturnType<typeof labels>]>([
    [
      'a group of its own list, a group of sub-groups',
      [
        { name: '寒热', symptomContentList: [chip(1), chip(2)] },
        {
          name: '舌象',
          sonList: [
            { name: '舌质', symlist: [chip(3)] },
            { name: '舌苔', symlist: [chip(4), chip(5)] },
          ],
        },
      ],
      [
        { heading: '寒热', lines: ['-: 1,2'] },
        { heading: '舌象', lines: ['舌质: 3', '舌苔: 4,5'] },
      ],
    ],
    [
      'an empty own list: heading shown, body empty, sub-groups not drawn',
      [{ name: '甲', symptomContentList: [], sonList: [{ name: '乙', symlist: [chip(1)] }] }],
      [{ heading: '甲', lines: [] }],
    ],
    [
      'both lists null or absent: neither heading nor symptoms',
      [{ name: '甲', symptomContentList: null, sonList: null }, { name: '乙' }],
      [
        { heading: null, lines: [] },
        { heading: null, lines: [] },
      ],
    ],
    [
      'a sub-group with an empty or absent symlist is not drawn, its siblings are',
      [{ name: '甲', sonList: [{ name: '空', symlist: [] }, { name: '无' }, { name: '有', symlist: [chip(9)] }] }],
      [{ heading: '甲', lines: ['有: 9'] }],
    ],
    [
      'an empty sonList shows the heading alone',
      [{ name: '甲', symptomContentList: null, sonList: [] }],
      [{ heading: '甲', lines: [] }],
    ],
    [
      'symptoms without a usable id and rows that are no records are skipped',
      [{ name: '甲', symptomContentList: [{ symptomName: '无编号' }, { id: '', symptomName: '空' }, 'x', chip(2)] }, 7],
      [{ heading: '甲', lines: ['-: 2'] }],
    ],
    ['a tree that is no list draws nothing', { name: '甲' }, []],
  ])('%s', (_, tree, expected) => {
    expect(labels(tree)).toEqual(expected)
  })
})

describe('SymptomPicker keyboard: one Tab stop a group, the arrow keys inside it', () => {
  const tree = [
    {
      name: '甲',
      sonList: [
        {
          name: '子一',
          symlist: [
            { id: 1, symptomName: 'a' },
            { id: 2, symptomName: 'b' },
          ],
        },
        { name: '子二', symlist: [{ id: 3, symptomName: 'c' }] },
      ],
    },
    {
      name: '乙',
      symptomContentList: [
        { id: 4, symptomName: 'd' },
        { id: 5, symptomName: 'e' },
      ],
    },
  ]

  it('places run line after line; each group starts with its first chip as its stop', () => {
    const picker = new SymptomPicker()
    picker.setTree(tree)
    expect([picker.placeOf(0, 0, 1), picker.placeOf(0, 1, 0), picker.placeOf(1, 0, 1)]).toEqual([1, 2, 1])
    expect([picker.isTabStop(0, 0), picker.isTabStop(0, 1), picker.isTabStop(1, 0)]).toEqual([true, false, true])
  })

  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 2],
    ['ArrowRight', 2, 2],
    ['ArrowLeft', 2, 1],
    ['ArrowUp', 0, 0],
    ['End', 0, 2],
    ['Home', 2, 0],
  ] as const)('%s from place %i moves the stop to %i, across lines, never past the ends', (key, from, to) => {
    const picker = new SymptomPicker()
    picker.setTree(tree)
    expect(picker.moveWithin(0, from, key)).toBe(to)
    expect(picker.isTabStop(0, to)).toBe(true)
    expect(picker.isTabStop(1, 0), 'the other group keeps its stop').toBe(true)
  })

  it('a new tree starts every group at its first chip again', () => {
    const picker = new SymptomPicker()
    picker.setTree(tree)
    picker.moveWithin(1, 0, 'End')
    picker.setTree(tree)
    expect(picker.isTabStop(1, 0)).toBe(true)
  })
})
