// Whatever a reply holds — malformed bodies, wrong types, nulls, huge numbers — the request
// helper and the pagers never throw, never leave the loading overlay up and never yield a
// row they cannot show.
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { decodeNewsItem, NewsList } from '../../news/news-list'
import { id, rows, text, wholeNumber } from '../../net/decode'
import type { HttpResponse } from '../../net/http'
import { fakeContext, fakeScreen, scriptedHttp } from '../../test/fakes'
import { PageSeries } from './pager'
import type { ReplyTest } from './screen'

/** Any JSON value, with the numbers and texts that break naive readers. */
const nasty = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom(null, true, false, 0, -1, 1e308, -1e308, Number.MAX_SAFE_INTEGER + 2, 0.5, '', '200', ' 3 ', 'NaN'),
    fc.double(),
    fc.string(),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(
      fc.constantFrom('id', 'title', 'imgpath', 'curPage', 'pageCount', 'result', 'code', 'x'),
      tie('value'),
      {
        maxKeys: 5,
      },
    ),
  ),
})).value

/** A reply as the HTTP port gives it: any status, any body text (JSON or not), or no reply. */
const reply: fc.Arbitrary<HttpResponse | 'network-error'> = fc.oneof(
  fc.constant('network-error' as const),
  fc.record({
    status: fc.constantFrom(200, 201, 204, 299, 300, 404, 500),
    text: fc.oneof(
      nasty.map((v) => JSON.stringify(v) ?? ''),
      fc.record({ code: nasty, curPage: nasty, pageCount: nasty, result: nasty }).map((v) => JSON.stringify(v)),
      fc.string(),
    ),
  }),
)

const isNewsItem = (x: unknown) => {
  const item = x as Record<string, unknown>
  return (
    (typeof item.id === 'string' ? item.id !== '' : Number.isFinite(item.id)) &&
    ['title', 'createTime', 'source'].every((k) => typeof item[k] === 'string') &&
    (item.imgpath === undefined || (typeof item.imgpath === 'string' && item.imgpath !== ''))
  )
}

describe('decoders', () => {
  it('give a value of their type or nothing, and rows only of good records', () => {
    fc.assert(
      fc.property(nasty, (v) => {
        const t = text(v)
        expect(t === undefined || typeof t === 'string').toBe(true)
        const n = wholeNumber(v)
        expect(n === undefined || Number.isSafeInteger(n)).toBe(true)
        const i = id(v)
        expect(i === undefined || (typeof i === 'string' && i !== '') || Number.isFinite(i)).toBe(true)
        expect(rows(v, decodeNewsItem).every(isNewsItem)).toBe(true)
      }),
    )
  })
})

describe('the request helper', () => {
  it('never rejects and never leaves the overlay up, whatever comes back', async () => {
    await fc.assert(
      fc.asyncProperty(reply, fc.constantFrom<ReplyTest>('none', 'http200', 'code200', 'both'), async (r, test) => {
        const s = fakeScreen(fakeContext(scriptedHttp(r)))
        const body = await s.screen.request('x', [], { test })
        expect(s.overlays.loading).toBe(false)
        expect(body === undefined || typeof body === 'object').toBe(true)
      }),
    )
  })
})

describe('the pagers', () => {
  it('keep a list of good rows and whole-number figures through any run of replies', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(reply, { minLength: 1, maxLength: 6 }), async (replies) => {
        const context = fakeContext(scriptedHttp(...replies))
        const news = new NewsList(context)
        const pages = new PageSeries(context, decodeNewsItem)
        for (let i = 0; i < replies.length; i++) {
          await news.loadMoreData()
          await pages.fetch('x', [], i + 1)
        }
        for (const list of [news.getList(), pages.state.list]) expect(list.every(isNewsItem)).toBe(true)
        for (const n of [news.curPage, pages.state.curPage, pages.state.pageCount])
          expect(n === undefined || Number.isSafeInteger(n)).toBe(true)
      }),
      { numRuns: 200 },
    )
  })
})
