/*
 * Checks the cancel control of the order cards: which statuses offer it, and that a tap leads
 * through the pop-up to a request for the right order. The app opens on the order list, with the
 * service answering the list, the reasons and the cancel.
 */
import { describe, expect, it } from 'vitest'
import { makeOrder, openScreens } from '../../personal-center/order-support'
import { ok } from '../../../support/fake-service'
import type { TestApp } from '../../../support/app'
import type { NumberOrder } from '@/api/orders'

const LIST = '/pagesA/personal-center/beautiful-order/beautiful-order'
const REASONS = [
  { id: 1, content: '不想要了' },
  { id: 2, content: '号码选错了' },
]

function openCards(orders: NumberOrder[]) {
  return openScreens([LIST], {
    service: (s) =>
      s
        .on('order/index', ok({ total: orders.length, rows: orders }))
        .on('order/get_reason', ok(REASONS))
        .on('order/cancel_order', ok(null, '订单已取消')),
  })
}

const cards = (app: TestApp) => [...app.view().querySelectorAll<HTMLElement>('.order-card')]
/**
 * Gives null when a card has no such control, which the tests use as the sign that it is not
 * offered.
 */
const cancelOf = (app: TestApp, i: number) => cards(app)[i].querySelector<HTMLElement>('.order-cancel')

describe('"取消订单" on the number-order cards', () => {
  // The status may arrive as a number or a string, so 1 and '1' must behave alike.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [3, false],
    [4, false],
    [6, false],
  ])('a card of status %j offers it: %s', async (status, offered) => {
    const app = await openCards([makeOrder({ status })])
    expect(cancelOf(app, 0)?.textContent?.trim() === '取消订单').toBe(offered)
  })

  it("opens the cancel pop-up for that card's order, not its detail, and the cancel sends that order", async () => {
    // Two unpaid orders, so cancelling the second shows that its own id is sent and that the first
    // keeps its control.
    const app = await openCards([makeOrder({ id: 41, status: 1 }), makeOrder({ id: 42, status: 1 })])
    cancelOf(app, 1)!.click()
    await app.flush()
    expect(app.routes().at(-1)).toBe('pagesA/personal-center/beautiful-order/beautiful-order')
    expect(app.text()).toContain('请选择取消订单原因')
    await app.click('确认取消')
    // No reason was picked, so rid is that of the first one.
    expect(app.service.sent('order/cancel_order').map((r) => r.fields)).toEqual([{ oid: '42', rid: '1', token: 'tok-1' }])
    expect(cards(app)[1].querySelector('.order-status')?.textContent).toBe('已取消')
    expect(cancelOf(app, 1)).toBeNull()
    expect(cancelOf(app, 0)).not.toBeNull()
  })
})
