import { computed, reactive, ref } from 'vue'
import { sendProjectOpin } from '@/api/home'
import { cancelProject } from '@/api/order'
import { makePhoneCall } from '@/host/device'
import { showModal } from '@/host/feedback'
import { onLoad, useShowScope } from '@/host/lifecycle'
import { previewImage } from '@/host/media'
import { navigateTo } from '@/host/pageStack'
import { readStoredProfile } from '@/session'
import { pictureList, textOf } from '@/utils/fields'
import { okReply } from '@/utils/request'
import { projectBookUrl } from '@/subPackages/project/book/link'
import { debounce, toast, toastback } from '@/utils/tools'
import { readProjectDetail, type ProjectDetailEntry } from './link'
import { alreadySent, dialable, intentionsOf } from './projectRules'

export function useProjectDetail() {
  const item = ref<ProjectDetailEntry['item'] | null>(null)
  const owner = ref(false)
  const intention = reactive({ show: false, contactName: '', phone: '' })
  const stamp = useShowScope()

  onLoad((query) => {
    const entry = readProjectDetail(query)
    item.value = entry && typeof entry.item === 'object' && !Array.isArray(entry.item) ? entry.item : null
    const me = textOf(readStoredProfile().userName)
    owner.value = !!entry?.showProjectBtn && me !== '' && textOf(item.value?.createBy) === me
  })

  const status = computed(() => item.value?.status)
  const intentions = computed(() => intentionsOf(item.value?.response))
  const pictures = computed(() => pictureList(item.value?.images))

  function edit(type: 'edit' | 'reset'): void {
    if (!item.value) return
    // the openers' display list of crafts is theirs; the record goes on as it came
    const { crafts: _shown, ...record } = item.value
    navigateTo(projectBookUrl({ item: record, type, delta: 2 }))
  }

  const cancel = debounce(async () => {
    const id = item.value?.id
    if (id === undefined) return
    const live = stamp()
    const { confirm } = await showModal({ content: '取消发布', showCancel: true })
    if (!confirm || !live()) return
    const reply = await okReply(cancelProject(id))
    if (reply && live()) toastback('操作成功', true, 2000)
  })

  function openIntention(): void {
    const phones = [textOf(readStoredProfile().phonenumber), intention.phone]
    if (alreadySent(intentions.value, phones)) return toast('你已经发送过意向了')
    intention.show = true
  }

  const post = debounce(async () => {
    const live = stamp()
    const reply = await okReply(
      sendProjectOpin({
        projectId: item.value?.id,
        contactName: intention.contactName,
        phone: intention.phone,
      }),
    )
    if (!reply || !live()) return
    toast('操作成功')
    intention.show = false
  })

  // the checks answer every tap; only the post is guarded against a second tap
  function sendIntention(): void {
    if (!intention.contactName.trim()) return toast('请填写姓名')
    if (!intention.phone.trim()) return toast('请填写电话号码')
    post()
  }

  return {
    item,
    owner,
    status,
    intentions,
    pictures,
    intention,
    edit,
    cancel,
    openIntention,
    sendIntention,
    dial: (phone: unknown) => makePhoneCall(dialable(phone)),
    preview: (i: number) => previewImage({ urls: pictures.value, current: i }),
  }
}
