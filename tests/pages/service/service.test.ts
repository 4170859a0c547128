/*
 * Drives the service tab, a menu of categories beside a pane of sections, against an invented
 * layout and a fake clock. A menu tap sets the highlight and scrolls both panes; a scroll of the
 * section pane goes the other way, highlighting the category under a probe point after a delay.
 * Both need measured sizes, so the tab keeps measuring until it has them. The cases therefore
 * alternate between changing the layout or scrolling, advancing the clock with wait(), and reading
 * the state or counting the geometry queries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../support/fake-service'
import type { TestApp } from '../../support/app'
import { PROBE_DELAY_MS } from '@/common/service-menu'
import { createFakeGeometry, openScreens, rect, wait } from './service-support'
import type { ElementRect } from '@/host'

const TAB = '/pages/service/service'

/**
 * The part of the screen's state the tests read. `scrollTop` is the position bound to the menu
 * pane and `scrollRightTop` the one bound to the section pane; `arr` holds the section offsets and
 * `current` indexes the highlighted category. `rightScroll` is called directly with an event of
 * this shape, in place of a real scroll.
 */
interface ServiceTabState {
  current: number
  scrollTop: number
  scrollRightTop: number
  oldScrollTop: number
  menuHeight: number
  menuItemHeight: number
  arr: number[]
  rightScroll(event: { detail: { scrollTop: number } }): Promise<void>
}

const category = (name: string, child: unknown[] = [{ name: name + '服务', image: 'uploads/service/x.png', switch: 0, h5_link: '' }]) => ({
  name,
  child,
})
const CATEGORIES = ['号码服务', '话费充值', '资讯中心', '生活服务', '商城与我的'].map((name) => category(name))

/** Five sections 300 px apart, a menu pane of 600 px with entries of 50 px. */
const laidOut = () => ({
  '.service-section': [0, 1, 2, 3, 4].map((i) => rect(44 + i * 300, 280)),
  '.service-menu': [rect(44, 600, 96)],
  '.service-menu-item': [rect(44, 50, 96)],
})

/**
 * Opens the tab and lets one delay pass, so with the full layout the offsets are known on return.
 * The `in` test lets a caller pass null as the reply, which `??` would replace with CATEGORIES. A
 * test that keeps its `layout` object can fill it later, and the next measurement finds the new
 * sizes.
 */
async function openTab(options: { layout?: Record<string, ElementRect[]>; categories?: unknown } = {}) {
  const categories = 'categories' in options ? options.categories : CATEGORIES
  const geometry = createFakeGeometry(options.layout ?? laidOut())
  const app = await openScreens([TAB], {
    geometry,
    service: (s) => s.on('cate/index', ok(categories)),
  })
  await wait(app, PROBE_DELAY_MS)
  return { app, geometry, tab: app.screen<ServiceTabState>() }
}

/** The positions each pane was told to scroll to, in order. */
function paneScrolls(app: TestApp) {
  const seen = { menu: [] as number[], right: [] as number[] }
  for (const [pane, list] of [
    ['.service-menu', seen.menu],
    ['.service-right', seen.right],
  ] as const) {
    const el = app.view().querySelector<HTMLElement>(pane)!
    // The recorder replaces scrollTo on the drawn elements, so it has to be set after openTab and
    // before the action under test. A call without `top` is recorded as 0.
    el.scrollTo = ((options: ScrollToOptions) => list.push(options.top ?? 0)) as HTMLElement['scrollTo']
  }
  return seen
}

const tapMenu = async (app: TestApp, name: string) => {
  const entry = [...app.view().querySelectorAll<HTMLElement>('.service-menu-item')].find((e) => e.textContent?.trim() === name)!
  entry.click()
  await app.flush()
}

const scrollRight = async (app: TestApp, tab: ServiceTabState, scrollTop: number) => {
  // Not awaited, because the highlight follows only after a delay on the fake clock; the caller
  // moves that on with wait().
  void tab.rightScroll({ detail: { scrollTop } })
  await app.flush()
}

beforeEach(() => {
  // Only the timeout and interval functions are faked, before the app mounts, so that
  // getTimerCount() sees the tab's timers. Promises still settle on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('service tab', () => {
  it('asks the categories once and draws a menu entry and a section with tiles per category', async () => {
    const { app, tab } = await openTab()
    expect(app.service.sent('cate/index').map((r) => r.method)).toEqual(['POST'])
    expect([...app.view().querySelectorAll('.service-menu-item')].map((e) => e.textContent?.trim())).toEqual(CATEGORIES.map((c) => c.name))
    expect(app.view().querySelectorAll('.service-section')).toHaveLength(5)
    expect(app.view().querySelector('.service-tile img')?.getAttribute('src')).toMatch(/\/img\/uploads\/service\/x\.png$/)
    // Offsets count from the first section: tops of 44, 344 and 644 give 0, 300 and 600.
    expect(tab.arr).toEqual([0, 300, 600, 900, 1200])
    expect(app.view().querySelector('.service-menu-item.active')?.textContent?.trim()).toBe('号码服务')
  })

  it.each([
    ['a list', [null, 'x', category('唯一')], 1],
    ['a record', { name: 'x' }, 0],
    ['null', null, 0],
  ])('draws only the record categories of %s', async (_case, data, sections) => {
    const { app } = await openTab({ categories: data })
    expect(app.view().querySelectorAll('.service-section')).toHaveLength(sections)
  })

  it('a category tap scrolls its section in and centres its entry, in two render ticks', async () => {
    const { app, tab } = await openTab()
    const scrolls = paneScrolls(app)
    await tapMenu(app, '资讯中心')
    expect(tab.current).toBe(2)
    expect(tab.scrollRightTop).toBe(600)
    // Entry 2 has its middle at 2 * 50 + 25 = 125, and half the 600 px pane is 300, so the bound
    // value is -175. It is kept negative and not raised to 0.
    expect(tab.scrollTop).toBe(2 * 50 + 25 - 300)
    expect(scrolls.right).toEqual([600])
  })

  it('tapping the highlighted category changes nothing', async () => {
    const { app, tab } = await openTab()
    const scrolls = paneScrolls(app)
    await tapMenu(app, '号码服务')
    // Centring entry 0 would give 25 - 300 = -275, so a zero `scrollTop` shows that the tap was
    // ignored altogether.
    expect([tab.current, tab.scrollRightTop, tab.scrollTop]).toEqual([0, 0, 0])
    expect(scrolls).toEqual({ menu: [], right: [] })
  })

  it('tap 3, scroll away, tap 3 again: the pane goes back to section 3', async () => {
    const { app, tab } = await openTab()
    const scrolls = paneScrolls(app)
    await tapMenu(app, '生活服务')
    // The probe lies 300 px below the scroll position: 100 + 300 = 400 falls between the offsets
    // 300 and 600, which highlights section 1. Without this change of highlight the second tap
    // would hit the active entry and do nothing.
    await scrollRight(app, tab, 100)
    await wait(app, PROBE_DELAY_MS)
    expect(tab.current).toBe(1)
    await tapMenu(app, '生活服务')
    expect(tab.current).toBe(3)
    // the bound position first takes the place scrolled to, then the section's offset again
    expect(scrolls.right).toEqual([900, 100, 900])
  })

  it('centres the first tapped entry even before any size is known', async () => {
    // Sections can be measured but the menu and its entries cannot, so the tap can highlight entry
    // 4 while its centring has to wait.
    const layout: Record<string, ElementRect[]> = { '.service-section': laidOut()['.service-section'] }
    const { app, tab } = await openTab({ layout })
    await tapMenu(app, '商城与我的')
    expect(tab.current).toBe(4)
    expect(tab.scrollTop).toBe(0)
    await wait(app, PROBE_DELAY_MS * 3)
    expect(tab.scrollTop).toBe(0)
    // Fills the layout object already in use. The next measurement finds 600 and 50, and the
    // postponed centring gives 225 - 300 = -75.
    Object.assign(layout, { '.service-menu': [rect(44, 600, 96)], '.service-menu-item': [rect(44, 50, 96)] })
    await wait(app, PROBE_DELAY_MS)
    expect([tab.menuHeight, tab.menuItemHeight]).toEqual([600, 50])
    expect(tab.scrollTop).toBe(4 * 50 + 25 - 300)
  })

  // An offset belongs to the section it starts: probe 300 is in section 1, while 299.5 is still in
  // section 0. Position 350 probes 650, past the offset 600; position 1400 probes 1700, beyond the
  // last offset, and stays on section 4.
  it.each([
    ['on an offset: probe 300', 0, 1],
    ['just below it', -0.5, 0],
    ['inside the third section', 350, 2],
    ['at the end', 1400, 4],
  ])('a scroll with the probe %s highlights that category', async (_case, scrollTop, index) => {
    const { app, tab } = await openTab()
    await scrollRight(app, tab, scrollTop)
    expect(tab.current).toBe(0)
    await wait(app, PROBE_DELAY_MS)
    expect(tab.current).toBe(index)
    expect(tab.oldScrollTop).toBe(scrollTop)
  })

  it('many scroll events before the offsets are known: one measurement, then one probe per 10 ms', async () => {
    const layout: Record<string, ElementRect[]> = {}
    const { app, tab, geometry } = await openTab({ layout })
    const sectionQueries = () => geometry.queries.filter((q) => q === '.service-section').length
    const before = sectionQueries()
    for (let i = 0; i < 30; i++) void tab.rightScroll({ detail: { scrollTop: 10 * i } })
    await app.flush()
    // the measurement under way is shared: no query of their own
    expect(sectionQueries()).toBe(before)
    Object.assign(layout, laidOut())
    await wait(app, PROBE_DELAY_MS)
    expect(tab.arr).toHaveLength(5)
    // Thirty events were waiting for the offsets, yet they leave a single probe pending between
    // them.
    expect(vi.getTimerCount()).toBe(1)
    await wait(app, PROBE_DELAY_MS)
    // the probe of the event that scheduled it: 0 + 300 lies in section 1
    expect(tab.current).toBe(1)
    // The stored position is that of the last event, 29 * 10 = 290, even though the first one
    // scheduled the probe.
    expect(tab.oldScrollTop).toBe(290)

    // Positions from 1200 down to 1151 probe 1500 to 1451, all past the last offset of 1200, so
    // whichever event schedules the probe, section 4 is the answer.
    for (let i = 0; i < 50; i++) void tab.rightScroll({ detail: { scrollTop: 1200 - i } })
    await app.flush()
    expect(vi.getTimerCount()).toBe(1)
    await wait(app, PROBE_DELAY_MS)
    expect(tab.current).toBe(4)
    // One more query than at the start: the measurement that succeeded. The fifty later events
    // used the stored offsets.
    expect(sectionQueries()).toBe(before + 1)
  })

  it('stops measuring once the categories come without sections', async () => {
    const { app, geometry } = await openTab({ layout: {}, categories: [] })
    // An empty list can never produce a section to measure. The delay inside openTab has already
    // passed, so this count must be final and no timer may remain.
    const asked = geometry.queries.length
    await wait(app, PROBE_DELAY_MS * 20)
    expect(geometry.queries.length).toBe(asked)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps measuring while the categories are on their way, pauses while hidden and stops on unload', async () => {
    const geometry = createFakeGeometry({})
    const app = await openScreens([TAB], { geometry, service: (s) => s.hold('cate/index').on('cate/index', ok(CATEGORIES)) })
    await wait(app, PROBE_DELAY_MS * 5)
    const whileWaiting = geometry.queries.length
    expect(whileWaiting).toBeGreaterThanOrEqual(5)
    // Hidden behind another tab the query count must stand still, on return it must grow again,
    // and after the reLaunch below it must stop for good.
    await app.host.navigator.switchTab('/pages/index/index')
    await app.flush()
    const hidden = geometry.queries.length
    await wait(app, PROBE_DELAY_MS * 20)
    expect(geometry.queries.length).toBe(hidden)
    await app.host.navigator.switchTab(TAB)
    await wait(app, PROBE_DELAY_MS * 2)
    expect(geometry.queries.length).toBeGreaterThan(hidden)
    await app.host.navigator.reLaunch('/pages/index/index')
    await app.flush()
    const unloaded = geometry.queries.length
    await wait(app, PROBE_DELAY_MS * 20)
    expect(geometry.queries.length).toBe(unloaded)
  })

  // The switch counts as a number or as text. A relative link resolves against
  // pages/service/service, so `../collect/collect` becomes pages/collect/collect, and the last row
  // names a tab, not an ordinary screen.
  it.each([
    [1, '/pages/collect/collect', 'pages/collect/collect'],
    ['1', '../collect/collect', 'pages/collect/collect'],
    [1, '/pages/index/index', 'pages/index/index'],
  ])('a tile with switch %j opens its app_link %s', async (value, appLink, route) => {
    const tile = { name: '入口', image: 'uploads/service/x.png', switch: value, app_link: appLink, h5_link: 'https://h5.test/' }
    const { app } = await openTab({ categories: [category('号码服务', [tile])] })
    await app.click('入口')
    expect(app.top().route).toBe(route)
  })

  it('a tile with switch 1 and a link that is neither screen nor tab does nothing', async () => {
    // The tile has a usable h5_link too, so an unchanged stack shows that a failed app_link does
    // not fall back to it.
    const tile = { name: '入口', switch: 1, app_link: '/pages/nowhere/nowhere', h5_link: 'https://h5.test/' }
    const { app } = await openTab({ categories: [category('号码服务', [tile])] })
    await app.click('入口')
    expect(app.routes()).toEqual(['pages/service/service'])
  })

  it.each([0, '0', '', undefined])('a tile with switch %j opens its h5_link whole in the web-page screen', async (value) => {
    // `&` and `#` would cut the address short if it went into the route's query unencoded. The
    // tile's app_link must be ignored here.
    const h5 = 'https://h5.test/page?a=1&b=2#top'
    const tile = { name: '网页', switch: value, app_link: '/pages/collect/collect', h5_link: h5 }
    const { app } = await openTab({ categories: [category('生活服务', [tile])] })
    await app.click('网页')
    expect(app.top().route).toBe('pages/service/detail')
    expect(app.top().query.url).toBe(h5)
    expect(app.fakes.webView.shown).toEqual([h5])
  })

  it('a web tile opens the web-page screen even with an empty h5_link, which shows nothing', async () => {
    const { app } = await openTab({ categories: [category('生活服务', [{ name: '网页', switch: 0 }])] })
    await app.click('网页')
    expect(app.top().route).toBe('pages/service/detail')
    expect(app.fakes.webView.asked).toEqual([])
  })
})
