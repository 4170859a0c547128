/*
 * Mounts the whole app and checks the host around the screens: page frames, tab bar, back key and
 * app visibility. Host functions act on the app's top screen, the frames and bars redraw from that
 * state, and logging screens record the events that reach them. A DOM check therefore comes after
 * a flush, while state on the top entry and lifecycle logs can often be read at once.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountApp } from '../../support/app'
import { loadScreen } from '@/screens'
import { createWebCarrier } from '@/host/adapters/carrier'
import { CARRIER_PAGE_STYLE } from '@/pages/login/login-roads'
import {
  hideTabBar,
  navigateTo,
  setNavigationBarTitle,
  setTabBarBadge,
  setTabBarItem,
  showTabBar,
  showTabBarRedDot,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
} from '@/host'

/** A screen that logs every lifecycle event it gets. */
function loggingScreen(log: string[], name: string): Component {
  // The hooks are given as component options, the form in which the host looks for them, and each
  // line starts with the screen's name so that several screens can share one log.
  return defineComponent({
    name,
    onLoad(q: Record<string, string>) {
      log.push(`${name}:onLoad:${JSON.stringify(q)}`)
    },
    onShow() {
      log.push(`${name}:onShow`)
    },
    onHide() {
      log.push(`${name}:onHide`)
    },
    onPullDownRefresh() {
      log.push(`${name}:onPullDownRefresh`)
    },
    onReachBottom() {
      log.push(`${name}:onReachBottom`)
    },
    onNavigationBarButtonTap(e: { index: number; type?: string; text?: string }) {
      log.push(`${name}:button:${e.index}:${e.text ?? e.type}`)
    },
    render: () => h('div', { class: 'screen-body' }, name),
  })
}

async function mountWith(log: string[], storage: Record<string, unknown> = { guideFlag: true }) {
  return mountApp({
    storage,
    loadScreen: async (route) =>
      route === 'pages/guide-page/guide-page' ? loadScreen(route) : loggingScreen(log, route.split('/').pop() as string),
  })
}

describe('page frame', () => {
  it('draws the route title and lets the screen change it at run time', async () => {
    const log: string[] = []
    const app = await mountWith(log)
    await navigateTo('/pages/collect/collect')
    await app.flush()
    expect(app.view().querySelector('.title-text')?.textContent).toBe('收藏夹')
    setNavigationBarTitle('我的收藏')
    await app.flush()
    // The title set at run time belongs to the open screen and replaces the one from the route
    // table.
    expect(app.view().querySelector('.title-text')?.textContent).toBe('我的收藏')
  })

  it('draws no title bar on custom routes and an empty one on untitled routes', async () => {
    const app = await mountWith([])
    expect(app.view().querySelector('.title-bar')).toBeNull() // home tab draws its own
    await navigateTo('/pages/public/agreement/agreement')
    await app.flush()
    // An untitled route still has a bar with empty text, unlike a custom route, where the bar is
    // absent.
    expect(app.view().querySelector('.title-text')?.textContent).toBe('')
  })

  it('lays a transparent bar with the back arrow over the chat page, which draws no bar itself', async () => {
    const app = await mountWith([])
    await navigateTo('/pagesA/service/service?url=https%3A%2F%2Fchat.example.com%2F')
    await app.flush()
    // Screens below the top stay in the document, so the query has to skip hidden frames to find
    // the bar of the chat page.
    const bar = app.view().querySelector('section.page-frame:not([hidden]) .title-bar')
    expect(bar?.classList.contains('transparent')).toBe(true)
    ;(bar?.querySelector('.title-back') as HTMLButtonElement).click()
    await app.flush()
    expect(app.top().route).toBe('pages/index/index')
  })

  it('sends title-bar button taps to the screen', async () => {
    const log: string[] = []
    const app = await mountWith(log)
    await navigateTo('/pagesA/shop-cart/shop-cart')
    await app.flush()
    await app.click('管理')
    // The screen learns which button was tapped by its index, counted from 0, along with the
    // button's text.
    expect(log).toContain('shop-cart:button:0:管理')
  })

  it('starts pull-down refresh only where the route enables it, and stops it', async () => {
    const log: string[] = []
    const app = await mountWith(log)
    startPullDownRefresh()
    // The refreshing mark is set and the hook runs within the call, so no flush is needed here.
    expect(app.top().refreshing).toBe(true)
    expect(log).toContain('index:onPullDownRefresh')
    stopPullDownRefresh()
    expect(app.top().refreshing).toBe(false)
    await navigateTo('/pages/index/detail/detail')
    await app.flush()
    startPullDownRefresh()
    // On a route that does not enable it the call does nothing: no mark is set, and the count
    // below stays at the one from the home tab.
    expect(app.top().refreshing).toBe(false)
    expect(log.filter((l) => l.endsWith('onPullDownRefresh'))).toHaveLength(1)
  })

  it('tells the screen when its scroll reaches the bottom, once per arrival', async () => {
    const log: string[] = []
    const app = await mountWith(log)
    const scroller = app.view().querySelector('.page-scroll') as HTMLElement
    // The test DOM does no layout, so the heights are defined by hand. At scrollTop 1280 the rest
    // is 2000 - 1280 - 700 = 20 px, which already counts as the bottom.
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(scroller, 'clientHeight', { value: 700, configurable: true })
    scroller.scrollTop = 1280
    scroller.dispatchEvent(new Event('scroll'))
    // A second event at the same place must not report again, or a screen loading its next page
    // would load it twice.
    scroller.dispatchEvent(new Event('scroll'))
    // Now 2000 - 100 - 700 = 1200 px remain, so leaving the bottom reports nothing either.
    scroller.scrollTop = 100
    scroller.dispatchEvent(new Event('scroll'))
    expect(log.filter((l) => l.endsWith('onReachBottom'))).toHaveLength(1)
  })

  it('keeps hidden screens mounted and shows only the top one', async () => {
    const app = await mountWith([])
    await navigateTo('/pages/collect/collect')
    await app.flush()
    const frames = [...document.querySelectorAll('section.page-frame')]
    // Document order follows the stack. The lower frame is hidden and not removed, which lets a
    // screen keep its state until the user comes back.
    expect(frames.map((f) => [f.getAttribute('data-route'), f.hasAttribute('hidden')])).toEqual([
      ['pages/index/index', true],
      ['pages/collect/collect', false],
    ])
  })
})

describe('tab bar', () => {
  it('hides and shows, hides an item, and carries badges and red dots', async () => {
    const app = await mountWith([])
    // Looked up anew on each call, because hiding the bar takes the element out of the document.
    const bar = () => document.querySelector('nav.tab-bar')
    const texts = () => [...(bar()?.querySelectorAll('.tab-text') ?? [])].map((e) => e.textContent)
    expect(texts()).toEqual(['首页', '服务', '商城', '我的'])
    // Indexes count from 0 over the four tabs, so 2 is 商城, which drops out of the texts below.
    setTabBarItem({ index: 2, visible: false })
    setTabBarBadge({ index: 1, text: '3' })
    showTabBarRedDot({ index: 3 })
    await app.flush()
    expect(texts()).toEqual(['首页', '服务', '我的'])
    expect(bar()?.querySelector('.tab-badge')?.textContent).toBe('3')
    expect(bar()?.querySelectorAll('.tab-dot')).toHaveLength(1)
    hideTabBar()
    await app.flush()
    expect(bar()).toBeNull()
    showTabBar()
    await app.flush()
    expect(bar()).not.toBeNull()
  })

  it('is drawn only on tab screens, and switching tabs from it keeps the others mounted', async () => {
    const log: string[] = []
    const app = await mountWith(log)
    await app.click('我的')
    expect(app.routes()).toEqual(['pages/personal-center/personal-center'])
    await switchTab('/pages/index/index')
    await app.flush()
    // The home tab was kept mounted, so it returns with onShow alone, without another onLoad.
    expect(log.slice(-2)).toEqual(['personal-center:onHide', 'index:onShow'])
    await navigateTo('/pages/collect/collect')
    await app.flush()
    expect(document.querySelector('nav.tab-bar')).toBeNull()
  })
})

describe('back key and app visibility', () => {
  // Back on a pushed page closes that page; on the home tab there is nothing to go back to, so the
  // device is asked to quit.
  it('leaves the app on quit routes and goes back elsewhere', async () => {
    const app = await mountWith([])
    await navigateTo('/pages/collect/collect')
    await app.flush()
    app.host.backPress()
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(app.fakes.device.quits).toBe(0)
    app.host.backPress()
    expect(app.fakes.device.quits).toBe(1)
  })

  it('closes the newest stand-in of this host first, then goes back; a second host keeps its own', async () => {
    const other = await mountWith([])
    const app = await mountWith([])
    await navigateTo('/pages/collect/collect')
    await app.flush()
    const failures: string[] = []
    const page = (host: string) => ({ onConfirm: () => undefined, onFail: (reason: string) => failures.push(host + ':' + reason) })
    createWebCarrier({ backKeys: other.host.backKeys }).openLoginPage(CARRIER_PAGE_STYLE, page('other'))
    const carrier = createWebCarrier({ backKeys: app.host.backKeys })
    carrier.openLoginPage(CARRIER_PAGE_STYLE, page('app'))
    const release = app.host.backKeys.hold(() => failures.push('app:newest'))
    // A back of kind navigateBack passes the held handlers by: the page closes and failures stays
    // empty.
    app.host.backPress('navigateBack')
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index'])
    await navigateTo('/pages/collect/collect')
    await app.flush()
    // Two presses use up two handlers, the newest first and then the login page, so collect stays
    // open.
    app.host.backPress()
    app.host.backPress()
    await app.flush()
    expect(failures).toEqual(['app:newest', 'app:back'])
    expect(app.routes()).toEqual(['pages/index/index', 'pages/collect/collect'])
    // Closing and releasing after the handlers were used leaves nothing to catch the next press,
    // which then closes collect.
    carrier.closeLoginPage()
    release()
    app.host.backPress()
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index'])
    // The other host's handler is still waiting, and take reports true because it found one to
    // run.
    expect(other.host.backKeys.take()).toBe(true)
    expect(failures.at(-1)).toBe('other:back')
    document.querySelectorAll('.carrier-standin').forEach((n) => n.remove())
  })

  it('hides and shows the screen on show with the app', async () => {
    const log: string[] = []
    const app = await mountWith(log)
    // Putting the app in the background does not touch the stack; the screen on top just gets
    // onHide, and onShow on return.
    app.host.appHide()
    app.host.appShow()
    expect(log.slice(-2)).toEqual(['index:onHide', 'index:onShow'])
  })
})
