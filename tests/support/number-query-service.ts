// The number-query service in the fake service: its lists and number pages.
import type { NumberItem } from '@/common/catalogue'
import { get400Phone, getCityUrl, getgdNumberUrl, getProviceUrl, getRegularListUrl } from '@/api/number-query'
import type { FakeService, RecordedRequest } from './fake-service'

/** Where the fake service files a request to an address of the client (it lies under the shop base). */
export const at = (url: string): string => new URL(url).pathname.slice(1)

export const LANDLINE_PATH = at(getgdNumberUrl)
export const FOUR_ZERO_PATH = at(get400Phone)

export function makeLandline(overrides: Partial<NumberItem> = {}): NumberItem {
  return {
    id: 600001,
    areaCode: '010',
    number: '88886666',
    price: '880.00',
    original_price: '1200.00',
    region: '北京',
    operator: '中国电信',
    ...overrides,
  }
}

export function makeFourZero(overrides: Partial<NumberItem> = {}): NumberItem {
  return {
    id: 700001,
    mobile: '4006668888',
    price: '3800.00',
    original_price: '5000.00',
    region: '全国',
    operator: '中国联通',
    ...overrides,
  }
}

/** Pages of `rows`, `size` a page (the landline query asks 40), past the end an empty page. */
export function numberPages(rows: NumberItem[], size = 40) {
  return (r: RecordedRequest) => {
    const p = Number(r.fields.pageNo)
    return { apiResCode: 200, apiResCodeDesc: '成功', data: { content: rows.slice((p - 1) * size, p * size) } }
  }
}

export const PROVINCES = [
  { id: 110000, name: '北京市' },
  { id: 440000, name: '广东省' },
]
export const CITIES: Record<string, Array<{ id: number; name: string }>> = {
  '110000': [{ id: 110100, name: '北京市' }],
  '440000': [
    { id: 440100, name: '广州市' },
    { id: 440300, name: '深圳市' },
  ],
}
export const PATTERNS = [
  { id: 1, patterns: 'AABB' },
  { id: 2, patterns: 'ABAB' },
]

/** Provinces, cities and patterns as the service answers them. */
export function queryLists(s: FakeService): FakeService {
  return s
    .on(at(getRegularListUrl), { data: PATTERNS })
    .on(at(getProviceUrl), { data: PROVINCES })
    .on(at(getCityUrl), (r: RecordedRequest) => ({ data: CITIES[String(r.fields.pid)] ?? [] }))
}
