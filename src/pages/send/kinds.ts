/**
 * Supplies starting data for choosing a kind and filling in contacts and addresses. The chips are
 * numbered 0 to 5 by `tabs`, with 0 checked and 4 hidden. All of it comes from functions, so each
 * call returns new objects and editing one result leaves the next blank.
 */
export interface KindChip {
  src: string
  srcChecked: string
  text: string
  tabs: number
  checked: boolean
  show: boolean
}

// Chip icons are Vant icon names: outline while plain, filled while selected.
export const kindChips = (): KindChip[] => [
  { src: 'hotel-o', srcChecked: 'hotel-o', text: '订购酒店', tabs: 0, checked: true, show: true },
  { src: 'shop-o', srcChecked: 'shop', text: '到店消费', tabs: 1, checked: false, show: true },
  { src: 'service-o', srcChecked: 'service', text: '家庭服务', tabs: 2, checked: false, show: true },
  { src: 'logistics', srcChecked: 'logistics', text: '跑腿配送', tabs: 3, checked: false, show: true },
  { src: 'guide-o', srcChecked: 'guide-o', text: '合乘车', tabs: 4, checked: false, show: false },
  { src: 'cluster-o', srcChecked: 'cluster', text: '项目发布', tabs: 5, checked: false, show: true },
]

export const blankObj = () => ({
  contactName: '',
  contactPhone: '',
  city: '',
  address: '',
  location: '',
  longitude: '',
  latitude: '',
})
export const blankTakeObj = () => ({
  startSex: 1,
  startContactName: '',
  startContactPhone: '',
  city: '',
  address: '',
  longitude: '',
  latitude: '',
})
/**
 * Shares its address field names with `blankTakeObj`, so spreading both into one object would lose
 * one address.
 */
export const blankGetObj = () => ({
  endSex: 1,
  endContactName: '',
  endContactPhone: '',
  city: '',
  address: '',
  longitude: '',
  latitude: '',
})
