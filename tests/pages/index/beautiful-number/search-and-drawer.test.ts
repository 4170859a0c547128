/*
 * Drives the premium and bargain number lists through a mounted app whose service is faked, and
 * judges them by what a user sees and what the list endpoint receives. The small helpers act on
 * the page and mostly flush afterwards, so the request a gesture causes is already recorded when
 * the expectations run. Opening a list wipes the earlier requests before navigating, so the list's
 * own first load counts as request one; a count of 1 later in a test therefore means nothing was
 * reloaded. Search history is checked twice, in storage and as chips on the screen.
 */
import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import type { TestApp } from '../../../support/app'
import { ok } from '../../../support/fake-service'
import { BARGAIN, PREMIUM, chipTexts, lastQuery, openList, pressKey, sentQueries, tap, type Twin } from './list-support'

async function openDrawer(app: TestApp) {
  await tap(app, '.bar-filter')
}
/**
 * Gives undefined when no row carries the label, so a comparison with 不限 fails for a missing row
 * instead of passing by accident.
 */
const drawerRow = (app: TestApp, label: string) =>
  [...app.view().querySelectorAll('.drawer-row')]
    .find((r) => r.querySelector('.drawer-label')?.textContent === label)
    ?.querySelector('.drawer-choice')?.textContent
const subPanelOpen = (app: TestApp) => app.view().querySelector('.drawer-sub') !== null

/**
 * Setting the value from code fires no event, so the input event has to follow the assignment for
 * the screen to notice the text. Passing an empty string clears the box the same way.
 */
async function typeInBox(app: TestApp, text: string) {
  const box = app.view().querySelector<HTMLInputElement>('.search-box')!
  box.dispatchEvent(new Event('focus'))
  box.value = text
  box.dispatchEvent(new Event('input'))
  await app.flush()
}
async function pressSearchKey(app: TestApp) {
  app
    .view()
    .querySelector<HTMLInputElement>('.search-box')!
    .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
  await app.flush()
}
/**
 * Compares the untrimmed text and does not flush. A missing button comes back as undefined and
 * makes the caller's click throw; callers have to flush after clicking.
 */
const buttonIn = (app: TestApp, area: string, text: string) =>
  [...app.view().querySelectorAll<HTMLElement>(area + ' button')].find((b) => b.textContent === text)!
const historyChips = (app: TestApp) => [...app.view().querySelectorAll('.history-chip')].map((c) => c.textContent)

describe('drawer conflict rules', () => {
  // Each entry involves the digit 5 that is already excluded: 555 repeats it, 5较多 asks for many of
  // it, and 五月 is sent as 05. The earlier exclusion wins and the later choice is dropped.
  it.each([
    ['连号', '555'],
    ['数字较多', '5较多'],
    ['生日', '五月'],
  ])('with "不含5" chosen, "%s" refuses "%s": the row shows 不限, the sub-panel stays, no chip after 确定', async (row, entry) => {
    const app = await openList(PREMIUM)
    await openDrawer(app)
    await tap(app, '.drawer-tag', '不含5')
    await tap(app, '.drawer-row .drawer-label', row)
    await tap(app, '.drawer-tag', entry)
    // A refused entry does not close the sub-panel, which is why the back button has to be tapped
    // before the row can be read.
    expect(subPanelOpen(app)).toBe(true)
    await tap(app, '.drawer-sub .drawer-back')
    expect(drawerRow(app, row)).toBe('不限')
    await tap(app, '.drawer-ok')
    expect(lastQuery(app, PREMIUM)).toMatchObject({ exceptNumber: '5', repeatNumber: '', moreNumber: '', birthdayNumber: '' })
    expect(chipTexts(app)).toEqual(['不含5'])
  })

  // The reverse order of the conflict: the exclusion comes last and wins again. Excluding 5 wipes
  // 555, 5 and 05, while excluding 6 touches none of them, so all four conditions are sent
  // together.
  it.each([
    ['不含5', { exceptNumber: '5', repeatNumber: '', moreNumber: '', birthdayNumber: '' }, ['不含5']],
    ['不含6', { exceptNumber: '6', repeatNumber: '555', moreNumber: '5', birthdayNumber: '05' }, ['555', '不含6', '5较多', '五月']],
  ])('with 555, 5较多 and 五月 chosen, "%s" sends %o', async (exclude, fields, chips) => {
    const app = await openList(BARGAIN)
    await openDrawer(app)
    for (const [row, entry] of [
      ['连号', '555'],
      ['数字较多', '5较多'],
      ['生日', '五月'],
    ]) {
      await tap(app, '.drawer-row .drawer-label', row)
      await tap(app, '.drawer-tag', entry)
    }
    await tap(app, '.drawer-tag', exclude)
    await tap(app, '.drawer-ok')
    expect(lastQuery(app, BARGAIN)).toMatchObject(fields)
    // Chips follow a fixed order, not the order of tapping: 不含6 was chosen last but stands second,
    // between 555 and 5较多.
    expect(chipTexts(app)).toEqual(chips)
  })

  it('"不含7" tapped twice excludes nothing; "清除选项" empties the pending choices and reloads nothing', async () => {
    const app = await openList(PREMIUM)
    await openDrawer(app)
    await tap(app, '.drawer-tag', '不含7')
    await tap(app, '.drawer-tag', '不含7')
    // The second tap on the same tag takes the choice back, so the row returns to 不限.
    expect(drawerRow(app, '排除数字')).toBe('不限')
    await tap(app, '.drawer-row .drawer-label', '价格区间')
    await tap(app, '.drawer-tag', '0~300')
    await tap(app, '.drawer-clear')
    expect(drawerRow(app, '价格区间')).toBe('不限')
    // Still just the opening load: tags and 清除选项 change pending choices, and it takes 确定 to turn
    // them into a request.
    expect(sentQueries(app, PREMIUM)).toHaveLength(1)
    await tap(app, '.drawer-ok')
    expect(lastQuery(app, PREMIUM)).toMatchObject({ exceptNumber: '', price: '' })
    expect(chipTexts(app)).toEqual([])
  })
})

describe('search area', () => {
  // The columns are the list, whether 尾号 is ticked, the search tab and the expected flag. The
  // lists differ on the precise tab: with the box ticked the premium list sends 0 there, while the
  // bargain list still sends 1.
  it.each([
    [PREMIUM, true, 0, '1'],
    [PREMIUM, false, 0, '0'],
    [PREMIUM, true, 1, '0'],
    [BARGAIN, true, 1, '1'],
    [BARGAIN, false, 1, '0'],
  ])('%o with "尾号" %s on tab %s sends search_is_end %s', async (twin: Twin, ticked, tab, expected) => {
    const app = await openList(twin)
    await typeInBox(app, '888')
    // The box starts ticked, so a single tap gives the unticked case and the ticked case needs
    // none.
    if (!ticked) await tap(app, '.search-tail')
    // "尾号" alone reloads nothing
    expect(sentQueries(app, twin)).toHaveLength(1)
    if (tab === 1) {
      await tap(app, '.search-tab', '精准搜索')
      buttonIn(app, '.search-precise', '精准查询').click()
    } else buttonIn(app, '.search-fuzzy', '模糊搜索').click()
    await app.flush()
    expect(lastQuery(app, twin)).toMatchObject({ page: '1', search_is_end: expected, search: '888' })
  })

  it('after paging, a search asks page 1 and records the box text in front of the stored history', async () => {
    const app = await openList(PREMIUM, { storage: { historySearch: ['520', '888'] } })
    expect(historyChips(app)).toEqual(['520', '888'])
    // With the default 45 numbers there is a second page to load, so the page 1 asserted below
    // proves that the search resets the paging.
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    await typeInBox(app, '888')
    await pressSearchKey(app)
    expect(lastQuery(app, PREMIUM)).toMatchObject({ page: '1', search: '888' })
    // 888 was already stored in second place. It moves to the front and is not listed twice.
    expect(app.storage('historySearch')).toEqual(['888', '520'])
    expect(historyChips(app)).toEqual(['888', '520'])
  })

  it('eleven searches keep the ten newest', async () => {
    const app = await openList(PREMIUM)
    for (let i = 1; i <= 11; i++) {
      await typeInBox(app, String(i))
      await pressSearchKey(app)
    }
    // The eleventh entry pushes out the oldest, 1, because new entries go in front and the list is
    // cut at ten.
    expect(app.storage('historySearch')).toEqual(['11', '10', '9', '8', '7', '6', '5', '4', '3', '2'])
  })

  // The columns are the box text, the chip, the stored history and the text shown afterwards. With
  // 66 in the box, 66 is recorded but 520 is searched; with an empty box the history keeps its
  // order.
  it.each([
    ['', '520', ['520', '888'], '520'],
    ['66', '520', ['66', '520', '888'], '520'],
  ])('a chip with "%s" in the box records the box text and searches "%s"', async (box, chip, stored, shown) => {
    const app = await openList(PREMIUM, { storage: { historySearch: ['520', '888'] } })
    await typeInBox(app, box)
    await tap(app, '.history-chip', chip)
    expect(lastQuery(app, PREMIUM)).toMatchObject({ search: chip })
    expect(app.storage('historySearch')).toEqual(stored)
    expect(app.view().querySelector<HTMLInputElement>('.search-box')!.value).toBe(shown)
  })

  it('an empty box records nothing and reloads with an empty search; "重置搜索" empties the box', async () => {
    const app = await openList(PREMIUM, { query: 'search=88' })
    expect(lastQuery(app, PREMIUM)).toMatchObject({ search: '88' })
    // Opening with a search in the query does not count as a search made here, so 88 never enters
    // the history.
    expect(app.storage('historySearch')).toBe('')
    await typeInBox(app, '')
    buttonIn(app, '.search-fuzzy', '模糊搜索').click()
    await app.flush()
    expect(lastQuery(app, PREMIUM)).toMatchObject({ search: '' })
    expect(app.storage('historySearch')).toEqual([])
    await typeInBox(app, '77')
    buttonIn(app, '.search-fuzzy', '重置搜索').click()
    await app.flush()
    expect(lastQuery(app, PREMIUM)).toMatchObject({ search: '' })
    // The three requests are the opening load, the empty search and the reset. Typing 77 sent
    // nothing by itself.
    expect(sentQueries(app, PREMIUM)).toHaveLength(3)
  })

  it('the bin empties the history here and for the search screen', async () => {
    const app = await openList(PREMIUM, { storage: { historySearch: ['520'] } })
    await tap(app, '.history-bin')
    expect(app.text()).not.toContain('历史搜索')
    // The key itself is removed, not overwritten with an empty list.
    expect(app.fakes.storage.has('historySearch')).toBe(false)
    await app.host.navigator.navigateTo('/pages/index/search/search')
    await app.flush()
    expect(app.text()).not.toContain('历史搜索')
  })

  it('does not search when the history cannot be written', async () => {
    const app = await openList(PREMIUM)
    const storage = app.fakes.storage
    const set = storage.set
    // Failing for this one key lets every other write go through to the real setter. The history
    // is written before the request goes out, so the throw stops the search and the opening load
    // stays the single request.
    storage.set = (key, value) => {
      if (key === 'historySearch') throw new Error('quota exceeded')
      set(key, value)
    }
    await typeInBox(app, '888')
    await pressSearchKey(app)
    expect(sentQueries(app, PREMIUM)).toHaveLength(1)
    expect(historyChips(app)).toEqual([])
  })

  it('with the device refusing writes, the search runs on the history kept for this session', async () => {
    const app = await openList(PREMIUM)
    const storage = app.fakes.storage
    // Unlike a setter that throws, this failure does not reach the screen: the value stays
    // readable for the session while the device copy never gets it.
    storage.failWrites = true
    await typeInBox(app, '888')
    await pressSearchKey(app)
    expect(lastQuery(app, PREMIUM)).toMatchObject({ search: '888' })
    expect(historyChips(app)).toEqual(['888'])
    expect(storage.device.has('historySearch')).toBe(false)
  })

  it('the precise entry: what the boxes show is what is sent, after "重置查询" and after the clear-all', async () => {
    // The pattern has eleven characters, but its leading 1 is fixed and has no box, so ten boxes
    // show 3, eight open places and 8. Opening on the precise tab also explains the 0 for
    // search_is_end.
    const app = await openList(PREMIUM, { query: 'precise_num=' + encodeURIComponent('13________8') + '&searchCur=1' })
    expect(lastQuery(app, PREMIUM)).toMatchObject({ precise_num: '13________8', search_is_end: '0' })
    // A function, so each check reads the boxes as they are at that moment.
    const boxes = () => [...app.view().querySelectorAll<HTMLInputElement>('.search-precise input.myp-box')]
    // the boxes show the pattern the list was opened with
    expect(boxes().map((b) => b.value)).toEqual(['3', '_', '_', '_', '_', '_', '_', '_', '_', '8'])
    boxes()[0].click()
    await app.flush()
    await pressKey(app, '5')
    buttonIn(app, '.search-precise', '精准查询').click()
    await app.flush()
    expect(lastQuery(app, PREMIUM)).toMatchObject({ precise_num: '15________8' })
    // "重置查询" empties the boxes and the pattern: the next search sends no pattern
    buttonIn(app, '.search-precise', '重置查询').click()
    await app.flush()
    expect(boxes().map((b) => b.value)).toEqual(Array(10).fill(''))
    buttonIn(app, '.search-precise', '精准查询').click()
    await app.flush()
    expect(lastQuery(app, PREMIUM)).toMatchObject({ precise_num: '', page: '1' })
    // the next key goes where the cursor stood, the other nine report as open
    await pressKey(app, '6')
    // Typing 5 into the first box had moved the cursor to the second, and the reset left it there,
    // so 6 lands in the second box. A fully empty row is sent as an empty string; once one digit
    // is present, the open places become underscores, giving 1_6 followed by eight more.
    expect(boxes().map((b) => b.value)).toEqual(['_', '6', '_', '_', '_', '_', '_', '_', '_', '_'])
    buttonIn(app, '.search-precise', '精准查询').click()
    await app.flush()
    expect(lastQuery(app, PREMIUM)).toMatchObject({ precise_num: '1_6________' })
    // the clear-all empties the boxes and the pattern together
    app.service.on(PREMIUM.endpoint, ok([]))
    // The endpoint has to answer with an empty list before this refresh, so that the list is empty
    // when 清除筛选条件 is clicked.
    callLifecycle(app.top(), 'onPullDownRefresh')
    await app.flush()
    await app.click('清除筛选条件')
    expect(boxes().map((b) => b.value)).toEqual(Array(10).fill(''))
    expect(lastQuery(app, PREMIUM)).toMatchObject({ precise_num: '', search: '' })
  })
})
