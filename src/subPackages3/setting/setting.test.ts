/*
 * Tests the settings menu: clearing the cache and opening the entry pages. Storage is real and is
 * filled from one table before each test, while navigation, toasts and the confirm dialog are
 * spies. Clearing runs through a helper that clicks the row, holds the dialog open, then answers
 * it, after which the tests compare storage with the fate the table gives each key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { getHostRecord, getStorageSync, setHostRecord, setStorageSync } from '@/host/storage'
import setting from './setting.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/host/pageStack', async (orig) => ({ ...(await orig<object>()), ...nav }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/host/feedback', async (orig) => ({ ...(await orig<object>()), ...feedback }))

const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

/**
 * Key, stored value and expected fate. The table both fills storage and drives one test per row,
 * so a new stored key needs only a new row here.
 */
const STORED: [string, unknown, 'kept' | 'removed'][] = [
  ['token', 'demo-token', 'kept'],
  ['info', '{"userId":1}', 'kept'],
  ['showPermissionCamera', 1, 'kept'],
  ['locationInfo', { formatted_address: '杭州市西湖区' }, 'removed'],
  ['poisitionTakeObj', '{"contactName":"甲"}', 'removed'],
  ['poisitionGetObj', '{"contactName":"乙"}', 'removed'],
  ['branch', '{"branchCode":"1"}', 'removed'],
  ['dicts:room_type', [{ dictLabel: '大床房', dictValue: '1' }], 'removed'],
  ['currentTab', 2, 'removed'],
  ['close', 1, 'removed'],
]

beforeEach(() => {
  vi.clearAllMocks()
  for (const [key, value] of STORED) setStorageSync(key, value)
  // The consent is kept apart from the app's own keys, so clearing the cache must leave it in
  // place.
  setHostRecord('consent', '1')
})

/**
 * Clicks the clear-cache row and answers its dialog with the given choice. The promise stays
 * pending until answerModal is called, which lets the helper look at the page while the question
 * is still open.
 */
async function askClear(answer: boolean) {
  let answerModal: (v: { confirm: boolean; cancel: boolean }) => void = () => {}
  feedback.showModal.mockReturnValue(new Promise((r) => (answerModal = r)))
  const w = await mountPage(setting)
  const entry = w.findAll('.van-cell').find((c) => c.text() === '清除缓存')!
  await entry.trigger('click')
  // the whole menu steps aside while the question is open
  expect(w.findAll('.van-cell')).toHaveLength(0)
  expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定清除本地缓存？' }))
  answerModal({ confirm: answer, cancel: !answer })
  await flushPromises()
  // Seven entry pages plus the clear-cache row are back once the dialog is answered.
  expect(w.findAll('.van-cell')).toHaveLength(8)
  return w
}

describe('settings menu', () => {
  it.each(STORED)('"清除缓存" leaves "%s" %s', async (key, value, fate) => {
    await askClear(true)
    // A removed key reads back as an empty string, so that is what stands for "gone" here.
    expect(getStorageSync(key)).toEqual(fate === 'kept' ? value : '')
    expect(getHostRecord('consent')).toBe('1')
    expect(toasts()).toEqual(['清除成功'])
  })

  it('keeps everything and says nothing when the question is cancelled', async () => {
    await askClear(false)
    for (const [key, value] of STORED) expect(getStorageSync(key)).toEqual(value)
    expect(toasts()).toEqual([])
  })

  it('opens each entry page from its row', async () => {
    const w = await mountPage(setting)
    const rows = w.findAll('.van-cell').filter((c) => c.text() !== '清除缓存')
    for (const row of rows) await row.trigger('click')
    // Keeps only the last path segment of each address, so the check covers which pages open and
    // in what order, not their folders.
    const opened = nav.navigateTo.mock.calls.map(([url]) => String(url).split('/').at(-1))
    expect(opened).toEqual([
      'accountAndSafe',
      'notify',
      'authorizationManage',
      'registerAgreement',
      'privacyPolicy',
      'helpAndFeedback',
      'aboutUs',
    ])
  })
})
