import { describe, expect, it } from 'vitest'
import { captureRequests } from '@/test/capture'
import type { PayeeRegistration } from '@/api/types'
import * as api from './payee'

type Row = [string, () => Promise<unknown>, string, string, Record<string, string>, unknown]

// what the page sends: the record as the form holds it
const registration = {
  name: '张三',
  certNo: '3301',
  certValidityType: true,
  certEndDate: '',
} as unknown as PayeeRegistration

const rows: Row[] = [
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

describe('payee registration client functions', () => {
  it.each(rows)('%s sends its method, path and fields', async (_name, call, method, path, query, body) => {
    const seen = captureRequests()
    await call()
    expect(seen).toEqual([{ method, path, query, body }])
  })

  it('covers every exported function', () => {
    const fns = Object.entries(api)
      .filter(([, v]) => typeof v === 'function')
      .map(([k]) => k)
    expect(new Set(fns)).toEqual(new Set(rows.map((r) => r[0].split(' ')[0])))
  })
})
