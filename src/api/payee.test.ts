import { describeClientCalls, type ClientCall } from '@/test/clientCalls'
import type { PayeeRegistration } from '@/api/types'
import * as api from './payee'

// what the page sends: the record as the form holds it
const registration = {
  name: '张三',
  certNo: '3301',
  certValidityType: true,
  certEndDate: '',
} as unknown as PayeeRegistration

const rows: ClientCall[] = [
  ['getProvice', () => api.getProvice(), 'GET', '/facilitator/codedSet/listProvince', {}, null],
  [
    'getCity',
    () => api.getCity({ provinceCode: '33' }),
    'GET',
    '/facilitator/codedSet/listCity',
    { provinceCode: '33' },
    null,
  ],
  [
    'getArea',
    () => api.getArea({ cityCode: '3301' }),
    'GET',
    '/facilitator/codedSet/listArea',
    { cityCode: '3301' },
    null,
  ],
  ['getBank', () => api.getBank({ s: '招商' }), 'GET', '/facilitator/codedSet/listBank', { s: '招商' }, null],
  [
    'getBranchBank',
    () => api.getBranchBank({ s: '西湖', bankCode: '0308', cityCode: '3301' }),
    'GET',
    '/facilitator/codedSet/listBranch',
    { s: '西湖', bankCode: '0308', cityCode: '3301' },
    null,
  ],
  ['getCardInfo', () => api.getCardInfo(), 'GET', '/facilitator/codedSet/getInfo', {}, null],
  [
    'getCardDetail',
    () => api.getCardDetail({ req_seq_id: 'r&1', type: '0' }),
    'GET',
    '/facilitator/codedSet/getDetail',
    { req_seq_id: 'r&1', type: '0' },
    null,
  ],
  ['addPersonCard', () => api.addPersonCard(registration), 'POST', '/facilitator/personal', {}, registration],
  [
    'addComponeyCard',
    () => api.addComponeyCard(registration),
    'POST',
    '/facilitator/enterprise',
    {},
    registration,
  ],
  [
    'resetPersonCard',
    () => api.resetPersonCard(registration),
    'PUT',
    '/facilitator/personal/reAdd',
    {},
    registration,
  ],
  [
    'resetComponeyCard',
    () => api.resetComponeyCard(registration),
    'PUT',
    '/facilitator/enterprise/reAdd',
    {},
    registration,
  ],
  [
    'passCard',
    () => api.passCard({ type: '0', reqSeqId: 'r1' }),
    'POST',
    '/facilitator/open/huiFuUserApply',
    {},
    { type: '0', reqSeqId: 'r1' },
  ],
]

describeClientCalls('payee registration', rows, api)
