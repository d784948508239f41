// Storage keys by which one page hands a value to another. Each key has its home here, so the
// page that writes it and the page that reads it can never drift apart.

/** The errand pick-up contact chosen on the address form, as JSON text. */
export const TAKE_ADDRESS_KEY = 'poisitionTakeObj'
/** The errand delivery contact chosen on the address form, as JSON text. */
export const GET_ADDRESS_KEY = 'poisitionGetObj'
/** The order kind (OrderKindIndex) the orders tab opens on. */
export const ORDER_KIND_KEY = 'currentTab'
