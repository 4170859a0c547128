/*
 * Tests the number-order detail: its sections, the countdown of an unpaid order and paying for it
 * again. openDetail freezes the clock, installs default replies and opens the detail above the
 * order list; tick then moves the clock and the screen's interval together. Order times are given
 * relative to the opening moment, so the remaining time can be worked out exactly. The repayment
 * tests follow one path, from the tap through pays/index and the payment provider to the result
 * screen, and stop or delay it at different stages to check the notice and whether the button
 * works again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makeOrder, openScreens } from '../order-support'
import { ok, refused, type FakeService, type RecordedRequest } from '../../../support/fake-service'
import type { TestApp } from '../../../support/app'
import type { NumberOrder } from '@/api/orders'
import type { PaymentResult } from '@/host'

const LIST = '/pagesA/personal-center/beautiful-order/beautiful-order'
const DETAIL = '/pagesA/personal-center/beautiful-order/detail'
/** The phone's clock when the detail opens: a whole second plus 400 ms. */
const OPENED_AT_MS = Date.UTC(2026, 11, 8, 4, 0, 0, 400)
/**
 * createtime is in whole seconds, so the 400 ms are dropped here while the phone's clock keeps
 * them.
 */
const openedAtS = Math.floor(OPENED_AT_MS / 1000)
/**
 * The fake service sends this as JSON text, while the payment must receive the parsed object.
 */
const WECHAT_DATA = { appid: 'wx1', partnerid: 'p1', prepayid: 'pre1', sign: 's' }

// Runs after failed tests too, so a frozen clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

async function openDetail(order: Partial<NumberOrder>, options: { source?: string | null; service?: (s: FakeService) => void } = {}) {
  // Promises and setTimeout stay real, so awaited replies are not frozen. The clock must be
  // replaced before the screen opens, because the screen reads the time and starts its interval
  // then. vi.getTimerCount consequently counts intervals alone.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(OPENED_AT_MS)
  const record = makeOrder({ id: 77, ...order })
  // undefined means the default "0", while null means no source parameter at all; a ?? here would
  // merge the two.
  const source = options.source === undefined ? '0' : options.source
  // The list lies beneath the detail, so closing the detail has somewhere to return to and the
  // stack after a payment can be checked.
  const app = await openScreens([LIST, DETAIL + '?orderid=77' + (source === null ? '' : '&source=' + source)], {
    service: (s) => {
      s.on('order/index', ok({ total: 1, rows: [record] }))
        .on('order/get_reason', ok([]))
        .on('order/detail', ok(record))
        .on('pays/index', (r: RecordedRequest) =>
          ok(String(r.fields.gateway) === '1' ? 'alipay_sdk=1&sign=x' : JSON.stringify(WECHAT_DATA)),
        )
      // A test's own replies are registered last so that they replace the defaults above.
      options.service?.(s)
    },
  })
  return app
}

/** One second passes on the phone's clock, and the timer fires. */
async function tick(app: TestApp, seconds = 1) {
  // Advancing fake time moves Date as well as firing the interval. The drawing is flushed once
  // after all the seconds, so intermediate lines can be read only by ticking one second at a time.
  for (let i = 0; i < seconds; i++) vi.advanceTimersByTime(1000)
  await app.flush()
}

/**
 * null means there is no countdown line, which is different from an empty one.
 */
const countdownLine = (app: TestApp) => app.view().querySelector('.od-countdown')?.textContent ?? null
const payControls = (app: TestApp) => [app.text().includes('请选择支付方式'), app.text().includes('立即支付')]

describe('number-order detail', () => {
  it('asks the order once by its id with the stored token', async () => {
    const app = await openDetail({})
    expect(app.service.sent('order/detail').map((r) => r.fields)).toEqual([{ id: '77', token: 'tok-1' }])
  })

  it('shows the order in its sections', async () => {
    // Built from local time, so the expected 09:05:03 holds in whatever time zone the tests run.
    // Month 11 is December, and the division turns milliseconds into the seconds the order uses.
    const createtime = new Date(2026, 11, 8, 9, 5, 3).getTime() / 1000
    const app = await openDetail({
      status: 2,
      createtime,
      goods_mobile: '13800138888',
      province: '云南省',
      region: '昆明市',
      package: '月租19元',
      goods_price: '999.00',
      purchase_price: '949.00',
      name: '张三',
      mobile: '13900001111',
      address: '人民中路88号',
      purchase_no: 'LH9',
      kremark: '工作日送货',
    })
    const text = app.text()
    for (const line of [
      '待发货',
      '13800138888',
      '云南省-昆明市-虚拟运营商',
      '套餐说明月租19元',
      '商品应付金额￥999.00',
      '商品实付金额949.00',
      '联系人：张三',
      '联系电话：13900001111',
      '配送地址：人民中路88号',
      '备注：工作日送货',
      '订单编号：LH9',
      '创建时间：2026-12-08 09:05:03',
    ])
      expect(text).toContain(line)
    expect(text).not.toContain('优惠券')
    expect(text).not.toContain('快递信息')
    expect(countdownLine(app)).toBeNull()
    expect(payControls(app)).toEqual([false, false])
  })

  // A coupon row needs an object with an amount; an empty text, null and an empty array all leave
  // it out.
  it.each([
    [{ amount: '50.00' }, '优惠券￥50.00'],
    ['', null],
    [null, null],
    [[], null],
  ])('coupons %j give the coupon row %j', async (coupons, row) => {
    const app = await openDetail({ coupons: coupons as NumberOrder['coupons'] })
    const line = [...app.view().querySelectorAll('.od-row')].map((r) => r.textContent).find((t) => t?.startsWith('优惠券'))
    // find gives undefined when no row matches, which is turned into null to match the table.
    expect(line ?? null).toBe(row)
  })

  // The literal text "undefined" is treated as no remark, just like an empty one.
  it.each([
    ['工作日送货', true],
    ['', false],
    ['undefined', false],
  ])('the remark %j shows "备注：": %s', async (kremark, shown) => {
    const app = await openDetail({ kremark })
    expect(app.text().includes('备注：')).toBe(shown)
  })

  it('shows the courier block and opens tracking from it with the values encoded', async () => {
    // Unencoded, the # would cut the query off after SF and the & would split the address. They
    // must appear as %23 and %26 in the path below.
    const app = await openDetail({ status: 3, delivery_name: '顺丰速运', delivery_no: 'SF#100', address: '五华区&人民中路' })
    expect(app.text()).toContain('快递公司：顺丰速运')
    expect(app.text()).toContain('快递单号：SF#100')
    await app.click('查看物流')
    expect(app.top().route).toBe('pagesA/express-detail/express-detail')
    expect(app.top().fullPath).toBe(
      '/pagesA/express-detail/express-detail?orderid=SF%23100&express_name=%E9%A1%BA%E4%B8%B0%E9%80%9F%E8%BF%90&address=%E4%BA%94%E5%8D%8E%E5%8C%BA%26%E4%BA%BA%E6%B0%91%E4%B8%AD%E8%B7%AF',
    )
  })

  it.each([
    [6, '已取消'],
    [5, '已退款'],
    [4, '已完成'],
  ])('status %i reads "%s" and offers no pay controls', async (status, label) => {
    // The order is only ten seconds old, so a missing countdown is due to its status and not to
    // its age.
    const app = await openDetail({ status, createtime: openedAtS - 10 })
    expect(app.view().querySelector('.od-status-label')?.textContent).toBe(label)
    expect(payControls(app)).toEqual([false, false])
    await tick(app)
    expect(countdownLine(app)).toBeNull()
  })

  it('a refused order shows its notice and an empty screen without pay controls', async () => {
    const app = await openDetail({}, { service: (s) => s.on('order/detail', refused('订单不存在')) })
    expect(app.ui.lastToast()).toBe('订单不存在')
    expect(app.view().querySelector('.od-status-label')?.textContent).toBe('')
    expect(payControls(app)).toEqual([false, false])
    // Without an order there is nothing to count down, so no interval may be running.
    expect(vi.getTimerCount()).toBe(0)
  })

  describe('countdown of an unpaid order', () => {
    it('created 10 s ago: no line before the first tick, then 剩余23:59:49自动关闭', async () => {
      const app = await openDetail({ status: 1, createtime: openedAtS - 10 })
      expect(countdownLine(app)).toBeNull()
      await tick(app)
      // After one tick the order is 11 whole seconds old: 86400 - 11 = 86389 s, which is 23:59:49.
      expect(countdownLine(app)).toBe('剩余23:59:49自动关闭')
    })

    it('created 23 h 59 min 50 s ago: counts 0:0:9 down to 0:0:1, then the line goes and the timer stops', async () => {
      // 86400 - 86390 leaves 10 s at opening. The first tick shows 9, the ninth shows 1, and the
      // tenth reaches 0 and removes the line. Small values are not padded, hence 0:0:9.
      const app = await openDetail({ status: '1', createtime: openedAtS - 86_390 })
      const seen: Array<string | null> = []
      for (let i = 0; i < 10; i++) {
        await tick(app)
        seen.push(countdownLine(app))
      }
      expect(seen).toEqual([
        '剩余0:0:9自动关闭',
        '剩余0:0:8自动关闭',
        '剩余0:0:7自动关闭',
        '剩余0:0:6自动关闭',
        '剩余0:0:5自动关闭',
        '剩余0:0:4自动关闭',
        '剩余0:0:3自动关闭',
        '剩余0:0:2自动关闭',
        '剩余0:0:1自动关闭',
        null,
      ])
      expect(vi.getTimerCount()).toBe(0)
      // The end of the countdown does not withdraw payment; the picker and the button remain.
      expect(payControls(app)).toEqual([true, true])
    })

    it('older than a day: no line and no timer, yet the picker and "立即支付" stay', async () => {
      // 90000 s is past the 86400 s limit already at opening, so no interval is left running.
      const app = await openDetail({ status: 1, createtime: openedAtS - 90_000 })
      await tick(app, 2)
      expect(countdownLine(app)).toBeNull()
      expect(vi.getTimerCount()).toBe(0)
      expect(payControls(app)).toEqual([true, true])
    })

    it('shows the time really left when the clock jumps 60 s between two ticks', async () => {
      const app = await openDetail({ status: 1, createtime: openedAtS - 10 })
      await tick(app)
      // This moves the clock without firing the interval, as when a phone sleeps. The order's age
      // becomes 10 + 1 + 60 + 1 = 72 s, leaving 86328 s, or 23:58:48. Subtracting one per tick
      // would wrongly show 23:59:48.
      vi.setSystemTime(Date.now() + 60_000)
      await tick(app)
      expect(countdownLine(app)).toBe('剩余23:58:48自动关闭')
    })

    it('stops when the screen is closed', async () => {
      const app = await openDetail({ status: 1, createtime: openedAtS - 10 })
      await tick(app)
      // Checking for one running timer first gives the zero after closing its meaning.
      expect(vi.getTimerCount()).toBe(1)
      await app.host.navigator.navigateBack()
      await app.flush()
      expect(vi.getTimerCount()).toBe(0)
    })
  })

  describe('repayment', () => {
    // Ten minutes old, so well within the day. The & in the number shows whether it survives being
    // sent and being put into a route.
    const unpaid = { status: 1, createtime: openedAtS - 600, purchase_no: 'LH&77' }

    it.each([
      // [label, taps before paying, gateway sent, payment provider, data handed over]
      ['WeChat Pay, the default', [], '0', 'wxpay', WECHAT_DATA],
      ['Alipay', ['支付宝支付'], '1', 'alipay', 'alipay_sdk=1&sign=x'],
    ])('with %s asks pays/index, hands its data over and lands on pay-success', async (_label, picks, gateway, provider, orderInfo) => {
      const app = await openDetail(unpaid)
      for (const pick of picks) await app.click(pick)
      await app.click('立即支付')
      // The order is named by its purchase number, not by the id 77 used to load it.
      expect(app.service.sent('pays/index').map((r) => r.fields)).toEqual([{ orderno: 'LH&77', gateway, restpay: '1' }])
      expect(app.fakes.payment.calls).toEqual([{ provider, orderInfo }])
      // The result screen takes the place of the detail and lies directly on the list, so going
      // back cannot reopen the paid order's page.
      expect(app.routes().slice(-2)).toEqual(['pagesA/personal-center/beautiful-order/beautiful-order', 'pages/public/pay-success'])
      expect(app.top().fullPath).toBe('/pages/public/pay-success?source=0')
    })

    it.each(['fail', 'cancel'] as PaymentResult[])(
      'a payment that ends in %s shows "支付失败，请重试" and the detail stays to pay again',
      async (result) => {
        const app = await openDetail(unpaid)
        // The outcome is read when the payment starts, so changing it later lets the second
        // attempt on the same screen succeed.
        app.fakes.payment.result = result
        await app.click('立即支付')
        expect(app.ui.lastToast()).toBe('支付失败，请重试')
        expect(app.top().route).toBe('pagesA/personal-center/beautiful-order/detail')
        app.fakes.payment.result = 'success'
        await app.click('支付宝支付')
        await app.click('立即支付')
        // A second request proves that the failed attempt released the button, and its gateway
        // follows the newly picked method.
        expect(app.service.sent('pays/index').map((r) => r.fields.gateway)).toEqual(['0', '1'])
        expect(app.top().route).toBe('pages/public/pay-success')
      },
    )

    it('a refusal of pays/index shows its msg and starts no payment', async () => {
      const app = await openDetail(unpaid, { service: (s) => s.on('pays/index', refused('订单已关闭')) })
      await app.click('立即支付')
      expect(app.ui.lastToast()).toBe('订单已关闭')
      expect(app.fakes.payment.calls).toEqual([])
      expect(app.top().route).toBe('pagesA/personal-center/beautiful-order/detail')
    })

    it('WeChat data that does not parse is a failed payment', async () => {
      // The reply itself succeeds, but its text cannot be parsed, so the attempt ends before the
      // payment provider is called.
      const app = await openDetail(unpaid, { service: (s) => s.on('pays/index', ok('{not json')) })
      await app.click('立即支付')
      expect(app.fakes.payment.calls).toEqual([])
      expect(app.ui.lastToast()).toBe('支付失败，请重试')
    })

    // Payment starts for source "0"; with "1" or no source the button is shown but sends no
    // request.
    it.each([
      ['"1"', '1'],
      ['none', null],
    ])('opened with source %s, "立即支付" does nothing', async (_label, source) => {
      const app = await openDetail(unpaid, { source })
      await app.click('立即支付')
      expect(app.service.sent('pays/index')).toEqual([])
      expect(app.fakes.payment.calls).toEqual([])
    })

    it('ignores taps while the reply is awaited', async () => {
      // The held reply keeps the first attempt open during the second tap. After the release there
      // must be one request and one payment, not two.
      const app = await openDetail(unpaid, { service: (s) => s.hold('pays/index') })
      await app.click('立即支付')
      await app.click('立即支付')
      app.service.release('pays/index')
      await app.flush()
      expect(app.service.sent('pays/index')).toHaveLength(1)
      expect(app.fakes.payment.calls).toHaveLength(1)
      expect(app.top().route).toBe('pages/public/pay-success')
    })

    it('ignores taps while the payment is awaited', async () => {
      const app = await openDetail(unpaid)
      // Here the reply has arrived and the payment itself is still open, so the block on further
      // taps has to last beyond the request.
      app.fakes.payment.result = 'pending'
      await app.click('立即支付')
      await app.click('立即支付')
      app.fakes.payment.settle('success')
      await app.flush()
      expect(app.service.sent('pays/index')).toHaveLength(1)
      expect(app.fakes.payment.calls).toHaveLength(1)
      expect(app.top().route).toBe('pages/public/pay-success')
    })

    it('pays/index without an answer leaves the button working', async () => {
      const app = await openDetail(unpaid, { service: (s) => s.down('pays/index') })
      await app.click('立即支付')
      expect(app.ui.lastToast()).toBe('服务器或网络异常，请稍候重试')
      await app.click('立即支付')
      // The unanswered request is recorded too, so two entries mean the second tap was accepted.
      expect(app.service.sent('pays/index')).toHaveLength(2)
    })

    it('the web cashier channel opens the JD page with the order number instead of asking pays/index', async () => {
      const app = await openDetail(unpaid)
      // The channel is set on the screen object directly instead of by tapping a payment method.
      app.screen<{ payChannel: unknown }>().payChannel = 3
      await app.click('立即支付')
      expect(app.service.sent('pays/index')).toEqual([])
      // The number's & becomes %26, so it stays inside orderno and source remains a separate
      // parameter.
      expect(app.top().fullPath).toBe('/pages/index/jd-pay/jd-pay?orderno=LH%2677&source=0')
    })
  })
})
