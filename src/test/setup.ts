import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server } from '~mock/node'
import { reset } from '~mock/db'
import { clearFaults } from '~mock/faults'
import { loadSanitizer } from '@/utils/sanitize'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The rich-text sanitiser loads on its own; tests start once it is here, as a page's text shows.
beforeAll(() => loadSanitizer())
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
