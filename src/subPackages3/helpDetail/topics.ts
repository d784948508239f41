/** The help topics in menu order; the number travels to the article page. */
export const HELP_TOPICS: readonly { type: number; title: string; key: string }[] = [
  { type: 1, title: '账号注册', key: 'register' },
  { type: 2, title: '密码重置', key: 'resetpwd' },
  { type: 3, title: '密码修改', key: 'pwdchange' },
  { type: 4, title: '登录失败', key: 'loginfail' },
  { type: 5, title: '账号注销', key: 'accountdestory' },
  { type: 6, title: '其他问题', key: 'other_problems' },
]

/** The content key of a topic number; null outside the menu's topics. */
export const topicKey = (type: number): string | null => HELP_TOPICS.find((t) => t.type === type)?.key ?? null
