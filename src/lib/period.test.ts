/*
 * Checks the date widget's quick periods, custom ranges and year list. The current day is passed
 * in as an argument, so no clock is mocked; months in the `Date` constructor count from 0, which
 * makes 2 March.
 */
import { describe, expect, it } from 'vitest'
import { customRange, quickRange, yearsUpTo } from './period'

// 2023-03-08 is a Wednesday.
const wed = new Date(2023, 2, 8, 15, 30)

describe('quick ranges', () => {
  // Monday the 6th and Sunday the 12th must give the same weeks as the Wednesday. For that
  // Wednesday, weekday 3, last week runs from 9 days back to 3 days back. The January and February
  // rows cover the step into the previous year and a leap day.
  it.each([
    ['TD', wed, '2023/3/8', '2023/3/8'],
    ['YD', wed, '2023/3/7', '2023/3/7'],
    ['TW', wed, '2023/3/6', '2023/3/12'],
    ['LW', wed, '2023/2/27', '2023/3/5'],
    ['TM', wed, '2023/3/1', '2023/3/31'],
    ['LM', wed, '2023/2/1', '2023/2/28'],
    ['TW', new Date(2023, 2, 6), '2023/3/6', '2023/3/12'],
    ['LW', new Date(2023, 2, 6), '2023/2/27', '2023/3/5'],
    ['TW', new Date(2023, 2, 12), '2023/3/6', '2023/3/12'],
    ['LW', new Date(2023, 2, 12), '2023/2/27', '2023/3/5'],
    ['LM', new Date(2024, 0, 15), '2023/12/1', '2023/12/31'],
    ['YD', new Date(2024, 0, 1, 0, 5), '2023/12/31', '2023/12/31'],
    ['TM', new Date(2024, 1, 10), '2024/2/1', '2024/2/29'],
  ] as const)('%s on %s runs %s to %s', (code, now, start, end) => {
    expect(quickRange(code, now)).toEqual({ start, end })
  })
})

describe('custom range', () => {
  it('pads both dates and carries no period code', () => {
    expect(customRange({ year: 2023, month: 3, day: 5 }, { year: 2023, month: 3, day: 5 })).toEqual({ start: '2023/03/05', end: '2023/03/05', type: '' })
  })

  // The text is built from the picked parts; going through a `Date` would turn 31 April into 1
  // May.
  it('writes a day the month lacks as picked', () => {
    expect(customRange({ year: 2023, month: 4, day: 31 }, { year: 2023, month: 5, day: 1 })).toMatchObject({ start: '2023/04/31', end: '2023/05/01' })
  })

  // Dates compare as numbers such as 20230231 > 20230228, so an impossible day still has an order.
  // The refusal comes back as a string, not as an exception.
  it.each([
    [{ year: 2023, month: 3, day: 6 }, { year: 2023, month: 3, day: 5 }],
    [{ year: 2024, month: 1, day: 1 }, { year: 2023, month: 12, day: 31 }],
    [{ year: 2023, month: 2, day: 31 }, { year: 2023, month: 2, day: 28 }],
  ])('refuses a start after the end', (start, end) => {
    expect(customRange(start, end)).toBe('开始时间不能大于结束时间')
  })
})

it('lists the years from 1990', () => {
  const years = yearsUpTo(2027)
  expect(years[0]).toBe(1990)
  expect(years.at(-1)).toBe(2027)
  // Both ends count: 2027 - 1989 = 38.
  expect(years).toHaveLength(38)
})
