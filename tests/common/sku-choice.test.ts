/*
 * Checks how taps on specification values lead to a price, stock and quantity, and then to an
 * order line or a refusal. initialChoice starts from the goods record, chooseValue returns the
 * next choice for each tap, and submitLine turns the last one into a line. A combination is found
 * only once each group has a value, so the tables follow whole tap sequences, not single states.
 */
import { describe, expect, it } from 'vitest'
import { chooseValue, initialChoice, isFullyChosen, submitLine, type SkuChoice } from '@/common/sku-choice'
import { makeGoods, makePlainGoods } from '../pagesA/shop/shop-support'
import type { GoodsRecord } from '@/api/shop'

/** Taps [value id, group] in turn from the first choice. */
function tapAll(goods: GoodsRecord, taps: [number, number][]): SkuChoice {
  // Each tap works on the choice the previous one returned, so the order counts: tapping a chosen
  // id again unchooses it, and another id of the same group replaces it.
  return taps.reduce((choice, [id, group]) => chooseValue(goods, choice, id, group, 'v' + id), initialChoice(goods))
}

describe('specification choice', () => {
  // The last entry is a number when a line is sent, naming its combination id, and text when the
  // choice is refused.
  type Case = [string, [number, number][], (number | string)[], string, number, number, number | string]
  it.each<Case>([
    // [label, taps, chosen ids, price, stock, quantity, submit]
    ['nothing chosen', [], ['', ''], '35.00', 120, 1, '请选择规格'],
    ['one group only', [[11, 0]], [11, ''], '35.00', 120, 1, '请选择规格'],
    [
      'a full match',
      [
        [11, 0],
        [22, 1],
      ],
      [11, 22],
      '45.00',
      30,
      1,
      1012,
    ],
    [
      'another value of a group replaces it',
      [
        [11, 0],
        [21, 1],
        [22, 1],
      ],
      [11, 22],
      '45.00',
      30,
      1,
      1012,
    ],
    [
      'a sold-out combination',
      [
        [12, 0],
        [22, 1],
      ],
      [12, 22],
      '46.00',
      0,
      0,
      '库存不足',
    ],
    [
      'a sold-out one, then a stocked one',
      [
        [12, 0],
        [22, 1],
        [11, 0],
      ],
      [11, 22],
      '45.00',
      30,
      1,
      1012,
    ],
    // the service lists blue Pro as "22,13": the key in group order never matches it
    [
      'the wrong-order key matches nothing: sold out, not the earlier match',
      [
        [11, 0],
        [22, 1],
        [13, 0],
      ],
      [13, 22],
      '45.00',
      0,
      0,
      '库存不足',
    ],
    [
      'unchoosing keeps the last price, the stock goes back',
      [
        [11, 0],
        [22, 1],
        [22, 1],
      ],
      [11, ''],
      '45.00',
      120,
      1,
      '请选择规格',
    ],
  ])('%s', (_l, taps, ids, price, stock, count, outcome) => {
    const goods = makeGoods()
    const choice = tapAll(goods, taps)
    // Until both groups are chosen, the price and stock are the record's, 35.00 and 120. Tapping
    // 11 then 22 gives 45.00 and 30; tapping 22 again restores the 120 but leaves 45.00 in place.
    // A combination with no stock also pulls the quantity down to 0.
    expect([choice.sku, choice.price, choice.stock, choice.goodsCount]).toEqual([ids, price, stock, count])
    const sent = submitLine(goods, choice, '101')
    // submitLine returns either a refusal or a line, and the key present tells which.
    expect('refused' in sent ? sent.refused : sent.line.sku_price_id).toBe(outcome)
  })

  it('a match shows its picture; unchoosing a value clears it', () => {
    const goods = makeGoods()
    const matched = tapAll(goods, [
      [11, 0],
      [21, 1],
    ])
    expect(matched.skuImg).toBe('black.png')
    // Value 11 is already chosen, so this tap takes it out and the choice no longer matches a
    // combination.
    expect(chooseValue(goods, matched, 11, 0, '黑').skuImg).toBe('')
  })

  it('sends the query id as a number, the quantity and the matched price', () => {
    const goods = makeGoods()
    const choice = {
      ...tapAll(goods, [
        [11, 0],
        [22, 1],
      ]),
      goodsCount: 3,
    }
    // The quantity of 3 is laid over the finished choice, since a tap sequence on its own ends
    // with 1.
    expect(submitLine(goods, choice, '101')).toEqual({ line: { goods_id: 101, goods_num: 3, sku_price_id: 1012, goods_price: '45.00' } })
  })

  it('goods without groups are chosen from the start and send the first combination at the record price', () => {
    const goods = makePlainGoods({ price: '12.50' })
    const choice = initialChoice(goods)
    // With no groups there is nothing left to choose, so the choice is complete before any tap.
    expect(isFullyChosen(choice)).toBe(true)
    expect(submitLine(goods, choice, '7')).toEqual({ line: { goods_id: 7, goods_num: 1, sku_price_id: 1021, goods_price: '12.50' } })
  })

  it.each([
    ['without groups', makePlainGoods({ sku_price: [] })],
    ['with groups', makeGoods({ sku_price: [] })],
  ])('a record without combinations %s counts as sold out', (_l, goods) => {
    let choice = initialChoice(goods)
    // An empty combination list gives stock 0, and the quantity starts at 0 instead of the usual
    // 1.
    expect([choice.stock, choice.goodsCount]).toEqual([0, 0])
    // Both groups need a value here, so that the refusal concerns stock and not an incomplete
    // choice.
    if (goods.sku.length)
      choice = tapAll(goods, [
        [11, 0],
        [21, 1],
      ])
    expect(submitLine(goods, choice, '7')).toEqual({ refused: '库存不足' })
  })
})
