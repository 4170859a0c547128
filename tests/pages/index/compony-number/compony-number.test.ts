import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { mountApp, type TestApp } from '../../../support/app'
import type { FakeService } from '../../../support/fake-service'
import { FOUR_ZERO_PATH, makeFourZero, numberPages, queryLists } from '../../../support/number-query-service'

const ROUTE = '/pages/index/compony-number/compony-number'
const fourZeros = (n: number) => Array.from({ length: n }, (_, i) => makeFourZero({ id: 700001 + i, mobile: String(4006000000 + i) }))

async function openList(query = '', service?: (s: FakeService) => void): Promise<TestApp> {
  const app = await mountApp({
    storage: { guideFlag: true },
    service: (s) => {
      queryLists(s).on(FOUR_ZERO_PATH, numberPages(fourZeros(30), 20))
      service?.(s)
    },
  })
  await app.host.navigator.navigateTo(ROUTE + query)
  await app.flush()
  return app
}

const sent = (app: TestApp) => app.service.sent(FOUR_ZERO_PATH)
const lastFields = (app: TestApp) => app.service.last(FOUR_ZERO_PATH)!.fields
const bar = (app: TestApp) => [...app.view().querySelectorAll('.nq-entry')].map((e) => e.textContent?.trim())
const foot = (app: TestApp) => app.view().querySelector('.nq-foot')?.textContent?.trim()

const FIRST = {
  search_LIKE_numbers: '',
  search_EQ_position0: '4',
  search_EQ_position1: '0',
  search_EQ_position2: '0',
  search_EQ_position3: '',
  search_EQ_position4: '',
  search_EQ_position5: '',
  search_EQ_position6: '',
  search_EQ_position7: '',
  search_EQ_position8: '',
  search_EQ_position9: '',
  search_EQ_telcom: '',
  search_EQ_cityId: '',
  search_EQ_regular: '',
  search_GTE_salePrice: '',
  sort: 'asc',
  search_LTE_salePrice: '',
  pageNo: '1',
}

describe('400 list', () => {
  it('loads page 1 without a page size and draws the whole number', async () => {
    const app = await openList()
    expect(lastFields(app)).toEqual(FIRST)
    expect(bar(app)).toEqual(['运营商', '规律', '筛选'])
    expect(app.view().querySelector('.number-card')?.textContent).toContain('4006000000')
    // the 400 form of the popup asks no areas
    expect(app.service.requests.some((r) => r.path.endsWith('query/province'))).toBe(false)
  })

  it.each([
    ['a position and the operator: the positions win', '?search_EQ_position3=8&search_EQ_telcom=2', { search_EQ_position3: '8' }],
    ['a late position only', '?search_EQ_position9=6', { search_EQ_position9: '6' }],
    [
      'digits, a position and the operator: only the digits',
      '?search_LIKE_numbers=666&search_EQ_position3=8&search_EQ_telcom=2',
      { search_LIKE_numbers: '666' },
    ],
    ['the operator alone', '?search_EQ_telcom=3', { search_EQ_telcom: '3' }],
    ['digits that need encoding', '?search_LIKE_numbers=' + encodeURIComponent('6&6'), { search_LIKE_numbers: '6&6' }],
  ])('opened with %s', async (_title, query, fields) => {
    const app = await openList(query)
    expect(lastFields(app)).toEqual({ ...FIRST, ...fields })
  })

  it.each([
    [['运营商', '联通'], { search_EQ_telcom: '2' }, ['联通', '规律', '筛选']],
    [['运营商', '虚拟商'], { search_EQ_telcom: '4' }, ['虚拟商', '规律', '筛选']],
    [['运营商', '全部'], {}, ['全部', '规律', '筛选']],
    [['规律', 'ABAB'], { search_EQ_regular: 'ABAB' }, ['运营商', 'ABAB', '筛选']],
    [['筛选', '10000以上'], { search_GTE_salePrice: '10000' }, ['运营商', '规律', '筛选']],
    [['筛选', '1000以下'], { search_LTE_salePrice: '1000' }, ['运营商', '规律', '筛选']],
  ])('applies %j with the codes it reads, keeping the first order', async (taps, fields, labels) => {
    const app = await openList()
    for (const t of taps) await app.click(t)
    expect(lastFields(app)).toEqual({ ...FIRST, ...fields })
    expect(bar(app)).toEqual(labels)
  })

  it('keeps the operator when a pattern follows it', async () => {
    const app = await openList()
    for (const t of ['运营商', '电信', '规律', 'AABB']) await app.click(t)
    expect(lastFields(app)).toEqual({ ...FIRST, search_EQ_telcom: '3', search_EQ_regular: 'AABB' })
    expect(bar(app)).toEqual(['电信', 'AABB', '筛选'])
  })

  it('after an empty first page keeps "加载更多" and asks page 2 at the bottom', async () => {
    const app = await openList('', (s) => s.on(FOUR_ZERO_PATH, numberPages([])))
    expect(app.ui.lastToast()).toBe('没有相关号码')
    expect(foot(app)).toBe('加载更多')
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(sent(app).map((r) => r.fields.pageNo)).toEqual(['1', '2'])
    expect(foot(app)).toBe('没有更多了')
  })

  it('a filter matching nothing ends the list even here', async () => {
    const app = await openList()
    app.service.on(FOUR_ZERO_PATH, numberPages([]))
    for (const t of ['运营商', '移动']) await app.click(t)
    expect(app.ui.lastToast()).toBe('暂没搜索到靓号')
    expect(foot(app)).toBe('没有更多了')
    expect(app.view().querySelectorAll('.number-card')).toHaveLength(0)
  })
})
