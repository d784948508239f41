import { computed, reactive, ref } from 'vue'
import { getProject, isProjectAuth, sendProject } from '@/api/account'
import { getRichTextList } from '@/api/home'
import { onShow } from '@/host/lifecycle'
import { useCountdown } from '@/utils/countdown'
import { addPicturePaths, pickImages, picturePathList, THREE_ENDINGS } from '@/utils/pickImages'
import { getDicts } from '@/api/dicts'
import { debounce, toastback, type DictEntry } from '@/utils/tools'

export type CertType = 1 | 2

const AGREEMENT: Record<CertType, string> = { 1: 'project_send_agreement', 2: 'project_get_agreement' }

export function useProjectAuthentication() {
  const type = ref<CertType>(1)
  const form = reactive({ name: '', phone: '', idNumber: '' })
  const pictureText = ref('')
  const pictures = computed(() => picturePathList(pictureText.value))
  const crafts = ref<(DictEntry & { checked: boolean })[]>([])
  const agreement = reactive({ show: false, text: '' })
  const wait = useCountdown()

  onShow(() => {
    void getDicts('project_craft')
      .then(
        (r) => (crafts.value = Array.isArray(r.data) ? r.data.map((c) => ({ ...c, checked: false })) : []),
      )
      .catch(() => undefined)
  })

  async function openAgreement(): Promise<void> {
    agreement.text = ''
    agreement.show = true
    wait.start(10)
    try {
      agreement.text = (await getRichTextList({ type: AGREEMENT[type.value] })).rows?.[0]?.content ?? ''
    } catch {
      /* the popup stays empty */
    }
  }

  function closeAgreement(): void {
    if (wait.remaining.value <= 0) agreement.show = false
  }

  async function addPictures(): Promise<void> {
    const names = await pickImages({ count: 9, askPermission: false, endings: THREE_ENDINGS, progress: true })
    pictureText.value = addPicturePaths(pictureText.value, names)
  }

  async function post(): Promise<void> {
    if (!form.name || !form.phone || !form.idNumber || !pictures.value.length) return toastback('请输入完整')
    const chosen = crafts.value.filter((c) => c.checked).map((c) => c.dictLabel)
    if (type.value === 2 && !chosen.length) return toastback('请选择工种')
    try {
      const current = await isProjectAuth(type.value)
      const status = Number((current.data as { auditStatus?: unknown } | undefined)?.auditStatus)
      if (status === 1) return toastback('您已进行过工程认证，且正在审核')
      if (status === 2) return toastback('您已进行过工程认证，且已审核通过')
      const base = { ...form, images: pictures.value.join(',') }
      const reply =
        type.value === 1
          ? await sendProject({ ...base, type: 1 })
          : await getProject({ ...base, type: 2, craft: chosen.join(',') })
      if (reply.code === 200) toastback('操作成功', true)
    } catch {
      return
    }
  }

  return {
    type,
    form,
    pictures,
    crafts,
    agreement,
    wait,
    openAgreement,
    closeAgreement,
    addPictures,
    submit: debounce(post),
  }
}
