/*
 * Runs one set of tests over two number lists, premium and bargain, and then checks the points
 * where they differ. A list takes its conditions from the route, the popups of the filter bar and
 * the drawer, and turns them into one query of sixteen fields. Tests change conditions through the
 * helpers here, then compare the last query sent with EMPTY_QUERY plus the expected changes, so a
 * stray condition fails as surely as a missing one. Bar texts, chips and the drawer rows must tell
 * the same story as the query. Paging and pull-down are triggered through lifecycle calls.
 */
import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { SPINNER_DELAY_MS } from '@/components/list-foot/list-foot.vue'
import { on, listenerCount } from '@/common/event-bus'
import { ok, refused } from '../../../support/fake-service'
import type { TestApp } from '../../../support/app'
import {
  BARGAIN,
  EMPTY_QUERY,
  PREMIUM,
  barTexts,
  cards,
  chipTexts,
  lastQuery,
  listOf,
  openList,
  sentQueries,
  tap,
  type Twin,
} from './list-support'

const TWINS = [
  ['premium', PREMIUM],
  ['bargain', BARGAIN],
] as const

/**
 * Positions of the entries on the filter bar, from left to right. The drawer button comes after
 * them and is opened by openDrawer instead.
 */
const BAR = { area: 0, carrier: 1, sort: 2 } as const

/**
 * Opens the popup by position and not by text, because an entry's text changes to the chosen value
 * after a pick.
 */
async function pickInPopup(app: TestApp, entry: keyof typeof BAR, choice: string) {
  app.view().querySelectorAll<HTMLElement>('.bar-entry')[BAR[entry]].click()
  await app.flush()
  await tap(app, '.filter-popup li', choice)
}

async function openDrawer(app: TestApp) {
  await tap(app, '.bar-filter')
}

/** In the open drawer: a row's sub-panel entry, or an excluded-digit entry of the main panel. */
async function drawerPick(app: TestApp, row: string | null, entry: string) {
  // With a row, its sub-panel is opened first and the entry is picked there; null picks directly
  // on the main panel. Neither path confirms, so a test taps "确定" itself when the choice should be
  // sent.
  if (row) await tap(app, '.drawer-row .drawer-label', row)
  await tap(app, '.drawer-tag', entry)
}

/**
 * Gives the choice shown beside a drawer row, or undefined if the drawer has no row with that
 * label.
 */
const drawerRow = (app: TestApp, label: string) =>
  [...app.view().querySelectorAll('.drawer-row')]
    .find((r) => r.querySelector('.drawer-label')?.textContent === label)
    ?.querySelector('.drawer-choice')?.textContent

const footer = (app: TestApp) => app.view().querySelector('.list-foot')?.textContent?.trim() ?? null

describe.each(TWINS)('%s list', (_name, twin: Twin) => {
  it('sends sixteen fields in order with the route source and city, shows both on the bar, and asks the patterns', async () => {
    const app = await openList(twin, { query: 'source=' + encodeURIComponent('移动') + '&city=' + encodeURIComponent('昆明市') })
    const sent = app.service.last(twin.endpoint)!
    expect(sent.method).toBe('POST')
    // Compares the keys as a list, since toEqual on objects ignores their order.
    expect(Object.keys(sent.fields)).toEqual(Object.keys(EMPTY_QUERY))
    expect(sent.fields).toEqual({ ...EMPTY_QUERY, city: '昆明市', isp: '移动' })
    expect(barTexts(app)).toEqual(['昆明市', '移动', '排序', '筛选'])
    expect(app.service.sent('index/rules').length).toBeGreaterThan(0)
    expect(app.service.last('collect/get_collect')?.fields).toEqual({ token: '' })
  })

  it('opens with the requests of a start, each once and in order, its own page among them', async () => {
    const app = await openList(twin)
    // Compares the whole list of requests, so an extra one, a duplicate or a changed order fails
    // here.
    expect(app.service.requests.map((r) => r.method + ' ' + r.path)).toEqual([
      'POST area/province',
      'POST agent/cfg',
      'GET agent/cfg',
      'POST ' + twin.endpoint,
      'GET index/rules',
      'GET collect/get_collect',
      'POST area/city',
    ])
  })

  it('asks the patterns once for the drawer and the popup, and the popup offers them after "全部"', async () => {
    const app = await openList(twin)
    expect(app.service.sent('index/rules')).toHaveLength(1)
    app.view().querySelectorAll<HTMLElement>('.bar-entry')[BAR.area].click()
    await app.flush()
    // Reads the pattern list from the popup component itself. The single rules request above must
    // therefore have fed the popup as well as the drawer.
    const popup = app.screen<{ $refs: { popup: { regularlist: Array<{ patterns: string; checked: boolean }> } } }>().$refs.popup
    expect(popup.regularlist[0]).toMatchObject({ patterns: '全部', checked: true })
    expect(popup.regularlist.length).toBeGreaterThan(1)
  })

  // A page shorter than 20 ends the list at once, so 19 numbers need one request. Exactly 20 look
  // like a full page, and only the empty page 2 reveals the end. With 45 the cards go from 20 to
  // 40, and the second reach-bottom asks page 3.
  it.each([
    // [numbers held, cards first, footer first, cards after one more page, footer then, pages asked after two bottoms]
    [19, 19, '没有更多了..', 19, '没有更多了..', ['1']],
    [20, 20, '正在加载中..', 20, '没有更多了..', ['1', '2']],
    [45, 20, '正在加载中..', 40, '正在加载中..', ['1', '2', '3']],
  ])(
    'with %s numbers: pages by 20 and ends on a short or empty page',
    async (total, cardsFirst, footFirst, cardsAfter, footAfter, pagesAsked) => {
      const app = await openList(twin, { total })
      expect(cards(app)).toBe(cardsFirst)
      expect(footer(app)).toBe(footFirst)
      callLifecycle(app.top(), 'onReachBottom')
      await app.flush()
      expect(cards(app)).toBe(cardsAfter)
      expect(footer(app)).toBe(footAfter)
      callLifecycle(app.top(), 'onReachBottom')
      await app.flush()
      expect(sentQueries(app, twin).map((q) => q.page)).toEqual(pagesAsked)
    },
  )

  it('keeps the page when the next page fails, and asks the same page again', async () => {
    const app = await openList(twin, { total: 45 })
    app.service.down(twin.endpoint)
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    // Restores a working answer. The retry has to ask page 2 again and bring the cards to 40; a
    // page number raised by the failure would skip numbers 21 to 40.
    listOf(twin, 45)(app.service)
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(sentQueries(app, twin).map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(cards(app)).toBe(40)
  })

  it('drops a page of the old conditions that lands after a reload', async () => {
    const app = await openList(twin, { total: 45 })
    // Holds page 2 of the unfiltered list while the carrier pick starts a reload, so that old and
    // new replies are open at the same time when the endpoint is released.
    app.service.hold(twin.endpoint)
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    await pickInPopup(app, 'carrier', '中国电信')
    app.service.release(twin.endpoint)
    await app.flush()
    expect(sentQueries(app, twin).map((q) => [q.page, q.isp])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '中国电信'],
    ])
    // The late page 2 would leave 40 cards if it were appended, or a different first number if it
    // took the place of page 1.
    expect(cards(app)).toBe(20)
    expect(app.view().querySelector('.number-text')?.textContent).toBe('13800000001')
  })

  it('the foot turns its spinner only while a page is under way and slow to come', async () => {
    const app = await openList(twin, { total: 45 })
    const spinners = () => app.view().querySelectorAll('.list-foot .list-foot-spinner.turning').length
    expect([footer(app), spinners()]).toEqual(['正在加载中..', 0])
    app.service.hold(twin.endpoint)
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect([footer(app), spinners()]).toEqual(['正在加载中..', 0])
    // This file keeps real timers, so the test really waits; the extra 20 ms puts it past the
    // spinner's delay. Before that, the text alone tells that a page is coming.
    await new Promise((resolve) => setTimeout(resolve, SPINNER_DELAY_MS + 20))
    await app.flush()
    expect([footer(app), spinners()]).toEqual(['正在加载中..', 1])
    app.service.release(twin.endpoint)
    await app.flush()
    expect([cards(app), spinners()]).toEqual([40, 0])
  })

  it('a reply other than code 1 leaves the list and shows nothing', async () => {
    const app = await openList(twin, { total: 45 })
    app.service.on(twin.endpoint, refused('忙'))
    callLifecycle(app.top(), 'onPullDownRefresh')
    await app.flush()
    // The pull-down clears the 20 cards drawn before, and a refused reply puts nothing in their
    // place. The foot goes on reading as loading, and no notice appears.
    expect(cards(app)).toBe(0)
    expect(footer(app)).toBe('正在加载中..')
    expect(app.ui.toasts).toEqual([])
  })

  it('a bar pick replaces the route city, shows its chip under the heading, and loads under the mask', async () => {
    const app = await openList(twin, { query: 'city=' + encodeURIComponent('昆明市') })
    await pickInPopup(app, 'carrier', '中国电信')
    // The route's city is gone from the query although nobody removed it: a bar pick sends the
    // popup's own selection, and the route city was never part of that.
    expect(lastQuery(app, twin)).toEqual({ ...EMPTY_QUERY, isp: '中国电信' })
    expect(barTexts(app)).toEqual(['归属地', '中国电信', '排序', '筛选'])
    expect(app.view().querySelector('.chips-heading')?.textContent).toBe('已选筛选条件：')
    expect(chipTexts(app)).toEqual(['中国电信'])
    // Counts just the reload caused by the pick, so the opening load must not have raised the
    // mask.
    expect(app.ui.loadingShown).toBe(1)
    expect(app.top().scrollRequest).toMatchObject({ top: 0, durationMs: 0 })
  })

  // "不限" is sent as an empty operator and puts the bar back to its default text, yet the chip
  // still shows the picked entry.
  it.each([
    ['不限', { isp: '' }, '运营商'],
    ['联通网络', { isp: '联通网络' }, '联通网络'],
  ])('the operator "%s" sends %o and the bar shows "%s"', async (entry, fields, shown) => {
    const app = await openList(twin)
    await pickInPopup(app, 'carrier', entry)
    expect(lastQuery(app, twin)).toEqual({ ...EMPTY_QUERY, ...fields })
    expect(barTexts(app)[1]).toBe(shown)
    expect(chipTexts(app)).toEqual([entry])
  })

  it('"确定" before any bar pick keeps the route city and carrier; after one the popup selection holds', async () => {
    const app = await openList(twin, { query: 'source=' + encodeURIComponent('联通') + '&city=' + encodeURIComponent('昆明市') })
    await openDrawer(app)
    await drawerPick(app, '价格区间', '3k~5k')
    expect(drawerRow(app, '价格区间')).toBe('3001-5000')
    await tap(app, '.drawer-ok')
    // Confirming the drawer adds the price to the route's city and carrier, since no bar pick has
    // replaced them so far.
    expect(lastQuery(app, twin)).toEqual({ ...EMPTY_QUERY, city: '昆明市', isp: '联通', price: '3001-5000' })
    expect(barTexts(app).slice(0, 2)).toEqual(['昆明市', '联通'])
    expect(chipTexts(app)).toEqual(['3001-5000'])
    await pickInPopup(app, 'sort', '价格降序')
    // The first bar pick drops both route values and keeps the price, as the drawer's choices are
    // held apart from the popup's.
    expect(lastQuery(app, twin)).toEqual({ ...EMPTY_QUERY, ordername: 'desc', price: '3001-5000' })
    await openDrawer(app)
    await drawerPick(app, '价格区间', '全部')
    await tap(app, '.drawer-ok')
    expect(lastQuery(app, twin)).toEqual({ ...EMPTY_QUERY, ordername: 'desc' })
    // nothing of the drawer chosen: the heading goes, the sort chip stays
    expect(app.view().querySelector('.chips-heading')).toBeNull()
    expect(chipTexts(app)).toEqual(['价格降序'])
  })

  it('a drawer choice left pending travels with the next bar pick', async () => {
    const app = await openList(twin)
    await openDrawer(app)
    await drawerPick(app, '连号', '888')
    // A tap on the overlay closes the drawer without confirming. No request goes out, which the
    // count of one proves, but the choice is kept and joins the next query.
    await tap(app, '.van-overlay')
    expect(sentQueries(app, twin)).toHaveLength(1)
    await pickInPopup(app, 'carrier', '中国移动')
    expect(lastQuery(app, twin)).toEqual({ ...EMPTY_QUERY, isp: '中国移动', repeatNumber: '888' })
    expect(chipTexts(app)).toEqual(['中国移动', '888'])
  })

  // The label on screen and the value sent often differ: "十一月" goes out as 11, "1较多" as 1 and
  // "不含0" as -1. The chip has a text of its own too, as "5w以上" shows up as "50000以上".
  it.each([
    // [what, sub-panel (null: the main panel), entry, fields sent, chip, drawer row]
    ['5w以上', '价格区间', '5w以上', { price: '50000以上' }, '50000以上', '价格区间'],
    ['a pattern', '号码规律', 'ABCD', { regex: 'ABCD' }, 'ABCD', '号码规律'],
    ['a month', '生日', '十一月', { birthdayNumber: '11' }, '十一月', '生日'],
    ['an often digit', '数字较多', '1较多', { moreNumber: '1' }, '1较多', '数字较多'],
    ['an excluded digit', null, '不含0', { exceptNumber: '-1' }, '不含0', '排除数字'],
  ])('sends %s from the drawer and removes it by its chip', async (_what, row, entry, fields, chip, rowLabel) => {
    const app = await openList(twin)
    await openDrawer(app)
    await drawerPick(app, row, entry)
    await tap(app, '.drawer-ok')
    expect(lastQuery(app, twin)).toEqual({ ...EMPTY_QUERY, ...fields })
    expect(chipTexts(app)).toEqual([chip])
    // The chip's text ends in its removal sign, so the tap has to name both.
    await tap(app, '.list-chip', chip + '×')
    expect(lastQuery(app, twin)).toEqual(EMPTY_QUERY)
    expect(chipTexts(app)).toEqual([])
    expect(app.view().querySelector('.chips-heading')).toBeNull()
    // chip removals load without the mask
    expect(app.ui.loadingShown).toBe(1)
    // Reopens the drawer to check that removing the chip also reset the drawer's own selection. A
    // leftover there would come back with the next "确定".
    await openDrawer(app)
    expect(drawerRow(app, rowLabel)).toBe('不限')
  })

  // Each case sets all three bar conditions and removes one, so it also shows that the other two
  // survive.
  it.each([
    ['昆明市', '归属地', { city: '' }, ['中国联通', '价格升序']],
    ['中国联通', '运营商', { isp: '' }, ['昆明市', '价格升序']],
    ['价格升序', '排序', { ordername: '' }, ['昆明市', '中国联通']],
  ])('removing the chip "%s" empties it on the bar ("%s") and in the next popup report', async (chip, barText, fields, left) => {
    const app = await openList(twin)
    await pickInPopup(app, 'area', '昆明市')
    await pickInPopup(app, 'carrier', '中国联通')
    await pickInPopup(app, 'sort', '价格升序')
    const all = { city: '昆明市', isp: '中国联通', ordername: 'asc' }
    expect(lastQuery(app, twin)).toEqual({ ...EMPTY_QUERY, ...all })
    await tap(app, '.list-chip', chip + '×')
    expect(lastQuery(app, twin)).toEqual({ ...EMPTY_QUERY, ...all, ...fields })
    expect(barTexts(app)).toContain(barText)
    expect(chipTexts(app)).toEqual(left)
    // the popup's selection lost the field too: the next pick does not bring it back
    await pickInPopup(app, 'carrier', '中国联通')
    expect(lastQuery(app, twin)).toEqual({ ...EMPTY_QUERY, ...all, ...fields, isp: '中国联通' })
  })

  it('"清除筛选条件" sends exactly one page-1 request with every condition and both searches empty', async () => {
    // Both kinds of search come in by the route, because clearing has to empty them together with
    // the popup and drawer conditions.
    const app = await openList(twin, { query: 'search=888&precise_num=' + encodeURIComponent('13________8') })
    await pickInPopup(app, 'carrier', '中国移动')
    await openDrawer(app)
    await drawerPick(app, '连号', '999')
    await tap(app, '.drawer-ok')
    // The clear button is tapped in the state of an empty result, so the list is made empty before
    // the next pick reloads it.
    app.service.on(twin.endpoint, ok([]))
    await pickInPopup(app, 'sort', '价格升序')
    expect(app.view().querySelector('.empty')).not.toBeNull()
    const before = sentQueries(app, twin).length
    await app.click('清除筛选条件')
    // Keeps only the queries sent after the tap. An exact match on one empty query rules out a
    // separate reload for each condition cleared.
    const after = sentQueries(app, twin).slice(before)
    expect(after).toEqual([{ ...EMPTY_QUERY }])
    expect(chipTexts(app)).toEqual([])
    expect(app.view().querySelector('.chips-heading')).toBeNull()
    expect(barTexts(app)).toEqual(['归属地', '运营商', '排序', '筛选'])
    expect(app.view().querySelector<HTMLInputElement>('.search-box')?.value).toBe('')
  })

  it('an empty first page shows the empty block without a footer, and reach-bottom asks nothing', async () => {
    const app = await openList(twin, { total: 0 })
    expect(app.view().querySelector('.empty')).not.toBeNull()
    expect(footer(app)).toBeNull()
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(sentQueries(app, twin)).toHaveLength(1)
    // An empty first page triggers one request for recommended numbers on both lists, even though
    // they treat the answer differently.
    expect(app.service.sent('index/recommendphone')).toHaveLength(1)
    await app.click('去定制')
    expect(app.top().route).toBe('pages/index/recycle-number/recycle-number')
  })

  // A missing value counts as switched on, so the commission is hidden only by a stored false or
  // 0.
  it.each([
    ['nothing stored', {}, true],
    ['false stored', { commissionSwitch: false }, false],
    ['1 stored', { commissionSwitch: 1 }, true],
    ['0 stored', { commissionSwitch: 0 }, false],
  ])('commission switch with %s shows the commission: %s', async (_label, storage, shown) => {
    const app = await openList(twin, { storage, total: 1 })
    expect(app.text().includes('佣金')).toBe(shown)
  })

  it('pins the bar past 15 px of scroll', async () => {
    const app = await openList(twin)
    const bar = () => app.view().querySelector('.number-filter-bar')!.classList.contains('pinned')
    // 16 px pins the bar and 15 px releases it, so the limit itself still counts as unpinned.
    callLifecycle(app.top(), 'onPageScroll', { scrollTop: 16 })
    await app.flush()
    expect(bar()).toBe(true)
    callLifecycle(app.top(), 'onPageScroll', { scrollTop: 15 })
    await app.flush()
    expect(bar()).toBe(false)
  })

  // The pull-down must restart the paging without touching the conditions: after page 2 the next
  // query is page 1 with the same carrier, and the cards drop back to 20.
  it('pull-down reloads page 1 with the conditions in force', async () => {
    const app = await openList(twin)
    await pickInPopup(app, 'carrier', '中国移动')
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    callLifecycle(app.top(), 'onPullDownRefresh')
    await app.flush()
    expect(sentQueries(app, twin).map((q) => [q.page, q.isp])).toEqual([
      ['1', ''],
      ['1', '中国移动'],
      ['2', '中国移动'],
      ['1', '中国移动'],
    ])
    expect(cards(app)).toBe(20)
  })

  it('marks the signed-in favourites, closes the share sheet on hide and drops every getIds listener on unload', async () => {
    const app = await openList(twin, {
      storage: { token: 'tok-1' },
      // The ids arrive with a duplicate and with mixed types, 2 and "2". Only the cards of numbers
      // 2 and 3 may be marked, which gives two filled stars.
      service: (s) => s.on('collect/get_collect', ok([{ product_id: 2 }, { product_id: '2' }, { product_id: 3 }])),
    })
    expect(app.view().querySelectorAll('.number-star.filled')).toHaveLength(2)
    await tap(app, '.list-share')
    expect(app.view().querySelector('.n-share-column')).not.toBeNull()
    callLifecycle(app.top(), 'onHide')
    await app.flush()
    expect(app.screen<{ copyShow: boolean }>().copyShow).toBe(false)
    // The test adds a listener that the screen knows nothing about. Leaving the screen must remove
    // this one too, so the final count is zero and not one.
    on('getIds', () => undefined)
    await app.host.navigator.navigateBack(1)
    await app.flush()
    expect(listenerCount('getIds')).toBe(0)
  })

  it('shares the home path with an agent invite code', async () => {
    const app = await openList(twin, { storage: { userInfo: { level: 2, invite_code: 'A&1' } } })
    // The "&" in the invite code must be escaped as %26, or it would cut the code short in the
    // query of the shared path.
    expect(callLifecycle(app.top(), 'onShareAppMessage')).toMatchObject({
      title: '稀缺靓号开放购买',
      path: '/pages/index/index?invite_code=A%261',
    })
  })
})

describe('twin differences', () => {
  // Both lists ask for recommendations when page 1 is empty, but only the bargain list draws them.
  // A tap on one opens the ordinary detail, not the special one that the bargain list uses for its
  // own numbers.
  it('the bargain list shows "猜你喜欢" under an empty first page; the premium list asks and shows nothing', async () => {
    const premium = await openList(PREMIUM, { total: 0 })
    expect(premium.service.sent('index/recommendphone')).toHaveLength(1)
    expect(premium.text()).not.toContain('猜你喜欢')
    const bargain = await openList(BARGAIN, { total: 0 })
    expect(bargain.text()).toContain('猜你喜欢')
    expect(bargain.view().querySelectorAll('.recommend-grid .number-card')).toHaveLength(2)
    bargain.view().querySelector<HTMLElement>('.recommend-grid .number-card')!.click()
    await bargain.flush()
    expect(bargain.top().fullPath).toBe('/pages/index/detail/detail?id=900')
  })

  // The two lists share the card but not its target, so each is checked down to the full path with
  // the id.
  it.each([
    [PREMIUM, '/pages/index/detail/detail?id=1'],
    [BARGAIN, '/pages/index/detail/special-detail?id=1'],
  ])('a number opens its detail (%o)', async (twin, path) => {
    const app = await openList(twin, { total: 1 })
    await tap(app, '.number-card')
    expect(app.top().fullPath).toBe(path)
  })

  it('a tap on the sub-panel title goes back on the premium list', async () => {
    const app = await openList(PREMIUM)
    await openDrawer(app)
    await tap(app, '.drawer-row .drawer-label', '连号')
    await tap(app, '.drawer-sub .drawer-title')
    expect(app.view().querySelector('.drawer-sub')).toBeNull()
  })

  // Here the title is no way back, and the open sub-panel after that tap is what lets the arrow be
  // tested in the same run.
  it('on the bargain list the sub-panel title stays and its back arrow goes back', async () => {
    const app = await openList(BARGAIN)
    await openDrawer(app)
    await tap(app, '.drawer-row .drawer-label', '连号')
    await tap(app, '.drawer-sub .drawer-title')
    expect(app.view().querySelector('.drawer-sub')).not.toBeNull()
    await tap(app, '.drawer-sub .drawer-back')
    expect(app.view().querySelector('.drawer-sub')).toBeNull()
  })

  it.each([
    [PREMIUM, false],
    [BARGAIN, true],
  ])('"确定" closes an open filter popup on the premium list only (%o)', async (twin, stillOpen) => {
    const app = await openList(twin)
    // Leaves the carrier popup open beneath the drawer, so that "确定" has something to close or to
    // leave alone.
    await tap(app, '.bar-entry .bar-text', '运营商')
    await openDrawer(app)
    await tap(app, '.drawer-ok')
    expect(app.screen<{ showpopup: boolean }>().showpopup).toBe(stillOpen)
  })
})
