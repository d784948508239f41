// Records of the afterSale area.

/** An after-sale request on a home-service order, as sent and as read back. */
export interface AfterSaleRecord {
  id?: number | string
  refundText?: string
  /** Comma-joined picture paths, each followed by a comma. */
  refundImages?: string
}

/** The after-sale list filter: 1 requests still being handled, 2 finished ones. */
export type AfterSaleHandleStatus = 1 | 2

/** A coupon's use state as the cards print it: 1 unused, 2 expired, 3 used. */
export type CouponUseStatus = 1 | 2 | 3
