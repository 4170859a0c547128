// The number lists' query and the pure rules of their filter bar, drawer and
// chips. The premium and bargain lists use all of it; the custom-number list
// builds the same query and applies the filter popup's selection the same way.
import { records } from './guards'
import type { FilterSelection } from './catalogue'
import type { ExclusionPicks } from './number-conflicts'

export const NUMBER_PAGE_COUNT = 20

/** The form of the number lists, sent form-encoded in this field order. */
export interface NumberQuery {
  page: number
  pageCount: number
  /** 1: the fuzzy text must match the end of the number; 0: anywhere */
  search_is_end: number | string
  search: string
  province: string
  /** area name; empty = any */
  city: string
  orderby: string
  /** "asc", "desc", or empty for the service's own order */
  ordername: string
  /** price band code such as "3001-5000" */
  price: string
  /** `sorts` of a number pattern */
  regex: string
  /** carrier text */
  isp: string
  /** a run of three equal digits */
  repeatNumber: string
  /** digit the number must not contain; "-1" stands for 0 */
  exceptNumber: string
  /** digit that occurs often */
  moreNumber: string
  /** birth month "01" to "12" */
  birthdayNumber: string
  /** "1" and ten positions, each a digit or "_" */
  precise_num: string
}

export const NUMBER_QUERY_FIELDS: ReadonlyArray<keyof NumberQuery> = [
  'page',
  'pageCount',
  'search_is_end',
  'search',
  'province',
  'city',
  'orderby',
  'ordername',
  'price',
  'regex',
  'isp',
  'repeatNumber',
  'exceptNumber',
  'moreNumber',
  'birthdayNumber',
  'precise_num',
]

const QUERY_DEFAULTS: NumberQuery = {
  page: 1,
  pageCount: NUMBER_PAGE_COUNT,
  search_is_end: '',
  search: '',
  province: '',
  city: '',
  orderby: 'price',
  ordername: '',
  price: '',
  regex: '',
  isp: '',
  repeatNumber: '',
  exceptNumber: '',
  moreNumber: '',
  birthdayNumber: '',
  precise_num: '',
}

/** The fields a list keeps in force; `page` and `search_is_end` are made per request. */
export type NumberConditions = Omit<NumberQuery, 'page' | 'search_is_end'>

/** Every condition and search empty, `pageCount` 20 and `orderby` "price". */
export function emptyConditions(): NumberConditions {
  const { page: _page, search_is_end: _end, ...rest } = QUERY_DEFAULTS
  return { ...rest }
}

/** The conditions part of anything that holds them (a screen's state). */
export function conditionsOf(source: NumberConditions): NumberConditions {
  const out = emptyConditions()
  for (const field of Object.keys(out) as Array<keyof NumberConditions>) (out as Record<string, unknown>)[field] = source[field]
  return out
}

/**
 * All sixteen fields in the order the service reads them; a field not given
 * is the empty text (no restriction), `pageCount` 20 and `orderby` "price".
 */
export function buildNumberQuery(values: Partial<NumberQuery>): NumberQuery {
  // filled field by field, in the service's order
  const out = {} as NumberQuery
  for (const field of NUMBER_QUERY_FIELDS) {
    const v = values[field]
    Object.assign(out, { [field]: v === undefined || v === null ? QUERY_DEFAULTS[field] : v })
  }
  return out
}

/** What sets the premium list and the bargain list apart. */
export interface NumberListTwin {
  endpoint: 'index/phone' | 'index/getCustom'
  /** "尾号" counts on both search tabs (else on the fuzzy tab only) */
  tailOnEveryTab: boolean
  /** the grid: mobile-list or specialnumber-list */
  grid: 'mobile-list' | 'specialnumber-list'
  /** "猜你喜欢" shows under the empty block */
  recommendations: boolean
  /** a tap anywhere on a sub-panel's title bar goes back (else only its arrow) */
  subPanelBarGoesBack: boolean
  /** the drawer's "确定" also closes an open filter popup */
  confirmClosesPopup: boolean
}

export const PREMIUM_LIST: NumberListTwin = {
  endpoint: 'index/phone',
  tailOnEveryTab: false,
  grid: 'mobile-list',
  recommendations: false,
  subPanelBarGoesBack: true,
  confirmClosesPopup: true,
}

export const BARGAIN_LIST: NumberListTwin = {
  endpoint: 'index/getCustom',
  tailOnEveryTab: true,
  grid: 'specialnumber-list',
  recommendations: true,
  subPanelBarGoesBack: false,
  confirmClosesPopup: false,
}

/** `search_is_end` as a twin sends it for the "尾号" switch and the search tab (0 fuzzy, 1 precise). */
export function searchIsEnd(twin: NumberListTwin, isAgreement: boolean, searchCur: number): 0 | 1 {
  return isAgreement && (twin.tailOnEveryTab || searchCur === 0) ? 1 : 0
}

/**
 * The lists' own commission switch: never stored (the empty text) counts as
 * on, as do 1, "1" and true; anything else is off.
 */
export function userSwitchOn(stored: unknown): boolean {
  return stored === '' || stored === undefined || stored === null || stored === 1 || stored === '1' || stored === true
}

export const SORT_LABEL = '排序'

/** The entry of a condition list that means no condition. */
export const NO_CONDITION = '不限'

/** A condition as sent: "不限" is none (""). */
export function conditionOf(value: string): string {
  return value === NO_CONDITION ? '' : value
}

/** A sort entry of the filter popup as the query's `ordername` and the bar's label. */
export function sortOf(entry: string): { ordername: '' | 'asc' | 'desc'; px: string } {
  if (entry === '价格升序') return { ordername: 'asc', px: entry }
  if (entry === '价格降序') return { ordername: 'desc', px: entry }
  return { ordername: '', px: SORT_LABEL }
}

export interface BarConditions {
  city: string
  isp: string
  ordername: string
  px: string
}

/**
 * The area, carrier and sort of a filter-popup selection: the city id "全部"
 * and the operator "不限" mean none.
 */
export function barConditions(sel: Pick<FilterSelection, 'selectcity' | 'selectcityName' | 'selectcom' | 'selectpx'>): BarConditions {
  return {
    city: sel.selectcity === '全部' ? '' : sel.selectcityName,
    isp: conditionOf(sel.selectcom),
    ...sortOf(sel.selectpx),
  }
}

/** One entry of a drawer list: the name shown and the value sent. */
export interface Choice {
  name: string
  value: string
}

const ALL = '全部'
const plain = (values: string[]): Choice[] => values.map((v) => ({ name: v, value: v }))
const MONTH_NAMES = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月']

export const PRICE_LIST: readonly Choice[] = [
  { name: ALL, value: '' },
  { name: '0~300', value: '0-300' },
  { name: '301~600', value: '301-600' },
  { name: '601~3000', value: '601-3000' },
  { name: '3k~5k', value: '3001-5000' },
  { name: '5k~1w', value: '5001-10000' },
  { name: '1w~3w', value: '10001-30000' },
  { name: '3w~5w', value: '30001-50000' },
  { name: '5w以上', value: '50000以上' },
]
export const RUN_LIST: readonly Choice[] = [
  { name: ALL, value: '' },
  ...plain(['999', '888', '777', '666', '555', '444', '333', '222', '111', '000']),
]
export const MONTH_LIST: readonly Choice[] = [
  { name: ALL, value: '' },
  ...MONTH_NAMES.map((name, i) => ({ name, value: String(i + 1).padStart(2, '0') })),
]
export const OFTEN_LIST: readonly Choice[] = [
  { name: ALL, value: '' },
  ...Array.from({ length: 10 }, (_, d) => ({ name: d + '较多', value: String(d) })),
]
/** No entry for 1 and no "全部": a second tap on the chosen entry removes it. */
export const EXCLUDE_LIST: readonly Choice[] = [
  { name: '不含0', value: '-1' },
  ...[2, 3, 4, 5, 6, 7, 8, 9].map((d) => ({ name: '不含' + d, value: String(d) })),
]

/** A number pattern of `index/rules`. */
export interface RuleEntry {
  id: string | number
  sorts: string
  patterns: string
}

/** The pattern list of the drawer: "全部" in front of the service's patterns (none for a bad reply). */
export function patternList(data: unknown): RuleEntry[] {
  if (!Array.isArray(data)) return []
  const rules = records<Record<string, unknown>>(data).map((r) => ({
    id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '',
    sorts: String(r.sorts ?? ''),
    patterns: String(r.patterns ?? ''),
  }))
  return [{ id: '00', sorts: '', patterns: ALL }, ...rules]
}

/** The drawer's choices, pending until "确定" or a filter-bar pick applies them. */
export interface DrawerChoices extends ExclusionPicks {
  /** price band code, which is also the name shown */
  peiceName: string
  regularName: string
  regularSorts: string
}

export function emptyDrawerChoices(): DrawerChoices {
  return {
    peiceName: '',
    regularName: '',
    regularSorts: '',
    lhName: '',
    pcName: '',
    pcValue: '',
    szName: '',
    szValue: '',
    srName: '',
    srValue: '',
  }
}

export type DrawerConditions = Pick<NumberQuery, 'price' | 'regex' | 'repeatNumber' | 'exceptNumber' | 'moreNumber' | 'birthdayNumber'>

export function drawerConditions(d: DrawerChoices): DrawerConditions {
  return {
    price: d.peiceName,
    regex: d.regularSorts,
    repeatNumber: d.lhName,
    exceptNumber: d.pcValue,
    moreNumber: d.szValue,
    birthdayNumber: d.srValue,
  }
}

/** The chips on show: one per non-empty text field, plus the values behind them. */
export interface ChipRecord {
  selectcity: string
  selectcityName: string
  selectcom: string
  selectpx: string
  selectPriceTitle: string
  selectglTitle: string
  selectlh: string
  selectpcTitle: string
  selectszTitle: string
  selectsrTitle: string
  selectprice: string
  selectgl: string
  selectpc: string
  selectsz: string
  selectsr: string
}

export type BarChips = Pick<ChipRecord, 'selectcity' | 'selectcityName' | 'selectcom' | 'selectpx'>

const titleOf = (name: string) => (name === ALL ? '' : name)

/** The chip record of the bar's area, carrier and sort and the drawer's choices. */
export function chipRecord(bar: BarChips, d: DrawerChoices): ChipRecord {
  return {
    selectcity: bar.selectcity,
    selectcityName: bar.selectcityName,
    selectcom: bar.selectcom,
    selectpx: bar.selectpx,
    selectprice: d.peiceName,
    selectPriceTitle: d.peiceName,
    selectgl: d.regularSorts,
    selectglTitle: titleOf(d.regularName),
    selectlh: d.lhName,
    selectpc: d.pcValue,
    selectpcTitle: d.pcName,
    selectsz: d.szValue,
    selectszTitle: titleOf(d.szName),
    selectsr: d.srValue,
    selectsrTitle: titleOf(d.srName),
  }
}

export function emptyChipRecord(): ChipRecord {
  return chipRecord({ selectcity: '', selectcityName: '', selectcom: '', selectpx: '' }, emptyDrawerChoices())
}

export const CHIP_KEYS = [
  'selectcityName',
  'selectcom',
  'selectpx',
  'selectPriceTitle',
  'selectglTitle',
  'selectlh',
  'selectpcTitle',
  'selectszTitle',
  'selectsrTitle',
] as const
export type ChipKey = (typeof CHIP_KEYS)[number]

export function chipsOf(record: ChipRecord | '' | null | undefined): Array<{ key: ChipKey; text: string }> {
  if (!record) return []
  return CHIP_KEYS.filter((key) => record[key] !== '').map((key) => ({ key, text: record[key] }))
}

/** What removing one chip empties: query fields, drawer choices, popup fields and chip fields. */
export interface ChipRemoval {
  query: ReadonlyArray<keyof NumberQuery>
  drawer: ReadonlyArray<keyof DrawerChoices>
  popup: ReadonlyArray<keyof FilterSelection>
  record: ReadonlyArray<keyof ChipRecord>
}

export const CHIP_REMOVALS: Record<ChipKey, ChipRemoval> = {
  selectcityName: { query: ['city'], drawer: [], popup: ['selectcity', 'selectcityName'], record: ['selectcity', 'selectcityName'] },
  selectcom: { query: ['isp'], drawer: [], popup: ['selectcom'], record: ['selectcom'] },
  selectpx: { query: ['ordername'], drawer: [], popup: ['selectpx'], record: ['selectpx'] },
  selectPriceTitle: {
    query: ['price'],
    drawer: ['peiceName'],
    popup: ['selectprice', 'selectPriceTitle'],
    record: ['selectprice', 'selectPriceTitle'],
  },
  selectglTitle: {
    query: ['regex'],
    drawer: ['regularName', 'regularSorts'],
    popup: ['selectgl', 'selectglTitle'],
    record: ['selectgl', 'selectglTitle'],
  },
  selectlh: { query: ['repeatNumber'], drawer: ['lhName'], popup: ['selectlh'], record: ['selectlh'] },
  selectpcTitle: {
    query: ['exceptNumber'],
    drawer: ['pcName', 'pcValue'],
    popup: ['selectpc', 'selectpcTitle'],
    record: ['selectpc', 'selectpcTitle'],
  },
  selectszTitle: {
    query: ['moreNumber'],
    drawer: ['szName', 'szValue'],
    popup: ['selectsz', 'selectszTitle'],
    record: ['selectsz', 'selectszTitle'],
  },
  selectsrTitle: {
    query: ['birthdayNumber'],
    drawer: ['srName', 'srValue'],
    popup: ['selectsr', 'selectsrTitle'],
    record: ['selectsr', 'selectsrTitle'],
  },
}

/** No condition of the bar or the drawer is in force. */
export function noConditions(q: Pick<NumberQuery, 'ordername' | 'isp' | 'city' | keyof DrawerConditions>): boolean {
  return [q.ordername, q.isp, q.city, q.price, q.regex, q.repeatNumber, q.exceptNumber, q.moreNumber, q.birthdayNumber].every(
    (v) => v === '',
  )
}
