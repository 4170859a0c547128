/*
 * Drives the number query screen by typing into its input and clicking its texts, then reads back
 * the requests, the result table and the page opened. A query goes out by itself when the input
 * reaches eleven digits, and the button does the same after a number check. The table mixes the
 * current input with the last good reply, so several tests change one and check that the other
 * stays.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused, type RecordedRequest } from '../../../support/fake-service'
import type { TestApp } from '../../../support/app'
import { QUERY, deferred, makeBrand, openBrandScreen, toasts, type } from '../brand-support'

const INPUT = '请输入您的手机号'
/**
 * Lists the phone of each brand/index request in sending order, repeats included, so an unwanted
 * second query shows up as an extra entry.
 */
const queries = (app: TestApp) => app.service.sent('brand/index').map((r) => r.fields.phone)
const rows = (app: TestApp) =>
  [...app.view().querySelectorAll('.query-table tr')].map((tr) => [
    tr.querySelector('th')?.textContent?.trim(),
    tr.querySelector('td')?.textContent?.trim(),
  ])

describe('virtual-operator query', () => {
  it('loads banner set 7', async () => {
    const app = await openBrandScreen(QUERY)
    expect(app.service.last('index/lunbo')?.fields).toEqual({ id: '7' })
  })

  // In the last case the input goes from eleven digits to ten and back. The middle step sends
  // nothing, while the return sends the same number again, so a number already queried is not
  // skipped.
  it.each([
    ['ten digits', ['1701234567'], []],
    ['the eleventh digit', ['1701234567', '17012345678'], ['17012345678']],
    ['deleting one and typing it again', ['17012345678', '1701234567', '17012345678'], ['17012345678', '17012345678']],
  ])('typing %s queries on its own as often as the input reaches eleven', async (_case, steps, sent) => {
    const app = await openBrandScreen(QUERY)
    for (const text of steps) await type(app, INPUT, text)
    expect(queries(app)).toEqual(sent)
  })

  it('"查询" at ten digits stops at the number check', async () => {
    const app = await openBrandScreen(QUERY)
    await type(app, INPUT, '1701234567')
    await app.click('查询')
    expect(queries(app)).toEqual([])
    expect(toasts(app)).toEqual(['请输入正确的手机号'])
  })

  it('shows the result table with the brand', async () => {
    const app = await openBrandScreen(QUERY)
    await type(app, INPUT, '17012345678')
    expect(rows(app)).toEqual([
      ['手机号码', '17012345678'],
      ['号码归属', '杭州'],
      ['所属品牌', '蜗牛移动'],
      ['客服电话', '10040'],
      ['官方充值', '快捷充值'],
      ['号码激活', '立即激活'],
      ['官方网址', 'https://brand.test/site'],
    ])
  })

  // An explicit undefined takes away the region makeBrand would fill in. The screen then falls
  // back to the city in regoins, and to an empty cell when that is missing too.
  it.each([
    ['region', { region: '杭州' }, '杭州'],
    ['regoins only', { region: undefined, regoins: { city: '广州' } }, '广州'],
    ['neither', { region: undefined }, ''],
  ])('shows the home region from %s', async (_case, overrides, region) => {
    const app = await openBrandScreen(QUERY, { service: (s) => s.on('POST brand/index', ok(makeBrand(overrides))) })
    await type(app, INPUT, '17012345678')
    expect(rows(app)[1]).toEqual(['号码归属', region])
  })

  // With an empty record the region row stays, with no value, while the brand, phone and website
  // rows disappear.
  it('leaves out the brand, phone and website rows the record lacks', async () => {
    const app = await openBrandScreen(QUERY, { service: (s) => s.on('POST brand/index', ok({})) })
    await type(app, INPUT, '16212345678')
    expect(rows(app).map(([label]) => label)).toEqual(['手机号码', '号码归属', '官方充值', '号码激活'])
  })

  // The link holds an & of its own, so it must travel encoded; otherwise b=2 would arrive as a
  // separate query key and url would be cut after a=1.
  it.each([
    [
      'with a charge_link, the brand page in the query web page',
      'https://brand.test/r?a=1&b=2',
      '/pages/index/mobile-query/web',
      { url: 'https://brand.test/r?a=1&b=2' },
    ],
    ['without one, the recharge screen', '', '/pages/index/mobile-recharge/mobile-recharge', { source: 'query' }],
  ])('"快捷充值" opens %s', async (_case, link, route, query) => {
    const app = await openBrandScreen(QUERY, { service: (s) => s.on('POST brand/index', ok(makeBrand({ charge_link: link }))) })
    await type(app, INPUT, '17012345678')
    await app.click('快捷充值')
    expect(app.top().route).toBe(route.slice(1))
    expect(app.top().query).toEqual(query)
  })

  it('opens the website in the query web page and shows the service phone in a modal that places no call', async () => {
    const app = await openBrandScreen(QUERY)
    await type(app, INPUT, '17012345678')
    // The phone row is clicked first, because the website click leaves this screen.
    await app.click('10040')
    expect(app.ui.modals[0]).toMatchObject({ title: '拨打电话', content: '10040' })
    await app.click('https://brand.test/site')
    expect(app.top().query).toEqual({ url: 'https://brand.test/site' })
  })

  it('keeps the table beside an edited input, and "立即激活" passes the edited number', async () => {
    const app = await openBrandScreen(QUERY)
    await type(app, INPUT, '17012345678')
    // This number has ten digits, so no new query starts: the first row follows the input while
    // the brand row still shows the earlier reply.
    await type(app, INPUT, '1711234567')
    expect(rows(app)[0]).toEqual(['手机号码', '1711234567'])
    expect(rows(app)[2]).toEqual(['所属品牌', '蜗牛移动'])
    await app.click('立即激活')
    expect(app.top().route).toBe('pages/index/activateCard/activateCard')
    expect(app.top().query).toEqual({ phone: '1711234567' })
  })

  it('keeps the earlier result after a refused query and shows its msg', async () => {
    const app = await openBrandScreen(QUERY)
    await type(app, INPUT, '17012345678')
    // Replacing the reply after the first success means only the second number is refused.
    app.service.on('POST brand/index', refused('该号码不是虚商号码'))
    await type(app, INPUT, '13812345678')
    expect(toasts(app)).toEqual(['该号码不是虚商号码'])
    expect(rows(app)[2]).toEqual(['所属品牌', '蜗牛移动'])
  })

  it('counts only the latest query when the auto query and "查询" overlap', async () => {
    const first = deferred<unknown>()
    const app = await openBrandScreen(QUERY, {
      service: (s) =>
        s.on('POST brand/index', (req: RecordedRequest) =>
          req.fields.phone === '17012345678' ? first.promise : ok(makeBrand({ name: '远特通信' })),
        ),
    })
    await type(app, INPUT, '17012345678')
    await type(app, INPUT, '17112345678')
    // The older query is refused after the newer one has answered. Its reply must be dropped
    // whole, so neither its msg nor a change to the table may appear.
    first.resolve(refused('查询太频繁'))
    await app.flush()
    expect(rows(app)[2]).toEqual(['所属品牌', '远特通信'])
    expect(toasts(app)).toEqual([])
  })

  it('"重置" empties the input and hides the table', async () => {
    const app = await openBrandScreen(QUERY)
    await type(app, INPUT, '17012345678')
    await app.click('重置')
    expect(app.view().querySelector('.query-table')).toBeNull()
    expect(app.view().querySelector<HTMLInputElement>(`[placeholder="${INPUT}"]`)?.value).toBe('')
  })
})
