import { route, ok, unauthorized } from '../http'
import { findUser, profileOf } from '../users'

export const handlers = [
  route('get', '/applet/user/getData', ({ user }) => {
    const found = findUser(user)
    return found ? ok({ data: profileOf(found) }) : unauthorized()
  }),
]
