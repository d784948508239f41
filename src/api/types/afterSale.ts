// Records of the afterSale area.

/** An after-sale request on a home-service order, as sent and as read back. */
export interface AfterSaleRecord {
  id?: number | string
  refundText?: string
  /** Comma-joined picture paths. */
  refundImages?: string
}
