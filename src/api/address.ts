import { request, type PagedReply, type ReplyEnvelope } from '@/utils/request'

export interface AddressRecord {
  id?: number | string
  contactName?: string
  /** 0 "先生", 1 "女士" */
  sex?: number
  contactPhone?: string
  address?: string
  location?: string
  /** province/city/district */
  city?: string
  longitude?: number | string
  latitude?: number | string
  isDefault?: number | string
  [k: string]: unknown
}

const id = (value: string | number) => encodeURIComponent(String(value))

export const getAddress = (query?: Record<string, unknown>) =>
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
