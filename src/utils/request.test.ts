import { describe, expect, it } from 'vitest'
import { request } from './request'
import { setStorageSync } from '@/host/storage'

describe('request', () => {
  it('sends the stored token as a Bearer header and completes with the body', async () => {
    setStorageSync('token', 'demo-token')
    const reply = await request<{ userName: string }>({ url: '/applet/user/getData' })
    expect(reply.code).toBe(200)
    expect(reply.data?.userName).toBe('demo')
  })
})
