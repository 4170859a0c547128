/*
 * Covers the agent centre: its summary figures and counters, the paged bonus log and the switch
 * for showing commission. openCentre mounts it over a search screen with answers built by service,
 * and cases replace single answers before or after opening. The log is followed through the page
 * numbers sent, since the order of requests shows when paging goes on, stops or starts over.
 * Lifecycle helpers stand in for scrolling, pulling down and coming back to the screen.
 */
import { describe, expect, it } from 'vitest'
import { BELOW, CENTRE, makeBonus, many, openScreens, pullDown, reachBottom, showAgain, toasts } from './agent-support'
import { makeAgentConfig, type TestApp } from '../../../support/app'
import { ok, refused, type FakeService, type RecordedRequest } from '../../../support/fake-service'
import type { BonusRecord } from '@/api/agent'

const SUMMARY = {
  totalmoney: '356.80',
  totalbonus: '2468.50',
  todaybonus: '71.04',
  totalnum: 12,
  todaytotal: 2,
  yesterdaytotal: 3,
  weektotal: 9,
  monthtotal: 21,
}

/** The service's bonus log of `rows`, ten to a page. */
function bonusPages(rows: BonusRecord[]) {
  // The answer is a bare array with no total, so only a page of fewer than ten rows can tell the
  // screen that the log has ended. Returning the service lets callers chain further answers.
  return (s: FakeService): FakeService =>
    s.on('agent/bonuslog', (r: RecordedRequest) => {
      const page = Number(r.fields.page)
      return ok(rows.slice((page - 1) * 10, page * 10))
    })
}

function service(rows: BonusRecord[], config: Record<string, unknown> = {}) {
  return (s: FakeService) => {
    s.on('agent/cfg', ok(makeAgentConfig(config)))
      .on('agent/index', ok(SUMMARY))
      .on('order/agent_order', ok({ nopay: 3, nosend: 2, noget: 1, success: 5 }))
    bonusPages(rows)(s)
    return s
  }
}

function openCentre(rows: BonusRecord[] = [], options: { config?: Record<string, unknown>; storage?: Record<string, unknown> } = {}) {
  return openScreens([BELOW, CENTRE], { service: service(rows, options.config), storage: options.storage })
}

/**
 * These helpers read the screen and the recorded requests at the time of the call, so they can be
 * compared before and after an action.
 */
const bonusRows = (app: TestApp) => app.view().querySelectorAll('.agent-bonus').length
const sentPages = (app: TestApp) => app.service.sent('agent/bonuslog').map((r) => r.fields.page)
const switchRow = (app: TestApp) => app.view().querySelector('.agent-switch-row')
const switchOnScreen = (app: TestApp) => app.view().querySelector('.agent-switch-row [role="switch"]')?.getAttribute('aria-checked')

describe('agent centre summary and counters', () => {
  it('shows the summary and the counters, and sends the counters without a token field', async () => {
    const app = await openCentre()
    for (const text of ['可提现金额（元）', '356.80', '￥2468.50', '￥71.04', '12人', '今日订单数', '本月订单数', '21']) {
      expect(app.text()).toContain(text)
    }
    expect(app.service.last('agent/index')?.fields).toEqual({ token: 'tok-1' })
    // The exact comparison fails if a token slips into the fields; for this request it travels in
    // the header checked next.
    expect(app.service.last('order/agent_order')?.fields).toEqual({ page: '1', status: '' })
    expect(app.service.last('order/agent_order')?.headers.token).toBe('tok-1')
    const counters = [...app.view().querySelectorAll('.agent-counter')].map((e) => e.textContent?.replace(/\s+/g, ''))
    expect(counters).toEqual(['3待付款', '2待发货', '1待收货', '5已完成'])
  })

  it('shows 0 for every figure that is missing or empty, and keeps them on a refusal', async () => {
    const app = await openCentre()
    app.service.on('agent/index', refused('请先登录', 401))
    // Showing the screen again makes it ask for the summary anew, this time refused, and the
    // figures already drawn must survive.
    await showAgain(app)
    expect(app.text()).toContain('356.80')
    // A second app is mounted because the first still holds its earlier figures, which would hide
    // how missing ones are drawn.
    const fresh = await openScreens([BELOW, CENTRE], {
      service: (s) => {
        service([])(s)
        // Registered after the defaults, so these replace them: one field is empty, one null, the
        // rest absent, and each must read 0.
        s.on('agent/index', ok({ totalmoney: '', totalbonus: null })).on('order/agent_order', ok({}))
      },
    })
    const figures = [...fresh.view().querySelectorAll('.agent-figure-value')].map((e) => e.textContent)
    expect(figures).toEqual(['￥0', '￥0', '0人', '0', '0', '0', '0', '0', '0', '0', '0'])
    expect(fresh.view().querySelector('.agent-money-value')?.textContent).toBe('0')
  })

  it.each([
    ['待付款', '1'],
    ['待发货', '2'],
    ['待收货', '3'],
    ['已完成', '4'],
  ])('"%s" opens the agent order list with status %s', async (label, status) => {
    const app = await openCentre()
    await app.click(label)
    expect(app.top().route).toBe('pagesA/personal-center/agent-detail/agent-detail')
    expect(app.top().query).toEqual({ status })
  })

  it.each([
    ['立即提现', 'pagesA/personal-center/promotion/cash-out/cash-out'],
    ['提现记录', 'pagesA/personal-center/promotion/cash-out/cash-out'],
    ['推广用户', 'pagesA/personal-center/promotion/extend-user/extend-user'],
  ])('"%s" opens %s', async (label, route) => {
    const app = await openCentre()
    await app.click(label)
    expect(app.top().route).toBe(route)
  })
})

describe('agent centre bonus log', () => {
  it('a new agent sees the empty block with "去推广", which opens the invitation screen', async () => {
    const app = await openCentre([])
    expect(bonusRows(app)).toBe(0)
    expect(app.text()).not.toContain('没有更多了..')
    // An empty first page ends the log, so reaching the bottom must not ask for page 2.
    await reachBottom(app)
    expect(sentPages(app)).toEqual(['1'])
    await app.click('去推广')
    expect(app.top().route).toBe('pagesA/personal-center/share/share')
  })

  it('shows a record with its time, status, customer, number, commission and price', async () => {
    const app = await openCentre([
      makeBonus({ createtime: 1796702400, status: '待结算', username: '', realname: '', mobile: '13512345678' }),
    ])
    const row = app.view().querySelector('.agent-bonus')!.textContent
    // Only the year and month of the time are matched, so the case does not hang on the machine's
    // time zone.
    for (const text of ['2026-12-', '待结算', '13512345678', '靓号：', '本单可获佣金：80.00元', '￥1000.00']) expect(row).toContain(text)
    expect(app.service.last('agent/bonuslog')?.fields).toEqual({ token: 'tok-1', page: '1', pageCount: '10' })
  })

  // Each row blanks one more name than the last, so the fallback moves one step at a time from
  // username to realname to mobile.
  it.each([
    [{ username: 'liming', realname: '李明', mobile: '135' }, 'liming'],
    [{ username: '', realname: '李明', mobile: '135' }, '李明'],
    [{ username: '', realname: '', mobile: '13512345678' }, '13512345678'],
  ])('names the customer by username, realname, then mobile: %j', async (names, shown) => {
    const app = await openCentre([makeBonus(names)])
    expect(app.view().querySelector('.agent-bonus-name')?.textContent).toBe(shown)
  })

  it('exactly ten records leave paging open; the empty next page ends the log with the footer', async () => {
    // Ten rows fill page 1 exactly, so the screen cannot know yet that nothing follows. It asks
    // page 2, gets an empty array, and only then shows the footer; a further reach sends nothing.
    const app = await openCentre(many(10, makeBonus))
    expect(bonusRows(app)).toBe(10)
    expect(app.text()).not.toContain('没有更多了..')
    await reachBottom(app)
    expect(sentPages(app)).toEqual(['1', '2'])
    expect(bonusRows(app)).toBe(10)
    expect(app.text()).toContain('没有更多了..')
    expect(app.text()).not.toContain('去推广')
    await reachBottom(app)
    expect(sentPages(app)).toEqual(['1', '2'])
  })

  it('23 records come in three pages, in the order received', async () => {
    // With 23 rows the pages hold 10, 10 and 3, and the short third one brings the footer.
    const rows = many(23, makeBonus)
    const app = await openCentre(rows)
    await reachBottom(app)
    await reachBottom(app)
    expect(sentPages(app)).toEqual(['1', '2', '3'])
    const numbers = [...app.view().querySelectorAll('.agent-bonus-lines p:nth-child(2)')].map((p) => p.textContent?.replace('靓号：', ''))
    // Compares every number in sequence, which would catch a page put in the wrong place, repeated
    // or dropped.
    expect(numbers).toEqual(rows.map((r) => r.goods_mobile))
    expect(app.text()).toContain('没有更多了..')
  })

  it('a refusal shows its text and the empty block without a button', async () => {
    // Chained after the defaults, so the refusal replaces the bonus log while the summary and
    // counters still answer.
    const app = await openScreens([BELOW, CENTRE], { service: (s) => service([])(s).on('agent/bonuslog', refused('请先登录', 401)) })
    expect(toasts(app)).toEqual(['请先登录'])
    expect(app.text()).toContain('暂无内容')
    expect(app.view().querySelector('.agent-log .empty button')).toBeNull()
    expect(app.text()).not.toContain('没有更多了..')
  })

  it('a show after scrolling to page 3 starts again from page 1; so does a pull-down, which leaves the switch alone', async () => {
    const app = await openCentre(many(25, makeBonus))
    await reachBottom(app)
    await reachBottom(app)
    expect(bonusRows(app)).toBe(25)
    await showAgain(app)
    // The fourth request is page 1 again, and the count falling from 25 to 10 shows the old rows
    // were replaced, not added to.
    expect(sentPages(app)).toEqual(['1', '2', '3', '1'])
    expect(bonusRows(app)).toBe(10)
    // Taken after the show, so any config request made by the pull-down would raise the count.
    const configAsks = app.service.sent('agent/cfg').length
    await pullDown(app)
    expect(sentPages(app)).toEqual(['1', '2', '3', '1', '1'])
    expect(app.service.sent('agent/cfg')).toHaveLength(configAsks)
    // Three summary requests: the opening, the second show and the pull-down.
    expect(app.service.sent('agent/index')).toHaveLength(3)
  })

  it('drops a next page that lands after a reset, so old rows never mix into the new list', async () => {
    const first = many(10, makeBonus)
    const late = many(10, makeBonus)
    const app = await openCentre(first)
    // Collects the resolvers of page 2 requests so the case decides when they are answered, while
    // page 1 is answered straight away.
    const answers: Array<(v: unknown) => void> = []
    app.service.on('agent/bonuslog', (r: RecordedRequest) =>
      r.fields.page === '2' ? new Promise((answer) => answers.push(answer)) : ok(first.slice(0, 10)),
    )
    // The order matters: page 2 must be pending when the pull-down restarts the log, and its
    // answer must come last. If the screen took it, 20 rows would show instead of 10.
    await reachBottom(app)
    await pullDown(app)
    answers[0](ok(late))
    await app.flush()
    expect(bonusRows(app)).toBe(10)
    expect(app.text()).not.toContain(late[0].goods_mobile!)
  })
})

describe('commission switch', () => {
  it.each([
    [1, 'true'],
    ['1', 'true'],
    [true, 'true'],
    [false, 'false'],
    ['', 'false'],
    [undefined, 'false'],
  ])('stored %j shows the switch %s', async (stored, shown) => {
    // For undefined the key is left out altogether, which tests a device where the preference was
    // never stored.
    const storage = stored === undefined ? {} : { commissionSwitch: stored }
    const app = await openCentre([], { storage })
    expect(switchRow(app)?.textContent).toContain('显示靓号佣金')
    expect(switchOnScreen(app)).toBe(shown)
  })

  it('writes true or false on each change and tells the service nothing', async () => {
    // Starts from the number 1, so the values checked below also show that a change stores real
    // booleans.
    const app = await openCentre([], { storage: { commissionSwitch: 1 } })
    // Counted after opening, so only requests caused by the two toggles could change it.
    const before = app.service.requests.length
    const toggle = () => app.view().querySelector<HTMLElement>('.agent-switch-row [role="switch"]')!.click()
    toggle()
    await app.flush()
    expect(app.storage('commissionSwitch')).toBe(false)
    toggle()
    await app.flush()
    expect(app.storage('commissionSwitch')).toBe(true)
    expect(app.service.requests.length).toBe(before)
  })

  it.each([0, '0'])('with commission %j the row is absent and the stored preference stays', async (commission) => {
    const app = await openCentre([], { config: { commission }, storage: { commissionSwitch: 1 } })
    // Makes sure the config was really asked for, so the missing row can be put down to its
    // answer.
    expect(app.service.sent('agent/cfg').some((r) => r.method === 'GET')).toBe(true)
    expect(switchRow(app)).toBeNull()
    // Still the number 1 as stored, so hiding the row neither clears the preference nor rewrites
    // it as a boolean.
    expect(app.storage('commissionSwitch')).toBe(1)
  })
})
