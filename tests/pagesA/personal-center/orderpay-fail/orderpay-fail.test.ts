/*
 * Opens the payment failure screen with three forms of its query and checks that each behaves the
 * same: one order report, then a way to the order list.
 */
import { describe, expect, it } from 'vitest'
import { openScreens } from '../order-support'
import { ok } from '../../../support/fake-service'

describe('crowd payment failure screen', () => {
  it.each(['?source=0&orderno=ZC9', '?source=5&orderno=ZC9', '?orderno=ZC9'])(
    'with %s reports the order once and leads "重新支付" to the all-orders second tab',
    async (query) => {
      const app = await openScreens(['/pagesA/personal-center/orderpay-fail/orderpay-fail' + query], {
        service: (s) => s.on('pays/updateOrder', ok(null)),
      })
      // Comparing the whole list pins both the single report and its fields, so source must not be
      // passed on.
      expect(app.service.sent('pays/updateOrder').map((r) => r.fields)).toEqual([{ orderno: 'ZC9', token: 'tok-1' }])
      expect(app.text()).toContain('支付失败~')
      expect(app.text()).not.toContain('继续选号')
      await app.click('重新支付')
      // The failure screen is gone from the stack, so going back from the orders leads to the
      // index.
      expect(app.routes()).toEqual(['pages/index/index', 'pagesA/personal-center/Allorders/Allorders'])
      expect(app.top().fullPath).toBe('/pagesA/personal-center/Allorders/Allorders?tabActive=1')
    },
  )
})
