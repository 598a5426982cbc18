// Development accounts of the reference service (documented in service/README.md).
// The plain passwords live only here; the database stores scrypt hashes.

export interface DoctorSeed {
  id: number
  userName: string
  password: string
  doctorName: string
  nickName: string
  mobile: string
  tel: string
  qq: string
  idcard: string
  address: string
  avatar: string
  sex: number
  age: number
  status: number
  userType: number
  verifyEmail: number
  verifyMobile: number
  hospitalId: number
  registTime: string
  lastModTime: string
  createTime: string
  updateTime: string
  createDate: string
  updateDate: string
  createUserId: number
  createUserName: string
  updateUserId: number
  pageCount: number
  pageSize: number
  totalPage: number
}

export const doctors: DoctorSeed[] = [
  {
    id: 10001,
    userName: '13800000001',
    password: 'demo1234',
    doctorName: '陈立安',
    nickName: '陈医生',
    mobile: '13800000001',
    tel: '0571-8800 0001',
    qq: '',
    idcard: '3301**********0011',
    address: '浙江省杭州市示范区中医院针灸科',
    avatar: 'build/avatar/doctor-1.png',
    sex: 1,
    age: 46,
    status: 1,
    userType: 1,
    verifyEmail: 0,
    verifyMobile: 1,
    hospitalId: 301,
    registTime: '2025-03-14 09:20:11',
    lastModTime: '2026-11-30 18:05:42',
    createTime: '2025-03-14 09:20:11',
    updateTime: '2026-11-30 18:05:42',
    createDate: '2025-03-14',
    updateDate: '2026-11-30',
    createUserId: 1,
    createUserName: 'admin',
    updateUserId: 10001,
    pageCount: 0,
    pageSize: 10,
    totalPage: 0,
  },
  {
    id: 10002,
    userName: '13800000002',
    password: 'demo5678',
    doctorName: '林思远',
    nickName: '林医生',
    mobile: '13800000002',
    tel: '',
    qq: '',
    idcard: '3501**********0023',
    address: '福建省福州市示范社区卫生服务中心中医馆',
    avatar: '',
    sex: 2,
    age: 34,
    status: 1,
    userType: 1,
    verifyEmail: 0,
    verifyMobile: 1,
    hospitalId: 512,
    registTime: '2025-09-02 14:36:27',
    lastModTime: '2026-12-08 10:12:03',
    createTime: '2025-09-02 14:36:27',
    updateTime: '2026-12-08 10:12:03',
    createDate: '2025-09-02',
    updateDate: '2026-12-08',
    createUserId: 1,
    createUserName: 'admin',
    updateUserId: 10002,
    pageCount: 0,
    pageSize: 10,
    totalPage: 0,
  },
]
