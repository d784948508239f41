import { describeClientCalls, type ClientCall } from '@/test/clientCalls'
import type { AgentApplication, ServiceProviderApplication, ShopApplication } from '@/api/types'
import * as partner from './partner'

const rows: ClientCall[] = [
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

describeClientCalls('partner application', rows, partner)
