/*
 * Exercises the SIM-card offers screen and the two category lists that read the same category
 * reply. flowService answers the category request with CATEGORIES and the offer request by
 * category id; the tests then click and read the tabs, titles, routes, storage and recorded
 * requests. An offer leads either to a web page, with its link in the query, or to a note screen,
 * with its HTML handed over under the storage key "note". The activation and order-query lists
 * share one parameterized suite, because they differ in route, button caption and address field.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused, type RecordedRequest } from '../../support/fake-service'
import type { TestApp } from '../../support/app'
import type { CardCategory, CardOffer } from '@/api/offers'
import { BELOW, FLOW_ACTIVATE, FLOW_NOTE, FLOW_QUERY, OFFERS, deferred, openBrandScreen } from '../../pages/index/brand-support'

/**
 * The three status forms matter: 1 and "1" pass the filter of the activation and query lists and 0
 * does not, while the offers screen shows all three as tabs.
 */
const CATEGORIES: CardCategory[] = [
  {
    id: 1,
    name: '移动花卡',
    img: 'uploads/c1.png',
    status: 1,
    link: 'https://flow.test/act?c=1&x=2',
    search_link: 'https://flow.test/query?c=1',
  },
  {
    id: 2,
    name: '联通大王卡',
    img: 'uploads/c2.png',
    status: '1',
    link: 'https://flow.test/act?c=2',
    search_link: 'https://flow.test/query?c=2',
  },
  {
    id: 3,
    name: '广电卡',
    img: 'uploads/c3.png',
    status: 0,
    link: 'https://flow.test/act?c=3',
    search_link: 'https://flow.test/query?c=3',
  },
]

/**
 * The default switch of 0 makes an offer open its note. Overrides are spread last, so they win
 * over the defaults.
 */
const offer = (overrides: Partial<CardOffer>): CardOffer => ({
  id: 11,
  img: 'uploads/o.png',
  title: '花卡29元',
  content: '100G全国流量',
  link: 'https://flow.test/apply?id=11&from=app',
  note: '<p>套餐说明</p><img src="/uploads/n.png">',
  switch: 0,
  ...overrides,
})

/**
 * Keys are category ids as text. Category 3 has no entry by default, so choosing its tab gives a
 * refusal.
 */
function flowService(offers: Record<string, unknown> = { '1': ok([offer({})]), '2': ok([offer({ id: 21, title: '大王卡19元' })]) }) {
  return {
    service: (s: TestApp['service']) => {
      s.on('POST article/index', ok(CATEGORIES))
      // The lookup runs per request, and an entry may also be a promise, which keeps that
      // category's reply open until the test resolves it.
      s.on('POST article/list', (req: RecordedRequest) => offers[String(req.fields.id)] ?? refused('暂无套餐'))
    },
  }
}

const titles = (app: TestApp) => [...app.view().querySelectorAll('.flow-offer-title')].map((e) => e.textContent)
const tabs = (app: TestApp) =>
  [...app.view().querySelectorAll('.flow-tab')].map((e) => [e.textContent?.trim(), e.classList.contains('active')])

describe('high-data SIM-card offers', () => {
  it('loads banner set 9, every category as a tab and the first one’s offers', async () => {
    const app = await openBrandScreen(OFFERS, flowService())
    expect(app.service.last('index/lunbo')?.fields).toEqual({ id: '9' })
    expect(tabs(app)).toEqual([
      ['移动花卡', true],
      ['联通大王卡', false],
      ['广电卡', false],
    ])
    // One request for id 1 shows that the other categories' offers are not loaded ahead of a
    // click.
    expect(app.service.sent('article/list').map((r) => r.fields)).toEqual([{ id: '1' }])
    expect(titles(app)).toEqual(['花卡29元'])
    expect(app.text()).toContain('免费申请')
  })

  it('opens the two menu entries', async () => {
    const app = await openBrandScreen(OFFERS, flowService())
    await app.click('号卡激活')
    expect(app.top().route).toBe(FLOW_ACTIVATE.slice(1))
    await app.host.navigator.navigateBack(1)
    await app.flush()
    await app.click('订单查询')
    expect(app.top().route).toBe(FLOW_QUERY.slice(1))
  })

  it('sends no list request when there are no categories, whatever the code', async () => {
    // The refusal carries an empty list as data. Without a first category there is no id to ask
    // offers for.
    const app = await openBrandScreen(OFFERS, { service: (s) => s.on('POST article/index', refused('暂无分类', 0, [])) })
    expect(tabs(app)).toEqual([])
    expect(app.service.sent('article/list')).toHaveLength(0)
  })

  // An empty switch counts like 0 and "0" and opens the note; 1 opens the link.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
  ])('an offer of switch %j opens its note: %s', async (value, note) => {
    const app = await openBrandScreen(OFFERS, flowService({ '1': ok([offer({ switch: value })]) }))
    await app.click('花卡29元')
    if (note) {
      expect(app.top().route).toBe(FLOW_NOTE.slice(1))
      expect(app.storage('note')).toBe('<p>套餐说明</p><img src="/uploads/n.png">')
      // the note screen keeps its picture paths as written
      expect(app.view().querySelector('img')?.getAttribute('src')).toBe('/uploads/n.png')
    } else {
      expect(app.top().route).toBe('pagesA/high-flow-card/detail')
      // The link has its own ? and &. Getting it back as one url value shows it was encoded;
      // otherwise from=app would become a second parameter.
      expect(app.top().query).toEqual({ url: 'https://flow.test/apply?id=11&from=app' })
    }
  })

  // the sanitizer itself is tested in a faithful DOM (tests/common/rich-text.test.ts)
  it('draws the note through the one sanitizer and removes it when the offers screen shows again', async () => {
    const app = await openBrandScreen(OFFERS, flowService())
    await app.click('免费申请')
    expect(app.view().querySelector('.note-detail.rich-text')?.textContent).toBe('套餐说明')
    await app.host.navigator.navigateBack(1)
    // The flush lets the offers screen handle being shown again before storage is inspected.
    await app.flush()
    expect(app.fakes.storage.has('note')).toBe(false)
  })

  it('keeps "没有更多了" under every list once a list request was refused', async () => {
    const app = await openBrandScreen(OFFERS, flowService())
    expect(app.text()).not.toContain('没有更多了')
    // This tab has no configured offers, so its request is refused. The end text then stays even
    // under 联通大王卡, whose own request succeeds.
    await app.click('广电卡')
    expect(titles(app)).toEqual([])
    expect(app.text()).toContain('没有更多了')
    await app.click('联通大王卡')
    expect(titles(app)).toEqual(['大王卡19元'])
    expect(app.text()).toContain('没有更多了')
  })

  it('drops a late reply of an earlier tab', async () => {
    const late = deferred<unknown>()
    // Category 1's reply is still open when the second tab is clicked. Resolving it afterwards
    // must not bring 花卡29元 back under the second tab.
    const app = await openBrandScreen(OFFERS, flowService({ '1': late.promise, '2': ok([offer({ id: 21, title: '大王卡19元' })]) }))
    await app.click('联通大王卡')
    late.resolve(ok([offer({})]))
    await app.flush()
    expect(titles(app)).toEqual(['大王卡19元'])
    expect(tabs(app)[1]).toEqual(['联通大王卡', true])
  })
})

// Two addresses are enough, because category 3 has status 0 and gets no row; row index and address
// index therefore match.
describe.each([
  ['activation', FLOW_ACTIVATE, '我要激活', ['https://flow.test/act?c=1&x=2', 'https://flow.test/act?c=2']],
  ['order query', FLOW_QUERY, '我要查询', ['https://flow.test/query?c=1', 'https://flow.test/query?c=2']],
])('high-data SIM-card %s list', (_name, route, button, addresses) => {
  it('lists the categories of status 1 only, whatever the code', async () => {
    // The categories arrive as the data of a refusal, so listing them proves that the code is not
    // consulted.
    const app = await openBrandScreen(route, { service: (s) => s.on('POST article/index', refused('', 0, CATEGORIES)) })
    expect([...app.view().querySelectorAll('.category-name')].map((e) => e.textContent)).toEqual(['移动花卡', '联通大王卡'])
    expect([...app.view().querySelectorAll('.category-button')].map((e) => e.textContent)).toEqual([button, button])
  })

  it.each([0, 1])('row %i opens its address in the web page', async (index) => {
    const app = await openBrandScreen(route, { service: (s) => s.on('POST article/index', ok(CATEGORIES)) })
    // Both buttons have the same caption, so the row is picked by index. A plain DOM click is not
    // awaited, hence the flush after it.
    app.view().querySelectorAll<HTMLElement>('.category-button')[index].click()
    await app.flush()
    expect(app.top().route).toBe('pagesA/high-flow-card/detail')
    expect(app.top().query).toEqual({ url: addresses[index] })
    // The screen beneath must still be in the stack, so the web page was opened on top of it.
    expect(app.routes()).toContain(BELOW.slice(1))
  })
})
