import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server } from '~mock/node'
import { reset } from '~mock/db'
import { clearFaults } from '~mock/faults'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  reset()
  clearFaults()
  localStorage.clear()
})
afterEach(() => server.resetHandlers())
// Vant measures fixed bars (tab bar placeholder) up to 300 ms after mounting; let those timers
// run while the test window still exists.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
  server.close()
})
