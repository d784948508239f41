/*
 * Pins the pure rules of the payee form: the kind of a registration, what a step still lacks, what
 * the screen offers, which picks a new pick clears, and how values are shown. The factories build
 * one complete record per step, person() and card() for kind '0', company() and account() for kind
 * '1'. The step tables lay their overrides over these, so a failure points at the overridden
 * field. Each call builds a new object, so cases share no record.
 */
import { describe, expect, it } from 'vitest'
import {
  certCaption,
  dateDigits,
  dependentsOf,
  firstMissing,
  fromBackend,
  kindOfLinkType,
  kindOfRegistration,
  maskCard,
  maskNumber,
  requiredFields,
  screenOf,
  startComponey,
  startComponey2,
  startPerson,
  startPerson2,
  validityText,
} from './payee'
import type { PayeeRegistration } from '@/api/types'

/**
 * Complete although it sets no end date: the start values leave certEndDate empty, which passes
 * until a case turns certValidityType to false.
 */
const person = () => ({
  ...startPerson(),
  name: '陈一鸣',
  certNo: '330106199001011234',
  mobileNo: '138',
  certBeginDate: '20200101',
  idCardFront: '/a.png',
  idCardBehind: '/b.png',
  bankCardFront: '/c.png',
  bankCardBehind: '/d.png',
})
/**
 * Names a bank but sets no branch, unlike account(), and must still pass the second personal step.
 */
const card = () => ({
  ...startPerson2(),
  bank: '招商银行',
  bankCode: '03080000',
  provId: '330000',
  areaId: '330100',
  cardNo: '6225',
  cardName: '陈一鸣',
  mp: '13812345678',
})
/**
 * openAccountLicence serves two rules: the first enterprise step requires it, and
 * kindOfRegistration reads the kind from it.
 */
const company = () => ({
  ...startComponey(),
  name: '青禾',
  shortName: '青禾',
  licenseCode: '9133',
  licenseBeginDate: '20200101',
  entType: 3,
  regProvId: '330000',
  regAreaId: '330100',
  regDistrictId: '330108',
  regDetail: '江南大道',
  legalCertBeginDate: '20190101',
  contactName: '吴青',
  contactMobile: '139',
  idCardFront: '/a.png',
  idCardBehind: '/b.png',
  businessLicense: '/c.png',
  openAccountLicence: '/d.png',
})
/**
 * Leaves cardType at its start value, under which a branch code is required; a case below sets '1'
 * to lift that.
 */
const account = () => ({
  ...startComponey2(),
  cardName: '青禾',
  cardNo: '1202',
  provId: '330000',
  areaId: '330100',
  bankCode: '01020000',
  bank: '中国工商银行',
  branchCode: '0103301',
  branch: '高新支行',
  legalName: '吴青',
  legalCertNo: '3301',
})

describe('kind of a returned registration', () => {
  // Null counts as an enterprise while '', undefined and an absent key count as personal, so
  // neither a truthiness test nor a comparison with undefined alone would satisfy all the rows.
  it.each([
    [{ openAccountLicence: '/p.png' }, '1'],
    [{ openAccountLicence: null }, '1'],
    [{ openAccountLicence: '' }, '0'],
    [{ openAccountLicence: undefined }, '0'],
    [{ name: '林小北' }, '0'],
  ])('%o is kind %s', (record, kind) => {
    expect(kindOfRegistration(record)).toBe(kind)
  })

  // An empty link type falls to enterprise, whereas an empty licence field above falls to
  // personal.
  it.each([
    ['个人', '0'],
    ['企业', '1'],
    ['', '1'],
  ])('a link of type "%s" names kind %s', (type, kind) => {
    expect(kindOfLinkType(type)).toBe(kind)
  })
})

describe('step checks', () => {
  it('pass a complete registration of either kind on both steps', () => {
    expect(firstMissing('0', 0, person(), card())).toBeNull()
    expect(firstMissing('0', 1, person(), card())).toBeNull()
    expect(firstMissing('1', 0, company(), account())).toBeNull()
    expect(firstMissing('1', 1, company(), account())).toBeNull()
  })

  // A gap is spelled '', null or undefined in different rows, and each spelling must count as
  // missing. The rows that set a validity type to false blank nothing: they make the matching end
  // date due, which the complete record leaves empty.
  it.each([
    ['personal step 0 without a start date', '0', 0, { certBeginDate: '' }, {}, 'certBeginDate'],
    ['personal step 0 without a picture', '0', 0, { bankCardBehind: null }, {}, 'bankCardBehind'],
    ['personal step 0 dated without an end', '0', 0, { certValidityType: false }, {}, 'certEndDate'],
    ['personal step 1 without the reserved phone', '0', 1, {}, { mp: '' }, 'mp'],
    ['personal step 1 without a bank code', '0', 1, {}, { bankCode: '' }, 'bankCode'],
    ['enterprise step 0 without a company type', '1', 0, { entType: undefined }, {}, 'entType'],
    [
      'enterprise step 0 dated licence without an end',
      '1',
      0,
      { licenseValidityType: false },
      {},
      'licenseEndDate',
    ],
    [
      'enterprise step 0 dated legal certificate',
      '1',
      0,
      { legalCertValidityType: false },
      {},
      'legalCertEndDate',
    ],
    ['enterprise step 0 without the permit', '1', 0, { openAccountLicence: null }, {}, 'openAccountLicence'],
    ['enterprise step 1 without the legal name', '1', 1, {}, { legalName: '' }, 'legalName'],
    ['enterprise step 1 without a branch', '1', 1, {}, { branchCode: '' }, 'branchCode'],
  ] as const)('stop %s', (_what, kind, step, over1, over2, missing) => {
    // Overrides are spread last, so even an explicit undefined replaces the complete value, as
    // with entType 3.
    const [a, b] = kind === '0' ? [person(), card()] : [company(), account()]
    expect(firstMissing(kind, step, { ...a, ...over1 }, { ...b, ...over2 })).toBe(missing)
  })

  // Guards against checks that are too strict: a mobile number of '1' passes because length is not
  // tested, and a cardType of numeric 0 must not be taken for an empty value.
  it.each([
    ['optional e-mail and address', '0', 0, { email: undefined, address: undefined }, {}],
    ['a short mobile number', '0', 0, { mobileNo: '1' }, {}],
    ['an enterprise without a contact e-mail', '1', 0, { contactEmail: '' }, {}],
    ['a settlement card tapped to position 0', '1', 1, {}, { cardType: 0 }],
    [
      'a private settlement account without bank and branch codes',
      '1',
      1,
      {},
      { cardType: '1', bankCode: '', branchCode: '' },
    ],
  ] as const)('let %s through', (_what, kind, step, over1, over2) => {
    const [a, b] = kind === '0' ? [person(), card()] : [company(), account()]
    expect(firstMissing(kind, step, { ...a, ...over1 }, { ...b, ...over2 })).toBeNull()
  })

  it('ask nothing of the settlement holder certificate a loaded enterprise carries', () => {
    // One flat object carries the fields of both steps and is passed as both records, so the
    // second step sees the empty certType and certBeginDate and must ignore them.
    const loaded = { ...company(), ...account(), certType: '', certBeginDate: '' }
    expect(requiredFields('1', 1, loaded, loaded)).not.toContain('certType')
    expect(firstMissing('1', 1, loaded, loaded)).toBeNull()
  })
})

describe('screen of a registration', () => {
  // Approval needs both the status the link claims and the status loaded to be 0, as number or
  // text. The row with a loaded status of '' matters because Number('') is 0 in JavaScript: a bare
  // conversion would offer approval for a registration that never loaded. Screens with buttons
  // start at step 0, those without at 2.
  it.each([
    [
      'no registration',
      { road: 'new' },
      { header: true, buttons: true, banner: false, approve: false, start: 0 },
    ],
    [
      'a link awaiting review',
      { road: 'link', linkStatus: 0, loadedStatus: 0 },
      { header: false, buttons: false, banner: false, approve: true, start: 2 },
    ],
    [
      'a link saying "0" as text',
      { road: 'link', linkStatus: '0', loadedStatus: '0' },
      { header: false, buttons: false, banner: false, approve: true, start: 2 },
    ],
    [
      'a link claiming review of an approved registration',
      { road: 'link', linkStatus: 0, loadedStatus: 1 },
      { header: false, buttons: false, banner: false, approve: false, start: 2 },
    ],
    [
      'a link whose registration did not load',
      { road: 'link', linkStatus: 0, loadedStatus: '' },
      { header: false, buttons: false, banner: false, approve: false, start: 2 },
    ],
    [
      'a refused link',
      { road: 'link', linkStatus: 3, loadedStatus: 3 },
      { header: false, buttons: false, banner: false, approve: false, start: 2 },
    ],
    [
      'an own refused registration',
      { road: 'own', auditStatus: 3, reject: '照片不清晰' },
      { header: false, buttons: true, banner: true, approve: false, start: 0 },
    ],
    [
      'an own registration awaiting review',
      { road: 'own', auditStatus: 0 },
      { header: false, buttons: false, banner: false, approve: false, start: 2 },
    ],
    [
      'an own registration in another state',
      { road: 'own', auditStatus: '1' },
      { header: false, buttons: false, banner: false, approve: false, start: 2 },
    ],
  ] as const)('%s', (_what, input, screen) => {
    expect(screenOf(input)).toEqual(screen)
  })
})

describe('dependent picks', () => {
  // Clearing runs down the whole chain: a new companyProvince drops the city and also the branch,
  // since branches are searched within a city. The order of the cleared slots is compared too.
  it.each([
    ['regProvince', ['regCity', 'regDistrict']],
    ['regCity', ['regDistrict']],
    ['regDistrict', []],
    ['personProvince', ['personCity']],
    ['companyProvince', ['companyCity', 'companyBranch']],
    ['companyCity', ['companyBranch']],
    ['companyBank', ['companyBranch']],
    ['personBank', ['personBranch']],
  ] as const)('a new %s clears %o', (slot, cleared) => {
    expect(dependentsOf(slot)).toEqual(cleared)
  })
})

describe('shown values', () => {
  // The first three and last four characters stay, around four stars whatever the length. Seven
  // characters would then be shown in full, so '1234567' becomes stars alone; an absent value
  // stays empty rather than looking masked.
  it.each([
    ['330106199001011234', '330****1234'],
    ['13812345678', '138****5678'],
    ['1234567', '****'],
    ['', ''],
    [null, ''],
  ])('masks the number %s as "%s"', (value, shown) => {
    expect(maskNumber(value)).toBe(shown)
  })

  // Cards keep just the last four digits, so a card of four is hidden entirely.
  it.each([
    ['6225880112345678', '****5678'],
    ['1234', '****'],
    ['', ''],
  ])('masks the card %s as "%s"', (value, shown) => {
    expect(maskCard(value)).toBe(shown)
  })

  // Numeric 0 must read like '00', because fromBackend turns an enterprise's certType into that
  // number. An unlisted code such as '12' gives an empty caption.
  it.each([
    ['00', '身份证'],
    ['11', '港澳台同胞通行证'],
    ['13', '外国人居留证'],
    ['14', '台胞证'],
    ['15', '港澳台居住证'],
    [0, '身份证'],
    ['12', ''],
  ])('names certificate code %s "%s"', (code, caption) => {
    expect(certCaption(code)).toBe(caption)
  })

  it.each([
    ['20200101', true, '', '20200101-永久有效'],
    ['20200101', false, '20300101', '20200101-20300101'],
  ])('shows validity from %s (forever %s) as %s', (begin, forever, end, text) => {
    expect(validityText(begin, forever, end)).toBe(text)
  })

  // Month and day are padded to two digits: '3' and '5' become 0305, which keeps the length fixed.
  it('keeps the picked date as eight digits', () => {
    expect(dateDigits(['2024', '3', '5'])).toBe('20240305')
  })
})

describe('records from the backend', () => {
  it('turn an enterprise holder certificate type into a number and keep every other field', () => {
    const data = { ...company(), ...account(), certType: '00', req_seq_id: 'R1' } as PayeeRegistration
    // Just the holder's certType becomes a number; legalCertType keeps its text '00' in the same
    // record.
    expect(fromBackend(data, '1')).toMatchObject({ certType: 0, req_seq_id: 'R1', legalCertType: '00' })
    // A personal record keeps certType as text. Neither factory sets it, so this '00' comes from
    // the start values.
    expect(fromBackend({ ...person(), ...card() } as PayeeRegistration, '0').certType).toBe('00')
  })
})
