/*
 * Drives the search screen through a mounted app with a fake service and checks where each search
 * leads. The fuzzy half covers the text box, the stored history and its chips. The precise half
 * covers a digit pattern typed box by box on a number keyboard. Each case opens the screen with
 * openSearch, acts on the rendered page, then reads the top route, the storage or the last list
 * request. The source=custom query decides whether the custom or the premium list is opened. Since
 * helpers flush after acting, a test can assert right after awaiting them.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '../../../support/app'
import { catalogue, listOf, PREMIUM, pressKey, tap } from '../beautiful-number/list-support'

/**
 * Seeds guideFlag ahead of the caller's storage, so a test can add keys or override the flag. The
 * premium list gets five rows because a search without source=custom lands on it and loads it.
 */
async function openSearch(query = '', storage: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await mountApp({
    storage: { guideFlag: true, ...storage },
    service: (s) => {
      catalogue(s)
      listOf(PREMIUM, 5)(s)
    },
  })
  await app.host.navigator.navigateTo('/pages/index/search/search' + query)
  await app.flush()
  return app
}

async function typeInBox(app: TestApp, text: string) {
  const box = app.view().querySelector<HTMLInputElement>('.search-box')!
  box.value = text
  // Setting value from a script fires no event, so the input event is sent by hand; without it the
  // screen would not learn of the new text.
  box.dispatchEvent(new Event('input'))
  await app.flush()
}
/**
 * Queries the page again on each call, so a test sees the boxes as they are after the latest
 * render.
 */
const boxes = (app: TestApp) => [...app.view().querySelectorAll<HTMLElement>('input.myp-box')]
async function tapBox(app: TestApp, position: number) {
  boxes(app)[position].click()
  await app.flush()
}

// Both rows type 8&8, whose ampersand must arrive as %26; left raw, it would split the query and
// the list would search for 8 alone.
describe('search screen', () => {
  it.each([
    ['', '/pages/index/beautiful-number/beautiful-number?search=8%268'],
    ['?source=custom', '/pages/index/custome-number/custome-number?search=8%268'],
  ])('a fuzzy search from "%s" replaces the screen with its list and records the text', async (query, path) => {
    const app = await openSearch(query, { historySearch: ['520'] })
    const before = app.routes().length
    await typeInBox(app, '8&8')
    await app.click('搜索')
    expect(app.top().fullPath).toBe(path)
    // An unchanged route count together with the missing search route shows a replacement, so
    // going back from the list does not return to the search screen.
    expect(app.routes()).toHaveLength(before)
    expect(app.routes()).not.toContain('pages/index/search/search')
    // The new text goes in front of the older entry.
    expect(app.storage('historySearch')).toEqual(['8&8', '520'])
  })

  // A blank search still navigates, but it must not leave a blank entry in the history. The
  // request carries search_is_end 1 here, while the precise search further down carries 0.
  it('an empty box records nothing and opens the premium list with an empty search; "尾号" changes nothing', async () => {
    const app = await openSearch()
    await tap(app, '.search-tail')
    await app.click('搜索')
    expect(app.top().fullPath).toBe('/pages/index/beautiful-number/beautiful-number?search=')
    expect(app.storage('historySearch')).toEqual([])
    expect(app.service.last('index/phone')?.fields).toMatchObject({ search: '', search_is_end: '1' })
  })

  // What gets recorded is the box text, not the chip. With 66 in the box and a tap on 888, the
  // history becomes 66, 520, 888, so the tapped entry is neither moved nor doubled, while the list
  // opens on 888.
  it.each([
    ['', ['520', '888']],
    ['66', ['66', '520', '888']],
  ])('a history chip with "%s" in the box records the box and searches the chip', async (box, stored) => {
    const app = await openSearch('', { historySearch: ['520', '888'] })
    await typeInBox(app, box)
    await tap(app, '.history-chip', '888')
    expect(app.top().fullPath).toBe('/pages/index/beautiful-number/beautiful-number?search=888')
    expect(app.storage('historySearch')).toEqual(stored)
  })

  it('the bin empties the history without asking', async () => {
    const app = await openSearch('', { historySearch: ['520'] })
    expect(app.text()).toContain('历史搜索')
    await tap(app, '.history-bin')
    expect(app.text()).not.toContain('历史搜索')
    // The key itself is removed rather than set to an empty list, and the empty modal list shows
    // that no confirmation was raised.
    expect(app.fakes.storage.has('historySearch')).toBe(false)
    expect(app.ui.modals).toEqual([])
  })

  it('stays when the history cannot be written', async () => {
    const app = await openSearch()
    // Keeps the real setter so that writes to other keys still go through; only the history write
    // throws.
    const set = app.fakes.storage.set
    app.fakes.storage.set = (key, value) => {
      if (key === 'historySearch') throw new Error('quota exceeded')
      set(key, value)
    }
    await typeInBox(app, '888')
    await app.click('搜索')
    expect(app.top().route).toBe('pages/index/search/search')
  })

  // Pressing delete on an empty box is enough to turn the pattern from empty into 1 followed by
  // ten open places. The premium route also carries searchCur=1, which the custom route lacks.
  it.each([
    ['?source=custom', '/pages/index/custome-number/custome-number?precise_num=1__________'],
    ['', '/pages/index/beautiful-number/beautiful-number?precise_num=1__________&searchCur=1'],
  ])('"精准查询" from "%s" opens %s', async (query, path) => {
    const app = await openSearch(query)
    await tap(app, '.search-tab', '精准搜索')
    await tapBox(app, 0)
    await pressKey(app, 'delete')
    await app.click('精准查询')
    expect(app.top().fullPath).toBe(path)
  })

  // Until a key has been pressed the pattern is empty, not a row of underscores. After a 3 on
  // position 0 it is 13 plus nine underscores, eleven characters in all.
  it('"精准查询" before any key sends an empty pattern to the custom list, and the premium list shows the precise tab', async () => {
    const custom = await openSearch('?source=custom')
    await tap(custom, '.search-tab', '精准搜索')
    await custom.click('精准查询')
    expect(custom.top().fullPath).toBe('/pages/index/custome-number/custome-number?precise_num=')
    const premium = await openSearch()
    await tap(premium, '.search-tab', '精准搜索')
    await tapBox(premium, 0)
    await pressKey(premium, '3')
    await premium.click('精准查询')
    expect(premium.service.last('index/phone')?.fields).toMatchObject({ precise_num: '13_________', search_is_end: '0' })
    // The list opens on its precise tab, matching the kind of search that led there.
    expect(premium.view().querySelector('.search-tab.current')?.textContent).toBe('精准搜索')
  })
})

describe('precise entry', () => {
  // Plays a list of steps and returns the resulting pattern. A null position presses the key
  // wherever the cursor stands, which is how the cases observe cursor movement. The custom source
  // matters: its route ends with the pattern, whereas the premium route would append searchCur to
  // the split result.
  async function entryPattern(keys: Array<[number | null, string]>) {
    const app = await openSearch('?source=custom')
    await tap(app, '.search-tab', '精准搜索')
    for (const [position, key] of keys) {
      if (position !== null) await tapBox(app, position)
      await pressKey(app, key)
    }
    // Read before the query button is tapped, because that tap replaces the screen and its boxes.
    const shown = boxes(app).map((b) => (b as HTMLInputElement).value)
    await app.click('精准查询')
    return { app, shown, pattern: decodeURIComponent(app.top().fullPath.split('precise_num=')[1]) }
  }

  // A digit moves the highlight one box on, here from 4 to 5, and closing the keyboard must not
  // reset it.
  it('highlights the box under the cursor, before the keyboard opens and after it closes', async () => {
    const app = await openSearch('?source=custom')
    await tap(app, '.search-tab', '精准搜索')
    const current = () => boxes(app).findIndex((b) => b.classList.contains('current'))
    expect(current()).toBe(0)
    await tapBox(app, 4)
    await pressKey(app, '5')
    expect(current()).toBe(5)
    app.view().querySelector<HTMLElement>('.van-number-keyboard__close')!.click()
    await app.flush()
    expect(current()).toBe(5)
  })

  // Position 0 is the second digit of the number, after the fixed 1, and takes no 0, 1 or 2. A
  // refused key leaves the pattern empty, as if nothing had been pressed. The same digit on
  // position 1 gives 1, an open place, the digit and eight more open places.
  it.each(['0', '1', '2'])('refuses %s on position 0 with a notice, and takes it on position 1', async (digit) => {
    const refused = await entryPattern([[0, digit]])
    expect(refused.app.ui.lastToast()).toBe('请输入正确手机号')
    expect(refused.shown).toEqual(Array(10).fill(''))
    expect(refused.pattern).toBe('')
    const taken = await entryPattern([[1, digit]])
    expect(taken.pattern).toBe('1_' + digit + '________')
  })

  // Position p ends up at index p + 1 of the pattern, since the leading 1 has no box. Delete has
  // two behaviours: on a filled box it clears that box and stays; on an open one it steps back and
  // clears the previous. So 5 and 6 from position 3, then delete, then 7 puts the 7 where the 6
  // was.
  it.each([
    [
      'four 8s from position 6',
      [
        [6, '8'],
        [null, '8'],
        [null, '8'],
        [null, '8'],
      ],
      '1______8888',
    ],
    [
      '138 and four 8s',
      [
        [0, '3'],
        [null, '8'],
        [6, '8'],
        [null, '8'],
        [null, '8'],
        [null, '8'],
      ],
      '138____8888',
    ],
    [
      'a digit on position 9 keeps the cursor there',
      [
        [9, '5'],
        [null, '6'],
      ],
      '1_________6',
    ],
    [
      'delete on a filled position clears it in place',
      [
        [3, '5'],
        [3, 'delete'],
      ],
      '1__________',
    ],
    [
      'delete on an open position clears the one before',
      [
        [3, '5'],
        [null, '6'],
        [null, 'delete'],
        [null, '7'],
      ],
      '1___57_____',
    ],
    [
      'delete on an open position 0 stays on 0',
      [
        [0, '3'],
        [0, 'delete'],
        [null, 'delete'],
        [null, '9'],
      ],
      '19_________',
    ],
  ] as Array<[string, Array<[number | null, string]>, string]>)('%s reports %s', async (_title, keys, pattern) => {
    expect((await entryPattern(keys)).pattern).toBe(pattern)
  })
})
