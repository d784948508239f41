import { computed, ref } from 'vue'
import { changeInfoApi } from '@/api/account'
import { getinfo, globalData } from '@/app'
import { onLoad, useShowScope } from '@/host/lifecycle'
import { readStoredProfile } from '@/session'
import { numberOf, textOf } from '@/utils/fields'
import { pickImages } from '@/utils/pickImages'
import { loadRegionTree, type RegionNode } from '@/utils/regions'
import { okReply } from '@/utils/request'
import { debounce, toast } from '@/utils/tools'

export const sexList = [
  { label: '男', value: 0 },
  { label: '女', value: 1 },
] as const

/** The row's text: the entry whose value is the profile's sex, "男" while none matches. */
export const sexLabel = (sex: unknown): string =>
  sexList.find((s) => s.value === numberOf(sex))?.label ?? sexList[0].label

/** The district code of three labels, for the region picker to open at; "" when not found. */
export function codeOfLabels(nodes: RegionNode[], labels: readonly string[]): string {
  let level: RegionNode[] | undefined = nodes
  let code = ''
  for (const label of labels) {
    const node: RegionNode | undefined = level?.find((n) => n.name === label)
    if (!node) return ''
    code = node.code
    level = node.children
  }
  return labels.length === 3 ? code : ''
}

export function useEditInfo() {
  // The page edits the app-wide record itself: unsaved changes stay until the next profile fetch.
  const info = computed(() => globalData.info)
  const notice = ref(false)
  const pickerAreaShow = ref(false)
  const startRegion = ref<string[]>([])
  const startCode = ref('')

  const stamp = useShowScope()

  onLoad(() => {
    if (Object.keys(globalData.info).length === 0) globalData.info = readStoredProfile()
    const city = textOf(globalData.info.city)
    if (city) startRegion.value = city.split('/')
  })

  async function openRegion(): Promise<void> {
    const live = stamp()
    const code = startRegion.value.length ? codeOfLabels(await loadRegionTree(), startRegion.value) : ''
    if (!live()) return
    startCode.value = code
    pickerAreaShow.value = true
  }

  function setRegion(labels: string[]): void {
    globalData.info.city = labels.join('/')
    startRegion.value = labels
    pickerAreaShow.value = false
  }

  async function changeAvatar(): Promise<void> {
    const target = globalData.info
    const [name] = await pickImages({ count: 1, askPermission: true, notice })
    // A profile fetch that replaced the record meanwhile keeps its own avatar.
    if (name && target === globalData.info) target.avatar = name
  }

  const save = debounce(async () => {
    if (textOf(globalData.info.nickName).trim() === '') {
      toast('昵称不能为空')
      return
    }
    if (!(await okReply(changeInfoApi(globalData.info)))) return
    void getinfo()
    toast('操作成功')
  })

  return { info, notice, pickerAreaShow, startCode, openRegion, setRegion, changeAvatar, save }
}
