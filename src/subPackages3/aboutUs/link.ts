import { pageUrl } from '@/utils/tools'

export const aboutUsUrl = () => pageUrl('subPackages3/aboutUs/aboutUs')
