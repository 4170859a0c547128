/*
 * Checks the campaign detail screen, whose layout follows the query it is opened with, while its
 * figures come from the campaign record. The opener freezes the date, serves one record and opens
 * the screen over a search screen, so that count-downs are exact and going back has a target.
 * Cases read the screen's groups, then follow the support button into the popup, the stepper and
 * on to the payment or login screen. The winner popup is checked apart, since it depends on the
 * record and the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, refused, type FakeService } from '../../support/fake-service'
import { makeAgentConfig, type TestApp } from '../../support/app'
import type { RaiseItem } from '@/api/crowd'
import { BELOW, NOW_S, freezeClock, makeCampaign, openCrowd, texts } from '../crowd-support'

const DETAIL = '/pagesA/crowdFunding-detaile/crowdFunding-detaile'

async function openDetail(
  query: string,
  item: Partial<RaiseItem> = {},
  options: { storage?: Record<string, unknown>; more?: (s: FakeService) => void } = {},
) {
  // Comes before mounting, so that the screen's first count-down is already worked out from the
  // frozen date.
  freezeClock()
  const record = makeCampaign({ id: 9, ...item })
  return openCrowd([BELOW, DETAIL + '?' + query], {
    storage: options.storage,
    service: (s) => {
      s.on('GET raise/detail', ok(record))
      options.more?.(s)
    },
  })
}

/**
 * Null means that no bar button is drawn, which differs from a button without text.
 */
const barButton = (app: TestApp) => app.view().querySelector('.cd-bar-btn')?.textContent?.trim() ?? null
/**
 * Popups are looked up in the whole document, so they are found even when mounted outside the
 * screen's own view.
 */
const popupOpen = () => !!document.querySelector('.cd-pop')
const winnerOpen = () => !!document.querySelector('.cd-winner')
/**
 * Picks a block by its exact heading and gives undefined when there is none.
 */
const section = (app: TestApp, heading: string) =>
  [...app.view().querySelectorAll('.cd-block')].find((b) => b.querySelector('.cd-heading')?.textContent === heading)

afterEach(() => {
  vi.useRealTimers()
})

const WINNER = { time: NOW_S - 100, username: '演示用户', code: '10100037' }

describe('crowdfunding detail', () => {
  it('asks the campaign by its id and shows the number block', async () => {
    const app = await openDetail('takestatus=2&id=9', {
      mobile: '18888886666',
      raise_price: '2500.00',
      deposit_money: '100.00',
      rules: 'AAABBB',
      package: '月租58元',
      region: '北京',
      operator: '中国移动',
    })
    // The list holds one entry, so a second request for the campaign would fail this too. The id
    // stays the string from the query.
    expect(app.service.sent('raise/detail').map((r) => [r.method, r.fields])).toEqual([['GET', { id: '9' }]])
    // The number is cut into 3, 4 and 4 digits: 18888886666 becomes 188, 8888 and 6666.
    expect(texts(app, '.cd-mobile span, .cd-mobile em')).toEqual(['188', '8888', '6666'])
    expect(texts(app, '.cd-badge')).toEqual(['北京', '中国移动'])
    const text = app.text()
    for (const line of ['¥2500价格', '100元话费', 'AAABBB靓号类型', '规律：AAABBB 月租58元', '发货时间预计众筹成功后48小时之内发货'])
      expect(text).toContain(line)
  })

  // The quoted value %222%22 decodes to a 2 inside quotation marks, which does not match a plain 2
  // and so gives no group. An empty query gives none either.
  it.each([
    ['makestatus=true', 'coming', '暂未开启'],
    ['takestatus=2', 'ongoing', '支持项目'],
    ['takestatus=%222%22', 'none', null],
    ['paststatus=7', 'ended', '众筹结束'],
    ['Orderstatus=1&refundstatus=1', 'ongoing', '支持项目'],
    ['Orderstatus=2&refundstatus=2', 'ongoing', '支持项目'],
    ['Orderstatus=5&refundstatus=5', 'ended', '众筹结束'],
    ['Orderstatus=7&refundstatus=7', 'ended', '众筹结束'],
    ['', 'none', null],
  ])('opened with "%s" shows the %s group', async (query, group, button) => {
    // The rows share one record with a winner and an end still 50 seconds ahead. What differs
    // between them therefore comes from the query, and a past status reads as ended even though
    // the clock says otherwise.
    const app = await openDetail(query + (query ? '&' : '') + 'id=9', { winging_log: WINNER, endtime: NOW_S + 50 })
    const text = app.text()
    expect(text.includes('开启时间倒计时')).toBe(group === 'coming')
    expect(!!app.view().querySelector('.cd-progress')).toBe(group === 'ongoing' || group === 'ended')
    expect(!!app.view().querySelector('.cd-figures .cd-count')).toBe(group === 'ongoing')
    expect(text.includes('已结束剩余时间')).toBe(group === 'ended')
    const winners = section(app, '中奖名单')?.textContent ?? ''
    expect(winners.includes('敬请期待')).toBe(group === 'coming' || group === 'ongoing')
    expect(winners.includes('演示用户')).toBe(group === 'ended')
    expect(barButton(app)).toBe(button)
  })

  it('coming: the count-down to the start and the start date; its buttons open nothing further', async () => {
    // Months count from 0, so 2 is March. The expected date pads the month to 03 but leaves the
    // day as 5.
    const starttime = new Date(2021, 2, 5, 10, 0, 0).getTime() / 1000
    const app = await openDetail('makestatus=true&id=9', { starttime: NOW_S + 90 })
    expect(texts(app, '.cd-coming .cd-count')).toEqual(['00天00时01分30秒'])
    const past = await openDetail('makestatus=true&id=9', { starttime })
    expect(past.view().querySelector('.cd-start')?.textContent).toBe('开启时间2021年03月5日')
    // A start already past stops at zero and does not count into negative time.
    expect(texts(past, '.cd-coming .cd-count')).toEqual(['00天00时00分00秒'])
    await past.click('暂未开启')
    expect(popupOpen()).toBe(true)
    // The popup's button has the same words as the one in the bar, so the next step finds it by
    // its class.
    expect(document.querySelector('.cd-pop-btn')?.textContent).toBe('暂未开启')
    ;(document.querySelector('.cd-pop-btn') as HTMLElement).click()
    await past.flush()
    expect(past.top().route).toBe('pagesA/crowdFunding-detaile/crowdFunding-detaile')
    app.unmount()
  })

  // 199 of 200 is 99.5%, which is shown as 100% and already reads as a success. A null count is
  // taken as 0.
  it.each([
    [199, 200, '100%', '众筹成功'],
    [40, 50, '80%', '支持项目'],
    [null, 50, '0%', '支持项目'],
  ])('ongoing with %s of %s shares: %s and "%s"', async (hsumno, sumno, percent, button) => {
    const app = await openDetail('takestatus=2&id=9', { hsumno, sumno, price: '50.00' })
    expect(app.view().querySelector('.cd-progress-text')?.textContent).toBe(percent)
    expect(barButton(app)).toBe(button)
    await app.click(button)
    // The popup opens just while support is still possible; a full campaign's button does nothing
    // here.
    expect(popupOpen()).toBe(button === '支持项目')
    if (hsumno === null) expect(app.text()).toContain('0已筹金额50单份众筹价格')
  })

  it('shows what was raised and the participants, drifting past six', async () => {
    const log = (n: number) => Array.from({ length: n }, (_, i) => ({ createtime: NOW_S - 60, nickname: '用户' + i, code: '100' + i }))
    // 40 shares at 50.00 give the 2000 raised. Seven rows are the smallest log that drifts, as the
    // next case with six shows.
    const seven = await openDetail('takestatus=2&id=9', { hsumno: 40, price: '50.00', onum: 7, raise_log: log(7) })
    expect(seven.text()).toContain('2000已筹金额')
    expect(seven.view().querySelector('.cd-log-rows')?.classList.contains('drifting')).toBe(true)
    const six = await openDetail('takestatus=2&id=9', { onum: 6, raise_log: log(6) })
    expect(six.view().querySelectorAll('.cd-log-rows .cd-table-row')).toHaveLength(6)
    expect(six.view().querySelector('.cd-log-rows')?.classList.contains('drifting')).toBe(false)
    const none = await openDetail('takestatus=2&id=9', { raise_log: '' })
    expect(none.text()).toContain('众筹刚开始，快来成为第一个参与的人吧')
  })

  // The popup needs three things at once: the end has passed, all shares are taken and the record
  // names a winner. Each of the last three rows takes away one of them.
  it.each([
    ['ended, all taken, a winner', true, { endtime: NOW_S - 10, hsumno: 50, sumno: 50, winging_log: WINNER }],
    ['ended, all taken, no winner yet', false, { endtime: NOW_S - 10, hsumno: 50, sumno: 50, winging_log: '' as const }],
    ['ended, shares left', false, { endtime: NOW_S - 10, hsumno: 40, sumno: 50, winging_log: WINNER }],
    ['still on, all taken', false, { endtime: NOW_S + 10, hsumno: 50, sumno: 50, winging_log: WINNER }],
  ])('the winner popup at load: %s → opens %s', async (_title, opens, item) => {
    // opened as coming: the rule does not look at the group
    await openDetail('makestatus=true&id=9', item)
    expect(winnerOpen()).toBe(opens)
    if (opens) {
      const popup = document.querySelector('.cd-winner')?.textContent ?? ''
      // The winning time is 100 seconds before the frozen clock, 03:58:20 UTC on that day.
      expect(popup).toContain('获奖时间:2026-12-08')
      expect(popup).toContain('用户昵称:演示用户')
      expect(popup).toContain('中奖号码:10100037')
    }
  })

  it('ended without a winner reads "众筹结束" in the winner list', async () => {
    const app = await openDetail('paststatus=7&id=9', { winging_log: '' })
    // An empty winner log in the ended group gives this line in place of a name.
    expect(section(app, '中奖名单')!.textContent).toContain('众筹结束')
  })

  it('the stepper stays between 1 and max, and 3 × 50 opens the payment with goodsNumber=3&price=150&id', async () => {
    const app = await openDetail('takestatus=2&id=9', { price: '50.00', max: 3 })
    await app.click('支持项目')
    const minus = document.querySelector<HTMLElement>('.van-stepper__minus')!
    const plus = document.querySelector<HTMLElement>('.van-stepper__plus')!
    // The count starts at 1, the lower bound, so minus is disabled from the outset.
    expect(minus.getAttribute('aria-disabled')).toBe('true')
    expect(document.querySelector<HTMLInputElement>('.van-stepper__input')!.readOnly).toBe(true)
    // Four taps against a max of 3: the first two raise the count from 1 to 3, the other two have
    // no effect.
    for (let i = 0; i < 4; i++) plus.click()
    await app.flush()
    expect(document.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('3')
    expect(plus.getAttribute('aria-disabled')).toBe('true')
    expect(document.querySelector('.cd-pop-total')?.textContent).toBe('150')
    expect(document.querySelector('.cd-pop')?.textContent).toContain('x 3')
    await app.click('立即支持')
    // The price passed on is the total, 3 × 50 = 150, not the price of one share.
    expect(app.top().fullPath).toBe('/pagesA/crowd-payment/crowd-payment?goodsNumber=3&price=150&id=9')
  })

  it('signed out, "立即支持" opens the login with type=1; signed in on return, the same tap pays', async () => {
    // The empty token overrides the one from the signed-in defaults, because the case's storage is
    // spread last.
    const app = await openDetail('takestatus=2&id=9', {}, { storage: { token: '' } })
    await app.click('支持项目')
    await app.click('立即支持')
    expect(app.top().fullPath).toBe('/pages/login/login-code?type=1')
    app.fakes.storage.set('token', 'tok-2')
    await app.host.navigator.navigateBack()
    await app.flush()
    // The popup is still open after the return, so the button can be tapped without opening it
    // again. The token is looked up at the tap, which is why the new one counts at once.
    await app.click('立即支持')
    expect(app.top().route).toBe('pagesA/crowd-payment/crowd-payment')
  })

  it.each([
    [1, true],
    [0, false],
  ])('serviceSwitch %s: the service entry shows %s and opens the chat with kf_link encoded', async (kf, shown) => {
    const app = await openDetail('takestatus=2&id=9', {}, { more: (s) => s.on('agent/cfg', ok(makeAgentConfig({ kf_on_off: kf }))) })
    expect(app.text().includes('客服')).toBe(shown)
    if (!shown) return
    await app.click('客服')
    // The chat link has a query of its own, so it must be encoded to stay one value inside the
    // route's query.
    expect(app.top().fullPath).toBe('/pagesA/service/service?url=' + encodeURIComponent('https://chat.test/general?x=1'))
  })

  it('a refused campaign shows no data and no notice', async () => {
    const app = await openDetail('takestatus=2&id=9', {}, { more: (s) => s.on('GET raise/detail', refused('活动不存在')) })
    expect(app.ui.toasts.map((t) => t.title)).not.toContain('活动不存在')
    // The three parts of the number are still drawn, just without digits.
    expect(texts(app, '.cd-mobile span, .cd-mobile em')).toEqual(['', '', ''])
  })

  it('the back arrow goes back', async () => {
    const app = await openDetail('takestatus=2&id=9')
    ;(app.view().querySelector('.cd-back') as HTMLElement).click()
    await app.flush()
    // The search screen was put below the detail when opening, so it is what going back uncovers.
    expect(app.routes().at(-1)).toBe('pages/index/search/search')
  })
})
