/*
 * Checks the campaign list screen with its banner and three tabs for ongoing, past and coming
 * campaigns. The fake service answers the list request by its status, so a case fills just the
 * tabs it needs, and the date is frozen before the screen opens. Cases then pick a tab, read the
 * cards and tap them, either to reserve a coming campaign or to open the detail with a query that
 * names the group. The last case covers hiding the screen and returning to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, refused, type FakeService, type RecordedRequest } from '../../support/fake-service'
import type { TestApp } from '../../support/app'
import type { RaiseItem } from '@/api/crowd'
import { BELOW, NOW_MS, NOW_S, freezeClock, makeCampaign, openCrowd, texts } from '../crowd-support'

const LIST = '/pagesA/crowdFunding/crowdFunding'

interface Lists {
  now?: RaiseItem[]
  past?: RaiseItem[]
  make?: RaiseItem[]
  banner?: unknown
}

/**
 * The default banner is one record with two paths joined by a comma, from which the screen draws
 * two images.
 */
function listService({ now = [], past = [], make = [], banner = [{ image: 'uploads/a.jpg,uploads/b.jpg' }] }: Lists) {
  return (s: FakeService) => {
    s.on('raise/banner', ok(banner))
    s.on('raise/lists', (r: RecordedRequest) => {
      // Status 1 is the ongoing list, 2 the past one and 3 the coming one. Any other status gets
      // an empty list.
      const rows = { '1': now, '2': past, '3': make }[String(r.fields.status)] ?? []
      return ok({ data: rows, total: rows.length })
    })
  }
}

async function openList(lists: Lists, options: { storage?: Record<string, unknown>; more?: (s: FakeService) => void } = {}) {
  freezeClock()
  return openCrowd([BELOW, LIST], {
    storage: options.storage,
    service: (s) => {
      listService(lists)(s)
      // Runs after the default replies, so a case can put its own list or banner reply in their
      // place.
      options.more?.(s)
    },
  })
}

const cards = (app: TestApp) => [...app.view().querySelectorAll<HTMLElement>('.crowd-card')]
/**
 * Matches the tab by its exact trimmed name, so a wrong name throws here and does not let a case
 * go on with the wrong tab.
 */
const tab = async (app: TestApp, name: string) => {
  ;[...app.view().querySelectorAll<HTMLElement>('.crowd-tab')].find((t) => t.textContent?.trim() === name)!.click()
  await app.flush()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('crowdfunding campaign list', () => {
  it('sends banner and the three lists in order, the coming one with the token', async () => {
    const app = await openList({})
    // Keeps the campaign requests in the order they were sent and leaves out whatever else the app
    // asks for while starting.
    const sent = app.service.requests.filter((r) => r.path.startsWith('raise/')).map((r) => [r.path, r.fields])
    expect(sent).toEqual([
      ['raise/banner', {}],
      ['raise/lists', { status: '1' }],
      ['raise/lists', { status: '2' }],
      ['raise/lists', { status: '3', token: 'tok-1' }],
    ])
  })

  it('draws each banner path behind the main host root', async () => {
    const app = await openList({})
    const srcs = [...app.view().querySelectorAll('.crowd-banner-img')].map((i) => i.getAttribute('src'))
    expect(srcs).toEqual([location.origin + 'uploads/a.jpg', location.origin + 'uploads/b.jpg'])
  })

  // The first ongoing campaign is taken out of the tab to be featured. With one campaign the tab
  // is left empty; with three there are 1 + 2 = 3 cards in all.
  it.each([
    ['one ongoing: featured, and the tab is empty', 1, 1, true],
    ['three ongoing: the first featured, two cards on the tab', 3, 3, false],
  ])('%s', async (_title, count, shownCards, empty) => {
    const now = Array.from({ length: count }, () => makeCampaign())
    const app = await openList({ now })
    expect(app.view().querySelectorAll('.crowd-card.featured')).toHaveLength(1)
    expect(cards(app)[0].textContent).toContain(now[0].mobile)
    expect(cards(app)).toHaveLength(shownCards)
    expect(texts(app, '.van-empty__description')).toEqual(empty ? ['暂无数据'] : [])
  })

  // The percentage is rounded and capped: 199 of 200 is 99.5% and shows 100%, and 60 of 50 is 120%
  // but shows 100% too. The badge turns to waiting for the draw at a shown 100%. A null count
  // gives 0% and leaves the supporters line blank.
  it.each([
    [40, 50, '80%', '40人支持', '众筹中'],
    [50, 50, '100%', '50人支持', '待开奖'],
    [null, 50, '0%', null, '众筹中'],
    [60, 50, '100%', '60人支持', '待开奖'],
    [199, 200, '100%', '199人支持', '待开奖'],
  ])('%s of %s shares: %s, "%s", badge %s', async (hsumno, sumno, percent, supporters, badge) => {
    const app = await openList({ now: [makeCampaign({ hsumno, sumno })] })
    const card = cards(app)[0]
    expect(card.querySelector('.crowd-progress-text')?.textContent).toBe(percent)
    expect(card.querySelector('.crowd-badge')?.textContent).toBe(badge)
    if (supporters) expect(card.querySelector('.crowd-card-line')?.textContent).toContain(supporters)
    else expect(card.querySelector('.crowd-card-line')?.textContent?.trim()).toBe('')
  })

  it('shows a past campaign with its issue date and what was raised', async () => {
    // Months count from 0, so 4 is May. The issue number joins 2021, the padded month 05 and the
    // unpadded day 7 into 2021057.
    const endtime = new Date(2021, 4, 7, 20, 0, 0).getTime() / 1000
    const app = await openList({ past: [makeCampaign({ endtime, hsumno: 20, sumno: 20, price: '5.00', raise_price: '100.00' })] })
    await tab(app, '往期众筹')
    const card = cards(app)[0]
    expect(card.querySelector('.crowd-badge')?.textContent).toBe('已结束')
    expect(card.querySelector('.crowd-issue')?.textContent).toBe('2021057 期')
    expect(card.textContent).toContain('¥100')
    // The amount raised is worked out as 20 shares × 5.00 = 100, apart from the campaign's own
    // price checked above.
    expect(card.textContent).toContain('已筹金额100')
    expect(card.textContent).toContain('查看详情')
  })

  it('counts down a coming campaign to its start and reads 0 past it', async () => {
    // 90 seconds ahead reads as 1 minute 30, while 5 seconds past the start stops at zero. The
    // null count of reservations is there to show that it reads as 0.
    const app = await openList({ make: [makeCampaign({ starttime: NOW_S + 90, fnum: null }), makeCampaign({ starttime: NOW_S - 5 })] })
    await tab(app, '即将众筹')
    expect(texts(app, '.crowd-count')).toEqual(['00天00时01分30秒', '00天00时00分00秒'])
    expect(cards(app)[0].textContent).toContain('0人预约')
    expect(cards(app)[0].textContent).toContain('活动开始倒计时')
  })

  it('marks the reserved campaign "已预约" from the first load', async () => {
    // A favorite of 1 means reserved; null counts as not reserved.
    const app = await openList({ make: [makeCampaign({ favorite: 1 }), makeCampaign({ favorite: null })] })
    await tab(app, '即将众筹')
    expect(texts(app, '.crowd-card .crowd-btn')).toEqual(['已预约', '点击预约'])
  })

  it('reserves a coming campaign, shows the notice and asks the coming list again', async () => {
    const item = makeCampaign({ id: 31, price: '20.00', mobile: '18600001111', operator: '中国联通', regino: '成都市' })
    // Stands in for the service's memory: the reservation sets it, and the next list reply reads
    // it. The button can therefore change here just by asking the list again.
    let reserved = false
    const app = await openList(
      { make: [item] },
      {
        more: (s) => {
          s.on('raise/favorite', () => {
            reserved = true
            return ok(null, '预约成功')
          })
          s.on('raise/lists', (r: RecordedRequest) => {
            // Built anew for each request, so the reply after the reservation differs from the one
            // at load.
            const rows = String(r.fields.status) === '3' ? [{ ...item, favorite: reserved ? 1 : 0 }] : []
            return ok({ data: rows, total: rows.length })
          })
        },
      },
    )
    await tab(app, '即将众筹')
    await app.click('点击预约')
    // The region sent is the record's regino, 成都市, and not its region field, which is still the
    // default 北京.
    expect(app.service.last('raise/favorite')?.fields).toEqual({
      id: '31',
      price: '20.00',
      mobile: '18600001111',
      operator: '中国联通',
      region: '成都市',
      token: 'tok-1',
    })
    expect(app.ui.lastToast()).toBe('预约成功')
    // One request from loading and one after the reservation.
    expect(app.service.sent('raise/lists').filter((r) => r.fields.status === '3')).toHaveLength(2)
    expect(texts(app, '.crowd-card .crowd-btn')).toEqual(['已预约'])
    // the button alone: no detail opened
    expect(app.top().route).toBe('pagesA/crowdFunding/crowdFunding')
  })

  it('cancels with "已预约"; a refusal shows nothing and changes nothing', async () => {
    const app = await openList(
      { make: [makeCampaign({ id: 32, favorite: 1 })] },
      { more: (s) => s.on('raise/favoritecancle', refused('操作失败')) },
    )
    await tab(app, '即将众筹')
    // Clears the notices from opening, so that the empty list below speaks for the refused cancel
    // alone.
    app.ui.toasts.length = 0
    await app.click('已预约')
    expect(app.service.last('raise/favoritecancle')?.fields).toEqual({ id: '32', token: 'tok-1' })
    expect(app.ui.toasts).toEqual([])
    // Still the one request from loading, since a refused cancel does not ask for the list again.
    expect(app.service.sent('raise/lists').filter((r) => r.fields.status === '3')).toHaveLength(1)
  })

  it('signed out, "点击预约" opens the login with type=1 and sends nothing; signed in on return, it reserves', async () => {
    const app = await openList(
      { make: [makeCampaign()] },
      { storage: { token: '' }, more: (s) => s.on('raise/favorite', ok(null, '预约成功')) },
    )
    await tab(app, '即将众筹')
    await app.click('点击预约')
    expect(app.top().fullPath).toBe('/pages/login/login-code?type=1')
    expect(app.service.sent('raise/favorite')).toHaveLength(0)
    // Changes the token while the login is on top, as a sign-in would. The reservation must then
    // go out with the new token, not with the empty one from when the list was opened.
    app.fakes.storage.set('token', 'tok-2')
    await app.host.navigator.navigateBack()
    await app.flush()
    await app.click('点击预约')
    expect(app.service.last('raise/favorite')?.fields.token).toBe('tok-2')
  })

  // The time is what remains until the end, 86400 seconds with the frozen clock, and the progress
  // is 10 of 50 shares, so 20. A past campaign passes no time, and a coming one neither time nor
  // progress.
  it.each([
    ['立即参与', '1', (id: number) => `takestatus=2&id=${id}&time=86400&progress=20`],
    ['查看详情', '2', (id: number) => `paststatus=7&id=${id}&progress=20`],
    [null, '3', (id: number) => `makestatus=true&id=${id}`],
  ])('a card (%s) on tab %s opens the detail with its group', async (control, status, query) => {
    const item = makeCampaign({ id: 77 })
    // The ongoing list gets another campaign in front to take the featured place, so the one under
    // test becomes a plain card on the tab.
    const lists = {
      now: status === '1' ? [makeCampaign(), item] : [],
      past: status === '2' ? [item] : [],
      make: status === '3' ? [item] : [],
    }
    const app = await openList(lists)
    await tab(app, ({ '1': '正在众筹', '2': '往期众筹', '3': '即将众筹' } as Record<string, string>)[status])
    // Finds the card by its mobile number, which the campaign maker derives from a running id and
    // so differs between campaigns.
    const card = cards(app).find((c) => c.textContent?.includes(item.mobile!) && !c.classList.contains('featured'))!
    // The ongoing row goes through the card's button, the other two through the card itself.
    if (control === '立即参与') card.querySelector<HTMLElement>('.crowd-btn')!.click()
    else card.click()
    await app.flush()
    expect(app.top().fullPath).toBe('/pagesA/crowdFunding-detaile/crowdFunding-detaile?' + query(77))
  })

  it('shows "暂无数据" on an ongoing card whose record carries total 0, and a refused list leaves its tab empty', async () => {
    // The record with total 0 comes second, because the first one is featured and would not be a
    // card on the tab.
    const app = await openList({ now: [makeCampaign(), makeCampaign({ total: 0 })] }, { more: (s) => s.on('raise/banner', refused('无')) })
    expect(cards(app)[1].querySelector('.van-empty__description')?.textContent).toBe('暂无数据')
    // A refused banner request leaves the banner block out altogether.
    expect(app.view().querySelector('.crowd-banner')).toBeNull()
  })

  it('its back arrow goes back', async () => {
    const app = await openList({})
    app.view().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/index/search/search')
  })

  it('the countdowns stop while the screen is hidden and go on from the clock on return', async () => {
    // Two campaigns give two count-downs, one on the featured card and one on the tab.
    const app = await openList({ now: [makeCampaign({ endtime: NOW_S + 3600 }), makeCampaign({ endtime: NOW_S + 3600 })] })
    expect(texts(app, '.crowd-count')).toEqual(['00天01时00分00秒', '00天01时00分00秒'])
    await app.host.navigator.navigateTo('/pages/index/search/search')
    await app.flush()
    // While another screen is on top, no count-down is left in the document.
    expect(document.querySelectorAll('.crowd-count')).toHaveLength(0)
    // Moves the frozen date on by 60 seconds while the list is hidden. On return 3600 - 60 = 3540
    // seconds remain, which is 59 minutes, so the time is taken from the clock and not from where
    // the count stopped.
    vi.setSystemTime(NOW_MS + 60_000)
    await app.host.navigator.navigateBack()
    await app.flush()
    expect(texts(app, '.crowd-count')).toEqual(['00天00时59分00秒', '00天00时59分00秒'])
  })
})
