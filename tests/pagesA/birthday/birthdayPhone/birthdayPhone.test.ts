/*
 * Covers the birthday search screen from its opening route to the rows it draws. The route gives
 * either a year (item) or a whole date (items); digit tabs, year chips, picked dates and popup
 * choices then change the query, and the tests compare what was sent with QUERY plus the
 * differences. phonePages supplies the lists page by page, and reachBottom asks for the next one.
 * Handlers such as confirm and getqueryInfo are called on the screen instance directly, in place
 * of the pop-ups that would report to them.
 */
import { describe, expect, it, vi } from 'vitest'
import { FILTER_CLOSE_DELAY_MS } from '@/components/filter-popup/filter-popup.vue'
import { callLifecycle } from '@/host/navigation/navigator'
import { emptySelection } from '@/common/catalogue'
import { dateSearchRoute } from '@/common/birthday'
import { ok, refused } from '../../../support/fake-service'
import type { TestApp } from '../../../support/app'
import { SEARCH, makeNumber, numbersWith, openBirthday, phonePages, sentQueries } from '../birthday-support'

/**
 * The complete query of a first page. Tests spread it and override a few fields, so toEqual also
 * catches a year, month or day left over from an earlier search.
 */
const QUERY = {
  page: '1',
  pageCount: '20',
  province: '',
  city: '',
  orderby: 'price',
  year: '',
  month: '',
  day: '',
  ordername: '',
  price: '',
  regex: '',
  isp: '',
  repeatNumber: '',
  precise_num: '',
}
/**
 * Encoded because the JSON holds quotes, braces and commas, which must reach the screen as one
 * query value.
 */
const DATE_2019 = '?items=' + encodeURIComponent('{"year":"2019","month":"05","day":"20"}')

const boxText = (app: TestApp) => app.view().querySelector('.search-text')?.textContent
const digitTabs = (app: TestApp) => [...app.view().querySelectorAll('.digit-tab')].map((e) => e.textContent?.trim())
const rows = (app: TestApp) => app.view().querySelectorAll('.birthday-row').length
const last = (app: TestApp) => sentQueries(app).at(-1)
/**
 * Fires the page's bottom event by hand, without scrolling; whether a request follows is up to the
 * screen.
 */
const reachBottom = async (app: TestApp) => {
  callLifecycle(app.top(), 'onReachBottom')
  await app.flush()
}
const clickIn = async (app: TestApp, selector: string, text: string) => {
  ;[...app.view().querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)!.click()
  await app.flush()
}

describe('birthday number search', () => {
  // Without a month and day there are no digits to choose between, so the tabs stay away.
  it('opened with item=2020 asks that year alone and shows no digit tabs', async () => {
    const app = await openBirthday(SEARCH + '?item=2020', { service: phonePages(numbersWith('2020', 3)) })
    expect(sentQueries(app)).toEqual([{ ...QUERY, year: '2020' }])
    expect(boxText(app)).toBe('2020')
    expect(digitTabs(app)).toEqual([])
    expect(rows(app)).toBe(3)
  })

  it('opened with a date shows its eight digits and the digit tabs', async () => {
    const app = await openBirthday(SEARCH + DATE_2019, { service: phonePages(numbersWith('20190520', 3)) })
    expect(sentQueries(app)).toEqual([{ ...QUERY, year: '2019', month: '05', day: '20' }])
    expect(boxText(app)).toBe('20190520')
    expect(digitTabs(app)).toEqual(['全部', '4位', '6位', '8位'])
  })

  // Ties both ends together: the route comes from the shared builder, not from a string written
  // here, so a change of format on one side alone fails.
  it('takes the date whole from the route the home builds', async () => {
    const app = await openBirthday(dateSearchRoute({ year: '1998', month: '03', day: '07' }), { service: phonePages([]) })
    expect(last(app)).toMatchObject({ year: '1998', month: '03', day: '07' })
  })

  // A date counts only when it parses and has all its parts. Otherwise item=2016 decides, and
  // nothing of the 2019 value may leak into the query.
  it.each([
    ['not JSON', '{year:2019'],
    ['a record without a day', '{"year":"2019","month":"05"}'],
  ])('an items value that is %s counts as absent: the search is by item', async (_label, items) => {
    const app = await openBirthday(SEARCH + '?item=2016&items=' + encodeURIComponent(items), { service: phonePages([]) })
    expect(sentQueries(app)).toEqual([{ ...QUERY, year: '2016' }])
    expect(digitTabs(app)).toEqual([])
  })

  // The tab sets how much of the year goes in front of month and day: for 2019-05-20, four digits
  // are 0520, six are 190520 and eight are 20190520. "全部" sends the same year as "8位".
  it.each([
    ['4位', ''],
    ['6位', '19'],
    ['8位', '2019'],
    ['全部', '2019'],
  ])('the digit tab "%s" asks the year %j with month and day from page 1', async (tab, year) => {
    const app = await openBirthday(SEARCH + DATE_2019, { service: phonePages(numbersWith('20190520', 20), numbersWith('20190520', 20)) })
    // Moves the list past page 1 first; only then does the page '1' in QUERY prove that a tab
    // starts over.
    await reachBottom(app)
    await reachBottom(app)
    await clickIn(app, '.digit-tab', tab)
    expect(last(app)).toEqual({ ...QUERY, year, month: '05', day: '20' })
    expect(app.view().querySelector('.digit-tab.active')?.textContent?.trim()).toBe(tab)
  })

  it('a picked date replaces the box and the digit tabs search it', async () => {
    const app = await openBirthday(SEARCH + '?item=2016', { service: phonePages([]) })
    app.screen<{ confirm(d: object): void }>().confirm({ year: '1998', month: '03', day: '07' })
    await app.flush()
    expect(boxText(app)).toBe('19980307')
    expect(last(app)).toMatchObject({ year: '1998', month: '03', day: '07' })
    await clickIn(app, '.digit-tab', '6位')
    // The short year is cut from the picked date, 1998 to 98, and no longer from the year the
    // screen was opened with.
    expect(last(app)).toMatchObject({ year: '98', month: '03', day: '07' })
  })

  it('a year chip replaces the list with its year and hides the digit tabs', async () => {
    const app = await openBirthday(SEARCH + DATE_2019, { service: phonePages(numbersWith('20190520', 4)) })
    // Replaces the paged answers, so the 2 rows expected below can only come from the chip's own
    // request, not from being added to the 4 already shown.
    app.service.on('POST index/getPhoneNum', ok(numbersWith('2018', 2)))
    await clickIn(app, '.search-year', '2018')
    expect(last(app)).toEqual({ ...QUERY, year: '2018' })
    expect(boxText(app)).toBe('2018')
    expect(digitTabs(app)).toEqual([])
    expect(rows(app)).toBe(2)
  })

  // The entries run year by year without a gap: index 0 is 1940, and index 81 is 1940 + 81 = 2021,
  // which makes 82.
  it.each([
    [0, '1940'],
    [81, '2021'],
  ])('decade entry %i asks %s and hides the digit tabs', async (index, year) => {
    const app = await openBirthday(SEARCH + DATE_2019, { service: phonePages([]) })
    await clickIn(app, '.search-year', '更多')
    // Looked up in the whole document, not just in the screen's view.
    const entries = [...document.querySelectorAll<HTMLElement>('.decade-entry')]
    expect(entries).toHaveLength(82)
    entries[index].click()
    await app.flush()
    expect(last(app)).toEqual({ ...QUERY, year })
    expect(boxText(app)).toBe(year)
    expect(digitTabs(app)).toEqual([])
  })

  // The end is read from the length of a page: 20 rows equal pageCount, so more may follow, while
  // 7 are fewer and close the list at 27 rows.
  it('pages by 20: a full page keeps the loader, 7 rows end the list, then nothing more is asked', async () => {
    const app = await openBirthday(SEARCH + '?item=2019', { service: phonePages(numbersWith('2019', 20), numbersWith('2019', 7)) })
    expect(app.text()).toContain('正在加载中..')
    await reachBottom(app)
    expect(rows(app)).toBe(27)
    expect(app.text()).toContain('没有更多了..')
    await reachBottom(app)
    expect(sentQueries(app).map((q) => q.page)).toEqual(['1', '2'])
  })

  // The loader has to stay, since a refusal says nothing about the end of the list.
  it('a refused page changes nothing and shows no notice', async () => {
    const app = await openBirthday(SEARCH + '?item=2019', { service: phonePages(numbersWith('2019', 20)) })
    app.service.on('POST index/getPhoneNum', refused('稍后再试'))
    await reachBottom(app)
    expect(rows(app)).toBe(20)
    expect(app.ui.toasts).toEqual([])
    expect(app.text()).toContain('正在加载中..')
  })

  it('an empty first page shows the empty block, no footer, asks nothing at the bottom, and its button reloads once', async () => {
    const app = await openBirthday(SEARCH + '?item=2019', { service: phonePages([]) })
    expect(app.text()).toContain('清除所有筛选条件')
    expect(app.text()).not.toContain('正在加载中..')
    expect(app.text()).not.toContain('没有更多了..')
    // An empty list has already ended, so the bottom event must not ask for page 2.
    await reachBottom(app)
    expect(sentQueries(app)).toHaveLength(1)
    // The new answer must be in place before the button is pressed, as the press reloads at once.
    phonePages(numbersWith('2019', 3))(app.service)
    await app.click('清除所有筛选条件')
    expect(sentQueries(app)).toHaveLength(2)
    expect(rows(app)).toBe(3)
  })

  // "不限" is sent as an empty string, and so is the city for "全国". orderby stays 'price'
  // throughout; only ordername carries the direction, and without one the bar falls back to its
  // plain label "排序".
  it.each([
    ['价格降序', '中国移动', { ordername: 'desc', isp: '中国移动' }, '价格降序'],
    ['价格升序', '不限', { ordername: 'asc', isp: '' }, '价格升序'],
    ['不限', '不限', { ordername: '', isp: '' }, '排序'],
  ])('the popup choice %s / %s asks %j and the bar reads %s', async (selectpx, selectcom, sent, label) => {
    const app = await openBirthday(SEARCH + '?item=2019', { service: phonePages([]) })
    app
      .screen<{ getqueryInfo(s: object): void }>()
      .getqueryInfo({ ...emptySelection(), selectpx, selectcom, selectcity: '全部', selectcityName: '全国' })
    await app.flush()
    expect(last(app)).toEqual({ ...QUERY, year: '2019', city: '', ...sent })
    expect(app.view().querySelector('.number-filter-bar')?.textContent).toContain(label)
  })

  it('a chip of a kept choice clears it and reloads', async () => {
    const app = await openBirthday(SEARCH + '?item=2019', { service: phonePages([]) })
    app.screen<{ getqueryInfo(s: object): void }>().getqueryInfo({ ...emptySelection(), selectsr: '05', selectsrTitle: '五月' })
    await app.flush()
    // The choice is kept on the screen and shown as a chip, but it is not a field of the request.
    expect(last(app)).not.toHaveProperty('birthdayNumber')
    await app.click('五月')
    expect(app.view().querySelector('.search-chip')).toBeNull()
    expect(app.screen<{ birthdayNumber: string }>().birthdayNumber).toBe('')
    // One query each for the opening, the choice and its clearing.
    expect(sentQueries(app)).toHaveLength(3)
  })

  it('a filter tab opens its panel, another switches it, and a second tap on the open one closes it unmarked', async () => {
    // Only these two timers are faked, so the closing delay can be skipped while the rest of the
    // clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openBirthday(SEARCH + '?item=2019', { service: phonePages([]) })
    const open = () => app.view().querySelector('.bar-entry.open')?.textContent
    await clickIn(app, '.bar-entry', '运营商▾')
    expect([open(), app.screen<{ itemid: number; type: string }>().itemid]).toEqual(['运营商▾', 2])
    await clickIn(app, '.bar-entry', '排序▾')
    expect(open()).toBe('排序▾')
    await clickIn(app, '.bar-entry', '排序▾')
    // The panel is closed by a timer, so the mark is gone only after this delay has passed.
    vi.advanceTimersByTime(FILTER_CLOSE_DELAY_MS)
    await app.flush()
    expect(open()).toBeUndefined()
    await clickIn(app, '.bar-entry', '筛选')
    expect(app.screen<{ type: string; itemid: number }>().type).toBe('right')
  })

  describe('stars', () => {
    const starred = (app: TestApp) => [...app.view().querySelectorAll('.birthday-star')].map((e) => e.classList.contains('filled'))

    it('signed in loads the favourite ids on open; a tap on a favourite removes it and reloads the ids', async () => {
      const [a, b] = [makeNumber({ id: 71 }), makeNumber({ id: 72 })]
      const app = await openBirthday(SEARCH + '?item=2019', {
        storage: { token: 'tok-1' },
        service: (s) => {
          phonePages([a, b])(s)
          // The favourites name a number by product_id, which matches the id of the row: 72 is the
          // second one, hence [false, true].
          s.on('GET collect/get_collect', ok([{ product_id: 72 }]))
          s.on('GET collect/collectcancle', ok(null, '已取消收藏'))
        },
      })
      expect(app.service.sent('collect/get_collect')).toHaveLength(1)
      expect(starred(app)).toEqual([false, true])
      // The reload after the tap must answer without 72, or the star would count as a favourite
      // again.
      app.service.on('GET collect/get_collect', ok([]))
      app.view().querySelectorAll<HTMLElement>('.birthday-star')[1].click()
      await app.flush()
      expect(app.service.last('collect/collectcancle')?.fields).toEqual({ id: '72', token: 'tok-1' })
      expect(app.service.sent('collect/collect')).toEqual([])
      expect(app.ui.toasts.map((t) => t.title)).toEqual(['已取消收藏'])
      expect(starred(app)).toEqual([false, false])
      // The star sits among rows that open the detail when tapped, so its own tap must not leave
      // the search.
      expect(app.top().route).toBe(SEARCH.slice(1))
    })

    // The token in storage makes the difference: without it no ids are asked, and the commission
    // text stays hidden too.
    it('signed out shows no stars and asks no favourites; a row opens the number detail', async () => {
      const app = await openBirthday(SEARCH + '?item=2019', { service: phonePages([makeNumber({ id: 73 })]) })
      expect(starred(app)).toEqual([])
      expect(app.service.sent('collect/get_collect')).toEqual([])
      expect(app.text()).not.toContain('佣金')
      ;(app.view().querySelector('.birthday-row') as HTMLElement).click()
      await app.flush()
      expect(app.top().route).toBe('pages/index/detail/detail')
      expect(app.top().query).toEqual({ id: '73' })
    })
  })
})
