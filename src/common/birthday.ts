// The rules of the birthday screens: the home's four gift sections, its pick
// of numbers that end in a month and a day, the dates handed to the search,
// and the search's digit tabs and decade list.
import type { NumberItem } from './catalogue'
import { isRecord } from './guards'
import { textOf } from './format'
import { parseJson } from './util'
import { BIRTHDAY_SEARCH_ROUTE, routeWith } from './routes'

/** A date as the screens hand it on: four-digit year, two-digit month and day, as texts. */
export interface BirthdayDate {
  year: string
  month: string
  day: string
}

/** The date the home's field shows until one is picked. */
export const SAMPLE_DATE: BirthdayDate = { year: '2020', month: '05', day: '20' }
/** The year the no-numbers block opens. */
export const EMPTY_BLOCK_YEAR = 2020
export const HOT_TAB = '热门'

export interface SectionTable {
  title: string
  /** the tab labels after "热门" */
  years: number[]
  /** the year of "热门", and of the section at start */
  hotYear: number
  /** the "热门推荐:" years */
  moreYears: number[]
  /** the year "更多" opens */
  moreYear: number
}

/** Child, lover, colleague, elder. The colleague's "更多" opens 1991, not its last year 1990. */
export const BIRTHDAY_SECTIONS: readonly SectionTable[] = [
  { title: '送小孩', years: [2019, 2018, 2017, 2016], hotYear: 2018, moreYears: [2015, 2014, 2013, 2012, 2011, 2010], moreYear: 2010 },
  { title: '送爱人', years: [1999, 1998, 1997, 1996], hotYear: 1997, moreYears: [1995, 1994, 1993, 1992, 1991, 1990], moreYear: 1990 },
  { title: '送同事', years: [2000, 1999, 1998, 1997], hotYear: 1997, moreYears: [1995, 1994, 1993, 1992, 1991, 1990], moreYear: 1991 },
  { title: '送长辈', years: [1980, 1979, 1978, 1977], hotYear: 1980, moreYears: [1976, 1975, 1974, 1973, 1972, 1971], moreYear: 1971 },
]

/** The labels of a section's tabs: "热门", then its years. */
export function tabLabels(section: SectionTable): Array<string | number> {
  return [HOT_TAB, ...section.years]
}

/** The year a tab asks for: "热门" (index 0) the section's hot year. */
export function tabYear(section: SectionTable, index: number): number {
  return index === 0 ? section.hotYear : (section.years[index - 1] ?? section.hotYear)
}

const TWO_DIGITS = /^\d\d$/

/**
 * Whether a number's 8th and 9th digits read below 12 and its 10th and 11th
 * below 31 (so 12 and 31 do not pass, 0000 does); anything not digits fails.
 */
export function endsInDate(mobile: unknown): boolean {
  const m = textOf(mobile)
  const month = m.slice(7, 9)
  const day = m.slice(9, 11)
  return TWO_DIGITS.test(month) && TWO_DIGITS.test(day) && Number(month) < 12 && Number(day) < 31
}

/** The home's six: the first six that end in a date when six do, else the first six as received. */
export function pickDated(rows: readonly NumberItem[], count = 6): NumberItem[] {
  const dated = rows.filter((r) => endsInDate(r.mobile))
  return (dated.length >= count ? dated : rows).slice(0, count)
}

/** The date run together, as the fields show it. */
export function dateText(date: BirthdayDate): string {
  return date.year + date.month + date.day
}

/** The search for a date: `items` is the date's JSON text, keys in the order year, month, day. */
export function dateSearchRoute(date: BirthdayDate): string {
  return routeWith(BIRTHDAY_SEARCH_ROUTE, { items: JSON.stringify({ year: date.year, month: date.month, day: date.day }) })
}

export function yearSearchRoute(year: number | string): string {
  return routeWith(BIRTHDAY_SEARCH_ROUTE, { item: year })
}

const dateField = (v: unknown): string | null => (typeof v === 'string' || typeof v === 'number' ? String(v) : null)

/** The date of an `items` query; text that does not parse into a record with year, month and day is none. */
export function parseBirthdayDate(items: unknown): BirthdayDate | null {
  const parsed = parseJson<unknown>(items, null)
  if (!isRecord(parsed)) return null
  const year = dateField(parsed.year)
  const month = dateField(parsed.month)
  const day = dateField(parsed.day)
  return year !== null && month !== null && day !== null ? { year, month, day } : null
}

/** The search's digit tabs; index 1 asks month and day, 2 the two-digit year too, 0 and 3 the whole date. */
export const DIGIT_TABS = ['全部', '4位', '6位', '8位'] as const

/** The `year` a digit tab sends for a date. */
export function digitTabYear(index: number, date: BirthdayDate): string {
  if (index === 1) return ''
  if (index === 2) return date.year.slice(2, 4)
  return date.year
}

/** The search's year chips. */
export const SEARCH_YEARS = [2020, 2019, 2018] as const
export const FIRST_DECADE_YEAR = 1940
export const LAST_DECADE_YEAR = 2021

/** Entry n (1 to 82) of the decade popup is the year n + 1939. */
export function decadeYear(n: number): number {
  return n + FIRST_DECADE_YEAR - 1
}

export const DECADE_ENTRIES: readonly number[] = Array.from({ length: LAST_DECADE_YEAR - FIRST_DECADE_YEAR + 1 }, (_, i) => i + 1)
