import { ref } from 'vue'
import { getRichTextList } from '@/api/home'
import type { LocationInfo } from '@/api/map'
import { gotoAppPermissionSetting, isLocationServiceEnabled } from '@/host/device'
import { showModal } from '@/host/feedback'
import { onLoad, onShow, onUnload, useShowScope } from '@/host/lifecycle'
import { navigateBack } from '@/host/pageStack'
import { getStorageSync } from '@/host/storage'
import { readContactKeys, removeContactKeys, useRunPosting, type Rec } from '@/components/send/run/runPosting'
import { pickImages } from '@/utils/pickImages'
import { getDicts } from '@/api/dicts'
import { debounce } from '@/utils/tools'
import { okData } from '@/utils/request'

/** The stored place's street-number location, "lng,lat", as two texts; empty without a place. */
export function mapCentre(info: unknown): { longitude: string; latitude: string } {
  const text = (info as Partial<LocationInfo> | null)?.addressComponent?.streetNumber?.location
  const [longitude = '', latitude = ''] = typeof text === 'string' && text !== '' ? text.split(',') : []
  return { longitude, latitude }
}

const firstContent = async (type: string) => (await getRichTextList({ type })).rows?.[0]?.content ?? ''

export function useBook(clock?: () => Date) {
  const takeObj = ref<Rec>({ address: '', contactName: '', contactPhone: '' })
  const getObj = ref<Rec>({ address: '', contactName: '', contactPhone: '' })
  const rules = ref('')
  const tips = ref('')
  const notice = ref(false)
  const { longitude, latitude } = mapCentre(getStorageSync('locationInfo'))
  const posting = useRunPosting({ labels: [], take: () => takeObj.value, get: () => getObj.value, clock })

  const stamp = useShowScope()

  async function getDict(): Promise<void> {
    const dict = await okData(getDicts('box_type'))
    posting.setLabels(Array.isArray(dict) ? dict.map((d) => d.dictLabel) : [])
    posting.slots.initDateList()
  }

  async function loadTexts(live: () => boolean): Promise<boolean> {
    try {
      const [rule, tip] = [await firstContent('trip_detail'), await firstContent('runtips')]
      if (!live()) return false
      rules.value = rule
      tips.value = tip
      return true
    } catch {
      return false
    }
  }

  async function checkLocation(live: () => boolean): Promise<void> {
    if ((await isLocationServiceEnabled()) || !live()) return
    const { confirm } = await showModal({ title: '请授权位置信息，否则将无法正常使用' })
    if (!live()) return
    if (confirm) gotoAppPermissionSetting()
    else navigateBack(1)
  }

  async function chooseImg(): Promise<void> {
    const [name] = await pickImages({
      count: 1,
      askPermission: true,
      notice,
      progress: true,
      sourceType: ['album', 'camera'],
    })
    posting.setPhoto(name)
  }

  const submit = debounce(async () => {
    const live = stamp()
    if (!(await posting.post()) || !live()) return
    removeContactKeys()
    posting.openResult()
  })

  onLoad(() => void getDict())
  onShow(async () => {
    readContactKeys(takeObj, getObj)
    const live = stamp()
    if (!(await loadTexts(live))) return
    await checkLocation(live)
  })
  // An unposted pick does not outlive the page.
  onUnload(removeContactKeys)

  return {
    takeObj,
    getObj,
    rules,
    tips,
    notice,
    longitude,
    latitude,
    posting,
    chooseImg,
    submit,
    choosePositionTake: posting.chooseContact,
  }
}
