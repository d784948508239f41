import { pageUrl } from '@/utils/tools'

export const accountAndSafeUrl = () => pageUrl('subPackages3/accountAndSafe/accountAndSafe')
