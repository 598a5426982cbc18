/*
 * Checks what the detail controller requests and what it exposes for different kinds of catalogue.
 * A controller is built over a fake screen with id 36 and a scripted reply; its constructor starts
 * the read, so the tests await `loaded` before looking at its state. The offline test builds two
 * controllers on one context, so that the second can show what the first one read.
 */
import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '../../net/http'
import { endpoint, fakeContext, fakeScreen, json, memoryContent, scriptedHttp } from '../../test/fakes'
import { CATALOGUES, type CatalogueKey } from './catalogues'
import { CatalogueDetailCtrl } from './catalogue-detail-ctrl'

const cat = (key: CatalogueKey) => CATALOGUES.find((c) => c.key === key)!

/**
 * The user name goes into the store before the controller is built, because the constructor
 * already sends the request that carries it.
 */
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
    // The body's code is 500, yet the record is still expected on screen, since the controller
    // reads with the test set to 'none'.
    const { ctrl, http, overlays } = detailScreen('zy', json({ code: 500, result: record }))
    await ctrl.loaded
    const url = http.urls[0]!
    expect(url.pathname).toBe('/api/getTCDrugInfo.action')
    expect([...url.searchParams.keys()]).toEqual(['id', 'userName', 'token'])
    expect(url.searchParams.get('id')).toBe('36')
    expect(overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
    expect(ctrl.text()).toEqual({ heading: '名称：黄芪', lines: [{ label: '拼音', value: 'Huangqi' }] })
  })

  it.each([
    ['a picture path', { name: '足三里', imgPath: 'ST36.png' }, 'http://files.test/build/acupoint/ST36.png'],
    ['no picture path', { name: '足三里', imgPath: '' }, undefined],
    ['no record', null, undefined],
  ])('an acupoint with %s', async (_, record, imgPath) => {
    // The picture's file name is appended to the endpoint's base address. An empty name or a
    // missing record must give undefined, not the bare base address.
    const { ctrl } = detailScreen('xw', json({ code: 200, result: record }))
    await ctrl.loaded
    expect(ctrl.state.imgPath).toBe(imgPath)
  })

  it('without a network, a record read before is on the screen as it is built, under the banner', async () => {
    const record = { id: 36, name: '黄芪', pinyin: 'Huangqi' }
    // The context holds a function that reads this variable, so changing it later cuts the network
    // for the same context and its kept content.
    let offline = false
    const http = scriptedHttp(json({ code: 200, result: record }))
    const context = { ...fakeContext(http), content: memoryContent(undefined, { offline: () => offline }) }
    context.store.set('userName', '13800000001')
    context.store.set('isLogin', true)
    await new CatalogueDetailCtrl(fakeScreen(context, { params: { id: '36' } }).screen, cat('zy'), endpoint).loaded
    // One timer turn lets promise work left over from the first read finish before the network is
    // cut.
    await new Promise((resolve) => setTimeout(resolve))

    offline = true
    const shown = context.overlays.log.length
    const again = fakeScreen(context, { params: { id: '36' } })
    const ctrl = new CatalogueDetailCtrl(again.screen, cat('zy'), endpoint)
    // Nothing is awaited between building the controller and this check: the kept record has to be
    // there as soon as the constructor returns.
    expect(ctrl.text()?.heading).toBe('名称：黄芪')
    expect(again.screen.offline.keptAt).toBeDefined()
    expect(context.overlays.log.slice(shown)).toEqual([]) // nothing sent, nothing to wait for
    expect(http.urls).toHaveLength(1)
  })

  it('a case record keeps its markup; a failure leaves the fixed labels', async () => {
    const caseRecord = detailScreen('ya', json({ code: 200, result: { content: '<p>x</p>' } }))
    await caseRecord.ctrl.loaded
    expect(caseRecord.ctrl.state.content).toBe('<p>x</p>')

    const failed = detailScreen('fj', 'network-error')
    await failed.ctrl.loaded
    expect(failed.overlays.loading).toBe(false)
    // The record stays undefined after the failure, so the heading is its label with nothing after
    // it and there are no field lines.
    expect(failed.ctrl.text()).toEqual({ heading: '标准方名：', lines: [] })
  })
})
