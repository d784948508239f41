/*
 * Pins down the hotel form's rules without mounting a component: the default stay dates, the
 * closed-hour check, the room-type popup and filling the place from a located position. The popup
 * and place cases call the form's methods directly and read the results from its state, above all
 * from uploadObj.
 */
import { describe, expect, it } from 'vitest'
import { isClosedHour, stayDates, useHotelForm } from './useHotelForm'
import { splitForbiddenHours } from '@/api/home'

describe('stayDates', () => {
  // Date months count from 0, so 6 is July. The upload dates carry no leading zeros, and the
  // second date must roll over month, year and leap day, as from 2027-12-31 to 2028-1-1.
  it.each([
    ['an afternoon', new Date(2027, 6, 9, 14, 5), '7月9日', '7月10日', '2027-7-9', '2027-7-10'],
    ['New Year’s Eve', new Date(2027, 11, 31, 20, 0), '12月31日', '1月1日', '2027-12-31', '2028-1-1'],
    [
      'the last day of February',
      new Date(2028, 1, 28, 13, 0),
      '2月28日',
      '2月29日',
      '2028-2-28',
      '2028-2-29',
    ],
    [
      'a morning (today to tomorrow, never yesterday)',
      new Date(2027, 6, 9, 8, 30),
      '7月9日',
      '7月10日',
      '2027-7-9',
      '2027-7-10',
    ],
    ['midnight', new Date(2027, 6, 9, 0, 0, 0, 0), '7月9日', '7月10日', '2027-7-9', '2027-7-10'],
    ['noon sharp', new Date(2027, 6, 9, 12, 0, 0, 0), '7月9日', '7月10日', '2027-7-9', '2027-7-10'],
  ])(
    'gives one night from the day of posting on %s',
    (_, now, today, tomorrow, todayUpload, tomorrowUpload) => {
      expect(stayDates(now)).toEqual({ today, tomorrow, todayUpload, tomorrowUpload })
    },
  )
})

describe('isClosedHour', () => {
  // Both bounds stay open: 0-9 refuses 1 and 8 but not 0 or 9. A span past midnight such as 22-6
  // refuses neither 23 nor 3, and text without two numbers refuses nothing.
  it.each([
    ['0-9', 0, false],
    ['0-9', 1, true],
    ['0-9', 8, true],
    ['0-9', 9, false],
    ['22-6', 23, false],
    ['22-6', 3, false],
    ['10-14-18', 12, true],
    ['10', 12, false],
    ['', 12, false],
    ['a-b', 12, false],
    ['10-', 12, false],
  ])('for closed hours "%s" at hour %i refuses: %s', (msg, hour, refused) => {
    expect(isClosedHour(splitForbiddenHours(msg), hour)).toBe(refused)
  })
})

describe('the room-type popup', () => {
  // Puts three unmarked rooms straight into the state, so toggleRoom(0) means 大床房 and no request
  // is needed.
  function form() {
    const f = useHotelForm()
    f.state.typeList = ['大床房', '双床房', '套房'].map((l, i) => ({
      dictLabel: l,
      dictValue: String(i),
      checked: false,
    }))
    return f
  }

  it('writes the star and the marked rooms in list order when confirmed', () => {
    const f = form()
    f.pickStar(0)
    f.toggleRoom(1)
    // Marked in reverse on purpose: the expected text still follows typeList, not the order of the
    // taps.
    f.toggleRoom(0)
    f.confirm()
    expect(f.state.uploadObj.type).toBe('不限-大床房,双床房')
    expect(f.state.uploadObj.roomTypes).toBe('["大床房","双床房"]')
    // Star 0 is a real choice, 不限, and must not be mistaken for no star picked.
    expect(f.state.starLe).toBe('0')
  })

  it('writes the star with an empty room list when no room is marked', () => {
    const f = form()
    f.pickStar(3)
    f.confirm()
    expect(f.state.uploadObj.type).toBe('四星/高档-')
    expect(f.state.uploadObj.roomTypes).toBe('[]')
  })

  it('keeps the shown choice but the toggled marks when closed without confirming', () => {
    const f = form()
    f.pickStar(1)
    f.toggleRoom(2)
    f.confirm()
    f.openRooms()
    f.toggleRoom(0)
    f.closeRooms()
    // Only confirm writes uploadObj, whereas toggleRoom changes the marks at once, so closing
    // leaves 大床房 marked but absent from the text.
    expect(f.state.uploadObj.type).toBe('二星/经济型-套房')
    expect(f.state.typeList.map((t) => t.checked)).toEqual([true, false, true])
  })

  it('changes nothing when confirmed while no star is marked', () => {
    const f = form()
    f.confirm()
    expect(f.state.uploadObj.type).toBe('')
  })
})

describe('getCurrentPoi', () => {
  it('fills the place from the located place and leaves it empty before any fix', () => {
    const f = useHotelForm()
    // An empty place must be accepted without throwing. In the full one below, the location text
    // splits at its comma, longitude first.
    f.getCurrentPoi({})
    expect(f.state.uploadObj.location).toBe('')
    f.getCurrentPoi({
      formatted_address: '浙江省杭州市西湖区文三路90号',
      addressComponent: {
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        streetNumber: { location: '120.13,30.28' },
      },
    })
    expect(f.state.uploadObj).toMatchObject({
      location: '浙江省杭州市西湖区文三路90号',
      city: '浙江省/杭州市/西湖区',
      longitude: '120.13',
      latitude: '30.28',
    })
  })
})
