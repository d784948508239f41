import { isDemo } from '@/config'

// The phone host's WeChat pieces. A browser has no WeChat: no sign-in service is offered, the
// app counts as not installed and no mini program can be launched. The demo build offers a
// WeChat sign-in service that answers with fixed values, so the binding road can be walked.

export interface OAuthResult {
  accessToken: string
  openId: string
  refreshToken: string
}

export interface OAuthUserInfo {
  nickName: string
  headImgUrl: string
}

export interface OAuthService {
  id: string
  login(): Promise<OAuthResult>
  getUserInfo(): Promise<OAuthUserInfo>
}

export const DEMO_WECHAT: OAuthResult & OAuthUserInfo = {
  accessToken: 'demo-wx-access-token',
  openId: 'demo-wx-openid',
  refreshToken: 'demo-wx-refresh-token',
  nickName: '微信用户',
  headImgUrl: '',
}

const demoService: OAuthService = {
  id: 'weixin',
  async login() {
    const { accessToken, openId, refreshToken } = DEMO_WECHAT
    return { accessToken, openId, refreshToken }
  },
  async getUserInfo() {
    return { nickName: DEMO_WECHAT.nickName, headImgUrl: DEMO_WECHAT.headImgUrl }
  },
}

/** The host's sign-in services. */
export async function getOAuthServices(): Promise<OAuthService[]> {
  return isDemo ? [demoService] : []
}

export function isWechatInstalled(): boolean {
  return false
}

export interface MiniProgramLaunch {
  id: string
  path: string
}

/** No host here can open a mini program: always false, nothing is opened. */
export function launchMiniProgram(_options: MiniProgramLaunch): boolean {
  return false
}
