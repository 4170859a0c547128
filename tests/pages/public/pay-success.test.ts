/*
 * Checks the texts of the successful-payment screen and where "查看订单" leads. The query decides:
 * source 0 opens the order list, source 5 the detail of `orderid`, and the other tested values
 * leave the screen in place.
 */
import { describe, expect, it } from 'vitest'
import { openScreens } from '../../pagesA/personal-center/order-support'

const HOME = 'pages/index/index'

describe('pay-success screen', () => {
  it('shows the success picture and texts', async () => {
    const app = await openScreens(['/pages/public/pay-success?source=0'])
    expect(app.text()).toContain('恭喜你~')
    expect(app.text()).toContain('本次交易支付成功')
    expect(app.view().querySelector('img')?.getAttribute('src')).toMatch(/\/img\/static\/appimages\/successbg\.png$/)
  })

  it.each([
    // [query, screen put in its place, its address]
    ['source=0', 'pagesA/personal-center/beautiful-order/beautiful-order', '/pagesA/personal-center/beautiful-order/beautiful-order'],
    ['source=5&orderid=77', 'pagesA/order-detail/order-detail', '/pagesA/order-detail/order-detail?id=77'],
    ['source=5&orderid=a%26b', 'pagesA/order-detail/order-detail', '/pagesA/order-detail/order-detail?id=a%26b'],
    ['source=5', 'pagesA/order-detail/order-detail', '/pagesA/order-detail/order-detail?id='],
  ])('"查看订单" with %s replaces the screen by %s', async (query, route, opened) => {
    const app = await openScreens(['/pages/public/pay-success?' + query])
    await app.click('查看订单')
    // Pay-success is gone from the stack, so going back from the order leads home and not to the
    // payment result.
    expect(app.routes()).toEqual([HOME, route])
    expect(app.top().fullPath).toBe(opened)
  })

  // The empty source matters most: Number('') is 0 in JavaScript, so a bare numeric conversion
  // would take it for source 0 and open the order list.
  it.each([
    '/pages/public/pay-success',
    '/pages/public/pay-success?source=1',
    '/pages/public/pay-success?source=',
    '/pages/public/pay-success?source=abc',
  ])('"查看订单" does nothing on %s', async (opened) => {
    const app = await openScreens([opened])
    await app.click('查看订单')
    expect(app.routes()).toEqual([HOME, 'pages/public/pay-success'])
  })
})
