import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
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
afterAll(() => server.close())
