/*
 * Builds the URL that opens the becomePromotion page, without parameters.
 */
import { pageUrl } from '@/utils/tools'

export const becomePromotionUrl = () => pageUrl('subPackages2/becomePromotion/becomePromotion')
