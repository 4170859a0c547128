// Number records as the service sends them: one factory for every screen test,
// each test giving what matters to it as overrides.
import type { NumberItem } from '@/common/catalogue'

/** A number of the lists and grids. */
export function makeNumberItem(overrides: Partial<NumberItem> = {}): NumberItem {
  return {
    id: 1,
    mobile: '13800001111',
    price: '888.00',
    original_price: '1288.00',
    commission: '30.00',
    region: '广东 深圳市',
    operator: '中国移动',
    ...overrides,
  }
}

/** `count` numbers whose ids start at `from`; the mobile carries the id. */
export function numbers(count: number, from = 1, overrides: Partial<NumberItem> = {}): NumberItem[] {
  return Array.from({ length: count }, (_, i) =>
    makeNumberItem({ id: from + i, mobile: '138' + String(from + i).padStart(8, '0'), ...overrides }),
  )
}

/** A number's record as the detail and order screens load it. */
export function makeNumberDetail(overrides: Record<string, unknown> = {}) {
  return {
    mobile: '13812345678',
    region: '昆明',
    province: '云南',
    operator: '中国移动',
    price: '888.00',
    deposit_money: '50',
    rules: 'AAA',
    rules_id: 2,
    package: '月租19元',
    collect: 0,
    ...overrides,
  }
}
