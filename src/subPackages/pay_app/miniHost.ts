// The WeChat mini-program host's facilities. Outside WeChat none of them exists: each reports
// "unavailable".

export interface WechatPaymentRequest {
  provider: 'wxpay'
  signType: string
  timeStamp: string
  nonceStr: string
  package: string
  paySign: string
}

const unavailable = () => Promise.reject(new Error('unavailable'))

/** A one-time login code. */
export function wxLogin(): Promise<string> {
  return unavailable()
}

export function requestPayment(_request: WechatPaymentRequest): Promise<void> {
  return unavailable()
}

/** Returns to the phone app that opened the mini program, with an app parameter. */
export function launchApp(_appParameter: string): Promise<void> {
  return unavailable()
}
