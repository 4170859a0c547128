/*
 * Checks the pull-down gesture, first on the component alone and then inside the app's page
 * frames. Synthetic touches are sent to a row; the component compares the finger's travel with the
 * head height, changes the head text, and asks for a refresh on release. The parent owns the
 * refreshing state, so in the app the sign stays until the screen stops it. Vue redraws later than
 * the event, hence a nextTick before the head is read.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PullDown, { LOOSING_TEXT, PULL_HEAD_HEIGHT_PX } from '@/host/view/PullDown.vue'
import { navigateTo, stopPullDownRefresh } from '@/host'
import { loadScreen } from '@/screens'
import { mountApp } from '../../support/app'

/** A scrolling page with a pull-down around three rows; `redraw` replaces the rows (a screen redrawing them). */
function mountPage(options: { scrollTop?: number; refreshing?: boolean } = {}) {
  const scroller = document.createElement('div')
  // The scroller has to be in the document, both for the touches to bubble and for isConnected to
  // mean something.
  document.body.appendChild(scroller)
  scroller.scrollTop = options.scrollTop ?? 0
  // The rows are keyed by turn, so raising it makes Vue replace the elements instead of patching
  // them. Each refresh records the turn at that moment, which shows whether it came before or
  // after a redraw.
  const turn = ref(0)
  const refreshes: number[] = []
  const Page = defineComponent({
    setup() {
      return () =>
        h(
          PullDown,
          { refreshing: options.refreshing ?? false, scroller: () => scroller, onRefresh: () => refreshes.push(turn.value) },
          () => [h('div', { key: turn.value, class: 'rows' }, [h('p', { class: 'row' }, 'row ' + turn.value)])],
        )
    },
  })
  const wrapper = mount(Page, { attachTo: scroller })
  const head = () => wrapper.find('.pull-down-head').text()
  return { wrapper, scroller, refreshes, head, redraw: () => turn.value++ }
}

function touch(target: Element, type: string, x: number, y: number) {
  const point = new Touch({ identifier: 1, target, clientX: x, clientY: y })
  // Once the finger has lifted, touches is empty and the point is found only in changedTouches, as
  // in a real browser.
  const touches = type === 'touchend' || type === 'touchcancel' ? [] : [point]
  const event = new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [point] })
  target.dispatchEvent(event)
  return event
}

/** A finger on `target` moving by (dx, dy) in `steps` moves; `during` runs before the last move. */
async function drag(target: Element, dx: number, dy: number, options: { steps?: number; during?: () => unknown; end?: string } = {}) {
  const steps = options.steps ?? 5
  // Travel is spread evenly: dy 200 in 5 steps moves the finger from 100 to 140, 180, 220, 260 and
  // 300.
  touch(target, 'touchstart', 100, 100)
  for (let i = 1; i <= steps; i++) {
    if (i === steps && options.during) {
      await options.during()
      // Waits for Vue to apply what during changed, so the last move meets the redrawn page.
      await nextTick()
    }
    touch(target, 'touchmove', 100 + (dx * i) / steps, 100 + (dy * i) / steps)
  }
  await nextTick()
  touch(target, options.end ?? 'touchend', 100 + dx, 100 + dy)
  await nextTick()
}

describe('page pull-down', () => {
  // Past the head height the text changes while the finger is still down, but the refresh waits
  // for the release.
  it('refreshes once on a release past the head, showing the loading sign', async () => {
    const page = mountPage()
    const row = page.wrapper.find('.row').element
    touch(row, 'touchstart', 100, 100)
    touch(row, 'touchmove', 100, 100 + PULL_HEAD_HEIGHT_PX + 20)
    await nextTick()
    expect(page.head()).toBe(LOOSING_TEXT)
    touch(row, 'touchend', 100, 170)
    await nextTick()
    expect(page.refreshes).toEqual([0])
    // The refreshing prop stays false in this page, so the loading sign comes from the component
    // itself right after the release.
    expect(page.head()).toBe('加载中...')
  })

  // The short pull ends 10 px before the head height. The swipe moves 200 px sideways against 60
  // down, so it is not taken as a pull. A touch cancelled by the system after a full pull counts
  // as a release, since no touchend will follow it.
  it.each<[string, { dx: number; dy: number; end?: string }, number]>([
    ['a short pull', { dx: 0, dy: PULL_HEAD_HEIGHT_PX - 10 }, 0],
    ['a sideways swipe', { dx: 200, dy: 60 }, 0],
    ['a pull taken back above its start', { dx: 0, dy: -80 }, 0],
    ['a pull ended by the system', { dx: 0, dy: 200, end: 'touchcancel' }, 1],
  ])('%s refreshes %i times', async (_label, move, times) => {
    const page = mountPage()
    await drag(page.wrapper.find('.row').element, move.dx, move.dy, { end: move.end })
    expect(page.refreshes).toHaveLength(times)
  })

  // The browser keeps sending a touch to the element where it began, even after that element has
  // left the document. From there events no longer bubble to the page, so a listener on an
  // ancestor alone would miss the last move and the release.
  it('refreshes when the screen redraws the touched row during the pull', async () => {
    const page = mountPage()
    const row = page.wrapper.find('.row').element
    await drag(row, 0, 200, { during: page.redraw })
    expect(row.isConnected).toBe(false)
    // The value is 1, not 0, because the redraw raised turn before the finger lifted.
    expect(page.refreshes).toEqual([1])
  })

  it('pulls once a scrolled page has reached its top, counting from there', async () => {
    const page = mountPage({ scrollTop: 300 })
    const row = page.wrapper.find('.row').element
    touch(row, 'touchstart', 100, 100)
    // the page scrolls by itself up to here: no pull yet
    touch(row, 'touchmove', 100, 150)
    page.scroller.scrollTop = 0
    // This move is the first with the page at its top, so 180 becomes the start of the pull.
    touch(row, 'touchmove', 100, 180)
    // Counted from 180 this is 10 px short of the head height. Counted from the first touch at 100
    // it would be 70 px past it and the text would already have changed.
    touch(row, 'touchmove', 100, 180 + PULL_HEAD_HEIGHT_PX - 10)
    await nextTick()
    expect(page.head()).toBe('下拉即可刷新...')
    touch(row, 'touchmove', 100, 180 + PULL_HEAD_HEIGHT_PX + 10)
    touch(row, 'touchend', 100, 240)
    await nextTick()
    expect(page.refreshes).toHaveLength(1)
  })

  // Pulling again must not start a second refresh; the head goes on showing the loading sign.
  it('takes no pull while a refresh is under way', async () => {
    const page = mountPage({ refreshing: true })
    await drag(page.wrapper.find('.row').element, 0, 200)
    expect(page.refreshes).toEqual([])
    expect(page.head()).toBe('加载中...')
  })
})

describe('page frame pull-down', () => {
  async function mountFrames(log: string[]) {
    return mountApp({
      storage: { guideFlag: true },
      // The guide stays real so that it can pass on to the home tab; the other routes get a screen
      // that logs its full route.
      loadScreen: async (route) =>
        route === 'pages/guide-page/guide-page'
          ? loadScreen(route)
          : defineComponent({
              onPullDownRefresh() {
                log.push(route + ':onPullDownRefresh')
              },
              render: () => h('div', { class: 'screen-body' }, route),
            }),
    })
  }
  // Picks the body in the visible frame, because covered screens remain in the document.
  const body = (app: Awaited<ReturnType<typeof mountFrames>>) =>
    app.view().querySelector('section.page-frame:not([hidden]) .screen-body') as Element

  it('tells the screen of a pull on a route that enables it, and shows it until the screen stops it', async () => {
    const log: string[] = []
    const app = await mountFrames(log)
    await drag(body(app), 0, 200)
    expect(log).toEqual(['pages/index/index:onPullDownRefresh'])
    // The host keeps the mark on the page entry after the hook has run, so a screen that forgets
    // to stop it would go on showing the sign.
    expect(app.top().refreshing).toBe(true)
    stopPullDownRefresh()
    await app.flush()
    expect(app.view().querySelector('section.page-frame:not([hidden]) .pull-down-head')?.textContent).toBe('')
  })

  it('draws no pull-down on a route without it', async () => {
    const log: string[] = []
    const app = await mountFrames(log)
    await navigateTo('/pages/index/detail/detail')
    await app.flush()
    // The component is left out altogether here, so the drag below meets no listener that could
    // call the hook.
    expect(app.view().querySelector('section.page-frame:not([hidden]) .pull-down')).toBeNull()
    await drag(body(app), 0, 200)
    expect(log).toEqual([])
  })
})
