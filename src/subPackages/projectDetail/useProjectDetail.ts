import { computed, reactive, ref } from 'vue'
import { sendProjectOpin } from '@/api/home'
import { cancelProject } from '@/api/order'
import { craftList, type ProjectRow } from '@/components/projectRows'
import { projectBookUrl } from '@/subPackages/project/book/link'
import { makePhoneCall } from '@/host/device'
import { showModal } from '@/host/feedback'
import { onLoad } from '@/host/lifecycle'
import { navigateTo } from '@/host/pageStack'
import { getStorageSync } from '@/host/storage'
import { toastback } from '@/utils/tools'
import { readProjectDetail } from './link'

export interface Intention {
  contactName?: string
  phone?: string
}

function storedUserName(): string {
  const text = getStorageSync('info')
  if (typeof text !== 'string' || text === '') return ''
  try {
    const info: unknown = JSON.parse(text)
    return info && typeof info === 'object' ? String((info as { userName?: unknown }).userName ?? '') : ''
  } catch {
    return ''
  }
}

function intentionsOf(response: unknown): Intention[] {
  if (typeof response !== 'string' || response === '') return []
  try {
    const list: unknown = JSON.parse(response)
    return Array.isArray(list) ? list.filter((r): r is Intention => !!r && typeof r === 'object') : []
  } catch {
    return []
  }
}

export function useProjectDetail() {
  const item = ref<ProjectRow | null>(null)
  const showProjectBtn = ref(true)
  const intention = reactive({ show: false, contactName: '', phone: '' })

  onLoad((query) => {
    const entry = readProjectDetail(query)
    item.value = entry?.item ?? null
    showProjectBtn.value = entry?.showProjectBtn ?? true
  })

  const status = computed(() => Number(item.value?.status))
  const crafts = computed(() =>
    Array.isArray(item.value?.crafts)
      ? (item.value.crafts as unknown[]).map(String)
      : craftList(item.value?.craft),
  )
  const isAuthor = computed(() => {
    const author = item.value?.createBy
    const me = storedUserName()
    return typeof author === 'string' && author !== '' && author === me
  })
  const authorButtons = computed(() => showProjectBtn.value && isAuthor.value)
  const intentions = computed(() => intentionsOf(item.value?.response))

  function edit(type: 'edit' | 'reset'): void {
    if (!item.value) return
    const { crafts: _shown, ...record } = item.value
    navigateTo(projectBookUrl({ item: record, type, delta: 2 }))
  }

  async function cancel(): Promise<void> {
    if (!item.value) return
    const { confirm } = await showModal({ title: '提示', content: '确定取消发布该项目吗？' })
    if (!confirm) return
    try {
      const reply = await cancelProject(item.value.id)
      if (reply.code !== 200) return
    } catch {
      return
    }
    item.value = { ...item.value, status: 3 }
    toastback('操作成功', true)
  }

  function dial(): void {
    makePhoneCall(String(item.value?.contactPhone ?? ''))
  }

  async function sendIntention(): Promise<void> {
    if (!intention.contactName.trim() || !/^1\d{10}$/.test(intention.phone))
      return toastback('请填写联系人和正确的手机号')
    try {
      const reply = await sendProjectOpin({
        projectId: item.value?.id,
        contactName: intention.contactName.trim(),
        phone: intention.phone,
      })
      if (reply.code !== 200) return
    } catch {
      return
    }
    intention.show = false
    toastback('发送成功')
  }

  return { item, status, crafts, authorButtons, intentions, intention, edit, cancel, dial, sendIntention }
}
