/*
 * Pins down the catalogue table and the pure functions that read it, with no screen, pager or
 * request involved. Raw records go in, and the list item or detail text comes out, so a changed
 * label, field name or field order in the table shows up here first.
 */
import { describe, expect, it } from 'vitest'
import { CATALOGUES, type CatalogueKey, catalogueItem, catalogueOf, detailText, DOSAGE_NOTE } from './catalogues'

const cat = (key: CatalogueKey) => CATALOGUES.find((c) => c.key === key)!

describe('catalogue table', () => {
  it('gives each catalogue its routes and endpoints', () => {
    // The rows are compared in order, so moving a catalogue within the table fails this as well as
    // a changed route or path.
    expect(CATALOGUES.map((c) => [c.searchRoute, c.detailRoute, c.listPath, c.detailPath])).toEqual([
      ['tab.tool-search-zy', 'tab.tool-search-zy-detail', 'getTCDrugList.action', 'getTCDrugInfo.action'],
      ['tab.tool-search-fj', 'tab.tool-search-fj-detail', 'getPrescriptionList.action', 'getPrescriptionHelper.action'],
      ['tab.tool-search-ya', 'tab.tool-search-ya-detail', 'getMedicalRecordsList', 'getMedicalRecordHelperInfo'],
      ['tab.tool-search-xw', 'tab.tool-search-xw-detail', 'getAcupointList.action', 'getAcupointInfo.action'],
    ])
    expect(catalogueOf('tab.tool-search-fj-detail').key).toBe('fj')
    // The call is wrapped in a function so that expect can catch the error; a route in no row
    // throws instead of giving undefined.
    expect(() => catalogueOf('tab.learn')).toThrow()
  })

  it.each([
    [
      'zy',
      { id: 1, name: '当归', gongnengyuzhuzhi: '补血活血', miaoshu: '伞形科植物' },
      { heading: '中药名称：当归', lines: ['功效: 补血活血', '描述: 伞形科植物'] },
    ],
    [
      'fj',
      { id: 2, biaozhunfangming: '四物汤', fangming: '', gongxiao: '补血调血', yaowuzuchengjinzhi: '当归 9g' },
      { heading: '方剂名称：四物汤', lines: ['方名: ', '功效: 补血调血', '组成今制: 当归 9g'] },
    ],
    [
      'ya',
      { id: 3, source: '头痛案\n（一）', content: '<p>患者<b>男</b></p>' },
      { heading: '医案名称：头痛案\n（一）', lines: [], markup: '<p>患者<b>男</b></p>' },
    ],
    [
      'xw',
      { id: 'ST36', name: '足三里', otherName: 7, position: null },
      { heading: '穴位名称：足三里', lines: ['别名: 7', '定位: '] },
    ],
  ] as const)('a %s list item shows its heading and lines, empty values too', (key, record, expected) => {
    // The id is added from the input record, which checks that 1 stays a number and 'ST36' a
    // string.
    expect(catalogueItem(cat(key), record)).toEqual({ id: record.id, ...expected })
  })

  // List items show empty values, but the detail text drops them. The note hangs on its field, so
  // a formula without yaowuzuchengjinzhi loses both together.
  it.each([
    [
      'a herb whose optional fields are all empty shows the name alone',
      'zy',
      { name: ' 当归 ', pinyin: '', source: '  ' },
      '名称： 当归 ',
      [],
    ],
    [
      'a herb shows its non-empty fields in the table’s order',
      'zy',
      { source: '甘肃', name: '当归', pinyin: 'Danggui', zhucang: '置阴凉干燥处' },
      '名称：当归',
      [
        ['拼音', 'Danggui'],
        ['贮藏', '置阴凉干燥处'],
        ['来源', '甘肃'],
      ],
    ],
    [
      'a formula without its composition shows neither that line nor the note',
      'fj',
      { biaozhunfangming: '四物汤', dalei: '补益剂' },
      '标准方名：四物汤',
      [['大类', '补益剂']],
    ],
    [
      'a formula’s composition is followed by the note on its line',
      'fj',
      { biaozhunfangming: '四物汤', yaowuzuchengjinzhi: '当归 9g', yongfayongliang: '水煎服' },
      '标准方名：四物汤',
      [
        ['药物组成今制', `当归 9g${DOSAGE_NOTE}`],
        ['用法用量', '水煎服'],
      ],
    ],
    [
      'an acupoint',
      'xw',
      { name: '足三里', classify: '足阳明胃经', imgPath: 'ST36.png' },
      '名称：足三里',
      [['归类', '足阳明胃经']],
    ],
    ['no record: the heading label alone', 'xw', undefined, '名称：', []],
  ] as const)('%s', (_, key, record, heading, lines) => {
    // The value is compared with its note already joined on, so 当归 9g and the dosage note form one
    // string under one label.
    expect(detailText(cat(key), record)).toEqual({ heading, lines: lines.map(([label, value]) => ({ label, value })) })
  })

  it('a case record’s detail has no heading and no fields', () => {
    // Callers have to handle undefined here: this catalogue's detail is a markup field, with
    // nothing to build lines from.
    expect(detailText(cat('ya'), { source: 's', content: 'c' })).toBeUndefined()
  })
})
