/*
 * Drives the favourites screen through a mounted app with a scripted service, and reads the result
 * from the drawn rows, the requests sent, the clipboard and the notices. openFavourites brings
 * each test to a loaded screen, with pages as the usual answer for the list. Tests then tap or
 * call a lifecycle hook and flush before they look, because replies and redraws land
 * asynchronously. The cases cover sign-in state, paging, removing one or all rows, copying, and
 * list replies with malformed items.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '../../support/app'
import { callLifecycle } from '@/host/navigation/navigator'
import { ok, refused, type FakeService, type RecordedRequest } from '../../support/fake-service'
import type { FavouriteItem } from '@/common/catalogue'

/**
 * Overrides are spread last, so a test names just the fields it cares about and the rest stay
 * valid.
 */
function makeFavourite(overrides: Partial<FavouriteItem> = {}): FavouriteItem {
  return { product_id: 1, mobile: '13800000001', price: '100.00', region: '北京市', operator: '中国移动', ...overrides }
}
const favourites = (n: number) =>
  Array.from({ length: n }, (_, i) => makeFavourite({ product_id: i + 1, mobile: '1380000' + String(1000 + i) }))

/** Pages of the favourites list by page number; past the end, an empty page. */
function pages(rows: FavouriteItem[]) {
  // The rows are sliced when a request arrives, from its page field, which travels as text. With
  // 12 rows, page 1 gives rows 0 to 9, page 2 gives slice(10, 20), which is two rows, and page 3
  // gives an empty array.
  return (s: FakeService) =>
    s.on('collect/index', (r: RecordedRequest) => {
      const p = Number(r.fields.page)
      return ok(rows.slice((p - 1) * 10, p * 10))
    })
}

/**
 * Storage and service answers go into mountApp before the navigation, since the screen asks for
 * its list on opening. The caller's storage is spread after guideFlag and can therefore override
 * it.
 */
async function openFavourites(storage: Record<string, unknown>, service?: (s: FakeService) => void): Promise<TestApp> {
  const app = await mountApp({ storage: { guideFlag: true, ...storage }, service })
  await app.host.navigator.navigateTo('/pages/collect/collect')
  await app.flush()
  return app
}

const signedIn = { token: 'tok-1' }
const rowCount = (app: TestApp) => app.view().querySelectorAll('.collect-row').length

describe('favourites screen', () => {
  it('signed out: the sign-in block, a foot bar whose clear does nothing and whose copy puts an empty text', async () => {
    const app = await openFavourites({}, (s) => s.on('collect/index', refused('请先登录', 401)))
    expect(app.text()).toContain('您还没有收藏')
    await app.click('清空收藏夹')
    expect(app.ui.modals).toEqual([])
    await app.click('一键复制')
    // The copy is not skipped for an empty list: exactly one write happens, and its text is empty.
    expect(app.fakes.clipboard.writes).toEqual([''])
    await app.click('请先登录')
    expect(app.top().route).toBe('pages/login/login-code')
  })

  it('signed in without favourites: "去选号" to the premium list and no foot bar', async () => {
    const app = await openFavourites(signedIn, pages([]))
    expect(app.view().querySelector('.collect-bar')).toBeNull()
    await app.click('去选号')
    expect(app.top().route).toBe('pages/index/beautiful-number/beautiful-number')
  })

  it('pages ten at a time until an empty page, then pages again after a reload', async () => {
    const app = await openFavourites(signedIn, pages(favourites(10)))
    expect(app.service.last('collect/index')?.fields).toEqual({ token: 'tok-1', page: '1', pageCount: '10' })
    expect(rowCount(app)).toBe(10)
    // Ten rows fill page 1 exactly, so the screen cannot yet know that the list has ended. Page 2
    // comes back empty and sets the end mark, and the next reach-bottom must send nothing, which
    // keeps the count at two.
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(app.service.last('collect/index')?.fields.page).toBe('2')
    expect(app.text()).toContain('没有更多了..')
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(app.service.sent('collect/index')).toHaveLength(2)
    // coming back from a detail reloads from page 1, and the end mark goes
    await app.host.navigator.navigateTo('/pages/index/detail/detail?id=1')
    await app.host.navigator.navigateBack(1)
    await app.flush()
    expect(app.service.last('collect/index')?.fields.page).toBe('1')
    expect(app.text()).not.toContain('没有更多了..')
    // The reload must also lift the block on paging, not just hide the end text; otherwise this
    // reach-bottom would send nothing and the last page would stay 1.
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(app.service.last('collect/index')?.fields.page).toBe('2')
  })

  it('keeps the page when a page request fails, so the same page is asked again', async () => {
    const app = await openFavourites(signedIn, pages(favourites(10)))
    app.service.down('collect/index')
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    // Answers the endpoint again after the failure, now with 12 rows. The repeated page 2 adds two
    // rows to the ten already drawn; had the page number advanced on the failure, page 3 would be
    // asked and those two would be lost.
    pages(favourites(12))(app.service)
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(app.service.sent('collect/index').map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    expect(rowCount(app)).toBe(12)
  })

  it('removes one row by its star', async () => {
    const app = await openFavourites(signedIn, (s) => {
      pages(favourites(2))(s)
      s.on('collect/collectcancle', ok(null, '取消收藏成功'))
    })
    app.view().querySelector<HTMLElement>('.collect-star')!.click()
    await app.flush()
    // A single removal sends the row's product_id as id, whereas clearing everything sends the
    // same request with an empty id.
    expect(app.service.last('collect/collectcancle')?.fields).toEqual({ id: '1', token: 'tok-1' })
    expect(rowCount(app)).toBe(1)
    expect(app.ui.lastToast()).toBe('取消收藏成功')
    expect(app.view().querySelector('.collect-bar')).not.toBeNull()
  })

  // On cancel nothing may leave the screen: no request, no notice and both rows kept. On confirm
  // one request empties the list without a reload.
  it.each([
    // [answer, requests sent, last notice, rows left, empty block shown]
    ['cancel', [], undefined, 2, false],
    ['confirm', [{ token: 'tok-1', id: '' }], '清空收藏夹成功', 0, true],
  ] as const)('clear all on %s', async (answer, sentFields, notice, rowsLeft, emptyShown) => {
    const app = await openFavourites(signedIn, (s) => {
      pages(favourites(2))(s)
      s.on('collect/collectcancle', ok(null))
    })
    await app.click('清空收藏夹')
    expect(app.ui.modals[0].content).toBe('确定清空收藏夹')
    app.ui.answer(answer)
    await app.flush()
    expect(app.service.sent('collect/collectcancle').map((r) => r.fields)).toEqual(sentFields)
    expect(app.ui.lastToast()).toBe(notice)
    expect(rowCount(app)).toBe(rowsLeft)
    expect(app.text().includes('去选号')).toBe(emptyShown)
  })

  it('copies every loaded row on one line, each ending in two blanks', async () => {
    const app = await openFavourites(
      signedIn,
      pages([makeFavourite(), makeFavourite({ product_id: 2, mobile: '13900000002', price: '200.00' })]),
    )
    await app.click('一键复制')
    expect(app.fakes.clipboard.writes).toEqual(['手机号：13800000001,价格：100.00  手机号：13900000002,价格：200.00  '])
  })
})

describe('favourites screen: the star and bad rows', () => {
  it('ignores taps on a star while its removal runs: one request, the count lowered once', async () => {
    const app = await openFavourites(signedIn, (s) => {
      pages(favourites(2))(s)
      // Holding the reply keeps the first removal under way while the second tap arrives. Without
      // the hold, it could finish before the test had a chance to show the guard.
      s.on('collect/collectcancle', ok(null, '取消收藏成功')).hold('collect/collectcancle')
    })
    const star = app.view().querySelector<HTMLElement>('.collect-star')!
    star.click()
    star.click()
    await app.flush()
    app.service.release('collect/collectcancle')
    await app.flush()
    expect(app.service.sent('collect/collectcancle')).toHaveLength(1)
    // One removal brings the count to -1 here, so a second lowering would show up as -2.
    expect(app.store.state.user.badgenum).toBe(-1)
    expect(rowCount(app)).toBe(1)
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['取消收藏成功'])
  })

  // Nulls, primitives and nested arrays are dropped, while an empty record still counts as a row.
  // That is why the last case draws two rows and the others one.
  it.each([
    ['null items', [null, makeFavourite({ product_id: 5, mobile: '13900005555' }), null], 1],
    ['items that are not records', ['x', 7, [makeFavourite()], makeFavourite({ product_id: 5, mobile: '13900005555' })], 1],
    ['a record missing every field', [{}, makeFavourite({ product_id: 5, mobile: '13900005555' })], 2],
  ])('draws the rows of a page with %s and keeps the screen working', async (_l, data, shown) => {
    const app = await openFavourites(signedIn, (s) => s.on('collect/index', ok(data)))
    expect(rowCount(app)).toBe(shown)
    expect(app.text()).toContain('13900005555')
    await app.click('一键复制')
    // Looks for a part of the text, because the empty record is a row as well and may add its own
    // piece to the copy.
    expect(app.fakes.clipboard.writes[0]).toContain('手机号：13900005555,价格：100.00  ')
  })
})
