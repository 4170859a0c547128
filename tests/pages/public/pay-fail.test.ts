/*
 * Checks that the failed-payment screen reports its order to `pays/updateOrder` on load, and that
 * its two buttons lead to the right place. The order number comes from the query and the target of
 * "重新支付" depends on `source`. Most cases open it over BELOW, which shows whether a button keeps or
 * clears the screens underneath.
 */
import { describe, expect, it } from 'vitest'
import { BELOW, openScreens } from '../../pagesA/personal-center/order-support'
import { ok, refused } from '../../support/fake-service'

const HOME = 'pages/index/index'
const LIST = 'pagesA/personal-center/beautiful-order/beautiful-order'

function openFail(query: string, answer: unknown = ok(null)) {
  return openScreens([BELOW, '/pages/public/pay-fail' + query], {
    service: (s) => s.on('pays/updateOrder', answer).on('order/index', ok({ total: 0, rows: [] })),
  })
}

describe('pay-fail screen', () => {
  it.each([
    ['accepted', ok(null, '已更新')],
    ['refused', refused('订单不存在')],
  ])('reports the order once on load and shows nothing of a reply %s', async (_label, answer) => {
    const app = await openFail('?source=0&orderno=LH%26001', answer)
    // `%26` must arrive as `&`, so LH%26001 is sent as LH&001. Comparing the whole list also fails
    // on a second report.
    expect(app.service.sent('pays/updateOrder').map((r) => r.fields)).toEqual([{ orderno: 'LH&001', token: 'tok-1' }])
    expect(app.ui.toasts).toEqual([])
    expect(app.text()).toContain('支付失败~')
    expect(app.text()).toContain('支付遇到问题 请尝试重新支付')
    expect(app.view().querySelector('img')?.getAttribute('src')).toMatch(/\/img\/static\/appimages\/failbg\.png$/)
  })

  it('shows the request layer notice when the report gets no answer', async () => {
    const app = await openScreens(['/pages/public/pay-fail?source=0&orderno=LH1'], { service: (s) => s.down('pays/updateOrder') })
    expect(app.ui.lastToast()).toBe('服务器或网络异常，请稍候重试')
    expect(app.top().route).toBe('pages/public/pay-fail')
  })

  // Each row gives the query, the routes left from the bottom up and the full path on top. Sources
  // 0 and 5 keep BELOW and put an order screen where this one was; the other rows end on the home
  // tab alone. `slice(1)` drops the leading slash, which routes() leaves out and fullPath keeps.
  it.each([
    ['?source=0&orderno=LH1', [HOME, BELOW.slice(1), LIST], '/' + LIST + '?source=0'],
    ['?source=5&orderno=SH1', [HOME, BELOW.slice(1), 'pagesA/order/order'], '/pagesA/order/order'],
    ['?source=2&orderno=LH1', [HOME], '/' + HOME],
    ['?source=&orderno=LH1', [HOME], '/' + HOME],
    ['?orderno=LH1', [HOME], '/' + HOME],
  ])('"重新支付" with %s leads to the right screen', async (query, stack, path) => {
    const app = await openFail(query)
    await app.click('重新支付')
    expect(app.routes()).toEqual(stack)
    expect(app.top().fullPath).toBe(path)
  })

  it.each(['?source=0&orderno=LH1', '?source=5&orderno=SH1', ''])('"继续选号" with %j relaunches on the home tab', async (query) => {
    const app = await openFail(query)
    await app.click('继续选号')
    expect(app.routes()).toEqual([HOME])
  })
})
