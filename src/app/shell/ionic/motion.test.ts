import { describe, expect, it } from 'vitest'
import { followReducedMotion, type MotionWindow, REDUCED_MOTION } from './motion'

function fakeWindow(reduce: boolean) {
  const listeners = new Set<() => void>()
  const settings = new Map<string, unknown>()
  const query = {
    matches: reduce,
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
  }
  const win = {
    matchMedia: (q: string) => {
      expect(q).toBe(REDUCED_MOTION)
      return query
    },
    Ionic: { config: { set: (k: string, v: unknown) => settings.set(k, v) } },
  } as unknown as MotionWindow
  const change = (to: boolean) => {
    query.matches = to
    for (const fn of listeners) fn()
  }
  return { win, settings, change, listeners }
}

describe('reduced motion', () => {
  it('switches Ionic’s animations off and on as the system setting changes, until stopped', () => {
    const { win, settings, change, listeners } = fakeWindow(true)
    const stop = followReducedMotion(win)
    expect(settings.get('animated')).toBe(false)
    change(false)
    expect(settings.get('animated')).toBe(true)
    change(true)
    expect(settings.get('animated')).toBe(false)
    stop()
    expect(listeners.size).toBe(0)
  })

  it('does nothing where there is no media query or no Ionic yet', () => {
    expect(() => followReducedMotion({})()).not.toThrow()
    const { win } = fakeWindow(true)
    expect(() => followReducedMotion({ matchMedia: win.matchMedia })).not.toThrow()
  })
})
