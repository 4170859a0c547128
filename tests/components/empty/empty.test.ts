/*
 * Checks the placeholder block for empty lists inside the running app, since its buttons may
 * navigate. hostBlock puts the block on the favourites route, opens that route and logs the
 * block's events. A button without a route only emits; one with a route opens it, or switches to
 * it when it is a tab.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountApp } from '../../support/app'
import { loadScreen } from '@/screens'
import Empty from '@/components/empty/empty.vue'
import { IMG_URL } from '@/settings'

/** Hosts the block on the favourites route with the given properties, logging its events. */
async function hostBlock(props: Record<string, string>) {
  const events: string[] = []
  // The host passes the properties on unchanged and listens for both events, so a test can tell
  // which of the two a button emits.
  const host: Component = defineComponent({
    render: () => h(Empty, { ...props, onClick: () => events.push('click'), onGotocust: () => events.push('gotocust') }),
  })
  const app = await mountApp({
    storage: { guideFlag: true },
    // Only the favourites route is replaced; the other routes load their real screens, so
    // navigation out of the block ends on real pages.
    loadScreen: async (route) => (route === 'pages/collect/collect' ? host : loadScreen(route)),
  })
  await app.host.navigator.navigateTo('/pages/collect/collect')
  await app.flush()
  return { app, events }
}

describe('empty block', () => {
  it('shows the default picture under the image host, "暂无内容" and no button', async () => {
    const { app } = await hostBlock({})
    expect(app.view().querySelector('img')?.getAttribute('src')).toBe(IMG_URL + 'static/block_collect.png')
    expect(app.text()).toContain('暂无内容')
    expect(app.view().querySelectorAll('button.empty-btn')).toHaveLength(0)
  })

  it('prefixes even a full address with the image host, and draws no line for an empty desc', async () => {
    const { app } = await hostBlock({ icon: 'https://x.test/a.png', desc: '' })
    // The prefix is plain joining, so the result holds two addresses in a row.
    expect(app.view().querySelector('img')?.getAttribute('src')).toBe(IMG_URL + 'https://x.test/a.png')
    expect(app.view().querySelector('.empty-desc')).toBeNull()
  })

  it.each([
    ['first', { btnText: '清除筛选条件' }, '清除筛选条件', ['click']],
    ['third', { sBtnText: '去看看' }, '去看看', ['click']],
    ['second', { emptycustText: '去定制' }, '去定制', ['gotocust']],
  ])('the %s button without a route emits its event', async (_n, props, text, events) => {
    const hosted = await hostBlock(props)
    await hosted.app.click(text)
    expect(hosted.events).toEqual(events)
    // The page stack is still the home tab and the host, so the tap opened nothing.
    expect(hosted.app.routes()).toEqual(['pages/index/index', 'pages/collect/collect'])
  })

  it('opens a route relative to its host, sliding in from the bottom in 300 ms', async () => {
    const { app } = await hostBlock({ btnText: '去选号', url: '../index/beautiful-number/beautiful-number' })
    await app.click('去选号')
    // The address is resolved from pages/collect/collect: '../' steps up to pages/, and
    // index/beautiful-number/beautiful-number follows.
    expect(app.top().route).toBe('pages/index/beautiful-number/beautiful-number')
    expect(app.top().animation).toEqual({ type: 'slide-in-bottom', durationMs: 300 })
  })

  it('switches to a tab route after opening it fails', async () => {
    const { app } = await hostBlock({ sBtnText: '回首页', sUrl: '/pages/index/index' })
    await app.click('回首页')
    // navigateTo can't open a tab page, so the block falls back to a tab switch, which clears the
    // stack and leaves the home tab alone.
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})
