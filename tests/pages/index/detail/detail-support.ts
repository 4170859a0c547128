// Fixtures of the number detail and order screens.

/** A NumberDetail as the service sends it. */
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
