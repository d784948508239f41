/*
 * Keeps the state of the after-sale page, which either files a new request or shows a filed one
 * read-only. The query read at load fixes the mode, and in view mode adding, deleting and
 * submitting all return early. Each picture change writes the comma text first and then rebuilds
 * the list from it, so what is shown matches what is sent.
 */
import { computed, ref, shallowRef } from 'vue'
import { afterSaleDetail, applyAfterSale } from '@/api/afterSale'
import { onLoad, onUnload } from '@/host/lifecycle'
import { previewImage } from '@/host/media'
import { navigateTo, setNavigationBarTitle } from '@/host/pageStack'
import { pictureUrl, textOf } from '@/utils/fields'
import { THREE_ENDINGS, addPicturePaths, pickImages, picturePathList } from '@/utils/pickImages'
import { okData, okReply } from '@/utils/request'
import { debounce, toastback } from '@/utils/tools'
import { contactUsUrl } from '@/subPackages2/contactUs/link'
import { readAfterSale, type AfterSaleEntry } from './link'

export const MAX_PICTURES = 8
/** Most pictures taken in one pick. */
export const PICK_MAX = 6
export const TEXT_MAX = 200

/** The picture text after deleting picture `at`: the rest joined by commas, then one comma. */
export function withoutPicture(list: readonly string[], at: number): string {
  // Deleting index 1 of a, b, c gives "a,c,", the same comma-ended form that is sent.
  return list.filter((_p, i) => i !== at).join(',') + ','
}

export function useApplyAfterSale() {
  const entry = shallowRef<AfterSaleEntry | null>(null)
  /** Relative paths, in order. */
  const pictures = ref<string[]>([])
  /** What is sent as `refundImages`: every path followed by a comma. */
  const pictureText = ref('')
  const refundText = ref('')
  const picking = ref(false)
  let gone = false

  const view = computed(() => entry.value?.view ?? false)
  // With 5 pictures held this is 3, so the next pick is capped at 3 instead of PICK_MAX.
  const room = computed(() => MAX_PICTURES - pictures.value.length)

  onLoad((query) => {
    entry.value = readAfterSale(query)
    if (entry.value?.view) {
      setNavigationBarTitle('售后详情')
      void loadFiled(entry.value.id)
    }
  })
  onUnload(() => {
    gone = true
  })

  async function loadFiled(id: string): Promise<void> {
    const data = await okData(afterSaleDetail(id))
    // Without data the fields stay blank, and a reply landing after unload is dropped.
    if (!data || gone) return
    pictureText.value = textOf(data.refundImages)
    pictures.value = picturePathList(pictureText.value)
    refundText.value = textOf(data.refundText)
  }

  async function addPictures(): Promise<void> {
    // A second pick during an open one would count its limit from the same stale room and could
    // pass MAX_PICTURES.
    if (view.value || picking.value || room.value <= 0) return
    picking.value = true
    try {
      const names = await pickImages({
        count: Math.min(PICK_MAX, room.value),
        askPermission: false,
        endings: THREE_ENDINGS,
        progress: true,
      })
      if (gone || !names.length) return
      pictureText.value = addPicturePaths(pictureText.value, names)
      pictures.value = picturePathList(pictureText.value)
    } finally {
      // Released in finally because an empty pick returns early and a throw skips the rest;
      // otherwise adding would stay blocked.
      picking.value = false
    }
  }

  function deletePicture(at: number): void {
    if (view.value) return
    pictureText.value = withoutPicture(pictures.value, at)
    pictures.value = picturePathList(pictureText.value)
  }

  const submit = debounce(async () => {
    const e = entry.value
    // The entry is null when the page was opened without an id, so there is no order to file
    // against.
    if (!e || e.view) return
    const reply = await okReply(
      applyAfterSale({ id: e.id, refundImages: pictureText.value, refundText: refundText.value }),
    )
    if (!reply || gone) return
    toastback('提交售后成功', true, 2000)
  })

  return {
    entry,
    view,
    pictures,
    pictureText,
    refundText,
    picking,
    room,
    addPictures,
    deletePicture,
    submit,
    preview: (i: number) => previewImage({ urls: pictures.value.map(pictureUrl), current: i }),
    contact: () => navigateTo(contactUsUrl()),
  }
}
