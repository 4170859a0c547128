/*
 * Drives the birthday home screen through the mounted app: the fake service answers
 * index/getPhoneNum, and the tests read the rendered sections, the queries sent and the route on
 * top. Where byYear answers, the asked year becomes part of the numbers, so a card's digits tell
 * which request filled its section. Opening the screen already sends four queries, one per
 * section, so tests about later requests skip those or look at the last one.
 */
import { describe, expect, it } from 'vitest'
import { ok, type RecordedRequest } from '../../support/fake-service'
import type { TestApp } from '../../support/app'
import { HOME, SEARCH, makeNumber, numbersWith, openBirthday, sentQueries } from './birthday-support'

/**
 * The screen must send these as empty strings, not leave them out: toEqual fails when a key listed
 * here is missing from a query.
 */
const EMPTY_FIELDS = {
  province: '',
  city: '',
  orderby: '',
  ordername: '',
  price: '',
  regex: '',
  month: '',
  day: '',
  precise_num: '',
  isp: '',
  repeatNumber: '',
}

/** Numbers per year asked: six dated ones each. */
const byYear = (r: RecordedRequest) => ok(numbersWith(String(r.fields.year) + '0520', 6))

const sections = (app: TestApp) => [...app.view().querySelectorAll<HTMLElement>('.birthday-section')]
/**
 * The "!" only quiets the type checker; a title that is not on the screen gives undefined and
 * fails at its first use.
 */
const section = (app: TestApp, title: string) => sections(app).find((s) => s.querySelector('.birthday-title')?.textContent === title)!
/**
 * Whitespace is stripped so that a number drawn in spaced groups still compares as plain digits.
 */
const cards = (el: HTMLElement) => [...el.querySelectorAll('.mobile-card .mobile-number')].map((e) => e.textContent?.replace(/\s/g, ''))
/**
 * Matches the whole trimmed text, so "1980" cannot hit a longer label. A missing element throws
 * here instead of passing silently, and the flush lets the click's request and redraw settle.
 */
const clickIn = async (app: TestApp, el: HTMLElement, selector: string, text: string) => {
  ;[...el.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)!.click()
  await app.flush()
}
/**
 * SEARCH starts with a slash and the top route does not, hence slice(1). Gives null while another
 * screen is on top, so comparing the query also proves that the search was opened.
 */
const openedSearch = (app: TestApp) => {
  const top = app.top()
  return top.route === SEARCH.slice(1) ? top.query : null
}

describe('birthday numbers home', () => {
  it('loads the four sections for their hot years, six each, with every other field empty', async () => {
    const app = await openBirthday(HOME, { service: (s) => s.on('POST index/getPhoneNum', byYear) })
    // The years stand in section order: 送小孩 2018, 送爱人 1997, 送同事 1997, 送长辈 1980.
    expect(sentQueries(app)).toEqual(['2018', '1997', '1997', '1980'].map((year) => ({ page: '1', pageCount: '6', year, ...EMPTY_FIELDS })))
    expect(app.ui.loadingShown).toBeGreaterThanOrEqual(4)
    expect(sections(app).map((s) => s.querySelector('.birthday-title')?.textContent)).toEqual(['送小孩', '送爱人', '送同事', '送长辈'])
    expect(cards(section(app, '送小孩'))).toHaveLength(6)
    // For year 2018 byYear builds the ending 20180520, and the first number carries it after 130.
    expect(cards(section(app, '送小孩'))[0]).toBe('13020180520')
  })

  it('shows a card price without trailing zeros and the original price struck', async () => {
    const app = await openBirthday(HOME, { service: (s) => s.on('POST index/getPhoneNum', ok([makeNumber({ mobile: '13820180101' })])) })
    const card = section(app, '送小孩').querySelector('.mobile-price')!
    // With whitespace gone the selling price runs straight into the original one; 999.5 keeps its
    // single decimal.
    expect(card.textContent?.replace(/\s/g, '')).toBe('￥888￥999.5')
    expect(card.querySelector('s')?.textContent).toBe('￥999.5')
  })

  it('a tab asks its year, marks itself, and the strips open the search for the years in use', async () => {
    const app = await openBirthday(HOME, { service: (s) => s.on('POST index/getPhoneNum', byYear) })
    await clickIn(app, section(app, '送同事'), '.birthday-tab', '2000')
    await clickIn(app, section(app, '送同事'), '.birthday-tab', '热门')
    // slice(4) drops the opening loads. The tab "2000" asks its own year, then "热门" goes back to
    // the section's hot year, 1997.
    expect(
      sentQueries(app)
        .slice(4)
        .map((q) => q.year),
    ).toEqual(['2000', '1997'])
    expect(section(app, '送同事').querySelector('.birthday-tab.active')?.textContent?.trim()).toBe('热门')
    await clickIn(app, section(app, '送爱人'), '.birthday-tab', '1998')
    await clickIn(app, section(app, '送小孩'), '.birthday-tab', '2016')
    ;(app.view().querySelector('.birthday-strip.four') as HTMLElement).click()
    await app.flush()
    // The "four" strip follows the year picked in 送爱人, not the later pick of 2016 in 送小孩, which
    // belongs to the "two" strip below.
    expect(openedSearch(app)).toEqual({ item: '1998' })
    await app.host.navigator.navigateBack()
    ;(app.view().querySelector('.birthday-strip.two') as HTMLElement).click()
    await app.flush()
    expect(openedSearch(app)).toEqual({ item: '2016' })
  })

  // The year alone cannot decide which tab is active here, since both tabs of this section send
  // 1980.
  it('marks the elder hot tab and its 1980 tab apart though both ask 1980', async () => {
    const app = await openBirthday(HOME, { service: (s) => s.on('POST index/getPhoneNum', byYear) })
    await clickIn(app, section(app, '送长辈'), '.birthday-tab', '1980')
    expect(sentQueries(app).at(-1)?.year).toBe('1980')
    expect(section(app, '送长辈').querySelector('.birthday-tab.active')?.textContent?.trim()).toBe('1980')
  })

  // Unlike the tabs, which reload their section in place, these links leave for the search. "更多"
  // has no year of its own: it stands for 1991 in 送同事 and 1971 in 送长辈.
  it.each([
    ['送小孩', '2012', '2012'],
    ['送同事', '1990', '1990'],
    ['送同事', '更多', '1991'],
    ['送长辈', '更多', '1971'],
  ])('in %s "%s" opens the search for %s', async (title, link, year) => {
    const app = await openBirthday(HOME, { service: (s) => s.on('POST index/getPhoneNum', byYear) })
    await clickIn(app, section(app, title), '.birthday-year', link)
    expect(openedSearch(app)).toEqual({ item: year })
  })

  it('"搜索" without a pick opens one search for 20 May 2020; with a pick for that date', async () => {
    const app = await openBirthday(HOME, { service: (s) => s.on('POST index/getPhoneNum', byYear) })
    expect(app.view().querySelector('.birthday-field-text')?.textContent).toBe('20200520')
    await app.click('搜索')
    // The date travels as one JSON string, so the key order year, month, day and the padded "05"
    // are part of what is compared.
    expect(openedSearch(app)).toEqual({ items: '{"year":"2020","month":"05","day":"20"}' })
    expect(app.routes().filter((r) => r === SEARCH.slice(1))).toHaveLength(1)
    // The home must be on top again, because app.screen below is used to reach its picker handler.
    await app.host.navigator.navigateBack()
    await app.flush()
    app.screen<{ pickerChangHandle(d: object): void }>().pickerChangHandle({ year: '1998', month: '03', day: '07' })
    await app.flush()
    expect(app.view().querySelector('.birthday-field-text')?.textContent).toBe('19980307')
    await app.click('搜索')
    expect(openedSearch(app)).toEqual({ items: '{"year":"1998","month":"03","day":"07"}' })
  })

  // The button goes to 2020 whichever year came back empty; this section had asked for 1997.
  it('an empty section shows the no-numbers block, which opens the search for 2020', async () => {
    const app = await openBirthday(HOME, { service: (s) => s.on('POST index/getPhoneNum', ok([])) })
    expect(section(app, '送爱人').textContent).toContain('-暂无数据,建议查看更多靓号-')
    await clickIn(app, section(app, '送爱人'), 'button', '点击查看更多靓号')
    expect(openedSearch(app)).toEqual({ item: '2020' })
  })

  it('keeps what a section shows on a reply whose code is not the number 1', async () => {
    const app = await openBirthday(HOME, { service: (s) => s.on('POST index/getPhoneNum', byYear) })
    // Registered after opening, so only the tab's request meets the string code '1'. Had it been
    // accepted, the first card would end in 19990101 instead of keeping 19970520.
    app.service.on('POST index/getPhoneNum', { code: '1', msg: '', data: numbersWith('19990101', 6) })
    await clickIn(app, section(app, '送爱人'), '.birthday-tab', '1999')
    expect(cards(section(app, '送爱人'))[0]).toBe('13019970520')
    expect(app.ui.toasts).toEqual([])
  })

  it('keeps only the latest tab reply of a section, whichever lands first', async () => {
    const app = await openBirthday(HOME, { service: (s) => s.on('POST index/getPhoneNum', byYear) })
    // Holds each reply open under its year, so the test decides the order in which the two answers
    // land.
    const answers = new Map<unknown, (reply: unknown) => void>()
    app.service.on('POST index/getPhoneNum', (r: RecordedRequest) => new Promise((resolve) => answers.set(r.fields.year, resolve)))
    await clickIn(app, section(app, '送小孩'), '.birthday-tab', '2017')
    await clickIn(app, section(app, '送小孩'), '.birthday-tab', '2016')
    answers.get('2016')?.(ok(numbersWith('20160520', 6)))
    await app.flush()
    // 2017 was asked first but lands last. It must be dropped, or the section would show 2017
    // numbers under the 2016 tab.
    answers.get('2017')?.(ok(numbersWith('20170520', 6)))
    await app.flush()
    expect(cards(section(app, '送小孩'))[0]).toBe('13020160520')
  })

  it('a card opens the number detail', async () => {
    const app = await openBirthday(HOME, {
      service: (s) => s.on('POST index/getPhoneNum', ok([makeNumber({ id: 4242, mobile: '13820180101' })])),
    })
    ;(section(app, '送小孩').querySelector('.mobile-card') as HTMLElement).click()
    await app.flush()
    expect(app.top().route).toBe('pages/index/detail/detail')
    // The id goes through the route, so the number 4242 arrives as a string.
    expect(app.top().query).toEqual({ id: '4242' })
  })

  it('the card opened as a route of its own shows nothing', async () => {
    const app = await openBirthday('/pagesA/components/mobile/mobile')
    expect(app.view().querySelector('.mobile-card')).toBeNull()
  })
})
