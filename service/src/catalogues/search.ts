// Keyword search over the catalogues' names. A record is found by a Chinese substring of
// its name, by its name's full pinyin from any syllable on (with or without blanks), by the
// pinyin initials from any syllable on ("dg" finds 当归), and by extra terms such as an
// acupoint's standard code. Every such way of writing a name from one of its characters on
// is a search key, and every start of a key is stored once, at seed time, with the earliest
// place in the name it comes from: a keyword is then looked up as it is, and the index gives
// its records already in order (earliest place first, then by id), a page at a time.
import { pinyin } from 'pinyin-pro'
import type { Db } from '../db.js'

/** One way of writing a record's name; `pos` is the character it starts at (0 = the name's start). */
export interface SearchKey {
  key: string
  pos: number
}

export const SEARCH_TABLE = `
  CREATE TABLE IF NOT EXISTS search_prefix (
    catalogue TEXT    NOT NULL,
    prefix    TEXT    NOT NULL,
    pos       INTEGER NOT NULL,
    record_id INTEGER NOT NULL,
    PRIMARY KEY (catalogue, prefix, pos, record_id)
  ) WITHOUT ROWID`

/** Keys and keywords alike: full-width forms folded (ＳＴ３６ → ST36), lower case, no blanks. */
export function normalize(text: string): string {
  return text.normalize('NFKC').toLowerCase().replace(/\s+/gu, '')
}

const letters = (syllable: string) => normalize(syllable).replace(/[^a-z0-9]/g, '')

/** The search keys of one name: from each of its characters on, as written, in full pinyin and in initials. */
export function nameKeys(name: string): SearchKey[] {
  const chars = [...name]
  // One syllable per character (ü as "v", as phone keyboards type it); other characters stand for themselves.
  const syllables = pinyin(name, { toneType: 'none', type: 'array', v: true })
  const aligned = syllables.length === chars.length
  const keys: SearchKey[] = []
  for (let pos = 0; pos < chars.length; pos++) {
    if (/\s/u.test(chars[pos]!)) continue
    keys.push({ key: normalize(chars.slice(pos).join('')), pos })
    if (!aligned) continue
    const rest = syllables.slice(pos).map(letters)
    if (rest[0] === '') continue
    keys.push({ key: rest.join(''), pos }, { key: rest.map((s) => s.charAt(0)).join(''), pos })
  }
  return keys
}

/** Every key of a record: its names' keys and its extra terms, each key at its earliest place. */
export function recordKeys(names: readonly string[], extras: readonly string[] = []): SearchKey[] {
  const best = new Map<string, number>()
  const add = ({ key, pos }: SearchKey) => {
    if (key !== '' && (best.get(key) ?? Infinity) > pos) best.set(key, pos)
  }
  names.forEach((name) => nameKeys(name).forEach(add))
  extras.forEach((term) => add({ key: normalize(term), pos: 0 }))
  return [...best].map(([key, pos]) => ({ key, pos }))
}

/** Every start of the keys, each with the earliest place it comes from. */
export function keyPrefixes(keys: readonly SearchKey[]): Map<string, number> {
  const best = new Map<string, number>()
  for (const { key, pos } of keys) {
    const chars = [...key]
    for (let n = 1; n <= chars.length; n++) {
      const prefix = chars.slice(0, n).join('')
      if ((best.get(prefix) ?? Infinity) > pos) best.set(prefix, pos)
    }
  }
  return best
}

export function insertSearchKeys(db: Db, catalogue: string, recordId: number, keys: readonly SearchKey[]): void {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO search_prefix (catalogue, prefix, pos, record_id) VALUES (?, ?, ?, ?)',
  )
  for (const [prefix, pos] of keyPrefixes(keys)) insert.run(catalogue, prefix, pos, recordId)
}
