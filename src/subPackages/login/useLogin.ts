import { ref } from 'vue'
import { codeLogin, loginApi, wechatAuthLogin, type WechatUnbound } from '@/api/login'
import { isSwitchOff, openOrClose, showWeiXinModal } from '@/api/home'
import { getinfo, globalData } from '@/app'
import { getPushClientId } from '@/host/device'
import { nativeAlert } from '@/host/feedback'
import { onShow, useShowScope } from '@/host/lifecycle'
import { navigateTo, switchTab } from '@/host/pageStack'
import { setStorageSync } from '@/host/storage'
import { getOAuthServices } from '@/host/wechat'
import { debounce, setToken, toast } from '@/utils/tools'
import { checkPhoneLength, useSmsCode } from '@/utils/useSmsCode'
import { homeTabUrl } from '@/pages/index/link'
import { bindPhoneUrl } from '@/subPackages/bindPhone/link'

export const HOME_TAB = homeTabUrl()

export const SIGN_IN_FAILED = '登录失败，请重试'

async function finishSignIn(token: unknown, message: string, live: () => boolean): Promise<void> {
  // A success without a token is no sign-in: storing "" would leave the user signed out anyway.
  if (typeof token !== 'string' || token === '') {
    toast(SIGN_IN_FAILED)
    return
  }
  setToken(token)
  toast(message)
  globalData.isLogin = true
  await getinfo()
  // Signed in either way; only a page still on show moves on.
  if (live()) switchTab(HOME_TAB)
}

export function useLogin() {
  /** 1 SMS code, 2 password. */
  const mode = ref<1 | 2>(1)
  const phone = ref('')
  const code = ref('')
  const password = ref('')
  const hidden = ref(true)
  const showWx = ref(false)
  const pushClientId = ref('')
  const sms = useSmsCode({
    smsType: 'A',
    phone: () => phone.value,
    check: () => checkPhoneLength(phone.value),
  })

  const stamp = useShowScope()

  // Each step waits for the one before; a failed request leaves the rest for the next show.
  onShow(async () => {
    const live = stamp()
    try {
      const wx = !isSwitchOff(await showWeiXinModal())
      if (!live()) return
      showWx.value = wx
      setStorageSync('close', isSwitchOff(await openOrClose()) ? 0 : 1)
      if (!live()) return
      pushClientId.value = getPushClientId()
    } catch {
      /* told by the request function */
    }
  })

  function switchMode(): void {
    code.value = ''
    password.value = ''
    hidden.value = true
    mode.value = mode.value === 1 ? 2 : 1
  }

  async function signIn(): Promise<void> {
    // Submit checks emptiness only; the code line checks the length.
    if (phone.value === '') return toast('请输入正确的手机号')
    if (mode.value === 1 && code.value === '') return toast('请输入验证码')
    if (mode.value === 2 && password.value === '') return toast('请输入密码')
    const live = stamp()
    try {
      const reply =
        mode.value === 1
          ? await codeLogin({
              phoneNumber: phone.value,
              ...sms.smsTokenField(),
              smsCode: code.value,
              loginType: 'app',
              smsType: 'A',
              push_clientid: pushClientId.value,
            })
          : await loginApi({
              phoneNumber: phone.value,
              passWord: password.value,
              loginType: 'app',
              push_clientid: pushClientId.value,
            })
      if (reply.code === 200) await finishSignIn(reply.data, '登录成功', live)
    } catch {
      /* told by the request function */
    }
  }

  async function wechatSignIn(): Promise<void> {
    const service = (await getOAuthServices().catch(() => [])).find((s) => s.id === 'weixin')
    if (!service) return
    let auth
    try {
      auth = await service.login()
    } catch {
      return nativeAlert('授权失败,请重试')
    }
    let info
    try {
      info = await service.getUserInfo()
    } catch {
      return nativeAlert('获取用户信息失败。')
    }
    // Stamped after the sign-in sheet, which may cover the page while it is up.
    const live = stamp()
    try {
      const reply = await wechatAuthLogin({
        accessToken: auth.accessToken,
        openId: auth.openId,
        refreshToken: auth.refreshToken,
        nickName: info.nickName,
        headImgUrl: info.headImgUrl,
        push_clientid: pushClientId.value,
      })
      if (reply.code === 200) await finishSignIn(reply.data, '授权成功', live)
      else if (reply.code === 401 && live()) {
        const data = (reply.data ?? {}) as WechatUnbound
        navigateTo(bindPhoneUrl({ notPhoneNumberToken: data.notPhoneNumberToken, openId: auth.openId }))
      }
    } catch {
      /* told by the request function */
    }
  }

  return {
    mode,
    phone,
    code,
    password,
    hidden,
    showWx,
    sms,
    switchMode,
    submit: debounce(signIn),
    wechat: debounce(wechatSignIn),
  }
}
