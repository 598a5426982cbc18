/*
 * Tests the store's JSON round trip and the profile writer built on it. Each test gets a memory
 * store of its own, so no entry carries over. Reading the medium directly shows the stored text,
 * while reading through the store shows the parsed value.
 */
import { describe, expect, it } from 'vitest'
import { memoryStore } from '../test/fakes'
import { PROFILE_KEYS, storeProfile } from './profile'

describe('LocalStorage', () => {
  it('returns values with their JSON types and nothing for a missing key', () => {
    const store = memoryStore()
    expect(store.get('isLogin')).toBeUndefined()
    store.set('isLogin', false)
    expect(store.medium.getItem('isLogin')).toBe('false')
    expect(store.get('isLogin')).toBe(false)
    store.set('id', 7)
    expect(store.get('id')).toBe(7)
    store.set('userName', '13800000001')
    expect(store.get('userName')).toBe('13800000001')
  })

  it('reads through to the medium every time and survives an unreadable entry', () => {
    const store = memoryStore()
    store.medium.setItem('doctorName', '"王医生"')
    expect(store.get('doctorName')).toBe('王医生')
    // Broken JSON makes the parse throw, which the store answers like a missing key.
    store.medium.setItem('doctorName', '{broken')
    expect(store.get('doctorName')).toBeUndefined()
  })
})

describe('storeProfile', () => {
  it('writes the 29 keys in order, unchanged', () => {
    const store = memoryStore()
    // Texts and numbers alternate by index (v0, 1, v2, 3), so turning numbers into text would fail
    // the test.
    const record = Object.fromEntries(PROFILE_KEYS.map((k, i) => [k, i % 2 ? i : `v${i}`]))
    storeProfile(store, { ...record, password: 'never stored', extra: 1 })
    // A Map iterates in insertion order, so this proves the write order and that `password` and
    // `extra` were left out.
    expect([...store.medium.entries.keys()]).toEqual([...PROFILE_KEYS])
    expect(PROFILE_KEYS).toHaveLength(29)
    for (const k of PROFILE_KEYS) expect(store.get(k)).toEqual(record[k])
  })

  it('leaves nothing of an earlier doctor when the new record lacks fields', () => {
    const store = memoryStore()
    storeProfile(store, Object.fromEntries(PROFILE_KEYS.map((k) => [k, `first-${k}`])))
    storeProfile(store, { userName: '13800000002', id: 2, doctorName: '林思远' })
    // `toMatch` needs a string, and `id` comes back as a number.
    for (const k of PROFILE_KEYS) expect(String(store.get(k))).not.toMatch(/^first-/)
    expect(store.get('avatar')).toBe('')
    expect(store.get('id')).toBe(2)
  })
})
