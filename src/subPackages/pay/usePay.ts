import { reactive, ref } from 'vue'
import { onLoad, onShow, useShowScope } from '@/host/lifecycle'
import { navigateBack } from '@/host/pageStack'
import { nativeAlert } from '@/host/feedback'
import { openWebView } from '@/host/webview'
import { miniProgramId } from '@/config'
import { getDicts } from '@/api/dicts'
import { debounce, parseJsonQuery, toast } from '@/utils/tools'
import {
  isWechatPay,
  surePayChangeStatusCar,
  surePayChangeStatusHome,
  surePayChangeStatusHotel,
  surePayChangeStatusRun,
  surePayChangeStatusShop,
  type ConfirmOrderRequest,
} from '@/api/order'
import { getChooseTicketsApi, type CouponKind, type CouponRecord } from '@/api/coupon'
import type { Query } from '@/host/query'
import { browserWechat, paymentChannels, type WechatAdapter } from './wechatAdapter'

type Rec = Record<string, unknown>
type Confirm = typeof surePayChangeStatusHotel

export interface PayRule {
  coupon: CouponKind
  confirm: Confirm
  /** The body field that names the chosen provider. */
  field: 'hotelId' | 'shopId' | 'userName'
}

/** A field counts as present when it holds something: null, undefined and "" do not. */
export function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== ''
}

// One rule for both the coupon kind and the confirm call, so a record can never be offered hotel
// coupons and then be confirmed as a shop order.
export function payRuleOf(obj: Rec, orderType: number): PayRule | null {
  if (orderType === 0) {
    if (present(obj.hotelId))
      return { coupon: 'hotel', confirm: (b) => surePayChangeStatusHotel(b), field: 'hotelId' }
    if (present(obj.shopId))
      return { coupon: 'shop', confirm: (b) => surePayChangeStatusShop(b), field: 'shopId' }
    return null
  }
  if (orderType === 1)
    return { coupon: 'home', confirm: (b) => surePayChangeStatusHome(b), field: 'userName' }
  if (orderType === 2) {
    if (present(obj.number))
      return { coupon: 'car', confirm: (b) => surePayChangeStatusCar(b), field: 'userName' }
    return { coupon: 'home', confirm: (b) => surePayChangeStatusRun(b), field: 'userName' }
  }
  return null
}

export function confirmBody(
  rule: PayRule,
  obj: Rec,
  item: Rec | null,
  payType: 'wx' | 'ali',
  couponId: unknown,
): ConfirmOrderRequest {
  const body: ConfirmOrderRequest = { orderId: obj.id, payTerminal: 'app', payType, receiver: obj.receiver }
  if (present(couponId)) body.couponId = couponId
  body[rule.field] = rule.field === 'userName' ? item?.userName : obj[rule.field]
  return body
}

export interface PayDeps {
  wechat: WechatAdapter
  channels: () => Promise<string[]>
  openWebView: (address: unknown) => boolean
  miniProgramId: string
}

const defaults: PayDeps = {
  wechat: browserWechat,
  channels: paymentChannels,
  openWebView: (a) => openWebView(a, '支付宝支付'),
  miniProgramId,
}

export const MINI_PAY_PATH = '/subPackages/pay_app/pay_app?msg='

export function usePay(deps: PayDeps = defaults) {
  const ready = ref(false)
  const order = ref<Rec>({})
  const item = ref<Rec | null>(null)
  let rule: PayRule | null = null

  const payWay = ref<'wx' | 'ali'>('wx')
  const ticketList = ref<CouponRecord[]>([])
  const couponId = ref<CouponRecord['id'] | undefined>(undefined)
  const delTicket = ref<number | string>(0)
  const ticketUseRange = reactive<Record<string, string>>({})
  const showConfirm = ref(false)
  const showCoupon = ref(false)

  function read(query: Query): boolean {
    const obj = parseJsonQuery<Rec>(query.obj)
    const responder = parseJsonQuery<Rec>(query.item)
    const kind = present(query.orderType) ? Number(query.orderType) : 0
    if (!obj || !present(obj.id)) return false
    rule = payRuleOf(obj, kind)
    if (!rule) return false
    // Kinds 1 and 2 confirm with the responder's account name, so they cannot pay without it.
    if (rule.field === 'userName' && !present(responder?.userName)) return false
    order.value = { ...obj, price: query.price }
    item.value = responder
    return true
  }

  async function load(query: Query) {
    ready.value = read(query)
    deps
      .channels()
      .catch((e: unknown) =>
        nativeAlert('获取支付通道列表失败：' + (e instanceof Error ? e.message : String(e))),
      )
    if (!ready.value || !rule) return
    try {
      const dict = await getDicts('coupon_use_range')
      if (dict.code === 200) for (const d of dict.data ?? []) ticketUseRange[d.dictValue] = d.dictLabel
      const reply = await getChooseTicketsApi({ price: order.value.price, type: rule.coupon })
      if (reply.code !== 200) return
      ticketList.value = Array.isArray(reply.rows) ? reply.rows : []
      const first = ticketList.value[0]
      if (first) useCoupon(first, false)
    } catch {
      return
    }
  }

  async function checkStatus() {
    const live = stamp()
    try {
      const reply = await isWechatPay()
      // a late answer must not move the page the user has gone on to
      if (!live()) return
      if (reply.code === 200 && reply.data === true) {
        toast('支付成功', 2000)
        navigateBack(1)
      }
    } catch {
      return
    }
  }

  function useCoupon(coupon: CouponRecord, close = true) {
    couponId.value = coupon.id
    delTicket.value = coupon.amount ?? 0
    if (close) showCoupon.value = false
  }

  function closePopups() {
    showCoupon.value = false
    showConfirm.value = false
  }

  async function handOver(reply: Awaited<ReturnType<Confirm>>) {
    if (payWay.value === 'ali') {
      deps.openWebView(reply.data?.code)
      return
    }
    let installed: boolean
    try {
      installed = await deps.wechat.isWechatInstalled()
    } catch {
      return
    }
    if (!installed) return toast('请安装微信')
    const path = MINI_PAY_PATH + encodeURIComponent(String(reply.msg ?? ''))
    await deps.wechat.launchMiniProgram({ id: deps.miniProgramId, path, type: 0 }).catch(() => undefined)
  }

  async function pay() {
    if (!rule) return
    const body = confirmBody(rule, order.value, item.value, payWay.value, couponId.value)
    let reply
    try {
      reply = await rule.confirm(body)
    } catch {
      return
    }
    if (reply.code !== 200) return
    await handOver(reply)
  }

  const stamp = useShowScope()
  onLoad((query) => void load(query))
  onShow(() => void checkStatus())

  return {
    ready,
    order,
    payWay,
    ticketList,
    couponId,
    delTicket,
    ticketUseRange,
    showConfirm,
    showCoupon,
    useCoupon,
    closePopups,
    pay: debounce(pay),
  }
}
