import { computed } from 'vue'
import { checkLogin } from '@/app'
import { navigateTo } from '@/host/pageStack'
import { codeOf } from '@/utils/orderKinds'
import { payEntryOf, payUrl } from '@/subPackages/pay/link'
import type { CarOrder } from '@/api/types'
import type { CarPanelProps } from '../panel'
import { carDetailUrl } from '@/pages/order/link'
import { carBookUrl } from '@/pages/send/link'

type Rec = Record<string, unknown>

const record = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {})

/**
 * Paying from an offer card pays that ride to its driver: the ride travels with `number`, so the
 * pay page takes it for a car ride, and with the driver's name as its receiver; the driver is the
 * chosen responder whose `userName` the pay page confirms.
 */
export function offerPayUrl(offer: Rec): string {
  const driver = record(offer.worker)
  const seats = offer.number ?? 1
  return payUrl(payEntryOf({ ...offer, number: seats } as CarOrder, driver, 2))
}

export function useCarPanel(props: CarPanelProps) {
  const status = computed(() => codeOf(props.dataInfo.orderStatus))
  const showTicket = computed(() => status.value > 0 && status.value < 3)
  const driver = computed<Rec>(() => {
    const list = props.dataInfo.servicerList
    return Array.isArray(list) ? record(list[0]) : {}
  })
  return {
    showTicket,
    driver,
    ticketText: computed(() => (status.value === 1 ? '待确定' : '进行中')),
    goDetail: (item: Rec) => navigateTo(carDetailUrl(item)),
    pay: (offer: Rec) => navigateTo(offerPayUrl(offer)),
    goBookCar: () => {
      if (checkLogin()) navigateTo(carBookUrl())
    },
  }
}
