/*
 * Runs the back button's logic against fakes that log navigation and overlay calls, with fake
 * timers in place of real waits. `press` goes back or, where it cannot, arms an exit window and
 * exits on a second press, while `escape` shares the way back but neither arms nor exits. The
 * fakes and the button are made anew before each test, so no log or armed flag carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeNav, FakeOverlays, TEST_NOW } from '../test/fakes'
import { BackButton, EXIT_TOAST } from './back-button'

describe('BackButton', () => {
  let nav: FakeNav
  let overlays: FakeOverlays
  let exitApp: ReturnType<typeof vi.fn<() => void>>
  let button: BackButton

  beforeEach(() => {
    // The button is given no timers and so uses `globalThis`, whose `setTimeout` is looked up at
    // the press and is by then the fake one.
    vi.useFakeTimers({ now: TEST_NOW })
    nav = new FakeNav()
    overlays = new FakeOverlays()
    exitApp = vi.fn<() => void>()
    button = new BackButton(nav, overlays, { exitApp })
  })

  it.each(['tab.my', 'tab.news', 'login'])('on %s: toast, then exit on a second press within 2000 ms', (route) => {
    nav.route = route
    nav.hasBack = true // root screens never go back, even with a history
    button.press()
    expect(overlays.log).toEqual([`toast ${EXIT_TOAST}`])
    vi.advanceTimersByTime(1999)
    button.press()
    expect(exitApp).toHaveBeenCalledOnce()
    expect(nav.log).toEqual([])
  })

  it('opens a new window after the old one has closed', () => {
    nav.route = 'tab.my'
    button.press()
    // At exactly 2000 ms the timer has already cleared the flag, so the next press arms again
    // instead of exiting.
    vi.advanceTimersByTime(2000)
    button.press()
    expect(exitApp).not.toHaveBeenCalled()
    expect(overlays.log).toEqual([`toast ${EXIT_TOAST}`, `toast ${EXIT_TOAST}`])
  })

  it('goes back on a deeper screen with a previous screen, leaving the window alone', () => {
    nav.route = 'tab.news-detail'
    nav.hasBack = true
    button.press()
    // On a root screen a second press would exit; here both go back and neither reaches the flag.
    button.press()
    expect(nav.log).toEqual(['goBack', 'goBack'])
    expect(overlays.log).toEqual([])
    expect(button.backButtonPressedOnceToExit).toBe(false)
  })

  it('the window is shared by all root screens: news, switch to tools, press again exits', () => {
    nav.route = 'tab.news'
    button.press()
    // The flag belongs to the button and not to a route, so changing the tab leaves the window
    // open.
    nav.route = 'tab.tools'
    button.press()
    expect(exitApp).toHaveBeenCalledOnce()
  })

  it('on a deeper screen without a previous screen behaves as on a root screen', () => {
    nav.route = 'tab.news-detail'
    // `hasBack` was left at the fake's initial value, so `backView` finds nothing and the press
    // falls through to the exit window.
    button.press()
    button.press()
    expect(exitApp).toHaveBeenCalledOnce()
  })

  it('timers are never cancelled: an old timer closes a window opened later', () => {
    nav.route = 'tab.my'
    button.press() // t=0, window until 2000
    vi.advanceTimersByTime(1500)
    // The exit branch returns before it touches the flag or the timers, so the timer set at t=0 is
    // still pending and fires at 1500 + 500 = 2000.
    button.press() // exits and leaves the flag set
    exitApp.mockClear()
    vi.advanceTimersByTime(500) // the first timer fires
    expect(button.backButtonPressedOnceToExit).toBe(false)
  })

  it('does nothing while the loading overlay is shown', () => {
    nav.route = 'tab.news-detail'
    nav.hasBack = true
    overlays.loading = true
    button.press()
    expect(nav.log).toEqual([])
    expect(overlays.log).toEqual([])
  })

  // The columns are the route, whether there is a previous screen, whether the loading overlay is
  // up, and the expected navigation log. The root row has a previous screen, which shows that the
  // root check comes before `backView`.
  it.each([
    ['a deeper screen with a previous screen goes back', 'tab.news-detail', true, false, ['goBack']],
    ['a root screen stays, with no exit toast', 'tab.news', true, false, []],
    ['a deeper screen without a previous screen stays', 'tab.news-detail', false, false, []],
    ['nothing while the loading overlay is shown', 'tab.news-detail', true, true, []],
  ])('Escape: %s', (_, route, hasBack, loading, log) => {
    nav.route = route
    nav.hasBack = hasBack
    overlays.loading = loading
    button.escape()
    expect(nav.log).toEqual(log)
    expect(overlays.log).toEqual([])
    expect(exitApp).not.toHaveBeenCalled()
  })
})
