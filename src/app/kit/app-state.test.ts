/*
 * Checks how a start reads the sign-in from the store, and how a shared service is kept per app.
 * The first part fills a memory store and compares the session's doctor; the second counts how
 * often a service's factory runs.
 */
import { describe, expect, it } from 'vitest'
import { memoryStore } from '../../test/fakes'
import { AppState, defineShared, startState } from './app-state'

describe('the app state of a start', () => {
  // The flag must be exactly `true`, so the text 'true' is no sign-in, while a name stored as a
  // number is turned into text.
  it.each([
    ['signed in with a stored name', { isLogin: true, userName: '13800000001' }, '13800000001'],
    ['signed in with a name stored as a number', { isLogin: true, userName: 13800000001 }, '13800000001'],
    ['a stored name but signed out', { isLogin: false, userName: '13800000001' }, undefined],
    ['the flag as text, which is no sign-in', { isLogin: 'true', userName: '13800000001' }, undefined],
    ['signed in without a stored name', { isLogin: true }, ''],
    ['nothing stored', {}, undefined],
  ])('%s', (_, stored, doctor) => {
    const store = memoryStore()
    for (const [k, v] of Object.entries(stored)) store.set(k, v)
    expect(startState(store).session.doctor).toBe(doctor)
  })
})

describe('a shared service', () => {
  it('is made once per app, from the first caller, and each app has its own', () => {
    let made = 0
    // `made` counts the runs of the factory: the first call gives 10 + 0, the call with 99 runs
    // nothing, and the other app's gives 20 + 1, so it ends at 2.
    const useCounter = defineShared((d: { app: AppState; start: number }) => ({ n: d.start + made++ }))
    const app = new AppState()
    const first = useCounter({ app, start: 10 })
    expect(useCounter({ app, start: 99 })).toBe(first)
    expect(first.n).toBe(10)
    expect(useCounter({ app: new AppState(), start: 20 })).not.toBe(first)
    expect(made).toBe(2)
  })
})
