// The host's payment channels. A browser has no native channel list; the app's two channels are
// offered as available, and the hand-over itself goes through WeChat or an in-app web window.

export type PaymentProvider = 'wxpay' | 'alipay'

export async function getPaymentProviders(): Promise<PaymentProvider[]> {
  return ['wxpay', 'alipay']
}
