import { showModal } from '@/host/feedback'
import { navigateTo } from '@/host/pageStack'
import { loginUrl } from '@/subPackages/login/link'

export const LOGIN_PAGE = loginUrl()

let loginDialogOpen = false

/** The sign-in prompt; while one is open a second is not stacked on it. */
export function showLoginDialog(): void {
  if (loginDialogOpen) return
  loginDialogOpen = true
  void showModal({ title: '提示', content: '当前未登录或登录过期，请先登录' }).then(({ confirm }) => {
    loginDialogOpen = false
    if (confirm) navigateTo(LOGIN_PAGE)
  })
}
