/*
 * Reads and changes the user's saved addresses through the shared request function. Adding and
 * updating use the same path and differ in the method, post or put; an update carries its id in
 * the body, while detail, delete and set-default put it in the path.
 */
import { request, type PagedReply, type ReplyEnvelope } from '@/utils/request'
import type { AddressRecord, PageQuery } from '@/api/types'

export type { AddressRecord } from '@/api/types'

/**
 * Keeps an id to one path segment: '1/2' becomes '1%2F2'.
 */
const id = (value: string | number) => encodeURIComponent(String(value))

export const getAddress = (query?: PageQuery) =>
  request({ url: '/user/address/list', data: query }) as Promise<PagedReply<AddressRecord>>
export const getAddressDetail = (addressId: string | number) =>
  request<AddressRecord>({ url: '/user/address/' + id(addressId) })
export const addAddress = (data: AddressRecord): Promise<ReplyEnvelope> =>
  request({ url: '/user/address', method: 'post', data })
export const updateAddress = (data: AddressRecord): Promise<ReplyEnvelope> =>
  request({ url: '/user/address', method: 'put', data })
export const delAddress = (addressId: string | number): Promise<ReplyEnvelope> =>
  request({ url: '/user/address/' + id(addressId), method: 'delete' })
export const setDefaultAddress = (addressId: string | number): Promise<ReplyEnvelope> =>
  request({ url: '/user/address/setDefault/' + id(addressId), method: 'post' })
