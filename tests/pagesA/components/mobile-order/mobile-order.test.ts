/*
 * Tests the number-order cards as the order list shows them: what each status, courier and pay way
 * draws, where taps lead, and how a cancel runs. openCards serves the given orders and the
 * reasons, then opens the list screen. The cancel tests go on through openPopup, which calls
 * getCancelId on the cards by ref, and then confirm in the pop-up. Cards are updated in place, so
 * the list itself is asked only once.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, type ComponentPublicInstance } from 'vue'
import MobileOrder from '@/pagesA/components/mobile-order/mobile-order.vue'
import { loadScreen } from '@/screens'
import { makeOrder, openScreens, SIGNED_IN } from '../../personal-center/order-support'
import { mountApp, type TestApp } from '../../../support/app'
import { ok, refused, type FakeService } from '../../../support/fake-service'
import type { NumberOrder } from '@/api/orders'

const LIST = '/pagesA/personal-center/beautiful-order/beautiful-order'
const REASONS = [
  { id: 1, content: '不想要了' },
  { id: 2, content: '号码选错了' },
  { id: 3, content: '重复下单' },
]

/**
 * The test's own answers are registered after the defaults, so they can replace the standard
 * reasons as well as add a cancel reply.
 */
function openCards(orders: NumberOrder[], service?: (s: FakeService) => void) {
  return openScreens([LIST], {
    service: (s) => {
      s.on('order/index', ok({ total: orders.length, rows: orders })).on('order/get_reason', ok(REASONS))
      service?.(s)
    },
  })
}

const cards = (app: TestApp) => [...app.view().querySelectorAll<HTMLElement>('.order-card')]
const cardText = (app: TestApp, i = 0) => cards(app)[i].textContent ?? ''
/**
 * Undefined means the card has no action row, while an empty string means the row is there but
 * holds no text.
 */
const actions = (app: TestApp, i = 0) => cards(app)[i].querySelector('.order-actions')?.textContent?.trim()

interface CardsInstance extends ComponentPublicInstance {
  getCancelId(id: number | string): void
}
const cardsOf = (app: TestApp) => app.screen<ComponentPublicInstance>().$refs.mobileOrder as CardsInstance
/**
 * A pop-up that is fading out is still in the page, so a "leave" transition class counts as
 * closed, as does display none.
 */
const popupOpen = (app: TestApp) => {
  const popup = app.view().querySelector<HTMLElement>('.cancel-popup')
  return !!popup && popup.style.display !== 'none' && ![...popup.classList].some((c) => c.includes('leave'))
}

describe('number-order cards', () => {
  it('draws a card with its date, number, prices, credit and amount paid', async () => {
    // Built from local time parts, so the drawn time matches in any time zone. Month 11 is
    // December, and the division turns milliseconds into the seconds an order carries.
    const createtime = new Date(2026, 11, 8, 9, 5, 3).getTime() / 1000
    const app = await openCards([
      makeOrder({
        createtime,
        goods_mobile: '13800138888',
        rules: 'AAAA',
        original_price: '1200.00',
        goods_price: '999.00',
        deposit_money: '50.00',
        purchase_price: '949.00',
      }),
    ])
    const text = cardText(app)
    expect(text).toContain('2026-12-08 09:05:03')
    expect(text).toContain('13800138888 规律：AAAA')
    expect(text).toContain('原价：￥1200.00 售价：￥999.00')
    expect(text).toContain('预存：￥50.00')
    expect(text).toContain('￥949.00')
  })

  // The string '3' must read like the number 3, and an unknown status such as 9 gives an empty
  // label instead of failing.
  it.each([
    [1, '待付款', '去付款'],
    [2, '待发货', ''],
    ['3', '待开卡', '查看物流'],
    [4, '已完成', ''],
    [5, '已退款', ''],
    [6, '已取消', ''],
    [9, '', ''],
  ])('status %s reads "%s" with the action row "%s"', async (status, label, row) => {
    const app = await openCards([makeOrder({ status })])
    expect(cards(app)[0].querySelector('.order-status')?.textContent).toBe(label)
    expect(actions(app)).toBe(row)
  })

  // Each line depends on its own field: a courier without a waybill still shows its name, and null
  // hides the label along with the value.
  it.each([
    [{ delivery_name: '顺丰速运', delivery_no: 'SF1001' }, ['快递公司：顺丰速运', '运单号：SF1001'], []],
    [{ delivery_name: null, delivery_no: null }, [], ['快递公司：', '运单号：']],
    [{ delivery_name: '中通快递', delivery_no: null }, ['快递公司：中通快递'], ['运单号：']],
  ])('courier lines for %j', async (fields, shown, hidden) => {
    const app = await openCards([makeOrder({ status: 3, ...fields })])
    for (const t of shown) expect(cardText(app)).toContain(t)
    for (const t of hidden) expect(cardText(app)).not.toContain(t)
  })

  it.each([
    ['wechat', '微信支付'],
    ['alipay', '支付宝支付'],
    ['unionpay', ''],
    ['', ''],
  ])('pay way %j shows "%s"', async (payment, label) => {
    const app = await openCards([makeOrder({ payment })])
    expect(cards(app)[0].querySelector('.order-way')?.textContent).toBe(label)
  })

  it.each([
    ['the card', '.order-lines'],
    ['"去付款"', '.order-btn'],
  ])('a tap on %s of an unpaid order opens its detail to pay', async (_label, selector) => {
    const app = await openCards([makeOrder({ id: 'a&1', status: 1 })])
    cards(app)[0].querySelector<HTMLElement>(selector)!.click()
    await app.flush()
    // fullPath is compared because it keeps the encoding. Unencoded, the "&" in a&1 would end the
    // orderid after "a".
    expect(app.top().fullPath).toBe('/pagesA/personal-center/beautiful-order/detail?orderid=a%261&source=0')
  })

  it('"查看物流" opens tracking with the waybill, courier and address encoded, and not the detail', async () => {
    const app = await openCards([makeOrder({ status: 3, delivery_name: '顺丰 速运', delivery_no: 'SF#1', address: '昆明市&五华区' })])
    await app.click('查看物流')
    // The list must lie directly under the tracking screen; a detail in between would mean that
    // the button's tap had also reached the card.
    expect(app.routes().slice(-2)).toEqual([
      'pagesA/personal-center/beautiful-order/beautiful-order',
      'pagesA/express-detail/express-detail',
    ])
    // The query is read decoded. The "#", the space and the "&" come through whole only because
    // each value was encoded. Here orderid carries the waybill number, not the id of the order.
    expect(app.top().query).toEqual({ orderid: 'SF#1', express_name: '顺丰 速运', address: '昆明市&五华区' })
  })

  it('a host that turns `operation` off gets cards without action rows', async () => {
    const orders = reactive([makeOrder({ status: 1 }), makeOrder({ status: 3, delivery_no: 'SF1' })])
    // A small host renders the cards with `operation` false, and it is put in the place of the
    // search route below so that it runs inside the real app.
    const host = defineComponent({ render: () => h(MobileOrder, { orderList: orders, operation: false }) })
    const app = await mountApp({
      storage: SIGNED_IN,
      service: (s) => s.on('order/get_reason', ok(REASONS)),
      // Only this one route is swapped; the others still load their real screens.
      loadScreen: (route) => (route === 'pages/index/search/search' ? Promise.resolve(host) : loadScreen(route)),
    })
    await app.host.navigator.navigateTo('/pages/index/search/search')
    await app.flush()
    expect(cards(app)).toHaveLength(2)
    expect(app.view().querySelector('.order-actions')).toBeNull()
    expect(app.text()).not.toContain('去付款')
  })

  it('asks the cancel reasons once, with no fields, when the cards are made', async () => {
    const app = await openCards([makeOrder()])
    // The empty record also shows that the token is not sent, although the app is signed in.
    expect(app.service.sent('order/get_reason').map((r) => r.fields)).toEqual([{}])
  })

  describe('cancelling', () => {
    // Two unpaid orders, so a test can see that only card 41 changes. The pop-up is opened through
    // the instance, without a tap on a card.
    async function openPopup(service?: (s: FakeService) => void) {
      const orders = [makeOrder({ id: 41, status: 1 }), makeOrder({ id: 42, status: 1 })]
      const app = await openCards(orders, service)
      cardsOf(app).getCancelId(41)
      await app.flush()
      return app
    }

    // Nothing is tapped here: freshly drawn cards must start with the pop-up closed.
    it('no control opens the popup', async () => {
      const app = await openCards([makeOrder({ status: 1 })])
      expect(popupOpen(app)).toBe(false)
    })

    it('the popup lists the reasons with the first chosen', async () => {
      const app = await openPopup()
      expect(popupOpen(app)).toBe(true)
      expect(app.text()).toContain('订单取消')
      expect(app.text()).toContain('请选择取消订单原因')
      const radios = [...app.view().querySelectorAll<HTMLInputElement>('.cancel-row input')]
      expect(radios.map((r) => [r.closest('label')?.textContent?.trim(), r.value, r.checked])).toEqual([
        ['不想要了', '1', true],
        ['号码选错了', '2', false],
        ['重复下单', '3', false],
      ])
    })

    it('a cancel relabels the card "已取消" in place, closes the popup and shows the notice', async () => {
      const app = await openPopup((s) => s.on('order/cancel_order', ok(null, '订单已取消')))
      const third = app.view().querySelectorAll<HTMLInputElement>('.cancel-row input')[2]
      third.checked = true
      // Setting checked from code fires no event, so the change event has to be sent by hand for
      // the choice of reason 3 to be noticed.
      third.dispatchEvent(new Event('change'))
      await app.click('确认取消')
      expect(app.service.sent('order/cancel_order').map((r) => r.fields)).toEqual([{ oid: '41', rid: '3', token: 'tok-1' }])
      expect(app.ui.lastToast()).toBe('订单已取消')
      expect(popupOpen(app)).toBe(false)
      expect(cards(app)[0].querySelector('.order-status')?.textContent).toBe('已取消')
      // Once cancelled, the card keeps its row but loses "去付款"; its neighbour, order 42, still has
      // it.
      expect(actions(app, 0)).toBe('')
      expect(actions(app, 1)).toBe('去付款')
      // Still the single request of the opening: the new label comes from the card's own update
      // and not from a reload.
      expect(app.service.sent('order/index')).toHaveLength(1)
    })

    // The order was not cancelled, so the label stays "待付款" and the pop-up remains open.
    it('a refused cancel keeps the popup open and shows its msg', async () => {
      const app = await openPopup((s) => s.on('order/cancel_order', refused('该订单不能取消')))
      await app.click('确认取消')
      expect(popupOpen(app)).toBe(true)
      expect(app.ui.toasts.map((t) => t.title)).toEqual(['该订单不能取消'])
      expect(cards(app)[0].querySelector('.order-status')?.textContent).toBe('待付款')
    })

    it('a second tap while the cancel runs sends nothing more', async () => {
      // The reply is held back so that the second tap falls while the first request is still
      // running; answered at once, the two taps would not overlap.
      const app = await openPopup((s) => s.on('order/cancel_order', ok(null, '订单已取消')).hold('order/cancel_order'))
      await app.click('确认取消')
      await app.click('确认取消')
      app.service.release('order/cancel_order')
      await app.flush()
      expect(app.service.sent('order/cancel_order')).toHaveLength(1)
    })

    // Anything but a list counts as no reasons, even a single well-formed record. Within a list,
    // null and 'x' are dropped one by one, which leaves the record with id 2.
    it.each([
      ['a refusal', refused('失败'), []],
      ['data that is no list', ok({ id: 1, content: '不想要了' }), []],
      ['a list with bad items', ok([null, 'x', { id: 2, content: '号码选错了' }]), ['号码选错了']],
    ])('shows only the reason records after %s of the reasons', async (_label, answer, shown) => {
      const app = await openPopup((s) => s.on('order/get_reason', answer))
      const rows = [...app.view().querySelectorAll('.cancel-row')].map((r) => r.textContent?.trim())
      expect(rows).toEqual(shown)
    })
  })
})
