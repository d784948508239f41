import type { PagePath } from '@/pages'
import { pageUrl } from '@/host/query'

const REGISTER_PAGE: PagePath = 'subPackages/register/register'

export const registerUrl = () => pageUrl(REGISTER_PAGE)
