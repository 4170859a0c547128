/*
 * Opens the payment screen above another page and checks the address its web view receives. The
 * order's source picks the service path, the order number is carried over as one encoded value,
 * and an unusable source gives no address. Pressing back must put the number-order list in the
 * screen's place.
 */
import { describe, expect, it } from 'vitest'
import { BELOW, openScreens } from '../../../pagesA/personal-center/order-support'
import { ok } from '../../../support/fake-service'

const ORIGIN = location.origin
const LIST = 'pagesA/personal-center/beautiful-order/beautiful-order'

/**
 * The empty order/index reply is for the number-order list, which the back-key tests end on.
 */
function openCashier(query: string) {
  return openScreens([BELOW, '/pages/index/jd-pay/jd-pay' + query], {
    service: (s) => s.on('order/index', ok({ total: 0, rows: [] })),
  })
}

describe('JD payment page', () => {
  // The last order number decodes to LH&restpay=0; it must stay encoded, or the address would gain
  // a second restpay.
  it.each([
    ['?orderno=LH1&source=0', ORIGIN + '/api/v4/pay/index?orderno=LH1&gateway=3&restpay=1'],
    ['?orderno=SH2&source=1', ORIGIN + '/addons/shopro/pay/index?orderno=SH2&gateway=3&restpay=1'],
    ['?orderno=JD3&source=2', ORIGIN + '/orders/jd/customerClientOrder?orderid=JD3&gateway=3&restpay=1'],
    ['?orderno=LH%26restpay%3D0&source=0', ORIGIN + '/api/v4/pay/index?orderno=LH%26restpay%3D0&gateway=3&restpay=1'],
  ])('shows the cashier of %s in the web view and sends nothing', async (query, address) => {
    const app = await openCashier(query)
    expect(app.fakes.webView.shown).toEqual([address])
    expect(app.service.requests.filter((r) => r.path !== 'agent/cfg')).toEqual([])
  })

  // An empty source must not count as 0, which Number('') would make of it.
  it.each(['?orderno=LH1&source=3', '?orderno=LH1', '?orderno=LH1&source='])('shows no page for %s', async (query) => {
    const app = await openCashier(query)
    expect(app.fakes.webView.asked).toEqual([])
  })

  it.each([
    ['the back key', 'backbutton'],
    ['the title-bar arrow', 'navigateBack'],
  ] as const)('%s of a shop order leads to the number-order list in its place', async (_label, from) => {
    const app = await openCashier('?orderno=SH2&source=1')
    app.host.backPress(from)
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index', BELOW.slice(1), LIST])
    expect(app.fakes.webView.shown).toEqual([])
  })

  it('an empty page still leads to the number-order list on the back key', async () => {
    const app = await openCashier('?orderno=LH1&source=9')
    app.host.backPress('backbutton')
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index', BELOW.slice(1), LIST])
  })
})
