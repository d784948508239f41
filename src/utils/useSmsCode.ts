import { computed, ref } from 'vue'
import { getCode, type SmsCodeData, type SmsType } from '@/api/login'
import { openCaptcha } from '@/host/captcha'
import { useCountdown } from './countdown'
import { toast } from './tools'

export const RESEND_SECONDS = 120

export interface SmsCodeOptions {
  smsType: SmsType
  /** The number the code goes to. */
  phone: () => string
  /** The page's own phone check: shows its message and gives false to stop. */
  check: () => boolean
}

/**
 * The code line of every page with an SMS code: phone check, slider captcha, code request and
 * the resend countdown. The kept reply's `smsToken` goes with the page's final request.
 */
export function useSmsCode(options: SmsCodeOptions) {
  const smsData = ref<SmsCodeData | null>(null)
  const finishedOnce = ref(false)
  let busy = false
  // One more second than the line shows: the numbers run 120 … 1, then the line is idle again.
  const countdown = useCountdown({
    keepOnHide: true,
    onEnd: () => {
      finishedOnce.value = true
    },
  })

  const counting = computed(() => countdown.running.value)
  const codeText = computed(() => {
    if (counting.value && countdown.remaining.value <= RESEND_SECONDS)
      return '重新获取' + countdown.remaining.value
    return finishedOnce.value ? '重新获取' : '获取验证码'
  })

  async function requestCode(): Promise<void> {
    if (!options.check() || counting.value || busy) return
    busy = true
    try {
      const outcome = await openCaptcha()
      if (outcome.type !== 'success') return
      const reply = await getCode({
        captchaVerification: outcome.value,
        phoneNumber: options.phone(),
        smsType: options.smsType,
      })
      if (reply.code !== 200) return
      smsData.value = reply.data ?? {}
      toast('验证码发送成功')
      countdown.start(RESEND_SECONDS + 1)
    } catch {
      /* the request function has told the user */
    } finally {
      busy = false
    }
  }

  /** `{ smsToken }` once a code was sent, else nothing: the field is left out. */
  function smsTokenField(): { smsToken?: string } {
    const token = smsData.value?.smsToken
    return smsData.value && token !== undefined ? { smsToken: token } : {}
  }

  return { codeText, counting, smsData, requestCode, smsTokenField }
}

/** The phone check of the sign-in pages: exactly 11 characters, the characters unchecked. */
export function checkPhoneLength(phone: string): boolean {
  if (phone.length === 11) return true
  toast('请输入正确的手机号')
  return false
}
