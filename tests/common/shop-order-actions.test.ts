/*
 * Checks which controls an order and its lines offer, and which list tab follows an action. Line
 * controls depend on the dispatch and refund states, and the refund offer also needs the order's
 * own status. The tables mix numbers, numeric text and blanks, because a blank must not pass for
 * 0.
 */
import { describe, expect, it } from 'vitest'
import {
  canConfirmReceipt,
  canRefund,
  canTrack,
  tabAfterAction,
  hasCouponFee,
  isUnpaidShopOrder,
  paymentOf,
  refundPending,
} from '@/common/shop-order-actions'
import { makeItem } from '../pagesA/shop/shop-order-support'

/** The line controls shown, in the order the cards draw them. */
function lineControls(status: unknown, dispatch: unknown, refund: unknown): string[] {
  // The casts let text and blank values through the declared number types.
  const item = makeItem({ dispatch_status: dispatch as number, refund_status: refund as number })
  const order = { status: status as number }
  // A control that isn't offered leaves false in the list, and the filter drops it, so the order
  // of these entries is the order compared.
  return [
    canConfirmReceipt(item) && '确认收货',
    canTrack(item) && '查看物流',
    canRefund(order, item) && '申请退款',
    refundPending(item) && '退款申请中',
  ].filter((x): x is string => typeof x === 'string')
}

describe('shop order actions', () => {
  it.each([
    ['reload', 'nopay', 'nopay'],
    ['tab-aftersale', 'all', 'aftersale'],
    ['tab-nosend', 'nopay', 'nosend'],
    ['none', 'all', null],
  ] as const)('after %s on tab %s the list shows tab %s', (effect, current, tab) => {
    expect(tabAfterAction(effect, current)).toBe(tab)
  })

  it.each([
    [1, 0, 0, ['申请退款']],
    ['1', '0', '0', ['申请退款']],
    [1, 1, 0, ['确认收货', '查看物流']],
    [1, 2, 0, ['查看物流']],
    [1, 0, 1, ['退款申请中']],
    [1, 0, 2, []],
    [0, 0, 0, []],
    [2, 2, 0, ['查看物流']],
    [1, '', '', []],
  ])('status %j, dispatch %j, refund %j offers %j', (status, dispatch, refund, shown) => {
    // With dispatch and refund both '' nothing is offered, although Number('') is 0 and 0, 0 would
    // offer a refund.
    expect(lineControls(status, dispatch, refund)).toEqual(shown)
  })

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [-1, false],
    ['', false],
    [undefined, false],
  ])('offers cancel and pay for status %j: %s', (status, unpaid) => {
    // Only 0 and '0' mean unpaid; '' and undefined do not.
    expect(isUnpaidShopOrder({ status: status as number })).toBe(unpaid)
  })

  it.each([
    ['5.00', true],
    [5, true],
    ['0', false],
    ['0.00', false],
    [0, false],
    ['', false],
    [null, false],
  ])('draws the coupon part for coupon_fee %j: %s', (fee, shown) => {
    // '0.00' is a non-empty string and so truthy, which is why the fee has to be judged by its
    // numeric value.
    expect(hasCouponFee(fee)).toBe(shown)
  })

  it.each([
    [0, 'wechat'],
    ['0', 'wechat'],
    ['1', 'alipay'],
  ])('names channel %j %s', (channel, payment) => {
    expect(paymentOf(channel)).toBe(payment)
  })
})
