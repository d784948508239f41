/*
 * Holds the state and actions of the binding form. On load the query picks the mode, and the
 * mode's terminal then goes into both the lookup of an existing binding and the body of a submit.
 * Each continuation that would touch the form or the page stack checks `alive` first, which
 * unloading clears.
 */
import { reactive, ref } from 'vue'
import type { WithdrawalAccount } from '@/api/types'
import { bindCard, isBindCard } from '@/api/wallet'
import { showModal } from '@/host/feedback'
import { onLoad, onUnload } from '@/host/lifecycle'
import { navigateBack, setNavigationBarTitle } from '@/host/pageStack'
import { pickImages } from '@/utils/pickImages'
import { okData, okReply } from '@/utils/request'
import { debounce, toastback } from '@/utils/tools'
import { readBindFormType } from './link'
import { bindStateNotice, formMode, type FormMode } from './bindForm'

const REQUIRED = ['name', 'cardNo', 'idCard', 'mobile', 'idCardFront', 'idCardBack'] as const
type Fields = Pick<WithdrawalAccount, (typeof REQUIRED)[number]>

export function useBindAccount() {
  const mode = ref<FormMode>(formMode(''))
  const form = reactive<Fields>({
    name: '',
    cardNo: '',
    idCard: '',
    mobile: '',
    idCardFront: '',
    idCardBack: '',
  })
  let alive = true
  onUnload(() => (alive = false))

  onLoad((query) => {
    mode.value = formMode(readBindFormType(query))
    setNavigationBarTitle(mode.value.title)
    // A WeChat binding sends the host's WeChat login code as the account; a browser host has no
    // WeChat login, so the code stays empty and the form stops at "请填写完整".
    void isBind()
  })

  async function isBind(): Promise<void> {
    const account = await okData(isBindCard({ terminal: mode.value.terminal }))
    // A lookup that yields no account gives no notice either, so the form stays open.
    const notice = account && bindStateNotice(account.state)
    if (!notice || !alive) return
    const { confirm } = await showModal({ title: '提示', content: notice })
    // Checked again because the page can unload while the modal is open; going back then would
    // leave some other page.
    if (confirm && alive) navigateBack(1)
  }

  async function uploadImg(field: 'idCardFront' | 'idCardBack'): Promise<void> {
    const [name] = await pickImages({
      count: 1,
      askPermission: false,
      progress: true,
      sourceType: ['album', 'camera'],
    })
    // With nothing picked `name` is undefined, and the slot keeps its former picture.
    if (name && alive) form[field] = name
  }

  async function submit(): Promise<void> {
    if (REQUIRED.some((k) => form[k] === '')) return toastback('请填写完整')
    const done = await okReply(bindCard({ ...form, terminal: mode.value.terminal }), true)
    if (!done || !alive) return
    toastback('绑定成功')
    navigateBack(1)
  }

  return { mode, form, uploadImg, submit: debounce(submit) }
}
