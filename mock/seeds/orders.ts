import type { Row } from '../store'

// Earlier orders of the demo user, per kind. The newest of each kind is finished, so the send tab
// opens on its forms until the user posts.
export const hotelOrderSeed = (): Row[] => []
export const shopOrderSeed = (): Row[] => []
export const homeOrderSeed = (): Row[] => []
export const tripOrderSeed = (): Row[] => []
export const carOrderSeed = (): Row[] => []
export const projectSeed = (): Row[] => []
