// The landline and 400 lists: one list over the number-query service, told
// apart by the table below. Pure rules here; the screen body is the
// list shell pages/index/number-lists/number-query-list.vue.
import type { PageQuery } from '@/host'
import { sortOf } from './number-search'
import {
  FOUR_ZERO_POSITIONS,
  get400Phone,
  getgdNumberUrl,
  newFourZeroQuery,
  newLandlineQuery,
  type FourZeroQuery,
  type LandlineQuery,
  type LandlineSelection,
} from '@/api/number-query'

export type NumberQueryKind = 'landline' | 'fourzero'

/** Labels of the filter bar's entries. */
export interface BarLabels {
  gsd: string
  yys: string
  gl: string
  px: string
}

export const FIRST_LABELS: BarLabels = { gsd: '归属地', yys: '运营商', gl: '规律', px: '价格升序' }

export interface BarEntry {
  /** the label field shown, or a fixed text */
  label: keyof BarLabels | '筛选'
  /** the popup panel it opens */
  itemid: number
}

export interface NumberQueryTwin {
  kind: NumberQueryKind
  url: string
  /** the grid's `type`: 2 draws area code and local number */
  gridType: 1 | 2
  bar: BarEntry[]
  /** an empty first page (load, pull-down) ends the list */
  emptyFirstPageEnds: boolean
}

export const LANDLINE_TWIN: NumberQueryTwin = {
  kind: 'landline',
  url: getgdNumberUrl,
  gridType: 2,
  bar: [
    { label: 'gsd', itemid: 1 },
    { label: 'gl', itemid: 3 },
    { label: 'px', itemid: 5 },
    { label: '筛选', itemid: 4 },
  ],
  emptyFirstPageEnds: true,
}

export const FOUR_ZERO_TWIN: NumberQueryTwin = {
  kind: 'fourzero',
  url: get400Phone,
  gridType: 1,
  bar: [
    { label: 'yys', itemid: 2 },
    { label: 'gl', itemid: 3 },
    { label: '筛选', itemid: 4 },
  ],
  // kept: the 400 list still offers the next page after an empty first one
  emptyFirstPageEnds: false,
}

export type NumberQueryRecord = LandlineQuery | FourZeroQuery

export function firstQuery(twin: NumberQueryTwin): NumberQueryRecord {
  return twin.kind === 'landline' ? newLandlineQuery() : newFourZeroQuery()
}

function isFourZero(query: NumberQueryRecord): query is FourZeroQuery {
  return 'search_EQ_telcom' in query
}

/**
 * The route's conditions. 400: `search_LIKE_numbers` alone when given; else
 * the seven positions when any is given (a missing one empty); else the operator.
 */
export function applyRouteQuery(query: NumberQueryRecord, route: PageQuery): void {
  if (!isFourZero(query)) {
    query.search_LIKE_number = route.search_LIKE_number ?? ''
    return
  }
  if (route.search_LIKE_numbers) query.search_LIKE_numbers = route.search_LIKE_numbers
  else if (FOUR_ZERO_POSITIONS.some((f) => route[f])) for (const f of FOUR_ZERO_POSITIONS) query[f] = route[f] ?? ''
  else query.search_EQ_telcom = route.search_EQ_telcom ?? ''
}

const OPERATOR_LABELS: Record<string, string> = { '0': '全部', '1': '移动', '2': '联通', '3': '电信', '4': '虚拟商' }

/** Turns the popup's report into the query and the bar's labels, back on page 1. */
export function applySelection(query: NumberQueryRecord, labels: BarLabels, sel: LandlineSelection): void {
  const com = String(sel.selectcom ?? '')
  if (isFourZero(query)) {
    query.search_EQ_telcom = com === '0' ? '' : com
    if (OPERATOR_LABELS[com]) labels.yys = OPERATOR_LABELS[com]
  } else {
    // 0 is either line type, 1 wired, 2 wireless
    query.search_EQ_type = com === '0' ? '' : com
  }

  if (sel.selectcity === '全部') query.search_EQ_cityId = ''
  else {
    query.search_EQ_cityId = sel.selectcity
    if (sel.selectcityName) labels.gsd = sel.selectcityName
  }

  if (sel.selectgl === '全部') {
    query.search_EQ_regular = ''
    labels.gl = '规律'
  } else {
    query.search_EQ_regular = sel.selectgl
    if (sel.selectgl) labels.gl = sel.selectgl
  }

  // "10001" is the floor of "10000以上"; any other code a cap
  if (!sel.selectprice) {
    query.search_GTE_salePrice = ''
    query.search_LTE_salePrice = ''
  } else if (sel.selectprice === '10001') {
    query.search_GTE_salePrice = '10000'
    query.search_LTE_salePrice = ''
  } else {
    query.search_GTE_salePrice = ''
    query.search_LTE_salePrice = sel.selectprice
  }

  if (sel.selectpx) {
    const sort = sortOf(sel.selectpx)
    query.sort = sort.ordername
    // "不限": the service's own order, the label as it was
    if (sort.ordername) labels.px = sort.px
  }
  // no sort picked yet: the first order stays, as the bar says

  query.pageNo = 1
}

/** The list shell's variants, by kind. */
export const NUMBER_QUERY_TWINS: Record<NumberQueryKind, NumberQueryTwin> = { landline: LANDLINE_TWIN, fourzero: FOUR_ZERO_TWIN }
