import { describe, expect, it } from 'vitest'
import { captureRequests } from '@/test/capture'
import type { AgentApplication, ServiceProviderApplication, ShopApplication } from '@/api/types'
import * as partner from './partner'

type Row = [string, () => Promise<unknown>, string, string, Record<string, string>, unknown]

const rows: Row[] = [
  [
    'becomeServer',
    () => partner.becomeServer({ name: '李', role: 'home' } as unknown as ServiceProviderApplication),
    'POST',
    '/apply/join',
    {},
    { name: '李', role: 'home' },
  ],
  [
    'becomeShop',
    () => partner.becomeShop({ shopName: '店', role: 'shop' } as unknown as ShopApplication),
    'POST',
    '/apply/join',
    {},
    { shopName: '店', role: 'shop' },
  ],
  [
    'becomePromotion',
    () =>
      partner.becomePromotion({ idcard: '3301', value: 1, role: 'salesman' } as unknown as AgentApplication),
    'POST',
    '/apply/join',
    {},
    { idcard: '3301', value: 1, role: 'salesman' },
  ],
  [
    'getAuthInfo',
    () => partner.getAuthInfo({ role: 'worker' }),
    'GET',
    '/apply/join/myApply',
    { role: 'worker' },
    null,
  ],
]

describe('partner application client functions', () => {
  it.each(rows)('%s sends its method, path and fields', async (_name, call, method, path, query, body) => {
    const seen = captureRequests()
    await call()
    expect(seen).toEqual([{ method, path, query, body }])
  })

  it('covers every exported function', () => {
    const fns = Object.entries(partner)
      .filter(([, v]) => typeof v === 'function')
      .map(([k]) => k)
    expect(new Set(fns)).toEqual(new Set(rows.map((r) => r[0].split(' ')[0])))
  })
})
