/*
 * Checks the landline list screen against a fake paged service: the first load, the filter bar,
 * paging, pull-down refresh and favourites. Tests open the screen with openList, act through the
 * bar or through page lifecycle calls, and compare the last request's fields with the FIRST
 * baseline plus the expected change. The same few readers report requests, bar labels, card count,
 * footer and notices. Paging cases rely on fifty rows at forty a page, so page 2 is short and page
 * 3 is empty. Several cases swap the service's answer midway, which affects the requests sent
 * after that point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startPullDownRefresh } from '@/host'
import { callLifecycle } from '@/host/navigation/navigator'
import { REFRESH_STOP_DELAY_MS } from '@/pages/index/number-lists/number-query-list.vue'
import { mountApp, type TestApp } from '../../../support/app'
import { ok, refused, type FakeService, type RecordedRequest } from '../../../support/fake-service'
import { LANDLINE_PATH, makeLandline, numberPages, queryLists } from '../../../support/number-query-service'

const ROUTE = '/pages/index/telephone-number/telephone-number'
/**
 * Ids and numbers count up together from 600001 and 88000000, so the first row is known in
 * advance; from shifts both by the same amount.
 */
const landlines = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => makeLandline({ id: 600001 + from + i, number: String(88000000 + from + i) }))

async function openList(
  options: { query?: string; storage?: Record<string, unknown>; service?: (s: FakeService) => void } = {},
): Promise<TestApp> {
  const app = await mountApp({
    storage: { guideFlag: true, ...options.storage },
    service: (s) => {
      // The defaults go in first and the test's own setup second, so that a test can replace the
      // landline answer before the first load.
      queryLists(s).on(LANDLINE_PATH, numberPages(landlines(50)))
      options.service?.(s)
    },
  })
  await app.host.navigator.navigateTo(ROUTE + (options.query ?? ''))
  await app.flush()
  return app
}

/**
 * Counting these requests is how the cases prove that an action sent nothing.
 */
const sent = (app: TestApp) => app.service.sent(LANDLINE_PATH)
const lastFields = (app: TestApp) => app.service.last(LANDLINE_PATH)!.fields
const bar = (app: TestApp) => [...app.view().querySelectorAll('.nq-entry')].map((e) => e.textContent?.trim())
const cards = (app: TestApp) => app.view().querySelectorAll('.number-card').length
const foot = (app: TestApp) => app.view().querySelector('.nq-foot')?.textContent?.trim()
const notices = (app: TestApp) => app.ui.toasts.map((t) => t.title)

/** Opens a bar entry's panel and taps a choice (a province first when given). */
async function pick(app: TestApp, entry: string, ...choices: string[]) {
  // The first click opens the panel by its current label, so an entry that has already been
  // changed must be named by its new text.
  await app.click(entry)
  for (const c of choices) await app.click(c)
}

/**
 * Fields of the very first request, all as strings. Cases spread this object and override what
 * they changed, so a condition that leaks into a request fails the exact comparison.
 */
const FIRST = {
  search_LIKE_number: '',
  search_EQ_cityId: '',
  search_EQ_type: '',
  search_EQ_regular: '',
  search_GTE_salePrice: '',
  sort: 'asc',
  search_LTE_salePrice: '',
  pageNo: '1',
  pageSize: '40',
}

// Only the pull-down cases install fake timers; restoring them here also covers a case that fails
// halfway.
afterEach(() => vi.useRealTimers())

describe('landline list', () => {
  // The ampersand in the route digits has to survive encoding and decoding to reach the request
  // whole.
  it('loads page 1 under a mask with the route digits and draws area code and local number', async () => {
    const app = await openList({ query: '?search_LIKE_number=' + encodeURIComponent('88&6') })
    expect(sent(app)).toHaveLength(1)
    expect(lastFields(app)).toEqual({ ...FIRST, search_LIKE_number: '88&6' })
    // The mask was raised once and is down again by now, which separates a finished load from one
    // that never showed it.
    expect(app.ui.loadingShown).toBe(1)
    expect(app.ui.loading).toBe(false)
    // Forty of the fifty rows, one full page.
    expect(cards(app)).toBe(40)
    expect(app.view().querySelector('.number-card')?.textContent).toContain('010-88000000')
    expect(bar(app)).toEqual(['归属地', '规律', '价格升序', '筛选'])
    expect(foot(app)).toBe('加载更多')
  })

  // The two answers leave different footers. An empty page ends the list, while an error code
  // keeps the load-more text so the page can be asked for again.
  it.each([
    ['an empty first page', numberPages([]), '没有相关号码', '没有更多了'],
    ['another code', { apiResCode: 500, apiResCodeDesc: '查询失败' }, '查询失败', '加载更多'],
  ])('on %s shows its notice under a mask', async (_title, answer, notice, footer) => {
    const app = await openList({ service: (s) => s.on(LANDLINE_PATH, answer) })
    expect(app.ui.toasts.slice(-1)).toEqual([{ title: notice, icon: 'none', mask: true }])
    expect(foot(app)).toBe(footer)
    expect(app.ui.loading).toBe(false)
  })

  // Exactly one notice is expected, so the failure must not be reported a second time by the
  // screen.
  it('hides the mask and shows the failure text when the first page gets no answer', async () => {
    const app = await openList({ service: (s) => s.down(LANDLINE_PATH) })
    expect(app.ui.loading).toBe(false)
    expect(notices(app)).toEqual(['network down'])
  })

  // Each row gives the taps, the fields that differ from FIRST and the bar labels afterwards.
  // Below 10000 is sent as at most 9999 and above 10000 as at least 10000, so no price falls in
  // both. Price choices leave the filter label alone. Choosing no sort sends an empty sort but the
  // bar still reads as ascending.
  it.each([
    ['a city', ['归属地', '广东省', '深圳市'], { search_EQ_cityId: '440300' }, ['深圳市', '规律', '价格升序', '筛选']],
    ['a pattern', ['规律', 'AABB'], { search_EQ_regular: 'AABB' }, ['归属地', 'AABB', '价格升序', '筛选']],
    ['the pattern "全部"', ['规律', '全部'], {}, ['归属地', '规律', '价格升序', '筛选']],
    ['"10000以下"', ['筛选', '10000以下'], { search_LTE_salePrice: '9999' }, ['归属地', '规律', '价格升序', '筛选']],
    ['"10000以上"', ['筛选', '10000以上'], { search_GTE_salePrice: '10000' }, ['归属地', '规律', '价格升序', '筛选']],
    ['"价格降序"', ['价格升序', '价格降序'], { sort: 'desc' }, ['归属地', '规律', '价格降序', '筛选']],
    ['sort "不限"', ['价格升序', '不限'], { sort: '' }, ['归属地', '规律', '价格升序', '筛选']],
  ])('applies %s to the query and the bar, from page 1', async (_title, taps, fields, labels) => {
    const app = await openList()
    // The table's type is a plain string array, while pick needs at least the entry name, hence
    // the cast.
    await pick(app, ...(taps as [string, ...string[]]))
    // One request for the first load and one for the pick, so walking through the panel, including
    // the province step, sends nothing extra.
    expect(sent(app)).toHaveLength(2)
    expect(lastFields(app)).toEqual({ ...FIRST, ...fields })
    expect(bar(app)).toEqual(labels)
    // A new filter starts from page 1, so the page jumps to the top at once, without animation.
    expect(app.top().scrollRequest).toMatchObject({ top: 0, durationMs: 0 })
    expect(app.ui.loading).toBe(false)
  })

  // Every pick adds to the conditions already in force. The last request carries the city, the
  // descending sort and the price together, although each was chosen in a separate panel. Below
  // 500 is sent as 500 itself, unlike the 9999 used for below 10000.
  it('keeps every condition across picks: a price after a city and a descending sort', async () => {
    const app = await openList()
    await pick(app, '归属地', '北京市')
    await pick(app, '价格升序', '价格降序')
    await pick(app, '筛选', '500以下')
    expect(lastFields(app)).toEqual({ ...FIRST, search_EQ_cityId: '110100', sort: 'desc', search_LTE_salePrice: '500' })
    expect(bar(app)).toEqual(['北京市', '规律', '价格降序', '筛选'])
  })

  it('a filter matching nothing shows "暂没搜索到靓号", empties the list and asks nothing at the bottom', async () => {
    const app = await openList()
    // Swapped after the first load, so the list has forty cards to lose when the filter comes back
    // empty.
    app.service.on(LANDLINE_PATH, numberPages([]))
    await pick(app, '规律', 'ABAB')
    expect(app.ui.lastToast()).toBe('暂没搜索到靓号')
    expect(cards(app)).toBe(0)
    expect(foot(app)).toBe('没有更多了')
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    // Still two requests: the empty answer marked the list as ended, so reaching the bottom is
    // ignored.
    expect(sent(app)).toHaveLength(2)
  })

  // The list ends on an empty page, not on a short one. Page 2 brings the last ten rows and paging
  // stays open; page 3 brings none, raises the notice and closes it. After that neither the footer
  // nor the bottom event sends anything.
  it('pages on from the footer and at the bottom, then ends on an empty page', async () => {
    const app = await openList()
    await app.click('加载更多')
    expect(lastFields(app).pageNo).toBe('2')
    expect(cards(app)).toBe(50)
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(lastFields(app).pageNo).toBe('3')
    expect(app.ui.lastToast()).toBe('没有更多了')
    expect(foot(app)).toBe('没有更多了')
    expect(cards(app)).toBe(50)
    await app.click('没有更多了')
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(sent(app).map((r) => r.fields.pageNo)).toEqual(['1', '2', '3'])
  })

  // A failed page must not use up its number. The requests run 1, 2, 2, and the second try adds
  // the ten missing rows; had the counter moved on, those rows would be skipped for good.
  it.each([
    ['another code', (s: FakeService) => s.on(LANDLINE_PATH, { apiResCode: '500', apiResCodeDesc: '服务繁忙' }), '服务繁忙'],
    ['no answer', (s: FakeService) => s.down(LANDLINE_PATH), 'network down'],
  ])('asks a failed next page again (%s)', async (_title, fail, notice) => {
    const app = await openList()
    fail(app.service)
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(app.ui.lastToast()).toBe(notice)
    expect(app.ui.loading).toBe(false)
    // Puts the normal answer back, so the retry succeeds where the first attempt failed.
    app.service.on(LANDLINE_PATH, numberPages(landlines(50)))
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(sent(app).map((r) => r.fields.pageNo)).toEqual(['1', '2', '2'])
    expect(cards(app)).toBe(50)
  })

  it('drops a page of old conditions that lands after a newer filter', async () => {
    const app = await openList()
    app.service.hold(LANDLINE_PATH)
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    app.service.release(LANDLINE_PATH)
    app.service.hold(LANDLINE_PATH)
    await pick(app, '筛选', '10000以上')
    // the late page 2 of the first conditions must not join the new list
    app.service.on(LANDLINE_PATH, (r: RecordedRequest) =>
      numberPages(r.fields.search_GTE_salePrice ? [makeLandline({ id: 9, number: '66666666' })] : landlines(50))(r),
    )
    app.service.release(LANDLINE_PATH)
    await app.flush()
    // The one card is the row answered to the price filter. A page 2 of the old conditions would
    // have added ten more.
    expect(cards(app)).toBe(1)
  })

  // Sets up everything a refresh has to undo: route digits, a city, a pattern and a list that has
  // reached its end. After the two picks, the first bottom event loads the ten remaining rows and
  // the second gets the empty page.
  it('pull-down: page 1 with the first conditions, labels reset, spinner stopped 1000 ms after the answer', async () => {
    const app = await openList({ query: '?search_LIKE_number=88' })
    await pick(app, '归属地', '北京市')
    await pick(app, '规律', 'AABB')
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(foot(app)).toBe('没有更多了')
    // Installed just before the refresh, so the loads above run on real timers and only the
    // spinner delay is under control.
    vi.useFakeTimers()
    startPullDownRefresh()
    await app.flush()
    // Equal to the bare baseline, so the digits 88 from the route are dropped too, not just the
    // choices made in the bar.
    expect(lastFields(app)).toEqual(FIRST)
    expect(bar(app)).toEqual(['归属地', '规律', '价格升序', '筛选'])
    expect(foot(app)).toBe('加载更多')
    // One millisecond short of the delay the spinner must still turn; the next millisecond stops
    // it.
    vi.advanceTimersByTime(REFRESH_STOP_DELAY_MS - 1)
    expect(app.top().refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(app.top().refreshing).toBe(false)
    // Shows that the refresh also lifted the ended state and restarted the count, as the next page
    // asked for is 2.
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(lastFields(app).pageNo).toBe('2')
    // the popup kept its selection: the next pick brings it back
    await pick(app, '价格升序', '价格降序')
    // City and pattern return with the new sort, but the route digits stay gone.
    expect(lastFields(app)).toEqual({ ...FIRST, search_EQ_cityId: '110100', search_EQ_regular: 'AABB', sort: 'desc' })
  })

  // Labels are reset by a successful answer, not by the pull itself, so a failed refresh leaves
  // them matching the list on show. The spinner has to stop either way.
  it('pull-down without an answer keeps the labels and still stops the spinner after 1000 ms', async () => {
    const app = await openList()
    await pick(app, '规律', 'AABB')
    app.service.down(LANDLINE_PATH)
    vi.useFakeTimers()
    startPullDownRefresh()
    await app.flush()
    expect(app.ui.lastToast()).toBe('network down')
    expect(bar(app)).toEqual(['归属地', 'AABB', '价格升序', '筛选'])
    vi.advanceTimersByTime(REFRESH_STOP_DELAY_MS)
    expect(app.top().refreshing).toBe(false)
  })

  it('opens, switches and closes panels from the bar, highlighting the open entry', async () => {
    const app = await openList()
    const popupOn = () => app.view().querySelector('.landline-popup') !== null
    const highlighted = () => app.view().querySelector('.nq-entry.active')?.textContent?.trim()
    await app.click('归属地')
    expect([popupOn(), highlighted()]).toEqual([true, '归属地'])
    // Entries are tapped by index because the sort label also appears as a choice inside its open
    // panel, where a click by text would be ambiguous.
    const entry = (i: number) => app.view().querySelectorAll<HTMLElement>('.nq-entry')[i]
    entry(2).click()
    await app.flush()
    expect(highlighted()).toBe('价格升序')
    expect(app.view().querySelector('.landline-popup li.active')?.textContent?.trim()).toBe('价格升序')
    // A second tap on the open entry closes its panel, whereas a tap on another entry switches to
    // that one directly.
    entry(2).click()
    await app.flush()
    expect(highlighted()).toBeUndefined()
    // Opening, switching and closing panels leaves the request count at the first load.
    expect(sent(app)).toHaveLength(1)
  })

  // The favourite's product_id 600001 is the id of the first row, so the first star starts filled
  // and the second does not.
  it('signed in, shows starred numbers filled and a second tap removes the favourite', async () => {
    const app = await openList({
      storage: { token: 'tok-1' },
      service: (s) =>
        s
          .on('collect/get_collect', ok([{ product_id: 600001 }]))
          .on('collect/collectcancle', ok(null, '取消收藏成功'))
          .on('collect/collect', ok(null, '收藏成功')),
    })
    expect(app.service.last('collect/get_collect')?.fields).toEqual({ token: 'tok-1' })
    const stars = () => [...app.view().querySelectorAll<HTMLElement>('.number-star')]
    expect(stars()[0].classList.contains('filled')).toBe(true)
    expect(stars()[1].classList.contains('filled')).toBe(false)
    // From here on the service lists no favourites, so a later read of them agrees with the
    // removal.
    app.service.on('collect/get_collect', ok(null))
    stars()[0].click()
    await app.flush()
    expect(app.service.last('collect/collectcancle')?.fields).toEqual({ id: '600001', token: 'tok-1' })
    expect(stars()[0].classList.contains('filled')).toBe(false)
    // The stack is unchanged, so a signed-in tap on a star leads to no other screen.
    expect(app.routes()).toEqual(['pages/index/index', ROUTE.slice(1)])
  })

  // Favourites are read again whenever the screen is shown. A refusal clears the marks instead of
  // keeping the previous ones, so the single filled star goes out.
  it('a refused favourites reply at the next show leaves every star unfilled', async () => {
    const app = await openList({ storage: { token: 'tok-1' }, service: (s) => s.on('collect/get_collect', ok([{ product_id: 600001 }])) })
    const filled = () => app.view().querySelectorAll('.number-star.filled').length
    expect(filled()).toBe(1)
    app.service.on('collect/get_collect', refused('请先登录'))
    callLifecycle(app.top(), 'onShow')
    await app.flush()
    expect(filled()).toBe(0)
  })

  // The first card is the row with id 600001, and that id is what the detail route receives.
  it('opens the number detail with the row id', async () => {
    const app = await openList()
    app.view().querySelector<HTMLElement>('.number-card')!.click()
    await app.flush()
    expect(app.top().fullPath).toBe('/pages/index/detail/detail?id=600001')
  })
})
