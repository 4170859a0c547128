// The member centre's calendar row: the month's sign-in days cut into fixed
// blocks of seven by position (1-7, 8-14, 15-21, 22-28, 29 to the end; not
// weeks), the block that holds today, and after the last block the first days
// of the next month to fill the row.
import type { SignDay } from '@/api/rewards'

const BLOCK = 7
const LAST_BLOCK_START = 28
/** Months of 31 days by number: their last block has 3 days and takes 4 fill-up days, the others 5. */
const LONG_MONTHS = [1, 3, 5, 7, 8, 10, 12]

/** A date as the service writes it: year-month-day without leading zeros, in local time. */
export function dayText(date: Date): string {
  return date.getFullYear() + '-' + (date.getMonth() + 1) + '-' + date.getDate()
}

function blocksOf(dayList: readonly SignDay[]): SignDay[][] {
  const blocks: SignDay[][] = []
  for (let start = 0; start < LAST_BLOCK_START; start += BLOCK) blocks.push(dayList.slice(start, start + BLOCK))
  blocks.push(dayList.slice(LAST_BLOCK_START))
  return blocks
}

/** The first `count` days of the month after `month` (1 to 12) of `year`, unsigned, with the points mark. */
function fillUpDays(year: number, month: number, count: number): SignDay[] {
  const nextYear = month === 12 ? year + 1 : year
  const nextMonth = month === 12 ? 1 : month + 1
  return Array.from({ length: count }, (_, i) => ({ date: nextYear + '-' + nextMonth + '-' + (i + 1), sign: 0, time: 2 }))
}

export interface SignWeek {
  week: SignDay[]
  /** today's `sign` */
  status: number | string
}

/**
 * The row that holds `today` (a `dayText`) in `dayList` of `month` of
 * `year`, or null when today is not in the list.
 */
export function signWeek(dayList: readonly SignDay[], today: string, year: number, month: number): SignWeek | null {
  const blocks = blocksOf(dayList)
  const index = blocks.findIndex((block) => block.some((day) => day.date === today))
  if (index < 0) return null
  const week = [...blocks[index]]
  if (index === blocks.length - 1) week.push(...fillUpDays(year, month, LONG_MONTHS.includes(month) ? 4 : 5))
  const entry = week.find((day) => day.date === today)
  return { week, status: entry ? entry.sign : '' }
}

export type SignMark = 'signed' | 'points' | 'missed'

/** Signed; unsigned with `time` 1 or 2 (to come): the points coin; unsigned with `time` 0: missed. */
export function signMark(day: SignDay): SignMark {
  if (day.sign == 1) return 'signed'
  return day.time == 0 ? 'missed' : 'points'
}
