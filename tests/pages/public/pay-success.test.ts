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
    ['0', '', [HOME, 'pagesA/personal-center/beautiful-order/beautiful-order'], ''],
    ['5', 'orderid=77', [HOME, 'pagesA/order-detail/order-detail'], '?id=77'],
    ['5', 'orderid=a%26b', [HOME, 'pagesA/order-detail/order-detail'], '?id=a%26b'],
    ['5', '', [HOME, 'pagesA/order-detail/order-detail'], '?id='],
  ])('"查看订单" with source %s and %j replaces the screen', async (source, extra, stack, query) => {
    const app = await openScreens(['/pages/public/pay-success?source=' + source + (extra ? '&' + extra : '')])
    await app.click('查看订单')
    expect(app.routes()).toEqual(stack)
    expect(app.top().fullPath).toBe('/' + stack[1] + query)
  })

  it.each(['', 'source=1', 'source=', 'source=abc'])('"查看订单" does nothing with the query %j', async (query) => {
    const app = await openScreens(['/pages/public/pay-success' + (query ? '?' + query : '')])
    await app.click('查看订单')
    expect(app.routes()).toEqual([HOME, 'pages/public/pay-success'])
  })
})
