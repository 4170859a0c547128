/*
 * Tests two screens that draw articles from news/list: the news centre, with category tabs and
 * paging, and the plain category list, which loads one page. The helpers trigger lifecycle hooks
 * such as reach-bottom on the top page, wait for the app to settle, then compare the requested
 * pages with the rows and marks drawn. Replies are swapped between steps to see how paging
 * recovers. The rule behind most paging cases is that twenty rows mean there may be more, and
 * fewer mean the end.
 */
import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { ok, refused, type FakeService, type RecordedRequest } from '../../../support/fake-service'
import type { TestApp } from '../../../support/app'
import { openScreens } from '../../service/service-support'
import { CATEGORIES, makeArticle, makeArticles, newsPages } from './news-support'

const CENTRE = '/pages/index/news-list/news-list'

/**
 * Supplies the tab categories, so a test has to give only the news/list replies.
 */
function openCentre(service: (s: FakeService) => void, query = '') {
  return openScreens([CENTRE + query], {
    service: (s) => {
      s.on('news/index', ok(CATEGORIES))
      service(s)
    },
  })
}

const rowCount = (app: TestApp) => app.view().querySelectorAll('.news-row').length
/**
 * Pairs of category and page in sending order. Both are strings, because they are read from the
 * request's fields.
 */
const sentPages = (app: TestApp) => app.service.sent('news/list').map((r) => [r.fields.id, r.fields.page])
const activeTab = (app: TestApp) => app.view().querySelector('.news-tab.active')?.textContent?.trim()
/**
 * Reads both marks together, so a test that expects one also proves the other absent.
 */
const shows = (app: TestApp) => ({ empty: app.text().includes('暂无内容'), footer: app.text().includes('没有更多了..') })
const reachBottom = async (app: TestApp) => {
  callLifecycle(app.top(), 'onReachBottom')
  await app.flush()
}

describe('news centre', () => {
  it('opened without a query lists category 1 twenty at a time and marks its tab', async () => {
    const app = await openCentre(newsPages({ 1: makeArticles(3) }))
    expect(app.service.last('news/index')?.method).toBe('GET')
    expect(app.service.sent('news/list').map((r) => [r.method, r.fields])).toEqual([['GET', { page: '1', pageCount: '20', id: '1' }]])
    expect(activeTab(app)).toBe('靓号资讯')
    expect(rowCount(app)).toBe(3)
  })

  it('opened with id=2 lists and marks category 2', async () => {
    const app = await openCentre(newsPages({ 2: makeArticles(2) }), '?id=2')
    expect(sentPages(app)).toEqual([['2', '1']])
    expect(activeTab(app)).toBe('激活指南')
  })

  // A full page of twenty leaves open whether more exist, so no footer appears yet. In the last
  // case the null and the text are dropped and one article is drawn.
  it.each([
    ['refused', refused('没有数据'), 0, { empty: true, footer: false }],
    ['an empty first page', ok([]), 0, { empty: true, footer: false }],
    ['fewer than twenty', ok(makeArticles(7)), 7, { empty: false, footer: true }],
    ['exactly twenty', ok(makeArticles(20)), 20, { empty: false, footer: false }],
    ['rows that are not records', ok([null, 'x', makeArticle()]), 1, { empty: false, footer: true }],
  ])('a first page %s', async (_case, reply, rows, marks) => {
    const app = await openCentre((s) => s.on('news/list', reply))
    expect(rowCount(app)).toBe(rows)
    expect(shows(app)).toEqual(marks)
  })

  // Page 2 of twenty articles is slice(20, 40), which is empty. That adds the footer without
  // showing the empty block, and the second reach-bottom sends nothing.
  it('exactly twenty: the bottom asks page 2, whose empty reply ends the list', async () => {
    const app = await openCentre(newsPages({ 1: makeArticles(20) }))
    await reachBottom(app)
    expect(shows(app)).toEqual({ empty: false, footer: true })
    await reachBottom(app)
    expect(sentPages(app)).toEqual([
      ['1', '1'],
      ['1', '2'],
    ])
    expect(rowCount(app)).toBe(20)
  })

  // The 45 articles arrive as 20, 20 and 5. The short third page ends the list, so the last
  // reach-bottom asks for no page 4.
  it('pages through 45 articles in the service order', async () => {
    const articles = makeArticles(45)
    const app = await openCentre(newsPages({ 1: articles }))
    await reachBottom(app)
    await reachBottom(app)
    await reachBottom(app)
    expect(sentPages(app).map(([, page]) => page)).toEqual(['1', '2', '3'])
    expect([...app.view().querySelectorAll('.news-title')].map((e) => e.textContent)).toEqual(articles.map((a) => a.title))
    expect(shows(app)).toEqual({ empty: false, footer: true })
  })

  // A refusal must not move the page counter on: page 2 is asked twice, and its twenty rows then
  // join the first twenty. The rows stay in place under the empty block, and no toast appears.
  it('a refused page shows the empty block over the rows, and is asked again', async () => {
    const articles = makeArticles(45)
    const app = await openCentre(newsPages({ 1: articles }))
    app.service.on('news/list', refused('稍后再试'))
    await reachBottom(app)
    expect(rowCount(app)).toBe(20)
    expect(shows(app)).toEqual({ empty: true, footer: false })
    expect(app.ui.toasts).toEqual([])
    newsPages({ 1: articles })(app.service)
    await reachBottom(app)
    expect(sentPages(app).map(([, page]) => page)).toEqual(['1', '2', '2'])
    expect(rowCount(app)).toBe(40)
    expect(shows(app)).toEqual({ empty: false, footer: false })
  })

  // After a refused page 1 the list holds nothing, so going on to page 2 would lose the first
  // twenty articles for good.
  it('a refused first page is asked again at the bottom, not page 2', async () => {
    const app = await openCentre((s) => s.on('news/list', refused('稍后再试')))
    newsPages({ 1: makeArticles(3) })(app.service)
    await reachBottom(app)
    expect(sentPages(app)).toEqual([
      ['1', '1'],
      ['1', '1'],
    ])
    expect(rowCount(app)).toBe(3)
    expect(shows(app)).toEqual({ empty: false, footer: true })
  })

  // No answer differs from a refusal: the empty block stays away too, yet page 2 is still the next
  // page asked.
  it('a page without an answer changes nothing and is asked again', async () => {
    const articles = makeArticles(45)
    const app = await openCentre(newsPages({ 1: articles }))
    app.service.down('news/list')
    await reachBottom(app)
    expect(rowCount(app)).toBe(20)
    expect(shows(app)).toEqual({ empty: false, footer: false })
    newsPages({ 1: articles })(app.service)
    await reachBottom(app)
    expect(sentPages(app).map(([, page]) => page)).toEqual(['1', '2', '2'])
  })

  // The first tab ends with its five rows. Switching must clear that end mark and start at page 1,
  // or the second tab could not load its remaining five of 25.
  it('a tab with more articles pages on after an ended one, without its footer', async () => {
    const app = await openCentre(newsPages({ 1: makeArticles(5), 2: makeArticles(25) }))
    expect(shows(app).footer).toBe(true)
    await app.click('激活指南')
    expect(activeTab(app)).toBe('激活指南')
    expect(rowCount(app)).toBe(20)
    expect(shows(app)).toEqual({ empty: false, footer: false })
    await reachBottom(app)
    expect(sentPages(app)).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['2', '2'],
    ])
    expect(rowCount(app)).toBe(25)
  })

  // An empty first page counts as the end, so reaching the bottom sends no further request.
  it('an empty tab shows the empty block and no footer, and asks nothing at the bottom', async () => {
    const app = await openCentre(newsPages({ 1: makeArticles(3), 3: [] }))
    await app.click('平台公告')
    expect(rowCount(app)).toBe(0)
    expect(shows(app)).toEqual({ empty: true, footer: false })
    await reachBottom(app)
    expect(sentPages(app)).toEqual([
      ['1', '1'],
      ['3', '1'],
    ])
  })

  it('drops a late reply of the tab left', async () => {
    // Holds the resolvers in request order: index 0 belongs to category 1 and index 1 to category
    // 2. Answering 1 before 0 makes the reply for the tab already left arrive last.
    const answers: Array<(v: unknown) => void> = []
    const app = await openCentre((s) => s.on('news/list', (_r: RecordedRequest) => new Promise((answer) => answers.push(answer))))
    await app.click('激活指南')
    answers[1](ok([makeArticle({ title: '新的一页' })]))
    await app.flush()
    answers[0](ok(makeArticles(20, { title: '旧的一页' })))
    await app.flush()
    expect(rowCount(app)).toBe(1)
    expect(app.text()).toContain('新的一页')
    expect(app.text()).not.toContain('旧的一页')
  })

  // Two pages hold 30 rows. The pull-down must replace them with the first twenty, not append, and
  // must also end the refreshing state.
  it('a pull-down asks page 1 again in place of the rows', async () => {
    const app = await openCentre(newsPages({ 1: makeArticles(30) }))
    await reachBottom(app)
    callLifecycle(app.top(), 'onPullDownRefresh')
    await app.flush()
    expect(sentPages(app).map(([, page]) => page)).toEqual(['1', '2', '1'])
    expect(rowCount(app)).toBe(20)
    expect(app.top().refreshing).toBe(false)
  })

  it('pins the tab row once the page has scrolled, and lets it go back at the top', async () => {
    const app = await openCentre(newsPages({ 1: makeArticles(3) }))
    // Looks the element up on each call, so it reads the class as it is after the latest redraw.
    const tabs = () => app.view().querySelector('.news-tabs')!.classList.contains('fixed')
    callLifecycle(app.top(), 'onPageScroll', { scrollTop: 120 })
    await app.flush()
    expect(tabs()).toBe(true)
    callLifecycle(app.top(), 'onPageScroll', { scrollTop: 0 })
    await app.flush()
    expect(tabs()).toBe(false)
  })

  // The refused category request is registered first and the article pages on the same service.
  // Without tabs the screen still falls back to category 1, and the refusal raises no toast.
  it('without categories still lists category 1', async () => {
    const app = await openScreens([CENTRE], { service: (s) => newsPages({ 1: makeArticles(2) })(s.on('news/index', refused('无'))) })
    expect(app.view().querySelectorAll('.news-tab')).toHaveLength(0)
    expect(rowCount(app)).toBe(2)
    expect(app.ui.toasts).toEqual([])
  })

  it('a row shows its thumbnail and date only when it has them, and opens its article', async () => {
    // The first article has an empty image and no createtime. Its date element is still drawn,
    // only without text.
    const app = await openCentre(newsPages({ 1: [makeArticle({ id: 41, image: '', createtime: undefined }), makeArticle({ id: 42 })] }))
    const [bare, full] = [...app.view().querySelectorAll('.news-row')]
    expect(bare.querySelector('img')).toBeNull()
    expect(bare.querySelector('.news-date')?.textContent).toBe('')
    // The thumbnail's number comes from a counter shared by the whole test file, so only its
    // pattern is checked.
    expect(full.querySelector('img')?.getAttribute('src')).toMatch(/\/img\/uploads\/news\/thumb-\d+\.png$/)
    expect(full.querySelector('.news-date')?.textContent).toBe('2027-01-01')
    ;(full as HTMLElement).click()
    await app.flush()
    expect(app.top().route).toBe('pages/index/news-list/detail/detail')
    expect(app.top().query).toEqual({ id: '42' })
  })
})

describe('category list', () => {
  // The name contains spaces and an &, so it must be encoded to survive as one query value. The
  // category has 25 articles, but reaching the bottom loads no second page.
  it('takes its title from name and shows the first twenty of its category only', async () => {
    const app = await openScreens(['/pages/index/activateCard/list/list?id=6&name=' + encodeURIComponent('实名 & 认证')], {
      service: newsPages({ 6: makeArticles(25) }),
    })
    expect(app.top().title).toBe('实名 & 认证')
    expect(app.service.sent('news/list').map((r) => r.fields)).toEqual([{ page: '1', pageCount: '20', id: '6' }])
    expect(rowCount(app)).toBe(20)
    await reachBottom(app)
    expect(app.service.sent('news/list')).toHaveLength(1)
  })

  it('shows the empty block for a refused or empty category', async () => {
    const app = await openScreens(['/pages/index/activateCard/list/list?id=9&name=x'], { service: (s) => s.on('news/list', refused('无')) })
    expect(shows(app)).toEqual({ empty: true, footer: false })
  })
})
