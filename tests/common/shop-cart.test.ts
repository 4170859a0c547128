/*
 * Checks the cart's tick marks and the total of its ticked lines. tickAll and untickSoldOut change
 * the given lines in place, and tickedIds, allTicked and cartTotal read the result, so the steps
 * inside a test build on each other.
 */
import { describe, expect, it } from 'vitest'
import { allTicked, cartTotal, tickAll, tickedIds, untickSoldOut } from '@/common/shop-cart'
import { makeCartLine } from '../pagesA/shop/shop-support'

describe('cart ticks and total', () => {
  it.each([
    // [label, line prices and quantities, total]
    ['12.50 × 3', [['12.50', 3]], '37.50'],
    ['0.10 × 3, no floating remainder', [['0.10', 3]], '0.30'],
    [
      'two lines',
      [
        ['0.10', 3],
        ['12.50', 3],
      ],
      '37.80',
    ],
    ['a price as a number', [[19.9, 2]], '39.80'],
    ['nothing ticked', [], '0.00'],
  ] as const)('totals %s', (_l, rows, total) => {
    const lines = rows.map(([price, num]) => makeCartLine({ price: String(price), num, checked: true }))
    // This unticked line must add nothing, so even the case with no rows has a line to leave out.
    lines.push(makeCartLine({ price: '99.00', num: 1 }))
    // In binary floating point 0.10 × 3 is 0.30000000000000004, so the sum has to be settled to
    // two decimals.
    expect(cartTotal(lines)).toBe(total)
  })

  it('"全选" ticks only lines in stock; it is on only while all of them and nothing else are ticked', () => {
    const lines = [makeCartLine({ id: 1 }), makeCartLine({ id: 2, stock: 0 }), makeCartLine({ id: 3 })]
    tickAll(lines, true)
    expect([tickedIds(lines), allTicked(lines)]).toEqual([[1, 3], true])
    // manage mode: a sold-out line ticked besides all others clears the mark
    lines[1].checked = true
    expect([tickedIds(lines), allTicked(lines)]).toEqual([[1, 2, 3], false])
    // "完成": the sold-out tick goes, the mark comes back
    untickSoldOut(lines)
    expect([tickedIds(lines), allTicked(lines)]).toEqual([[1, 3], true])
    tickAll(lines, false)
    expect([tickedIds(lines), allTicked(lines)]).toEqual([[], false])
  })

  it('with every line sold out "全选" ticks nothing and stays off', () => {
    const lines = [makeCartLine({ stock: 0 }), makeCartLine({ stock: '0' })]
    tickAll(lines, true)
    // No line in stock means none is left unticked, yet the mark must still be off. Stock '0' as
    // text also counts as sold out.
    expect([tickedIds(lines), allTicked(lines)]).toEqual([[], false])
  })
})
