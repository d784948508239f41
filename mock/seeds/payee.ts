// Payee registrations and the payment company's lookup lists of the demo backend.

export const provinces = [
  { province_code: '330000', province_name: '浙江省' },
  { province_code: '320000', province_name: '江苏省' },
  { province_code: '310000', province_name: '上海市' },
  { province_code: '440000', province_name: '广东省' },
]
/**
 * Each `province_code` has to match an entry of `provinces`, and a city without such a match could
 * not be reached through its province. `branches` is built from this list too, so one more city
 * adds three branches to each of the eight banks, 24 rows in all.
 */
export const cities = [
  { province_code: '330000', city_code: '330100', city_name: '杭州市' },
  { province_code: '330000', city_code: '330200', city_name: '宁波市' },
  { province_code: '320000', city_code: '320100', city_name: '南京市' },
  { province_code: '320000', city_code: '320500', city_name: '苏州市' },
  { province_code: '310000', city_code: '310100', city_name: '上海市' },
  { province_code: '440000', city_code: '440100', city_name: '广州市' },
  { province_code: '440000', city_code: '440300', city_name: '深圳市' },
]
/**
 * The third level hangs on `city_code`, not on the province. Hangzhou, 330100, has three districts
 * here while Ningbo, 330200, has one. The `regDistrictId` default of `enterprise` is 330108, so
 * that row has to stay for the name 滨江区 to be found.
 */
export const areas = [
  { city_code: '330100', area_code: '330106', area_name: '西湖区' },
  { city_code: '330100', area_code: '330108', area_name: '滨江区' },
  { city_code: '330100', area_code: '330102', area_name: '上城区' },
  { city_code: '330200', area_code: '330203', area_name: '海曙区' },
  { city_code: '320100', area_code: '320102', area_name: '玄武区' },
  { city_code: '320500', area_code: '320508', area_name: '姑苏区' },
  { city_code: '310100', area_code: '310104', area_name: '徐汇区' },
  { city_code: '310100', area_code: '310115', area_name: '浦东新区' },
  { city_code: '440100', area_code: '440106', area_name: '天河区' },
  { city_code: '440300', area_code: '440305', area_name: '南山区' },
]
/**
 * `bankCode` in the registrations refers to these codes: `person` uses 03080000 and `enterprise`
 * 01020000. The first three characters of a code also open the `branch_code` of its branches, so
 * changing a code here changes the derived branch codes as well.
 */
export const banks = [
  { bank_code: '01020000', bank_name: '中国工商银行' },
  { bank_code: '01030000', bank_name: '中国农业银行' },
  { bank_code: '01040000', bank_name: '中国银行' },
  { bank_code: '01050000', bank_name: '中国建设银行' },
  { bank_code: '03010000', bank_name: '交通银行' },
  { bank_code: '03080000', bank_name: '招商银行' },
  { bank_code: '03100000', bank_name: '上海浦东发展银行' },
  { bank_code: '04233310', bank_name: '杭州银行' },
]
/**
 * The position gives the branch its number, 00001 for the first. The first name has to stay first,
 * because the `enterprise` defaults store the code and name of a branch numbered 00001.
 */
const BRANCH_NAMES = ['分行营业部', '城西支行', '高新支行']
/**
 * Computed once when the module loads: 8 banks, 7 cities and 3 names give 168 rows. For 01020000
 * in 330100 the first row joins 010, 3301 and 00001 into 010330100001, and the name drops the
 * closing 市 of the city to give 中国工商银行杭州分行营业部. `enterprise` repeats both values as literals, so a
 * new code format has to be carried over there.
 */
export const branches = banks.flatMap((b) =>
  cities.flatMap((c) =>
    BRANCH_NAMES.map((suffix, i) => ({
      bank_code: b.bank_code,
      city_code: c.city_code,
      branch_code: `${b.bank_code.slice(0, 3)}${c.city_code.slice(0, 4)}${String(i + 1).padStart(5, '0')}`,
      branch_name: `${b.bank_name}${c.city_name.replace(/市$/, '')}${suffix}`,
    })),
  ),
)

/**
 * Gives a path from the site root. `person` passes "card" for both sides of the bank card, so the
 * two fields show the same picture.
 */
const pic = (name: string) => `/demo/payee-${name}.svg`

/**
 * `over` is spread last, so the caller's fields win over these defaults. The merge is shallow:
 * passing `params` replaces the whole object, and both of its names must then be given.
 * `certValidityType` and `certEndDate` change together: false goes with an end date, while
 * merchant_lin passes true with an empty one. `areaId` holds a `city_code`, not an `area_code`.
 * User name, review state and the certificate and card numbers have no default and must come from
 * the caller.
 */
const person = (over: Record<string, unknown>) => ({
  type: '0',
  certType: '00',
  certValidityType: false,
  certBeginDate: '20180301',
  certEndDate: '20380301',
  idCardFront: pic('id-front'),
  idCardBehind: pic('id-back'),
  bankCardFront: pic('card'),
  bankCardBehind: pic('card'),
  email: '',
  address: '浙江省杭州市西湖区文三路 90 号',
  bank: '招商银行',
  bankCode: '03080000',
  provId: '330000',
  areaId: '330100',
  params: { province: '浙江省', area: '杭州市' },
  ...over,
})

/**
 * Works like `person`, with the caller's fields last and a shallow merge. The codes and the names
 * in `params` describe the same places, so overriding `regDistrictId` alone would leave the old
 * district name beside the new code. agent_qian passes no address or bank and therefore keeps the
 * Hangzhou ones. `reject` has no default either, and of the four registrations only worker_zhao
 * sets it.
 */
const enterprise = (over: Record<string, unknown>) => ({
  type: '1',
  shortName: '',
  licenseCode: '91330106MA2H0Q1X7K',
  licenseBeginDate: '20200615',
  licenseValidityType: true,
  licenseEndDate: '',
  entType: 3,
  regProvId: '330000',
  regAreaId: '330100',
  regDistrictId: '330108',
  regDetail: '滨江区长河街道江南大道 588 号',
  legalCertType: '00',
  legalCertBeginDate: '20190820',
  legalCertValidityType: true,
  legalCertEndDate: '',
  contactEmail: '',
  idCardFront: pic('id-front'),
  idCardBehind: pic('id-back'),
  businessLicense: pic('license'),
  openAccountLicence: pic('permit'),
  cardType: '0',
  isSettleDefault: true,
  provId: '330000',
  areaId: '330100',
  bankCode: '01020000',
  bank: '中国工商银行',
  branchCode: '010330100001',
  branch: '中国工商银行杭州分行营业部',
  // The settlement holder's certificate, kept by the backend beside the form's fields.
  certType: '00',
  certValidityType: true,
  certBeginDate: '20190820',
  certEndDate: '',
  params: {
    province: '浙江省',
    area: '杭州市',
    regProvince: '浙江省',
    regArea: '杭州市',
    regDistrict: '滨江区',
  },
  ...over,
})

/**
 * Registrations of other users, one per review state, named by message links; the demo user has
 * none until it registers.
 */
export const payeeSeed = (): Record<string, unknown>[] => [
  person({
    userName: 'merchant_lin',
    req_seq_id: 'R202603200001',
    auditStatus: 0,
    name: '林小北',
    certNo: '330106198801010022',
    mobileNo: '13900009999',
    certValidityType: true,
    certEndDate: '',
    cardNo: '6225880112345678',
    cardName: '林小北',
    mp: '13900009999',
  }),
  enterprise({
    userName: 'shop_he',
    req_seq_id: 'R202603200002',
    auditStatus: 0,
    name: '杭州禾木餐饮管理有限公司',
    shortName: '禾木餐饮',
    legalName: '何木',
    legalCertNo: '330108198703150038',
    contactName: '何木',
    contactMobile: '13700001111',
    cardName: '杭州禾木餐饮管理有限公司',
    cardNo: '1202020109900012345',
  }),
  person({
    userName: 'worker_zhao',
    req_seq_id: 'R202603200003',
    auditStatus: 3,
    reject: '银行卡正面照片不清晰，请重新上传',
    name: '赵师傅',
    certNo: '330102199002020033',
    mobileNo: '13600002222',
    cardNo: '6214830198765432',
    cardName: '赵师傅',
    mp: '13600002222',
  }),
  enterprise({
    userName: 'agent_qian',
    req_seq_id: 'R202603200004',
    auditStatus: 1,
    name: '宁波钱塘家政服务有限公司',
    shortName: '钱塘家政',
    legalName: '钱多',
    legalCertNo: '330203198512120041',
    contactName: '钱多',
    contactMobile: '13500003333',
    cardName: '宁波钱塘家政服务有限公司',
    cardNo: '3310040160000056789',
  }),
]
