/*
 * Holds the pay page's state and takes an order from the page query to a payment. On load the
 * query becomes `entry` and `rule`, which then decide the coupon request and the confirm call.
 * Paying confirms the order with the server and hands its reply to a web window or to WeChat.
 * Neither hand-over reports whether money was paid; that is learned from the status check at each
 * show, which leaves the page once the answer is true.
 */
import { reactive, ref } from 'vue'
import { onLoad, onShow, useShowScope } from '@/host/lifecycle'
import { navigateBack } from '@/host/pageStack'
import { nativeAlert } from '@/host/feedback'
import { openWebView } from '@/host/webview'
import { miniProgramId } from '@/config'
import { getDicts } from '@/api/dicts'
import {
  isWechatPay,
  surePayChangeStatusCar,
  surePayChangeStatusHome,
  surePayChangeStatusHotel,
  surePayChangeStatusRun,
  surePayChangeStatusShop,
} from '@/api/order'
import { getChooseTicketsApi } from '@/api/coupon'
import type { ConfirmOrderRequest, CouponKind, CouponRecord, Id, PayableOrder, PayEntry } from '@/api/types'
import type { Query } from '@/host/query'
import { carries, couponKindFor, orderKindOf, type OrderKindCode } from '@/utils/orderKinds'
import { okData, okReply } from '@/utils/request'
import { debounce, toast } from '@/utils/tools'
import { readPay } from './link'
import { payAppUrl } from '../pay_app/link'
import { browserWechat, paymentChannels, type WechatAdapter } from './wechatAdapter'

/**
 * The hotel call stands as the model for all five confirm calls, so they must accept the same body
 * and give the same kind of reply.
 */
type Confirm = typeof surePayChangeStatusHotel

export interface PayRule {
  coupon: CouponKind
  confirm: Confirm
  /** The body field that names the chosen provider. */
  field: 'hotelId' | 'shopId' | 'userName'
}

/**
 * Keyed by the full set of order kinds, so a new kind does not compile until it has its confirm
 * call and provider field.
 */
const RULES: Record<OrderKindCode, Omit<PayRule, 'coupon'>> = {
  hotel: { confirm: (b) => surePayChangeStatusHotel(b), field: 'hotelId' },
  shop: { confirm: (b) => surePayChangeStatusShop(b), field: 'shopId' },
  home: { confirm: (b) => surePayChangeStatusHome(b), field: 'userName' },
  trip: { confirm: (b) => surePayChangeStatusRun(b), field: 'userName' },
  car: { confirm: (b) => surePayChangeStatusCar(b), field: 'userName' },
}

// The one kind rule gives both the coupon kind and the confirm call, so a record can never be
// offered hotel coupons and then be confirmed as a shop order.
export function payRuleOf(entry: PayEntry): PayRule | null {
  // For example, type 2 with a `number` gives 'car', hence the car confirm call and car coupons; a
  // record without a kind gives null and cannot be paid.
  const kind = orderKindOf(entry.orderType, entry.obj)
  return kind ? { ...RULES[kind], coupon: couponKindFor(kind) } : null
}

/**
 * Names exactly one provider, the one in `rule.field`, even if the order carries both a hotelId
 * and a shopId.
 */
export function confirmBody(
  rule: PayRule,
  entry: PayEntry,
  payType: 'wx' | 'ali',
  couponId: Id | undefined,
): ConfirmOrderRequest {
  const { obj, item } = entry
  const body: ConfirmOrderRequest = { orderId: obj.id, payTerminal: 'app', payType, receiver: obj.receiver }
  // Without a coupon the key is left out rather than sent empty.
  if (carries({ couponId }, 'couponId')) body.couponId = couponId
  // `item` was parsed from the page query, so its userName may be of another type; such a value
  // becomes undefined, which JSON drops.
  if (rule.field === 'userName') body.userName = typeof item.userName === 'string' ? item.userName : undefined
  else body[rule.field] = obj[rule.field] as Id | undefined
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

export function usePay(deps: PayDeps = defaults) {
  const ready = ref(false)
  const order = ref<PayableOrder>({})
  // Set by `read` and used by `load` and `pay`. They are not shown on the page, so they need not
  // be reactive.
  let entry: PayEntry | null = null
  let rule: PayRule | null = null

  const payWay = ref<'wx' | 'ali'>('wx')
  const ticketList = ref<CouponRecord[]>([])
  const couponId = ref<CouponRecord['id'] | undefined>(undefined)
  // The amount taken off by the coupon in use, 0 while there is none.
  const delTicket = ref<number | string>(0)
  const ticketUseRange = reactive<Record<string, string>>({})
  const showConfirm = ref(false)
  const showCoupon = ref(false)

  // Returns true only when both entry and rule exist, and publishes the order only then.
  function read(query: Query): boolean {
    entry = readPay(query)
    rule = entry && payRuleOf(entry)
    if (!entry || !rule) return false
    order.value = entry.obj
    return true
  }

  async function load(query: Query) {
    ready.value = read(query)
    // Not awaited, so a slow or failing channel list does not hold up the coupons. It is asked for
    // even when the order is unreadable.
    deps
      .channels()
      .catch((e: unknown) =>
        nativeAlert('获取支付通道列表失败：' + (e instanceof Error ? e.message : String(e))),
      )
    if (!ready.value || !rule) return
    const dict = await okData(getDicts('coupon_use_range'))
    // Without a dictionary the labels stay empty and the coupons still load.
    for (const d of dict ?? []) ticketUseRange[d.dictValue] = d.dictLabel
    const reply = await okReply(getChooseTicketsApi({ price: order.value.price, type: rule.coupon }))
    if (!reply) return
    ticketList.value = Array.isArray(reply.rows) ? reply.rows : []
    const first = ticketList.value[0]
    // The first coupon applies by default: amount 20 sets the discount to 20. Passing false leaves
    // the coupon popup alone in case the user has opened it meanwhile.
    if (first) useCoupon(first, false)
  }

  async function checkStatus() {
    // Taken before the request, so it belongs to the show that asked.
    const live = stamp()
    const paid = await okData(isWechatPay())
    // a late answer must not move the page the user has gone on to
    if (!live()) return
    // A failed check yields no true either, so the page stays and asks again at the next show.
    if (paid === true) {
      toast('支付成功', 2000)
      navigateBack(1)
    }
  }

  // Sets id and discount together, so the amount shown belongs to the coupon that is sent.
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
    // A rejection means the host cannot tell, so nothing is said; only a definite false asks the
    // user to install WeChat.
    try {
      installed = await deps.wechat.isWechatInstalled()
    } catch {
      return
    }
    if (!installed) return toast('请安装微信')
    const path = payAppUrl(String(reply.msg ?? ''))
    // A failed launch is swallowed, leaving the popup open for another try.
    await deps.wechat.launchMiniProgram({ id: deps.miniProgramId, path, type: 0 }).catch(() => undefined)
  }

  async function pay() {
    if (!rule || !entry) return
    const reply = await okReply(rule.confirm(confirmBody(rule, entry, payWay.value, couponId.value)))
    // Without a usable reply nothing is opened and the popups stay as they are.
    if (reply) await handOver(reply)
  }

  // `checkStatus` reads this const, so it must be initialised before a show can run.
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
