import { pageUrl } from '@/utils/tools'

export const carInfoUrl = () => pageUrl('subPackages/car/carInfo/carInfo')
