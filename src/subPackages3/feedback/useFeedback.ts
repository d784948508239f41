/*
 * Holds the state and actions behind the feedback form. Loading the page fetches the feedback
 * types, picking or removing pictures rewrites one comma-ended path string, and submit checks the
 * form before sending it all. The picture list is computed from that string, so the two cannot
 * disagree. Replies can arrive after the page is unloaded, so the code after each await checks a
 * shared flag first.
 */
import { computed, ref } from 'vue'
import { addFeedback } from '@/api/account'
import { getDicts } from '@/api/dicts'
import type { DictEntry } from '@/api/types'
import { onLoad, onUnload } from '@/host/lifecycle'
import { previewImage } from '@/host/media'
import { pictureUrl } from '@/utils/fields'
import { addPicturePaths, picturePathList, pickImages, THREE_ENDINGS } from '@/utils/pickImages'
import { okData, okReply } from '@/utils/request'
import { debounce, toast, toastback } from '@/utils/tools'

export const MAX_PICTURES = 6

export function useFeedback() {
  const types = ref<DictEntry[]>([])
  const chosen = ref(0)
  const content = ref('')
  const connectWay = ref('')
  /** Relative paths, each followed by ","; the pictures are always read from it. */
  const accessory = ref('')
  const pictures = computed(() => picturePathList(accessory.value))
  const notice = ref(false)
  let gone = false

  onLoad(async () => {
    const rows = await okData(getDicts('feedback_type'))
    if (!gone && Array.isArray(rows)) types.value = rows
  })
  onUnload(() => {
    gone = true
  })

  async function addPictures(): Promise<void> {
    const free = MAX_PICTURES - pictures.value.length
    if (free <= 0) return
    const names = await pickImages({
      count: free,
      askPermission: true,
      endings: THREE_ENDINGS,
      progress: true,
      notice,
    })
    if (gone || !names.length) return
    // The room is counted again because the list may have changed while the picker was open: with
    // 4 pictures free was 2, but if one was added meanwhile only 1 of the new names is kept.
    accessory.value = addPicturePaths(accessory.value, names.slice(0, MAX_PICTURES - pictures.value.length))
  }

  function removePicture(index: number): void {
    accessory.value = addPicturePaths(
      '',
      pictures.value.filter((_, i) => i !== index),
    )
  }

  function preview(index: number): void {
    previewImage({ urls: pictures.value.map(pictureUrl), current: index })
  }

  const submit = debounce(async () => {
    if (content.value.trim() === '') {
      toast('请输入反馈内容')
      return
    }
    // Undefined until the types have loaded, or if the list came back empty, so submitting then
    // asks for a type instead of sending.
    const type = types.value[chosen.value]
    if (!type) {
      toast('请选择反馈类型')
      return
    }
    const reply = await okReply(
      addFeedback({
        content: content.value,
        connect_way: connectWay.value,
        type: type.dictValue,
        accessory: accessory.value,
      }),
    )
    if (reply && !gone) toastback('操作成功', true)
  })

  return {
    types,
    chosen,
    content,
    connectWay,
    accessory,
    pictures,
    notice,
    addPictures,
    removePicture,
    preview,
    submit,
  }
}
