// Client of the number-query service, which serves landline and 400 numbers
// and the provinces, cities and patterns they are filtered by. It lies beside
// the main service: requests go straight to the host's HTTP, with no token or
// `platform` header, and replies come in the service's own forms.
import { hostRequest, showToast } from '@/host'
import type { HttpResponse } from '@/host/adapters/http'
import { NUMBER_QUERY_URL } from '@/settings'
import { isRecord, records } from '@/common/guards'
import { FORM_CONTENT_TYPE, formEncode, type RequestFields } from '@/common/http'
import { toast } from '@/common/util'
import { fitText } from '@/common/format'

const BASE = NUMBER_QUERY_URL + 'mobile/'

export const getProviceUrl = BASE + 'query/province'
/** The caller appends "?pid=" and the province's id. */
export const getCityUrl = BASE + 'query/city'
export const getRegularListUrl = BASE + 'mobile/regular'
export const getgdNumberUrl = BASE + 'query/phone'
export const get400Phone = BASE + 'query/fourzero'

/** How long a list's failure notice shows. */
export const LIST_NOTICE_MS = 2000
/** The landline query always asks this many numbers a page. */
export const LANDLINE_PAGE_SIZE = 40

/** The failure text when the platform gives none of its own. */
const TRANSPORT_FAILURE_TEXT = '网络请求失败'

/** One landline query, its fields in the order the service takes them. */
export interface LandlineQuery {
  search_LIKE_number: string
  search_EQ_cityId: string
  search_EQ_type: string
  search_EQ_regular: string
  search_GTE_salePrice: string
  sort: string
  search_LTE_salePrice: string
  pageNo: number
  pageSize: number
}

/** One 400 query; the first three positions are always 4, 0, 0. No page size. */
export interface FourZeroQuery {
  search_LIKE_numbers: string
  search_EQ_position0: string
  search_EQ_position1: string
  search_EQ_position2: string
  search_EQ_position3: string
  search_EQ_position4: string
  search_EQ_position5: string
  search_EQ_position6: string
  search_EQ_position7: string
  search_EQ_position8: string
  search_EQ_position9: string
  search_EQ_telcom: string
  search_EQ_cityId: string
  search_EQ_regular: string
  search_GTE_salePrice: string
  sort: string
  search_LTE_salePrice: string
  pageNo: number
}

export function newLandlineQuery(): LandlineQuery {
  return {
    search_LIKE_number: '',
    search_EQ_cityId: '',
    search_EQ_type: '',
    search_EQ_regular: '',
    search_GTE_salePrice: '',
    sort: 'asc',
    search_LTE_salePrice: '',
    pageNo: 1,
    pageSize: LANDLINE_PAGE_SIZE,
  }
}

/** The seven free positions of a 400 number, 3 to 9. */
export const FOUR_ZERO_POSITIONS = [
  'search_EQ_position3',
  'search_EQ_position4',
  'search_EQ_position5',
  'search_EQ_position6',
  'search_EQ_position7',
  'search_EQ_position8',
  'search_EQ_position9',
] as const

export function newFourZeroQuery(): FourZeroQuery {
  return {
    search_LIKE_numbers: '',
    search_EQ_position0: '4',
    search_EQ_position1: '0',
    search_EQ_position2: '0',
    search_EQ_position3: '',
    search_EQ_position4: '',
    search_EQ_position5: '',
    search_EQ_position6: '',
    search_EQ_position7: '',
    search_EQ_position8: '',
    search_EQ_position9: '',
    search_EQ_telcom: '',
    search_EQ_cityId: '',
    search_EQ_regular: '',
    search_GTE_salePrice: '',
    sort: 'asc',
    search_LTE_salePrice: '',
    pageNo: 1,
  }
}

/** What the landline popup reports: codes of its own, every field a text, empty for none. */
export interface LandlineSelection {
  selectcity: string
  selectcityName: string
  /** "" none, a cap "100" to "5000", "9999" for under 10000, "10001" for over 10000 */
  selectprice: string
  /** "不限", "价格升序" or "价格降序" */
  selectpx: string
  /** the pattern's text, "全部" for any */
  selectgl: string
  /** position of the line type (landline) or the operator code (400): "0" for all */
  selectcom: string
}

/** A province, city or pattern of the three lists. */
export interface AreaRow {
  id: string | number
  name: string
}
export interface PatternRow {
  id: string | number
  patterns: string
}

/** Shows a notice under a mask: the screen takes no touches while it shows. */
export function stb_showToast(text: string): void {
  showToast({ title: text, icon: 'none', mask: true })
}

/** The platform's text of a request that got no answer. */
export function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : ''
  return message || TRANSPORT_FAILURE_TEXT
}

/** The platform's text of a reply's status line. */
function statusTextOf(res: HttpResponse): string {
  return res.statusText || 'HTTP ' + res.status
}

/** GET of `url` with every field of `query` as the query string, empty ones as empty values. */
function send(url: string, query?: RequestFields): Promise<HttpResponse> {
  const fields = query ? formEncode(query) : ''
  return hostRequest({ url: fields ? url + (url.includes('?') ? '&' : '?') + fields : url, method: 'GET', headers: {} })
}

/**
 * POST of `data` form-encoded; `callback` gets the platform's response. On no
 * answer a notice shows the platform's failure text. No screen calls it.
 */
export function stb_requestPost(url: string, data: RequestFields, callback: (res: HttpResponse) => void): void {
  let pending: Promise<HttpResponse>
  try {
    pending = hostRequest({ url, method: 'POST', headers: { 'content-type': FORM_CONTENT_TYPE }, body: formEncode(data) })
  } catch (error) {
    toast(failureText(error))
    return
  }
  pending.then(callback, (error: unknown) => toast(failureText(error)))
}

/**
 * This client's own emptiness test, apart from the app-wide one: false for a
 * missing value, null, "", 0, false and an empty list; the text "0" is filled.
 * No screen calls it.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return false
  return !(Array.isArray(value) && value.length === 0)
}

/** Exactly eleven digits, 1 then 3 to 9; no blank allowed. No screen calls it. */
export function verifyTelPhone(value: string): boolean {
  return /^1[3-9]\d{9}$/.test(value)
}

/**
 * One of the three lists (provinces, cities, patterns): its records on status
 * 200; another status shows the status text for 2000 ms; no answer shows
 * nothing. Both failures give null.
 */
export async function fetchQueryList<T extends object>(url: string): Promise<T[] | null> {
  let res: HttpResponse
  try {
    res = await send(url)
  } catch {
    return null
  }
  if (res.status !== 200) {
    toast(statusTextOf(res), LIST_NOTICE_MS)
    return null
  }
  return records<T>(isRecord(res.data) ? res.data.data : null)
}

export const fetchProvinces = (): Promise<AreaRow[] | null> => fetchQueryList<AreaRow>(getProviceUrl)
export const fetchCities = (pid: string | number): Promise<AreaRow[] | null> =>
  fetchQueryList<AreaRow>(getCityUrl + '?pid=' + encodeURIComponent(String(pid)))
export const fetchPatterns = (): Promise<PatternRow[] | null> => fetchQueryList<PatternRow>(getRegularListUrl)

/** A page of numbers, or the notice the screen shows instead (`transport`: no answer came). */
export type NumberPage = { rows: unknown[] } | { notice: string; transport: boolean }

/**
 * One page of landline or 400 numbers. `apiResCode` 200, as a number or a
 * text, gives the page's `content`; another code gives `apiResCodeDesc`; no
 * answer gives the platform's failure text. The screen shows the notice.
 */
export async function fetchNumberPage(url: string, query: LandlineQuery | FourZeroQuery): Promise<NumberPage> {
  let res: HttpResponse
  try {
    res = await send(url, { ...query })
  } catch (error) {
    return { notice: failureText(error), transport: true }
  }
  const body = isRecord(res.data) ? res.data : {}
  if (String(body.apiResCode) !== '200') return { notice: fitText(body.apiResCodeDesc), transport: false }
  const data = isRecord(body.data) ? body.data : {}
  return { rows: Array.isArray(data.content) ? data.content : [] }
}
