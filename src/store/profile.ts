import type { LocalStorage } from './local-storage'

/** The profile fields stored at sign-in, in the order they are written. */
export const PROFILE_KEYS = [
  'address',
  'status',
  'userName',
  'verifyEmail',
  'verifyMobile',
  'lastModTime',
  'tel',
  'idcard',
  'avatar',
  'registTime',
  'userType',
  'qq',
  'age',
  'sex',
  'doctorName',
  'mobile',
  'nickName',
  'id',
  'createUserName',
  'pageCount',
  'pageSize',
  'totalPage',
  'updateTime',
  'createDate',
  'updateDate',
  'hospitalId',
  'createTime',
  'createUserId',
  'updateUserId',
] as const

export type ProfileKey = (typeof PROFILE_KEYS)[number]

/**
 * Writes every profile key from the sign-in reply's record, unchanged. A field that the
 * record lacks is written as the empty text, so nothing of an earlier doctor survives.
 */
export function storeProfile(store: LocalStorage, record: Record<string, unknown>): void {
  for (const key of PROFILE_KEYS) {
    const value = record[key]
    store.set(key, value === undefined ? '' : value)
  }
}
