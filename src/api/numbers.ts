// The number catalogue: list pages, recommendations, the pattern rules, the
// area lists of the filters and one number's record.
import { get, isOk, post, type Reply } from '@/common/http'
import { isRecord, records } from '@/common/guards'
import type { NumberItem } from '@/common/catalogue'
import type { NumberQuery } from '@/common/number-search'

/** One number as the detail and order screens load it. Fields arrive as the service sends them. */
export interface NumberDetail {
  mobile?: string
  region?: string
  province?: string
  operator?: string
  price?: string | number
  deposit_money?: string | number
  rules?: string
  rules_id?: string | number
  package?: string
  collect?: number | string
  [key: string]: unknown
}

/** A row of `index/rules`: one pattern of the filters. */
export interface RuleRow {
  id?: unknown
  sorts?: unknown
  patterns?: unknown
  [key: string]: unknown
}

/** A province or city of `area/province` and `area/city`. */
export interface AreaRow {
  id: string | number
  name?: unknown
  [key: string]: unknown
}

const numberRows = (data: unknown): NumberItem[] => records<NumberItem>(data)
const numberRecord = (data: unknown): NumberDetail => (isRecord(data) ? data : {})

/** The rows of a page of code 1, else null (a refused page). */
async function pageRows(pending: Promise<Reply<NumberItem[]>>): Promise<NumberItem[] | null> {
  const reply = await pending
  return isOk(reply) ? reply.data : null
}

/** One page of the premium (`index/phone`) or bargain (`index/getCustom`) list. */
export function fetchNumberListPage(endpoint: string, query: NumberQuery): Promise<NumberItem[] | null> {
  return pageRows(post({ url: endpoint, data: { ...query } }, numberRows))
}

/** One page of the custom-number list. */
export function fetchCustomNumberPage(query: NumberQuery): Promise<NumberItem[] | null> {
  return pageRows(post({ url: 'cgoods/phone', data: { ...query } }, numberRows))
}

/** One page of the on-sale numbers of a city. */
export function fetchSalePage(page: number, pagecount: number, city: string): Promise<NumberItem[] | null> {
  return pageRows(post({ url: 'index/recommends', data: { page, pagecount, city } }, numberRows))
}

/** The numbers offered when a list comes out empty. */
export function fetchRecommendedNumbers(): Promise<Reply<NumberItem[]>> {
  return post({ url: 'index/recommendphone' }, numberRows)
}

/** The pattern rules of the filters; null when `data` is not a list. */
export function fetchRules(): Promise<Reply<RuleRow[] | null>> {
  return get({ url: 'index/rules' }, (data) => (Array.isArray(data) ? records<RuleRow>(data) : null))
}

function areaRows(data: unknown): AreaRow[] | null {
  if (!Array.isArray(data)) return null
  return records<AreaRow>(data).filter((r) => 'id' in r)
}

/** The provinces; `data` null when it is not a list (the code is not read). */
export function fetchAreaProvinces(): Promise<Reply<AreaRow[] | null>> {
  return post({ url: 'area/province' }, areaRows)
}

export function fetchAreaCities(pid: string | number): Promise<Reply<AreaRow[] | null>> {
  return post({ url: 'area/city', data: { pid } }, areaRows)
}

/** A premium number's record (by GET). */
export function fetchPremiumNumber(id: string): Promise<Reply<NumberDetail>> {
  return get({ url: 'index/phonedetail', data: { id } }, numberRecord)
}

/** A bargain number's record (by POST). */
export function fetchSpecialNumber(id: string): Promise<Reply<NumberDetail>> {
  return post({ url: 'index/customDetail', data: { id } }, numberRecord)
}
