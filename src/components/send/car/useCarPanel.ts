import { computed } from 'vue'
import { checkLogin } from '@/app'
import { navigateTo } from '@/host/pageStack'
import { codeOf } from '@/utils/orderKinds'
import { payEntryOf, payUrl } from '@/subPackages/pay/link'
import type { CarOffer, CarOrder } from '@/api/types'
import { carDetailUrl } from '@/pages/order/link'
import { carBookUrl } from '@/pages/send/link'

/**
 * Paying from an offer card pays that ride to its driver: the ride travels with `number`, so the
 * pay page takes it for a car ride, and with the driver's name as its receiver; the driver is the
 * chosen responder whose `userName` the pay page confirms.
 */
export function offerPayUrl(offer: CarOffer): string {
  return payUrl(payEntryOf({ ...offer, number: offer.number ?? 1 } as CarOrder, offer.worker ?? {}, 2))
}

/** What the send tab hands the car panel: the customer's current ride and the drivers' offers. */
export interface CarPanelInput {
  order: CarOrder | null
  offers: CarOffer[]
}

export function useCarPanel(props: CarPanelInput) {
  const status = computed(() => codeOf(props.order?.orderStatus))
  const showTicket = computed(() => status.value > 0 && status.value < 3)
  const driver = computed(() => props.order?.servicerList?.[0] ?? {})
  return {
    showTicket,
    driver,
    ticketText: computed(() => (status.value === 1 ? '待确定' : '进行中')),
    goDetail: (item: CarOrder | CarOffer) => navigateTo(carDetailUrl(item)),
    pay: (offer: CarOffer) => navigateTo(offerPayUrl(offer)),
    goBookCar: () => {
      if (checkLogin()) navigateTo(carBookUrl())
    },
  }
}
