import type { Screen } from '../../app/kit/screen'
import { NumberedEntries } from '../numbered-entries'

/** The learn home's entries, one tile each, in id order. */
export const LEARN_LIST = [
  { id: 0, name: '专家课件' },
  { id: 1, name: '中医基础' },
  { id: 2, name: '中药检索' },
  { id: 3, name: '方剂检索' },
  { id: 4, name: '医案检索' },
  { id: 5, name: '穴位检索' },
] as const

export type LearnId = (typeof LEARN_LIST)[number]['id']

/** The learn home: tile n opens /tab/learn/n. */
export class LearnCtrl extends NumberedEntries<LearnId> {
  constructor(s: Screen) {
    super(s, '/tab/learn/')
  }
}
