/** The device position's reverse-geocoded place the tests locate the phone at (文三路90号, 杭州). */
export const LOCATED = {
  formatted_address: '浙江省杭州市西湖区文三路90号',
  addressComponent: {
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    streetNumber: { location: '120.130203,30.280248' },
  },
}
