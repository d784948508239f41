/*
 * Keeps the demo accounts in a table seeded with one user, finds a row by exact user name and
 * copies it without the password.
 */
import { table } from './db'

export interface DemoUser {
  userId: number
  userName: string
  nickName: string
  avatar: string
  sex: number
  birthday: string
  city: string
  phonenumber: string
  password: string
  [k: string]: unknown
}

export const users = table<DemoUser[]>('users', () => [
  {
    userId: 10086,
    userName: 'demo',
    nickName: '体验用户',
    avatar: '',
    sex: 0,
    birthday: '1995-06-18',
    city: '浙江省/杭州市/西湖区',
    phonenumber: '13800138000',
    password: 'demo1234',
  },
])

export function findUser(userName: string | null): DemoUser | undefined {
  // A null or empty name skips the search, giving undefined just like a name no row has.
  return userName ? users().find((u) => u.userName === userName) : undefined
}

export function profileOf(user: DemoUser): Omit<DemoUser, 'password'> {
  const { password: _password, ...profile } = user
  return profile
}
