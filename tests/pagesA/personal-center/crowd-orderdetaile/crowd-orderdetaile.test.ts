/*
 * Mounts the crowd order detail screen over a fake service and checks what it shows for an order's
 * status, how the unpaid countdown runs, how payment goes and where its links lead. Cases start
 * with openOrder, which freezes the clock, registers the answers and opens the route; they then
 * read the rendered text, the recorded requests and the fake payment's calls. Since the frozen
 * clock outlives a case, afterEach puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, refused, type FakeService, type RecordedRequest } from '../../../support/fake-service'
import type { TestApp } from '../../../support/app'
import type { CrowdOrder } from '@/api/crowd'
import { BELOW, NOW_S, freezeClock, makeCampaign, makeCrowdOrder, openCrowd, texts } from '../../crowd-support'

const ROUTE = '/pagesA/personal-center/crowd-orderdetaile/crowd-orderdetaile'
const WECHAT_DATA = { appid: 'wx1', prepayid: 'pre1', sign: 's' }

/**
 * The order fills the served record, while the query only goes on the route, so a case can make
 * the two disagree. Handlers given in more are registered last and therefore replace the defaults
 * for the same path.
 */
async function openOrder(
  order: Partial<CrowdOrder>,
  query = '?id=88&status=' + String(order.status ?? 2),
  more?: (s: FakeService) => void,
) {
  // Has to come before the screen mounts: tick moves only fake timers, so an interval started on
  // the real clock would never fire.
  freezeClock(true)
  const record = makeCrowdOrder(order)
  return openCrowd([BELOW, ROUTE + query], {
    service: (s) => {
      s.on('active/detail', ok(record))
      // Gateway 1 is answered with a plain string and the others with JSON text, yet the payment
      // case expects a parsed object as orderInfo, so the parsing is left to the screen.
      s.on('pay/index', (r: RecordedRequest) => ok(String(r.fields.gateway) === '1' ? 'alipay_sdk=1' : JSON.stringify(WECHAT_DATA)))
      more?.(s)
    },
  })
}

async function tick(app: TestApp) {
  vi.advanceTimersByTime(1000)
  await app.flush()
}

/**
 * Gives an empty string when the label is drawn without text and undefined when it is not drawn at
 * all, which the status 3 row tells apart.
 */
const label = (app: TestApp) => app.view().querySelector('.co-status-label')?.textContent
const countdown = (app: TestApp) => app.view().querySelector('.co-countdown')?.textContent ?? null
const has = (app: TestApp, text: string) => app.text().includes(text)

afterEach(() => {
  vi.useRealTimers()
})

describe('crowd order detail', () => {
  it('asks the order by its id with the token and shows the number and amounts', async () => {
    // Month 11 is December, and the division turns milliseconds into the seconds the record holds;
    // the expected text is that same local time, 2026-12-10 20:00:00.
    const endtime = new Date(2026, 11, 10, 20, 0, 0).getTime() / 1000
    const goods = makeCampaign({
      mobile: '18888886666',
      region: '北京',
      operator: '中国移动',
      original_price: '3200.00',
      deposit_money: '100.00',
      rules: 'AAABBB',
      package: '月租58元',
      endtime,
    })
    const app = await openOrder({ status: 2, goods, purchase_price: '150.00' })
    // Comparing the whole list proves one request on opening, with the status of the query left
    // out of it.
    expect(app.service.sent('active/detail').map((r) => r.fields)).toEqual([{ id: '88', token: 'tok-1' }])
    expect(texts(app, '.co-mobile span, .co-mobile em')).toEqual(['188', '8888', '6666'])
    expect(texts(app, '.co-badge')).toEqual(['北京', '中国移动', '众筹号码'])
    for (const line of [
      '¥3200价格',
      '100元话费',
      'AAABBB靓号类型',
      '规律：AAABBB 月租58元',
      '众筹应付金额￥150',
      '众筹实付金额150',
      '开奖时间：2026-12-10 20:00:00',
    ])
      expect(app.text()).toContain(line)
  })

  // Status 3 stands for a value with no label: it draws neither codes, nor delivery details, nor
  // the pay bar.
  it.each([
    [1, '待支付', { codes: false, won: false, pay: true }],
    [2, '待开奖', { codes: true, won: false, pay: false }],
    [5, '已退款', { codes: true, won: false, pay: false }],
    [7, '已中奖', { codes: true, won: true, pay: false }],
    [3, '', { codes: false, won: false, pay: false }],
  ])('status %s reads "%s" with its blocks', async (status, text, shows) => {
    const app = await openOrder({
      status,
      user_code: ['101', '102', '103'],
      kremark: '周末送',
      delivery_no: 'SF100',
      delivery_name: '顺丰速运',
    })
    expect(label(app)).toBe(text)
    expect(has(app, '惊喜码数量：3个')).toBe(shows.codes)
    expect(texts(app, '.co-chip')).toEqual(shows.codes ? ['101', '102', '103'] : [])
    expect(has(app, '配送信息')).toBe(shows.won)
    expect(has(app, '联系人：演示用户')).toBe(shows.won)
    expect(has(app, '备注：周末送')).toBe(shows.won)
    expect(has(app, '发货时间：我们会在48小时之内为您发货')).toBe(shows.won)
    expect(has(app, '请选择支付方式')).toBe(shows.pay)
    expect(has(app, '立即支付')).toBe(shows.pay)
    // courier block whenever there is a waybill
    expect(has(app, '快递单号：SF100')).toBe(true)
  })

  it.each([
    ['10100037', true],
    [null, false],
    [undefined, false],
  ])('the winning code %s shows "本期开奖号码：": %s', async (code, shown) => {
    const app = await openOrder({ status: 7, goods: makeCampaign({ wining_code: code }) })
    expect(has(app, '本期开奖号码：10100037')).toBe(shown)
    expect(has(app, '本期开奖号码：')).toBe(shown)
  })

  // The remark can arrive as the literal word "undefined", which must be hidden just like an empty
  // one.
  it.each([['undefined'], ['']])('the remark %j is left out', async (kremark) => {
    const app = await openOrder({ status: 7, kremark })
    expect(has(app, '备注：')).toBe(false)
  })

  it('an unpaid order counts down from its creation, and a run-out one shows no line but the pay bar', async () => {
    const app = await openOrder({ status: 1, createtime: NOW_S - 10 })
    // The line appears only with the first tick, so nothing is drawn right after opening.
    expect(countdown(app)).toBeNull()
    await tick(app)
    // The order lives 86400 seconds: 10 had passed at opening and the tick adds one, leaving
    // 86389, which is 23:59:49.
    expect(countdown(app)).toBe('剩余23:59:49自动关闭')
    app.unmount()
    const late = await openOrder({ status: 1, createtime: NOW_S - 86400 })
    expect(label(late)).toBe('待支付')
    expect(countdown(late)).toBeNull()
    expect(has(late, '立即支付')).toBe(true)
  })

  it('pays with the order number, restpay 0, and reloads the order in place after success', async () => {
    let status = 1
    // Answers through a function so that status is read at each request; a fixed record would keep
    // the reloaded order unpaid.
    const app = await openOrder({ status: 1, purchase_no: 'ZC1' }, undefined, (s) =>
      s.on('active/detail', () => ok(makeCrowdOrder({ status, purchase_no: 'ZC1' }))),
    )
    // Set before the click, because the reload happens within the payment flow that the click
    // starts.
    status = 2
    await app.click('立即支付')
    expect(app.service.last('pay/index')?.fields).toEqual({ orderno: 'ZC1', gateway: '0', restpay: '0', token: 'tok-1' })
    expect(app.fakes.payment.calls).toEqual([{ provider: 'wxpay', orderInfo: WECHAT_DATA }])
    expect(app.service.sent('active/detail')).toHaveLength(2)
    expect(label(app)).toBe('待开奖')
    expect(has(app, '立即支付')).toBe(false)
  })

  it('a failed or cancelled payment shows "支付失败，请重试"; a refused pay/index shows nothing', async () => {
    const app = await openOrder({ status: 1 })
    app.fakes.payment.result = 'cancel'
    // Emptied so that a toast from opening the screen cannot satisfy the check below.
    app.ui.toasts.length = 0
    await app.click('立即支付')
    expect(app.ui.lastToast()).toBe('支付失败，请重试')
    app.service.on('pay/index', refused('订单状态已变更'))
    app.ui.toasts.length = 0
    await app.click('立即支付')
    expect(app.ui.toasts).toEqual([])
    // Still the one call from the cancelled attempt: a refused pay/index never reaches the payment
    // provider.
    expect(app.fakes.payment.calls).toHaveLength(1)
  })

  it('ignores "立即支付" while its payment runs', async () => {
    const app = await openOrder({ status: 1 })
    // The payment never settles, so the second click falls while the first is still running.
    app.fakes.payment.result = 'pending'
    await app.click('立即支付')
    await app.click('立即支付')
    expect(app.service.sent('pay/index')).toHaveLength(1)
  })

  it('a refused order shows its notice and no status blocks', async () => {
    // The query says 7 but no winner's block appears, so the blocks depend on the loaded record
    // and not on the route.
    const app = await openOrder({}, '?id=88&status=7', (s) => s.on('active/detail', refused('订单不存在')))
    expect(app.ui.lastToast()).toBe('订单不存在')
    expect(label(app)).toBe('')
    expect(has(app, '配送信息')).toBe(false)
    expect(has(app, '立即支付')).toBe(false)
  })

  it('the number block opens the campaign with the query status; "查看物流" opens tracking', async () => {
    const app = await openOrder({ status: 7, goods_id: 201, delivery_no: 'SF#1', delivery_name: '顺丰', address: '朝阳区&1号' })
    await app.click('查看物流')
    // The # and & inside the values must be encoded, or they would cut the query short.
    expect(app.top().fullPath).toBe(
      '/pagesA/express-detail/express-detail?orderid=SF%231&express_name=' +
        encodeURIComponent('顺丰') +
        '&address=' +
        encodeURIComponent('朝阳区&1号'),
    )
    await app.host.navigator.navigateBack()
    await app.flush()
    ;(app.view().querySelector('.co-number') as HTMLElement).click()
    await app.flush()
    expect(app.top().fullPath).toBe('/pagesA/crowdFunding-detaile/crowdFunding-detaile?Orderstatus=7&id=201&refundstatus=7')
  })
})
