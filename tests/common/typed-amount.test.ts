/*
 * Checks the reading of amounts in yuan as whole fen, so '100.01' gives 10001. A blank typed
 * amount counts as 0, but a blank bound gives null, meaning no bound.
 */
import { describe, expect, it } from 'vitest'
import { boundFen, typedAmountFen } from '@/common/typed-amount'

describe('typed amounts', () => {
  it.each([
    ['', 0],
    ['  ', 0],
    ['2', 200],
    ['100.01', 10001],
    ['0.1', 10],
    ['.5', 50],
    ['5.', 500],
    ['1.2.3', null],
    ['1.005', null],
    ['-1', null],
    ['1e3', null],
    ['abc', null],
  ])('"%s" is %j fen', (typed, fen) => {
    expect(typedAmountFen(typed)).toBe(fen)
  })

  it.each([
    ['100', 10000],
    [99.99, 9999],
    ['', null],
    [null, null],
    [undefined, null],
    ['x', null],
  ])('the bound %j is %j fen', (bound, fen) => {
    expect(boundFen(bound)).toBe(fen)
  })
})
