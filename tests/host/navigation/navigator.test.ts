/*
 * Checks how page addresses become routes and how the navigator moves screens on its stack.
 * Resolution is tested on plain strings; the stack tests drive a navigator without a DOM,
 * attaching fake instances that write their lifecycle hooks to a shared log. A navigation changes
 * the stack first, and a new screen can log its hooks only after an instance is attached, so the
 * log's order depends on attaching after each step.
 */
import { describe, expect, it } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { createNavigator, type PageEntry } from '@/host/navigation/navigator'
import { NavigationError, resolvePath, resolveRoute } from '@/host/navigation/resolve'
import { ROUTES } from '@/app.config'

describe('route resolution', () => {
  // A relative address starts from the directory of the current route. From pages/collect/collect
  // that is pages/collect, so ../index/x gives pages/index/x. Without a leading slash even a
  // full-looking path is relative, as the guide-page case shows; with null as the current route it
  // counts from the root.
  it.each([
    ['/pages/index/detail/detail?id=7', 'pages/collect/collect', 'pages/index/detail/detail'],
    ['../index/beautiful-number/beautiful-number', 'pages/collect/collect', 'pages/index/beautiful-number/beautiful-number'],
    ['../detail/detail', 'pages/index/beautiful-number/beautiful-number', 'pages/index/detail/detail'],
    ['./detail/detail', 'pages/index/index', 'pages/index/detail/detail'],
    ['beautiful-number/beautiful-number', 'pages/index/index', 'pages/index/beautiful-number/beautiful-number'],
    ['pages/index/detail/detail', 'pages/guide-page/guide-page', 'pages/guide-page/pages/index/detail/detail'],
    ['pages/index/detail/detail', null, 'pages/index/detail/detail'],
  ])('resolves %s from %s to %s', (url, from, path) => {
    expect(resolvePath(url, from).path).toBe(path)
  })

  // Splitting must come before decoding: id=1%262 becomes "1&2", whereas decoding first would cut
  // it into two parameters. fullPath keeps the encoded text as given.
  it('keeps the query text and decodes each value once', () => {
    const r = resolveRoute('/pages/index/detail/detail?id=1%262&x=a%20b', null)
    expect(r.query).toEqual({ id: '1&2', x: 'a b' })
    expect(r.fullPath).toBe('/pages/index/detail/detail?id=1%262&x=a%20b')
  })

  // The same text resolves from null, but from the guide page it becomes
  // pages/guide-page/pages/index/detail/detail, which has no entry.
  it('refuses a route outside the table', () => {
    expect(() => resolveRoute('pages/index/detail/detail', 'pages/guide-page/guide-page')).toThrow(NavigationError)
  })

  // Adding or removing a route means changing these counts too. The first entry is pinned as well,
  // so the order of the table matters.
  it('holds 109 routes, 42 main and 67 in the sub-package', () => {
    expect(ROUTES).toHaveLength(109)
    expect(ROUTES.filter((r) => r.path.startsWith('/pagesA/'))).toHaveLength(67)
    expect(ROUTES[0].path).toBe('/pages/guide-page/guide-page')
  })
})

/** A navigator whose screens log their lifecycle as "route:hook". */
function makeStack() {
  const log: string[] = []
  const nav = createNavigator({ loadScreen: async () => ({}) })
  const hooks = ['onLoad', 'onShow', 'onHide', 'onUnload'] as const
  // Attaches a fake instance to each entry that has none yet, so it can be called after every
  // navigation without attaching a kept screen twice.
  const mount = () => {
    for (const e of nav.mountedEntries()) {
      if (e.instance) continue
      const options = Object.fromEntries(hooks.map((h) => [h, () => log.push(`${short(e)}:${h}`)]))
      nav.attach(e, { $options: options } as unknown as ComponentPublicInstance)
    }
  }
  const short = (e: PageEntry) => e.route.split('/').pop()
  const routes = () => nav.stack.map(short)
  return { nav, log, mount, routes }
}

describe('page stack', () => {
  // The screen being left is hidden when it stays in the stack or is a tab, and unloaded when it
  // is closed. A screen that comes back gets onShow without a second onLoad.
  it('runs hide, show and unload in order for each kind of navigation', async () => {
    const { nav, log, mount, routes } = makeStack()
    await nav.reLaunch('/pages/index/index')
    mount()
    await nav.navigateTo('/pages/index/detail/detail?id=1')
    mount()
    await nav.navigateTo('/pages/index/detail/payment')
    mount()
    // The redirect replaces payment, so payment goes straight to onUnload with no onHide, and
    // detail underneath hears nothing.
    await nav.redirectTo('/pages/public/pay-success')
    mount()
    await nav.navigateBack(1)
    expect(routes()).toEqual(['index', 'detail'])
    // Detail is on top and gets unloaded; index was already hidden by the first navigateTo, so it
    // logs no second onHide.
    await nav.switchTab('/pages/personal-center/personal-center')
    mount()
    // Index was kept from before, so this switch logs only a hide and a show.
    await nav.switchTab('/pages/index/index')
    expect(log).toEqual([
      'index:onLoad',
      'index:onShow',
      'index:onHide',
      'detail:onLoad',
      'detail:onShow',
      'detail:onHide',
      'payment:onLoad',
      'payment:onShow',
      'payment:onUnload',
      'pay-success:onLoad',
      'pay-success:onShow',
      'pay-success:onUnload',
      'detail:onShow',
      'detail:onUnload',
      'personal-center:onLoad',
      'personal-center:onShow',
      'personal-center:onHide',
      'index:onShow',
    ])
    expect(routes()).toEqual(['index'])
    // both tab screens stay mounted; only one is on the stack
    expect(nav.mountedEntries().map((e) => e.route)).toEqual(['pages/personal-center/personal-center', 'pages/index/index'])
  })

  // Each method accepts its own kind of route: tab routes are refused by navigateTo and
  // redirectTo, and other routes by switchTab.
  it.each([
    ['open', 'navigateTo', '/pages/index/index', 'wrong-kind'],
    ['redirect', 'redirectTo', '/pages/store/store', 'wrong-kind'],
    ['switch', 'switchTab', '/pages/collect/collect', 'wrong-kind'],
    ['open', 'navigateTo', '/pages/nowhere/nowhere', 'unknown-route'],
  ] as const)('refuses to %s %s with %s', async (_kind, method, url, reason) => {
    const { nav } = makeStack()
    await nav.reLaunch('/pages/index/index')
    await expect(nav[method](url)).rejects.toMatchObject({ reason })
    // A refused navigation must leave the stack as it was, with no half-opened entry.
    expect(nav.stack.map((e) => e.route)).toEqual(['pages/index/index'])
  })

  it('switching tab closes every non-tab screen', async () => {
    const { nav, routes } = makeStack()
    await nav.reLaunch('/pages/guide-page/guide-page')
    await nav.navigateTo('/pages/collect/collect')
    await nav.navigateTo('/pages/index/detail/detail')
    await nav.switchTab('/pages/index/index')
    expect(routes()).toEqual(['index'])
    // The count covers mounted entries and not just the stack, so a closed screen that stayed
    // mounted would fail here.
    expect(nav.mountedEntries()).toHaveLength(1)
  })

  // Entries are told apart by id, not by route, so two detail pages can each keep their own query.
  it('keeps one route twice on the stack with separate ids', async () => {
    const { nav } = makeStack()
    await nav.reLaunch('/pages/index/detail/detail?id=1')
    await nav.navigateTo('/pages/index/detail/detail?id=2')
    const [a, b] = nav.stack
    expect(a.id).not.toBe(b.id)
    expect([a.query.id, b.query.id]).toEqual(['1', '2'])
  })

  it('applies navigations in the order they were asked', async () => {
    const { nav, routes } = makeStack()
    await nav.reLaunch('/pages/index/index')
    // Neither call is awaited, so the second is asked while the first may still be loading. Both
    // must be queued, and settled resolves once they have been applied.
    void nav.navigateTo('/pages/collect/collect')
    void nav.navigateTo('/pages/index/detail/detail')
    await nav.settled()
    expect(routes()).toEqual(['index', 'collect', 'detail'])
  })

  it('going back never pops the last screen', async () => {
    const { nav, routes } = makeStack()
    await nav.reLaunch('/pages/collect/collect')
    await nav.navigateTo('/pages/index/detail/detail')
    // Asks for five steps with two screens on the stack; the step count is cut so that the first
    // screen remains.
    await nav.navigateBack(5)
    expect(routes()).toEqual(['collect'])
  })
})
