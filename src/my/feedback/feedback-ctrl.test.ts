/*
 * Drives the feedback controller against scripted replies and reads the outcome from three places:
 * the navigation log, the screen's state and the overlay log. Each scripted reply answers one
 * request, in order, and the recorded URLs show what was sent.
 */
import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '../../net/http'
import { fakeContext, fakeScreen, json, scriptedHttp } from '../../test/fakes'
import { FEEDBACK_REFUSED, FEEDBACK_TOO_LONG, FeedbackCtrl } from './feedback-ctrl'

/**
 * The stored user name ends up in the signed part of each request, so it is set before a
 * controller submits.
 */
function signedIn(http: Parameters<typeof fakeContext>[0]) {
  const s = fakeScreen(fakeContext(http))
  s.store.set('userName', '13800000001')
  s.store.set('id', 10001)
  return s
}

describe('FeedbackCtrl', () => {
  const bare = (status: number): HttpResponse => ({ status, text: '' })
  // The screen and the text stay whenever the text is not taken; a refusal says why.
  it.each([
    ['code 200', json({ code: 200 }), ['goBack'], ''],
    ['code "200" with HTTP 201', json({ code: '200' }, 201), ['goBack'], ''],
    [
      'code 400 with a reason',
      json({ code: 400, msg: '意见内容过长，最多 5000 字' }),
      [],
      '意见内容过长，最多 5000 字',
    ],
    ['code 500 without a reason', json({ code: 500, msg: ' ' }), [], FEEDBACK_REFUSED],
    ['HTTP 431 with a reason', json({ code: 431, msg: '提交的内容过长' }, 431), [], '提交的内容过长'],
    ['a bare HTTP 431', bare(431), [], FEEDBACK_TOO_LONG],
    ['a bare HTTP 414', bare(414), [], FEEDBACK_TOO_LONG],
    ['a bare HTTP 502', bare(502), [], FEEDBACK_REFUSED],
    ['the failed path', 'network-error' as const, [], ''],
  ])('%s', async (_name, reply, nav, refusal) => {
    const http = scriptedHttp(reply as HttpResponse)
    const s = signedIn(http)
    const ctrl = new FeedbackCtrl(s.screen)
    ctrl.state.message = '希望增加导出'
    await ctrl.submit(ctrl.state.message)
    expect(s.nav.log).toEqual(nav)
    expect(ctrl.state.message).toBe('希望增加导出')
    expect(ctrl.state.refusal).toBe(refusal)
    // The overlay is shown once and hidden once whatever the reply, a failed connection included.
    expect(s.overlays.log).toEqual(['showLoading 请稍后...', 'hideLoading'])
  })

  it('sends a long text whole, and a new try clears the last refusal', async () => {
    // The emoji takes two UTF-16 units, so this text has 4000 + 2 × 1000 = 6000 units but 5000
    // characters, and length() must count the latter.
    const long = '舌'.repeat(4000) + '😀'.repeat(1000)
    const http = scriptedHttp(json({ code: 400, msg: '太长' }, 400), 'network-error')
    const ctrl = new FeedbackCtrl(signedIn(http).screen)
    ctrl.state.message = long
    expect(ctrl.length()).toBe(5000)
    await ctrl.submit(long)
    expect(http.urls[0]!.searchParams.get('message')).toBe(long)
    expect(ctrl.state.refusal).toBe('太长')
    await ctrl.submit(long)
    // The second reply is a network error, which sets no refusal of its own, so the empty text can
    // only come from the clearing at the start of submit.
    expect(ctrl.state.refusal).toBe('')
  })

  it('sends the text after the signature, an empty one too', async () => {
    const http = scriptedHttp(json({ code: 200 }))
    const ctrl = new FeedbackCtrl(signedIn(http).screen)
    await ctrl.submit('第一行\n第二行 & 更多')
    await ctrl.submit('')
    expect(http.urls[0]!.pathname).toBe('/api/feedBack/addFeedBack.action')
    // The order is that of the parameter list in submit: user name, token, then the message.
    expect(http.urls[0]!.search).toMatch(/^\?userName=13800000001&token=[0-9a-f]{40}&message=/)
    expect(http.urls[0]!.searchParams.get('message')).toBe('第一行\n第二行 & 更多')
    // An empty message keeps its key in the address instead of being left out.
    expect(http.urls[1]!.search).toMatch(/&message=$/)
  })
})
