import { table } from './db'
import { hotelOrderSeed, shopOrderSeed, homeOrderSeed, tripOrderSeed, carOrderSeed, projectSeed } from './seeds/orders'
import { merchantSeed, servicerSeed } from './seeds/providers'

// The demo's shared records. Every order kind keeps its rows here so that the send tab, the
// orders tab, the detail pages and the pay page all see the same demand.

export type Row = Record<string, unknown> & { id: number | string; userName: string; createdAt: number }

export const hotelOrders = table<Row[]>('hotelOrders', hotelOrderSeed)
export const shopOrders = table<Row[]>('shopOrders', shopOrderSeed)
export const homeOrders = table<Row[]>('homeOrders', homeOrderSeed)
export const tripOrders = table<Row[]>('tripOrders', tripOrderSeed)
export const carOrders = table<Row[]>('carOrders', carOrderSeed)
export const projects = table<Row[]>('projects', projectSeed)

/** Hotels and shops that answer hotel and in-store demands. */
export const merchants = table('merchants', merchantSeed)
/** Home-service workers, couriers and drivers. */
export const servicers = table('servicers', servicerSeed)

/** The user's most recent order of a kind, or undefined. */
export function latestOf(rows: Row[], userName: string | null): Row | undefined {
  return rows.filter((r) => r.userName === userName).sort((a, b) => b.createdAt - a.createdAt)[0]
}

/** Seconds left of a demand whose countdown ends at `endsAt` (ms). */
export function secondsLeft(endsAt: unknown, now = Date.now()): number {
  return Math.max(0, Math.round((Number(endsAt) - now) / 1000))
}
