import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import type { NumberItem } from '@/common/catalogue'
import { mountApp, type TestApp } from '../../../support/app'
import { ok, refused, type FakeService, type RecordedRequest } from '../../../support/fake-service'

import { makeNumberItem } from '../../../support/numbers'
import { EMPTY_QUERY } from '../beautiful-number/list-support'

const ROUTE = '/pages/index/custome-number/custome-number'

const makeNumber = (overrides: Partial<NumberItem> = {}): NumberItem =>
  makeNumberItem({
    id: 800001,
    mobile: '13800138888',
    price: '8800.00',
    original_price: '9900.00',
    commission: '300.00',
    region: '北京',
    operator: '移动',
    ...overrides,
  })
const numbers = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => makeNumber({ id: 800001 + from + i, mobile: String(13800000000 + from + i) }))

/** Pages of `rows`, 20 a page, past the end an empty page. */
const pages = (rows: NumberItem[]) => (r: RecordedRequest) => {
  const p = Number(r.fields.page)
  return ok(rows.slice((p - 1) * 20, p * 20))
}

const popupService = (s: FakeService) =>
  s
    .on('index/rules', ok([]))
    .on('area/province', ok([{ id: 110000, name: '北京市' }]))
    .on('area/city', ok([{ id: 110100, name: '北京市' }]))

async function openList(query = '', service?: (s: FakeService) => void, storage: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await mountApp({
    storage: { guideFlag: true, ...storage },
    service: (s) => {
      popupService(s).on('cgoods/phone', pages(numbers(30)))
      service?.(s)
    },
  })
  await app.host.navigator.navigateTo(ROUTE + query)
  await app.flush()
  return app
}

const sent = (app: TestApp) => app.service.sent('cgoods/phone')
const lastFields = (app: TestApp) => app.service.last('cgoods/phone')!.fields
const bar = (app: TestApp) =>
  [...app.view().querySelectorAll('.bar-entry')].map((e) => e.textContent?.replace('▾', '').replace('⛉', '').trim())
const cards = (app: TestApp) => app.view().querySelectorAll('.number-card').length
const placeholder = (app: TestApp) => app.view().querySelector('input')?.getAttribute('placeholder')

const FIRST = { ...EMPTY_QUERY, search_is_end: '' }

describe('custom-number list', () => {
  it('sends all sixteen fields in order to cgoods/phone', async () => {
    const app = await openList()
    const req = app.service.last('cgoods/phone')!
    expect(req.method).toBe('POST')
    expect(Object.entries(req.fields)).toEqual(Object.entries(FIRST))
    expect(cards(app)).toBe(20)
    expect(bar(app)).toEqual(['归属地', '运营商', '排序', '筛选'])
  })

  it.each([
    ['source', '?source=' + encodeURIComponent('联通'), { isp: '联通' }, '搜索', ['归属地', '联通', '排序', '筛选']],
    ['search', '?search=888', { search: '888' }, '888', ['归属地', '运营商', '排序', '筛选']],
    [
      'search and pattern',
      '?search=888&precise_num=138____8888',
      { search: '888', precise_num: '138____8888' },
      '138____8888',
      ['归属地', '运营商', '排序', '筛选'],
    ],
    ['city', '?city=' + encodeURIComponent('深圳'), { city: '深圳' }, '搜索', ['深圳', '运营商', '排序', '筛选']],
  ])('reads %s from the route into the query, the search box and the bar', async (_title, query, fields, shown, labels) => {
    const app = await openList(query)
    expect(lastFields(app)).toEqual({ ...FIRST, ...fields })
    expect(placeholder(app)).toBe(shown)
    expect(bar(app)).toEqual(labels)
  })

  it('opened with source "联通": the first pick of an area replaces the operator', async () => {
    const app = await openList('?source=' + encodeURIComponent('联通'))
    await app.click('归属地')
    await app.click(/^北京市$/)
    expect(lastFields(app)).toEqual({ ...FIRST, city: '北京市' })
    expect(bar(app)).toEqual(['北京市', '运营商', '排序', '筛选'])
  })

  it.each([
    ['运营商', '中国移动', { isp: '中国移动' }, ['归属地', '中国移动', '排序', '筛选']],
    ['运营商', '不限', {}, ['归属地', '运营商', '排序', '筛选']],
    ['排序', '价格降序', { ordername: 'desc' }, ['归属地', '运营商', '价格降序', '筛选']],
    ['排序', '不限', {}, ['归属地', '运营商', '排序', '筛选']],
  ])('"%s" then "%s" reloads page 1 with %j', async (entry, choice, fields, labels) => {
    const app = await openList()
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    await app.click(entry)
    await app.click(choice)
    expect(lastFields(app)).toEqual({ ...FIRST, ...fields })
    expect(bar(app)).toEqual(labels)
    expect(cards(app)).toBe(20)
    expect(app.top().scrollRequest).toMatchObject({ top: 0, durationMs: 0 })
    expect(app.ui.loading).toBe(false)
  })

  it('"筛选" opens the conditions panel from the right; "确认" reloads with the selection held', async () => {
    const app = await openList()
    await app.click('运营商')
    await app.click('中国电信')
    await app.click('筛选')
    const popup = app.view().querySelector('.filter-popup')
    expect(popup?.classList.contains('from-right')).toBe(true)
    expect(app.view().querySelector('.bar-entry.open')?.textContent).toContain('筛选')
    await app.click('确认')
    expect(sent(app)).toHaveLength(3)
    expect(lastFields(app)).toEqual({ ...FIRST, isp: '中国电信' })
  })

  it('an empty first page shows the empty block; "清除筛选条件" sends exactly one request with nothing in force', async () => {
    const app = await openList('?search=000&precise_num=1__________&source=' + encodeURIComponent('移动'), (s) =>
      s.on('cgoods/phone', ok([])),
    )
    expect(app.text()).toContain('清除筛选条件')
    expect(app.text()).not.toContain('没有更多了..')
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(sent(app)).toHaveLength(1)
    await app.click('排序')
    await app.click('价格升序')
    app.service.on('cgoods/phone', pages(numbers(5)))
    await app.click('清除筛选条件')
    expect(sent(app)).toHaveLength(3)
    expect(lastFields(app)).toEqual(FIRST)
    expect(placeholder(app)).toBe('搜索')
    expect(bar(app)).toEqual(['归属地', '运营商', '排序', '筛选'])
    expect(cards(app)).toBe(5)
    expect(app.text()).toContain('没有更多了..')
  })

  it('"VIP专属定制通道" opens the custom-number request form', async () => {
    const app = await openList('', (s) => s.on('cgoods/phone', ok([])))
    await app.click('VIP专属定制通道')
    expect(app.top().route).toBe('pages/index/custome-number/custome-number-detail')
  })

  it('after a last page of exactly 20 rows asks once more, gets none and shows the end', async () => {
    const app = await openList('', (s) => s.on('cgoods/phone', pages(numbers(20))))
    expect(app.text()).not.toContain('没有更多了..')
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(sent(app).map((r) => r.fields.page)).toEqual(['1', '2'])
    expect(cards(app)).toBe(20)
    expect(app.text()).toContain('没有更多了..')
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(sent(app)).toHaveLength(2)
  })

  it.each([
    ['a refused page', (s: FakeService) => s.on('cgoods/phone', refused('系统繁忙')), []],
    ['no answer', (s: FakeService) => s.down('cgoods/phone'), ['服务器或网络异常，请稍候重试']],
  ])('asks %s again at the next bottom', async (_title, fail, notices) => {
    const app = await openList()
    fail(app.service)
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(app.ui.toasts.map((t) => t.title)).toEqual(notices)
    app.service.on('cgoods/phone', pages(numbers(30)))
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(sent(app).map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    expect(cards(app)).toBe(30)
  })

  it('drops a late page of the old conditions after a filter reload', async () => {
    const app = await openList()
    app.service.hold('cgoods/phone')
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    await app.click('运营商')
    await app.click('中国联通')
    app.service.on('cgoods/phone', (r: RecordedRequest) => ok(r.fields.isp ? numbers(3, 100) : numbers(30).slice(20)))
    app.service.release('cgoods/phone')
    await app.flush()
    expect(cards(app)).toBe(3)
  })

  it('the search box opens the search screen for the custom list', async () => {
    const app = await openList()
    app
      .view()
      .querySelector<HTMLElement>('.custom-search-icon')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await app.flush()
    expect(app.top().fullPath).toBe('/pages/index/search/search?source=custom')
  })

  it.each([
    [16, true],
    [15, false],
  ])('scrolled %s px, the bar is pinned: %s', async (scrollTop, pinned) => {
    const app = await openList()
    callLifecycle(app.top(), 'onPageScroll', { scrollTop: 40 })
    callLifecycle(app.top(), 'onPageScroll', { scrollTop })
    await app.flush()
    expect(app.view().querySelector('.number-filter-bar')?.classList.contains('pinned')).toBe(pinned)
    expect(app.view().querySelector('.custom-body')?.classList.contains('pinned')).toBe(pinned)
  })

  it('signed in, loads the favourite ids at each show and fills their stars, never showing commission', async () => {
    const app = await openList('', (s) => s.on('collect/get_collect', ok([{ product_id: 800002 }])), { token: 'tok-1' })
    expect(app.service.last('collect/get_collect')?.fields).toEqual({ token: 'tok-1' })
    const stars = [...app.view().querySelectorAll('.number-star')].map((e) => e.classList.contains('filled'))
    expect(stars.slice(0, 3)).toEqual([false, true, false])
    expect(app.text()).not.toContain('佣金')
    expect(app.view().querySelector('.number-original')).toBeNull()
    const asked = app.service.sent('collect/get_collect').length
    callLifecycle(app.top(), 'onShow')
    await app.flush()
    expect(app.service.sent('collect/get_collect')).toHaveLength(asked + 1)
  })

  it('a refused favourites reply at the next show leaves every star unfilled', async () => {
    const app = await openList('', (s) => s.on('collect/get_collect', ok([{ product_id: 800002 }])), { token: 'tok-1' })
    const filled = () => app.view().querySelectorAll('.number-star.filled').length
    expect(filled()).toBe(1)
    app.service.on('collect/get_collect', refused('请先登录'))
    callLifecycle(app.top(), 'onShow')
    await app.flush()
    expect(filled()).toBe(0)
  })
})
