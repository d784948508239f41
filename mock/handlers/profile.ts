import { route, ok, unauthorized } from '../http'
import { findUser, profileOf } from '../users'

// The signed-in user's profile, which every launch with a token asks (signing in: ./login.ts).
export const handlers = [
  route('get', '/applet/user/getData', ({ user }) => {
    const found = findUser(user)
    return found ? ok({ data: profileOf(found) }) : unauthorized()
  }),
]
