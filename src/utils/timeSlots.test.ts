/*
 * Checks the time picker from the pure day list up to the popup state built on it. Each test fixes
 * the current time, so the hours left today and the day labels can be worked out by hand. The
 * popup tests follow the order a form uses: build the list, open, choose a day, choose a slot.
 * They keep apart what is highlighted (the checked marks) and what is picked (time and beginTime),
 * which only a slot tap sets.
 */
import { describe, expect, it } from 'vitest'
import { buildDateList, slotBeginTime, slotLabel, useTimeSlots } from './timeSlots'

/**
 * Months are written 1 to 12 here, while Date counts them from 0; at(2024, 12, 5, 8, 20) is 5
 * December.
 */
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min)
const hours = (days: ReturnType<typeof buildDateList>, k: number) => days[k]!.time.map((s) => s.time)

describe('buildDateList', () => {
  it.each([
    ['14:35', 14, 35, 9, '15:00'],
    ['0:05', 0, 5, 23, '1:00'],
    ['22:59', 22, 59, 1, '23:00'],
    ['23:10', 23, 10, 0, undefined],
    ['9:00 sharp', 9, 0, 14, '10:00'],
  ])('offers today only the hours after the current one at %s', (_, h, min, count, firstSlot) => {
    const days = buildDateList(at(2024, 12, 5, h, min))
    // The count is 23 minus the current hour: 14:35 leaves 15:00 to 23:00, nine slots, and 23:10
    // leaves none.
    expect(days[0]!.time).toHaveLength(count)
    expect(days[0]!.time[0]?.time).toBe(firstSlot)
    // The fallback lets the empty day at 23:10 through; any other day must end at 23:00.
    expect(days[0]!.time.at(-1)?.time ?? '23:00').toBe('23:00')
    for (const k of [1, 2, 3, 4])
      expect(hours(days, k)).toEqual(Array.from({ length: 24 }, (_, i) => `${i}:00`))
  })

  it.each([
    ['late January', at(2025, 1, 30, 10, 0), ['1月30日', '1月31日', '2月1日', '2月2日', '2月3日']],
    ['the end of a year', at(2024, 12, 30, 10, 0), ['12月30日', '12月31日', '1月1日', '1月2日', '1月3日']],
    [
      'late February of a leap year',
      at(2024, 2, 27, 10, 0),
      ['2月27日', '2月28日', '2月29日', '3月1日', '3月2日'],
    ],
    [
      'late February of a common year',
      at(2025, 2, 27, 10, 0),
      ['2月27日', '2月28日', '3月1日', '3月2日', '3月3日'],
    ],
  ])('labels five calendar days without leading zeros across %s', (_, now, labels) => {
    // Date carries extra days over: 30 January plus 2 is day 32, which becomes 1 February.
    expect(buildDateList(now).map((d) => d.date)).toEqual(labels)
  })

  it('selects no day and no slot', () => {
    const days = buildDateList(at(2024, 12, 5, 8, 20))
    expect(days.some((d) => d.checked || d.time.some((s) => s.checked))).toBe(false)
  })
})

describe('slot texts', () => {
  it.each([
    [at(2024, 12, 5, 8, 20), 0, 0, '12月5日9:00', '2024-12-5 9:00'],
    [at(2024, 12, 30, 8, 20), 3, 10, '1月2日10:00', '2025-1-2 10:00'],
    [at(2025, 9, 8, 23, 40), 1, 0, '9月9日0:00', '2025-9-9 0:00'],
  ])('gives the shown and the sent form of a pick (%#)', (now, dayIndex, slotIndex, label, begin) => {
    // In the second row 30 December plus 3 days is 2 January 2025: the label has no year, the sent
    // form does. In the third, today is already empty at 23:40, so the pick comes from day 1.
    const day = buildDateList(now)[dayIndex]!
    const slot = day.time[slotIndex]!
    expect(slotLabel(day, slot)).toBe(label)
    expect(slotBeginTime(day, slot)).toBe(begin)
  })
})

describe('useTimeSlots', () => {
  const picker = (now: Date) => {
    // The clock is passed in and read by initDateList, which must run before the popup opens:
    // without days there is nothing to select.
    const p = useTimeSlots(() => now)
    p.initDateList()
    return p
  }

  it('selects today and highlights its first slot on opening without picking it', () => {
    const p = picker(at(2024, 12, 5, 8, 20))
    p.pickeTime()
    expect(p.state.show).toBe(true)
    expect(p.state.date).toBe('12月5日')
    expect(p.state.timeList[0]).toMatchObject({ time: '9:00', checked: true })
    expect([p.state.time, p.state.beginTime]).toEqual(['', ''])
  })

  it('picks the tapped slot of the tapped day and closes', () => {
    const p = picker(at(2024, 12, 5, 8, 20))
    p.pickeTime()
    p.changeDate(2)
    // A later day has all 24 hours, so 13:00 is at index 13. The same index in today's shorter
    // list would be 22:00.
    p.changeTime(p.state.timeList.findIndex((s) => s.time === '13:00'))
    expect([p.state.time, p.state.beginTime, p.state.show]).toEqual([
      '12月7日13:00',
      '2024-12-7 13:00',
      false,
    ])
    expect(p.state.dateList.map((d) => d.checked)).toEqual([false, false, true, false, false])
    // today's highlight from the opening is left as it was
    expect(p.state.dateList[0]!.time[0]!.checked).toBe(true)
  })

  it('picks nothing when the popup is closed after tapping only a day', () => {
    const p = picker(at(2024, 12, 5, 8, 20))
    p.pickeTime()
    p.changeDate(3)
    // The popup is closed here by writing the flag, as a dismissal would, so changeTime never
    // runs.
    p.state.show = false
    expect([p.state.time, p.state.beginTime]).toEqual(['', ''])
  })

  it('opens on today with an empty grid and no highlight from 23:00', () => {
    const p = picker(at(2024, 12, 5, 23, 10))
    p.pickeTime()
    expect(p.state.date).toBe('12月5日')
    expect(p.state.timeList).toEqual([])
    // Index 0 finds no slot in the empty grid, so changeTime returns before it writes anything.
    p.changeTime(0)
    expect(p.state.beginTime).toBe('')
  })

  it('reopens on today after a rebuild while the earlier pick stays shown', () => {
    const p = picker(at(2024, 12, 5, 8, 20))
    p.pickeTime()
    p.changeDate(2)
    p.changeTime(0)
    // The rebuild brings unmarked days and clears timeList and date, but not time or beginTime.
    // With no day marked, the next opening falls back to today.
    p.initDateList()
    p.pickeTime()
    expect(p.state.date).toBe('12月5日')
    expect(p.state.time).toBe('12月7日0:00')
    // Today starts at 9:00 again, so index 1 is 10:00.
    p.changeTime(1)
    expect(p.state.beginTime).toBe('2024-12-5 10:00')
  })
})
