import { describe, expect, it } from 'vitest'
import type { NumberItem } from '@/common/catalogue'
import { DECADE_ENTRIES, decadeYear, digitTabYear, endsInDate, parseBirthdayDate, pickDated } from '@/common/birthday'

const row = (mobile: string, id = mobile): NumberItem => ({ id, mobile })

describe('birthday rules', () => {
  it.each([
    ['13820180520', true],
    ['13820181130', true],
    ['13820180000', true],
    ['13820181220', false],
    ['13820180531', false],
    ['13820181331', false],
    ['1382018a520', false],
    ['138201805', false],
    ['', false],
  ])('%s ends in a date: %s', (mobile, passes) => {
    expect(endsInDate(mobile)).toBe(passes)
  })

  it('shows all six as received when only five of six end in a date', () => {
    const rows = ['13820181231', '13820180101', '13820180202', '13820180303', '13820180404', '13820180505'].map((m) => row(m))
    expect(pickDated(rows)).toEqual(rows)
  })

  it('shows the first six that pass when seven of eight end in a date', () => {
    const mobiles = ['13820180101', '13820181231', '13820180202', '13820180303', '13820180404', '13820180505', '13820180606', '13820180707']
    expect(pickDated(mobiles.map((m) => row(m))).map((r) => r.mobile)).toEqual([
      '13820180101',
      '13820180202',
      '13820180303',
      '13820180404',
      '13820180505',
      '13820180606',
    ])
  })

  it.each([
    ['{"year":"2019","month":"05","day":"20"}', { year: '2019', month: '05', day: '20' }],
    ['{"year":1998,"month":"03","day":"07"}', { year: '1998', month: '03', day: '07' }],
    ['{"year":"2019"}', null],
    ['[2019,5,20]', null],
    ['{year:2019', null],
    [undefined, null],
  ])('reads the date of items %s', (items, date) => {
    expect(parseBirthdayDate(items)).toEqual(date)
  })

  it.each([
    [0, '2019'],
    [1, ''],
    [2, '19'],
    [3, '2019'],
  ])('digit tab %i sends the year %j', (index, year) => {
    expect(digitTabYear(index, { year: '2019', month: '05', day: '20' })).toBe(year)
  })

  it('lists 82 decade entries from 1940 to 2021', () => {
    expect(DECADE_ENTRIES).toHaveLength(82)
    expect([decadeYear(DECADE_ENTRIES[0]), decadeYear(DECADE_ENTRIES[81])]).toEqual([1940, 2021])
  })
})
