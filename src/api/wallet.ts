/*
 * Wraps the wallet area's backend calls around the shared `request` function; each wrapper fixes
 * the path and hands its argument on without checking it. The three list calls cast the reply, so
 * their `PagedReply` row types are a promise to the compiler, not a runtime check.
 */
import { request, type PagedReply } from '@/utils/request'
import type {
  BalanceSummary,
  ProfitRecord,
  PromotedRole,
  PromotedUser,
  WalletListQuery,
  WithdrawalAccount,
  WithdrawalRecord,
  WithdrawListQuery,
  WithdrawTerminal,
} from '@/api/types'

export const getMyBalance = () => request<BalanceSummary>({ url: '/profit/record/myBalanceCount' })

export const getWalletList = (data: WalletListQuery) =>
  request({ url: '/profit/record/myProfitList', data }) as Promise<PagedReply<ProfitRecord>>

/**
 * `amount` is `unknown`, so the compiler accepts a number or text alike; the caller must settle
 * its form first.
 */
export const cashOut = (data: { amount: unknown; terminal: WithdrawTerminal }) =>
  request({ url: '/profit/withdraw', method: 'post', data })

/**
 * `date` is "202403" here, while `getWalletList` takes "2024-03".
 */
export const getCashMoneyList = (data: WithdrawListQuery) =>
  request({ url: '/profit/withdraw/myWithdrawList', data }) as Promise<PagedReply<WithdrawalRecord>>

export const bindCard = (data: WithdrawalAccount) => request({ url: '/profit/account', method: 'post', data })

export const isBindCard = (data: { terminal: WithdrawTerminal }) =>
  request<WithdrawalAccount>({ url: '/profit/account/myAccount', data })

/** On code 200 `msg` is the invite link of the kind: 1 users, 2 merchants and service providers. */
export const getPushQrcode = (type: 1 | 2) =>
  request({ url: '/sales/QRCode?type=' + encodeURIComponent(String(type)) })

export const pushList = (data: { role: PromotedRole; pageNum: number; pageSize: number }) =>
  request({ url: '/sales/listUser', data }) as Promise<PagedReply<PromotedUser>>
