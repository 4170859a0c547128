/*
 * Checks how cart entries or a stored buy-now choice become priced lines and an order's goods
 * list. Raw entries go through settlementLines first, and pickCartLines, needsIdentity and
 * goodsListOf work on the lines it returns. saleAmountOf stands apart and needs only a total and a
 * coupon choice.
 */
import { describe, expect, it } from 'vitest'
import { goodsListOf, needsIdentity, pickCartLines, saleAmountOf, settlementLines } from '@/common/settlement'

const coupon = (extra: string) => ({ label: '满10元减' + extra, value: '9501', extra })

describe('settlement rules', () => {
  it.each([
    ['19.90', coupon('5'), '14.9'],
    ['10', coupon('10'), '0'],
    ['5', coupon('10'), '0'],
    ['0.30', coupon('0.10'), '0.2'],
    ['25.00', null, '25.00'],
    ['25.00', { label: '不使用优惠券', value: '', extra: '' }, '25.00'],
    ['25.00', { label: '暂无可使用优惠券', value: '', extra: '' }, '25.00'],
  ])('pays %s with %j as %s', (total, choice, shown) => {
    // A discounted amount loses its trailing zeros (19.90 − 5 gives '14.9'), while a total without
    // a coupon value comes back as written, '25.00'. A coupon above the total stops at '0'.
    expect(saleAmountOf(total, choice)).toBe(shown)
  })

  it('keeps the cart lines of the query ids in the cart order and drops ids no longer in the cart', () => {
    const cart = settlementLines(
      [3, 1, 2].map((id) => ({ id, goods_id: id, goods_num: 1, sku_price: { id: 10 + id, price: '1' }, goods: {} })),
    )
    // The cart holds 3, 1, 2, so 3 comes before 2 whatever the query order. Numeric ids come out
    // as text.
    expect(pickCartLines(cart, '2,9,3').map((l) => l.id)).toEqual(['3', '2'])
  })

  it('reads a stored buy-now line, skips entries without a combination and never throws on bad storage', () => {
    const buyNow = [
      { goods_id: 7, goods_num: 2, sku_price: { price: '9.90', id: 71, image: '', goods_sku_text: '红' }, goods: { title: 'T' } },
      null,
      { goods_id: 8 },
    ]
    expect(settlementLines(buyNow)).toHaveLength(1)
    expect(settlementLines(JSON.stringify(buyNow))).toHaveLength(1)
    expect(settlementLines('{not json')).toEqual([])
    expect(settlementLines(undefined)).toEqual([])
  })

  it.each([
    [[0, 0], false],
    [[0, 1], true],
    [[0, '1'], true],
    [['', undefined], false],
  ])('asks for identity with is_idcard %j: %s', (flags, asked) => {
    const lines = settlementLines(
      flags.map((is_idcard, i) => ({ id: i, goods_id: i, goods_num: 1, sku_price: { id: i, price: '1' }, goods: { is_idcard } })),
    )
    // One flagged line is enough, and 1 and '1' count alike.
    expect(needsIdentity(lines)).toBe(asked)
  })

  it('sends the goods list in line order, with rules_id only where asked', () => {
    const lines = settlementLines([{ goods_id: '7', goods_num: 3, sku_price: { id: '71', price: '9.90' }, goods: {} }])
    // Ids given as text are sent as numbers, while the price stays text and keeps its two
    // decimals.
    expect(goodsListOf(lines, false)).toEqual([{ goods_id: 7, goods_num: 3, sku_price_id: 71, goods_price: '9.90' }])
    expect(goodsListOf(lines, true)).toEqual([{ goods_id: 7, goods_num: 3, sku_price_id: 71, goods_price: '9.90', rules_id: '' }])
  })
})
