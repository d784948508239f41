import { reactive, ref, shallowRef } from 'vue'
import { becomePromotion } from '@/api/partner'
import type { AgentApplication } from '@/api/types'
import { useShowScope } from '@/host/lifecycle'
import { navigateTo } from '@/host/pageStack'
import { paySuccessUrl } from '@/subPackages/success/link'
import { loadAreaList, type AreaList } from '@/utils/regions'
import { okReply } from '@/utils/request'
import { debounce, toastback } from '@/utils/tools'

export interface AgentLevel {
  text: '省' | '市' | '区/县'
  role: 'province_agent' | 'city_agent' | 'area_agent'
  /** Region picker columns: province, city, district. */
  columns: 1 | 2 | 3
}

/** In picker order; the first is selected when the form opens. */
export const AGENT_LEVELS: readonly AgentLevel[] = [
  { text: '省', role: 'province_agent', columns: 1 },
  { text: '市', role: 'city_agent', columns: 2 },
  { text: '区/县', role: 'area_agent', columns: 3 },
]

/** A municipality's city column, which a city agent's region leaves out. */
const MUNICIPAL_DISTRICTS = '市辖区'

/** The region text and role sent for the names picked at a level. */
export function agentRegion(
  level: AgentLevel,
  names: readonly string[],
): Pick<AgentApplication, 'city' | 'role'> {
  const picked = names.slice(0, level.columns)
  const [province = '', city = ''] = picked
  const text = level.columns === 2 && city === MUNICIPAL_DISTRICTS ? province : picked.join('/')
  return { city: text, role: level.role }
}

const REQUIRED: [keyof AgentApplication, string][] = [
  ['name', '请输入姓名'],
  ['idNumber', '请输入身份证号'],
  ['phone', '请输入手机号'],
  ['city', '请选择代理地区'],
]

/** The message of the first empty required field, in screen order; null when all are filled. */
export function firstMissing(body: AgentApplication): string | null {
  return REQUIRED.find(([field]) => body[field] === '')?.[1] ?? null
}

export function useAgentForm() {
  const body = reactive<AgentApplication>({
    name: '',
    idNumber: '',
    phone: '',
    city: '',
    remark: '',
    role: 'agent',
  })
  const level = ref<AgentLevel>(AGENT_LEVELS[0]!)
  const regionOpen = ref(false)
  const areaList = shallowRef<AreaList | null>(null)
  const stamp = useShowScope()

  function changeArr1(index: number): void {
    level.value = AGENT_LEVELS[index] ?? AGENT_LEVELS[0]!
    body.city = ''
    body.role = 'agent'
  }

  async function openRegion(): Promise<void> {
    areaList.value ??= await loadAreaList()
    regionOpen.value = true
  }

  function confirm(names: readonly string[]): void {
    Object.assign(body, agentRegion(level.value, names))
    regionOpen.value = false
  }

  const submit = debounce(async () => {
    const missing = firstMissing(body)
    if (missing) {
      toastback(missing)
      return
    }
    const live = stamp()
    const reply = await okReply(becomePromotion({ ...body }), true)
    if (reply && live()) navigateTo(paySuccessUrl({ title: '代理', dltype: 0 }))
  })

  return { body, level, regionOpen, areaList, changeArr1, openRegion, confirm, submit }
}
