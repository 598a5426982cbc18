/*
 * Checks the reference catalogues from the table down to both screens: the text built from a
 * record, the search controller on a real pager, and the detail controller. Requests go to a
 * scripted HTTP fake that is given its replies up front and keeps the URLs asked for, so a test
 * can check what was sent as well as what is shown. Building a search controller already starts
 * its first search, so the first reply belongs to that one. Tests wait with settle before they
 * act, unless the state before the reply is what they check.
 */
import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '../../net/http'
import { endpoint, fakeContext, fakeScreen, json, scriptedHttp } from '../../test/fakes'
import { type CatalogueKey } from '../../app/lib/events'
import { CATALOGUES, catalogueItem, catalogueOf, detailText, DOSAGE_NOTE } from './catalogues'
import { CatalogueSearchCtrl } from './catalogue-search-ctrl'
import { CatalogueDetailCtrl } from './catalogue-detail-ctrl'
import { CataloguePager } from './catalogue-pager'

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so one await carries a reply through the pager into the controller's state. That holds as long
 * as the fakes use no longer timer of their own.
 */
const settle = () => new Promise((r) => setTimeout(r))
/**
 * The assertion holds only while the table has a row for the key; otherwise the undefined would
 * surface later, inside the code under test.
 */
const cat = (key: CatalogueKey) => CATALOGUES.find((c) => c.key === key)!

describe('catalogue table', () => {
  it('gives each catalogue its routes, endpoints and event', () => {
    expect(CATALOGUES.map((c) => [c.searchRoute, c.detailRoute, c.listPath, c.detailPath, c.event])).toEqual([
      [
        'tab.tool-search-zy',
        'tab.tool-search-zy-detail',
        'getTCDrugList.action',
        'getTCDrugInfo.action',
        'event.loadMore.finished.zy',
      ],
      [
        'tab.tool-search-fj',
        'tab.tool-search-fj-detail',
        'getPrescriptionList.action',
        'getPrescriptionHelper.action',
        'event.loadMore.finished.fj',
      ],
      [
        'tab.tool-search-ya',
        'tab.tool-search-ya-detail',
        'getMedicalRecordsList',
        'getMedicalRecordHelperInfo',
        'event.loadMore.finished.ya',
      ],
      [
        'tab.tool-search-xw',
        'tab.tool-search-xw-detail',
        'getAcupointList.action',
        'getAcupointInfo.action',
        'event.loadMore.finished.xw',
      ],
    ])
    // The lookup map holds both routes of a row, so a detail route finds the same catalogue as its
    // search route.
    expect(catalogueOf('tab.tool-search-fj-detail').key).toBe('fj')
    expect(() => catalogueOf('tab.learn')).toThrow()
  })

  // The empty 方名 and the null 定位 must still give a line, ending in the blank after the colon, and
  // the number 7 comes out as text.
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
    expect(catalogueItem(cat(key), record)).toEqual({ id: record.id, ...expected })
  })

  // Only the check for emptiness trims: a source of two blanks gives no line, yet the heading
  // keeps the blanks around 当归.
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
    // Arrays are compared in order, so the second herb row proves that the table orders the lines:
    // source stands first in its record and last in the result.
    expect(detailText(cat(key), record)).toEqual({ heading, lines: lines.map(([label, value]) => ({ label, value })) })
  })

  it('a case record’s detail has no heading and no fields', () => {
    // The ya row describes its detail by a markup field alone, so the result is undefined whatever
    // the record holds.
    expect(detailText(cat('ya'), { source: 's', content: 'c' })).toBeUndefined()
  })
})

/**
 * Ids carry the page number and names do not: page('b', 2, 3) gives ids b2-0 to b2-9 but names b0
 * to b9, as page 1 does. The default of 10 matches the rows the pager asks for.
 */
const page = (tag: string, curPage: number, pageCount: number, n = 10) =>
  json({
    code: 200,
    result: Array.from({ length: n }, (_, i) => ({ id: `${tag}${curPage}-${i}`, name: `${tag}${i}`, miaoshu: '' })),
    curPage,
    pageCount,
  })

function searchScreen(key: CatalogueKey, ...replies: Array<HttpResponse | 'network-error'>) {
  const http = scriptedHttp(...replies)
  const context = fakeContext(http)
  const pager = new CataloguePager(context)
  // Each controller gets its own screen but shares the pager and the HTTP fake, so a second
  // screen's opening search takes the next reply and replaces the series the first was paging
  // through.
  const make = (k: CatalogueKey = key) => {
    const s = fakeScreen(context)
    const ctrl = new CatalogueSearchCtrl(s.screen, cat(k), pager)
    const controls: string[] = []
    ctrl.controls.attach({
      endRefresh: () => controls.push('endRefresh'),
      endLoad: (data) => controls.push(`endLoad ${data}`),
    })
    return { ctrl, controls, dispose: s.dispose }
  }
  // Path, keyword and page number, so an empty keyword leaves two blanks in a row.
  const names = () =>
    http.urls.map(
      (u) => `${u.pathname.replace('/api/', '')} ${u.searchParams.get('name')} ${u.searchParams.get('start')}`,
    )
  return { ...make(), make, http, names, context }
}

describe('CatalogueSearchCtrl', () => {
  it('opens on page 1 of the whole catalogue and shows no list until its event has come', async () => {
    const { ctrl, controls, names } = searchScreen('zy', page('a', 1, 3))
    expect(names()).toEqual(['getTCDrugList.action  1'])
    // Undefined rather than empty, which keeps a list that has not come apart from a search
    // without matches.
    expect(ctrl.state.searchList).toBeUndefined()
    expect(ctrl.hasNextPage()).toBe(false)
    await settle()
    expect(ctrl.state.searchList?.map((i) => i.heading)).toEqual(
      Array.from({ length: 10 }, (_, i) => `中药名称：a${i}`),
    )
    expect(ctrl.state.searchList?.[0]?.lines).toEqual(['功效: ', '描述: '])
    expect(controls).toEqual(['endLoad true'])
    expect(ctrl.hasNextPage()).toBe(true)
  })

  it('pages on with the keyword of its last search, not with what the box holds now', async () => {
    const { ctrl, names } = searchScreen('fj', page('a', 1, 3), page('b', 1, 3), page('b', 2, 3))
    await settle()
    ctrl.state.box = '  四物  '
    ctrl.search()
    await settle()
    expect(ctrl.state.nameValue).toBe('四物') // blanks around the keyword are dropped
    // Typing changes only the box; loading more reads nameValue, still 四物, so 八珍 is never sent.
    ctrl.state.box = '八珍'
    ctrl.doLoadMore()
    await settle()
    expect(names()).toEqual([
      'getPrescriptionList.action  1',
      'getPrescriptionList.action 四物 1',
      'getPrescriptionList.action 四物 2',
    ])
    // Two pages of b; the ten records of a went when the new search restarted the series.
    expect(ctrl.state.searchList).toHaveLength(20)
  })

  it('every tap starts again at page 1, also with the same keyword', async () => {
    const { ctrl, names } = searchScreen('zy', page('a', 1, 3))
    await settle()
    ctrl.search()
    ctrl.search()
    await settle()
    expect(names()).toEqual(['getTCDrugList.action  1', 'getTCDrugList.action  1', 'getTCDrugList.action  1'])
  })

  it('a search without matches shows no list items and offers no trigger', async () => {
    // Page 1 of 3 first turns paging on, so the false at the end shows that the empty result
    // turned it off again.
    const { ctrl } = searchScreen('xw', page('a', 1, 3), json({ code: 200, result: [], curPage: 1, pageCount: 0 }))
    await settle()
    ctrl.state.box = 'zzz'
    ctrl.search()
    await settle()
    expect(ctrl.state.searchList).toEqual([])
    expect(ctrl.hasNextPage()).toBe(false)
  })

  it.each([
    ['the last page is in', page('a', 1, 1), [] as Array<HttpResponse | 'network-error'>, 1],
    ['the page request failed', page('a', 1, 2), ['network-error' as const], 2],
  ])('releases its trigger when %s', async (_, first, rest, requests) => {
    const { ctrl, controls, http } = searchScreen('zy', first, ...rest)
    await settle()
    ctrl.doLoadMore()
    await settle()
    expect(controls).toEqual(['endLoad true', 'endLoad false'])
    // With page 1 of 1 the pager answers without a request, leaving one; with page 1 of 2 the
    // failed page 2 is the second.
    expect(http.urls).toHaveLength(requests)
  })

  it('reacts only to its own catalogue’s event', async () => {
    const { ctrl, make, controls } = searchScreen('zy', page('a', 1, 3), page('b', 1, 3))
    await settle()
    const points = make('xw')
    await settle()
    // The herb list survives the other screen's search because it sits in this controller's own
    // state and is rebuilt only when one of its own loads ends with 'more'.
    expect(ctrl.state.searchList?.[0]?.heading).toBe('中药名称：a0')
    expect(points.ctrl.state.searchList?.[0]?.heading).toBe('穴位名称：b0')
    expect(controls).toEqual(['endLoad true'])
  })

  it('opens a record’s detail screen by its id', async () => {
    const { ctrl, context } = searchScreen(
      'ya',
      json({ result: [{ id: 12, source: 's', content: '' }], curPage: 1, pageCount: 1 }),
    )
    await settle()
    ctrl.openItem(ctrl.state.searchList![0]!)
    expect(context.nav.log).toEqual(['goTo tab.tool-search-ya-detail {"id":12}'])
  })
})

function detailScreen(key: CatalogueKey, reply: HttpResponse | 'network-error') {
  const http = scriptedHttp(reply)
  const s = fakeScreen(fakeContext(http), { params: { id: '36' } })
  s.store.set('userName', '13800000001')
  const ctrl = new CatalogueDetailCtrl(s.screen, cat(key), endpoint)
  return { ctrl, http, overlays: s.overlays }
}

describe('CatalogueDetailCtrl', () => {
  it('asks for the address’s id under the overlay and shows whatever record came, whatever the code', async () => {
    const record = { id: 36, name: '黄芪', pinyin: 'Huangqi' }
    // A record that comes with code 500 must still be shown.
    const { ctrl, http, overlays } = detailScreen('zy', json({ code: 500, result: record }))
    await ctrl.loaded
    const url = http.urls[0]!
    expect(url.pathname).toBe('/api/getTCDrugInfo.action')
    // Listing the keys checks their order too, and that nothing else is sent.
    expect([...url.searchParams.keys()]).toEqual(['id', 'userName', 'token'])
    expect(url.searchParams.get('id')).toBe('36')
    expect(overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
    // Of the fourteen herb fields in the table the record fills only pinyin, hence one line.
    expect(ctrl.text()).toEqual({ heading: '名称：黄芪', lines: [{ label: '拼音', value: 'Huangqi' }] })
  })

  // An empty path must give undefined and not the bare base address, which names no picture.
  it.each([
    ['a picture path', { name: '足三里', imgPath: 'ST36.png' }, 'http://files.test/build/acupoint/ST36.png'],
    ['no picture path', { name: '足三里', imgPath: '' }, undefined],
    ['no record', null, undefined],
  ])('an acupoint with %s', async (_, record, imgPath) => {
    const { ctrl } = detailScreen('xw', json({ code: 200, result: record }))
    await ctrl.loaded
    expect(ctrl.state.imgPath).toBe(imgPath)
  })

  it('a case record keeps its markup; a failure leaves the fixed labels', async () => {
    const caseRecord = detailScreen('ya', json({ code: 200, result: { content: '<p>x</p>' } }))
    await caseRecord.ctrl.loaded
    expect(caseRecord.ctrl.state.content).toBe('<p>x</p>')

    const failed = detailScreen('fj', 'network-error')
    await failed.ctrl.loaded
    expect(failed.overlays.loading).toBe(false)
    // Without a record each value is '', so the heading is its label alone and every field is
    // filtered out.
    expect(failed.ctrl.text()).toEqual({ heading: '标准方名：', lines: [] })
  })
})
