import type {
  AreaRow,
  BankRow,
  BranchRow,
  CityRow,
  PayeeApproval,
  PayeeRegistration,
  ProvinceRow,
} from '@/api/types'
import { request, type PagedReply } from '@/utils/request'

const get = <T>(url: string, data?: object) => request<T>({ url, data })
const rows = <Row>(url: string, data?: object) => request({ url, data }) as Promise<PagedReply<Row>>
const send = (method: 'post' | 'put', url: string, data: object) => request({ url, method, data })

// Lookup lists of the payment company
export const getProvice = () => rows<ProvinceRow>('/facilitator/codedSet/listProvince')
export const getCity = (data: { provinceCode: string }) =>
  rows<CityRow>('/facilitator/codedSet/listCity', data)
export const getArea = (data: { cityCode: string }) => rows<AreaRow>('/facilitator/codedSet/listArea', data)
export const getBank = (data: { s: string }) => rows<BankRow>('/facilitator/codedSet/listBank', data)
export const getBranchBank = (data: { s: string; bankCode: string; cityCode: string }) =>
  rows<BranchRow>('/facilitator/codedSet/listBranch', data)

// Registrations
export const getCardInfo = () => get<PayeeRegistration | null>('/facilitator/codedSet/getInfo')
export const getCardDetail = (data: { req_seq_id: string; type: string }) =>
  get<PayeeRegistration | null>('/facilitator/codedSet/getDetail', data)
export const addPersonCard = (data: PayeeRegistration) => send('post', '/facilitator/personal', data)
export const addComponeyCard = (data: PayeeRegistration) => send('post', '/facilitator/enterprise', data)
export const resetPersonCard = (data: PayeeRegistration) => send('put', '/facilitator/personal/reAdd', data)
export const resetComponeyCard = (data: PayeeRegistration) =>
  send('put', '/facilitator/enterprise/reAdd', data)
export const passCard = (data: PayeeApproval) => send('post', '/facilitator/open/huiFuUserApply', data)
