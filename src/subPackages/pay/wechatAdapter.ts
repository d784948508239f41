import {
  isWechatInstalled as hostWechatInstalled,
  launchMiniProgram as hostLaunchMiniProgram,
} from '@/host/wechat'

// What the pay page needs of the phone host: WeChat, the payment channel list and the web window.
// The browser has no WeChat, so the default adapter reports it missing.

export interface MiniProgramLaunch {
  /** The companion mini program's id (a setting). */
  id: string
  path: string
  /** 0: the released version. */
  type: 0
}

export interface WechatAdapter {
  /** Whether the host's share services include WeChat; rejects when the host cannot list them. */
  isWechatInstalled(): Promise<boolean>
  launchMiniProgram(options: MiniProgramLaunch): Promise<void>
}

export const browserWechat: WechatAdapter = {
  isWechatInstalled: async () => hostWechatInstalled(),
  launchMiniProgram: async (options) => {
    if (!hostLaunchMiniProgram(options)) throw new Error('unavailable')
  },
}

/** The host's payment channels; a browser host offers them without fail. */
export async function paymentChannels(): Promise<string[]> {
  return ['alipay', 'wxpay']
}
