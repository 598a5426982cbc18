// Keyword search over the catalogues' names. A record is found by a Chinese substring of
// its name, by its name's full pinyin from any syllable on (with or without blanks), by the
// pinyin initials from any syllable on ("dg" finds 当归), and by extra terms such as an
// acupoint's standard code. Every such way of writing a name from one of its characters on
// is stored once, at seed time, as a search key; a keyword then finds the records with a
// key that starts with it, which is a range scan of the key index.
import { pinyin } from 'pinyin-pro'
import type { Db } from './db.js'

/** One way of writing a record's name; `pos` is the character it starts at (0 = the name's start). */
export interface SearchKey {
  key: string
  pos: number
}

export const SEARCH_KEY_TABLE = `
  CREATE TABLE IF NOT EXISTS search_key (
    catalogue TEXT    NOT NULL,
    key       TEXT    NOT NULL,
    record_id INTEGER NOT NULL,
    pos       INTEGER NOT NULL,
    PRIMARY KEY (catalogue, key, record_id)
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

export function insertSearchKeys(db: Db, catalogue: string, recordId: number, keys: readonly SearchKey[]): void {
  const insert = db.prepare('INSERT OR REPLACE INTO search_key (catalogue, key, record_id, pos) VALUES (?, ?, ?, ?)')
  for (const { key, pos } of keys) insert.run(catalogue, key, recordId, pos)
}

/** The first text after every text that starts with `prefix` (its last character moved one on). */
export function prefixEnd(prefix: string): string {
  const chars = [...prefix]
  const last = chars.pop()!.codePointAt(0)!
  return chars.join('') + String.fromCodePoint(Math.min(last + 1, 0x10ffff))
}
