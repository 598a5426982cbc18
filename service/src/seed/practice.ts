// The practice of the development doctors: where each works (area and city, for the
// rankings), and their outpatient visits, generated day by day from the doctor and the
// date alone, so that a day reads the same whenever it is seeded.
import { createHash } from 'node:crypto'
import { diseaseClasses } from './clinical/application.js'
import type { DoctorSeed } from './doctors.js'

export interface Place {
  area: string
  city: string
}

/** Areas and their cities. */
const PLACES: readonly Place[] = [
  { area: '浙江省', city: '杭州市' },
  { area: '浙江省', city: '宁波市' },
  { area: '浙江省', city: '温州市' },
  { area: '福建省', city: '福州市' },
  { area: '福建省', city: '厦门市' },
  { area: '江苏省', city: '南京市' },
  { area: '江苏省', city: '苏州市' },
]

/** Where the two demo doctors work. */
export const DEMO_PLACES: Readonly<Record<number, Place>> = {
  10001: { area: '浙江省', city: '杭州市' },
  10002: { area: '福建省', city: '福州市' },
}

/** The password of every colleague account (development only; stored as one scrypt hash). */
export const COLLEAGUE_PASSWORD = 'colleague1'
export const COLLEAGUE_COUNT = 30
const FIRST_COLLEAGUE_ID = 10101

const SURNAMES = '王李张刘杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭'
const GIVEN = ['文', '晓', '建', '子', '明', '慧', '志', '婉', '国', '静', '海', '雅', '德', '春', '思']
const HOSPITALS = ['中医院', '中西医结合医院', '社区卫生服务中心中医馆', '国医堂']

/** The disease names of the clinical catalogue, from which the visits are drawn. */
const DISEASE_NAMES: readonly string[] = diseaseClasses.flatMap((c) => c.diseases.map((d) => d.name))

/** The 30 colleagues: profiles without a password (the seed adds the shared hash). */
export function colleagues(): Array<{ profile: Omit<DoctorSeed, 'password'>; place: Place }> {
  return Array.from({ length: COLLEAGUE_COUNT }, (_, i) => {
    const id = FIRST_COLLEAGUE_ID + i
    const mobile = `139000${String(id).padStart(5, '0')}`
    const place = PLACES[i % PLACES.length]!
    const name = SURNAMES[i]! + GIVEN[(i * 7) % GIVEN.length]! + GIVEN[(i * 11 + 3) % GIVEN.length]!
    const profile = {
      id,
      userName: mobile,
      mobile,
      doctorName: name,
      nickName: `${name.slice(0, 1)}医生`,
      tel: '',
      qq: '',
      idcard: '',
      address: `${place.area}${place.city}${HOSPITALS[i % HOSPITALS.length]}`,
      avatar: '',
      sex: (i % 2) + 1,
      age: 30 + ((i * 13) % 30),
      status: 1,
      userType: 1,
      verifyEmail: 0,
      verifyMobile: 1,
      hospitalId: 600 + i,
      registTime: '2025-06-01 09:00:00',
      lastModTime: '2025-06-01 09:00:00',
      createTime: '2025-06-01 09:00:00',
      updateTime: '2025-06-01 09:00:00',
      createDate: '2025-06-01',
      updateDate: '2025-06-01',
      createUserId: 1,
      createUserName: 'admin',
      updateUserId: id,
      pageCount: 0,
      pageSize: 10,
      totalPage: 0,
    }
    return { profile, place }
  })
}

/** Eight numbers in [0, 1) that the text alone decides (the 32-bit words of its SHA-256). */
function draws(text: string): number[] {
  const digest = createHash('sha256').update(text).digest()
  return Array.from({ length: 8 }, (_, i) => digest.readUInt32BE(i * 4) / 4294967296)
}

/** Days since 1970-01-01 of a yyyy-MM-dd text. */
export function dayNumber(day: string): number {
  return Math.round(Date.parse(`${day}T00:00:00Z`) / 86_400_000)
}

/** The yyyy-MM-dd text of a day number. */
export function dayText(n: number): string {
  return new Date(n * 86_400_000).toISOString().slice(0, 10)
}

/**
 * The visits of one doctor on one day, as the diseases seen (one entry per visit). Busy
 * doctors see more patients; Sundays are quiet; each doctor has diseases seen more often.
 */
export function visitsOn(doctorId: number, day: string): string[] {
  const weekday = (dayNumber(day) + 4) % 7 // 1970-01-01 was a Thursday; 0 is Sunday
  const busy = 2 + (doctorId % 5) // 2 to 6
  const [first, ...rest] = draws(`${doctorId} ${day}`) as [number, ...number[]]
  // At most 7 visits a day (the busiest doctors on a Monday), one draw each.
  const count = weekday === 0 ? Math.floor(first * 2) : Math.floor(first * (busy + 1)) + (weekday === 1 ? 1 : 0)
  const favourite = doctorId % DISEASE_NAMES.length
  return rest
    .slice(0, count)
    .map((which) =>
      which < 0.35
        ? DISEASE_NAMES[favourite]!
        : DISEASE_NAMES[Math.floor(((which - 0.35) / 0.65) * DISEASE_NAMES.length)]!,
    )
}
