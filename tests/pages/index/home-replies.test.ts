/*
 * Feeds the home tab broken and very long replies and checks that it keeps working. blocks says,
 * for each request path, how to recognise the block on screen, what a good item is and how a list
 * of items is wrapped; replies builds the broken answers from that, and cases crosses the two into
 * 5 × 6 = 30 tests. The long-reply test runs the news ticker on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { IMG_URL } from '@/settings'
import type { TestApp } from '../../support/app'
import { ok } from '../../support/fake-service'
import { cardNumbers, makeNumberItem, openHome } from './home-support'

const pictures = (app: TestApp) => [...app.view().querySelectorAll('img')].map((i) => i.getAttribute('src'))

/** Each home block, what it shows when whole, and the reply form of its items. */
const blocks = {
  'index/lunbo': {
    // The same picture is in the default home content and in the good item below, so this check
    // holds for an untouched block as well as for one whose reply kept its good item.
    shows: (app: TestApp) => pictures(app).includes(IMG_URL + 'b/1.jpg'),
    good: { image: 'b/1.jpg', link: '#' },
    wrap: (items: unknown[]) => ({ image: items }),
  },
  'index/theme': {
    shows: (app: TestApp) => pictures(app).includes(IMG_URL + 't/6.jpg'),
    good: { image: 't/6.jpg', link: '#' },
    wrap: (items: unknown[]) => items,
  },
  'index/menu': {
    shows: (app: TestApp) => app.text().includes('手机靓号'),
    good: { name: '手机靓号', image: 'm/1.png', link: '#' },
    wrap: (items: unknown[]) => items,
  },
  'index/arcticle': {
    shows: (app: TestApp) => app.text().includes('靓号节开幕'),
    good: { id: 7, title: '靓号节开幕' },
    wrap: (items: unknown[]) => items,
  },
  'index/phone': {
    shows: (app: TestApp) => cardNumbers(app).includes('13800001111'),
    good: makeNumberItem(),
    wrap: (items: unknown[]) => items,
  },
}
type Block = keyof typeof blocks

/**
 * Label, builder, and whether the block still shows its good item. The builder takes the block
 * because index/lunbo nests its list under image while the others send a bare list.
 */
const replies: Array<[string, (b: Block) => unknown, boolean]> = [
  ['a reply that is not JSON', () => ({ status: 200, body: '<html>502 Bad Gateway</html>' }), false],
  ['null', () => ({ status: 200, body: null }), false],
  ['{}', () => ({}), false],
  ['data of the wrong type', () => ok('text'), false],
  ['an array with null items', (b) => ok(blocks[b].wrap([null, blocks[b].good, null])), true],
  ['a record missing every field', (b) => ok(blocks[b].wrap([{}])), false],
]

const cases = (Object.keys(blocks) as Block[]).flatMap((block) =>
  replies.map(([label, reply, keeps]) => [block, label, reply, keeps] as const),
)

describe('home tab: malformed replies', () => {
  it.each(cases)('%s with %s leaves every other block working', async (block, _label, reply, keepsGood) => {
    const app = await openHome({
      // index/phone is overridden in every case: its check looks for 13800001111, which the
      // default first page of 20 numbers, starting at 13800000001, does not contain.
      service: (s) => s.on(block, reply(block)).on('index/phone', block === 'index/phone' ? reply(block) : ok([makeNumberItem()])),
    })
    for (const other of Object.keys(blocks) as Block[])
      expect([other, blocks[other].shows(app)]).toEqual([other, other === block ? keepsGood : true])
    await app.click('我的')
    expect(app.top().route).toBe('pages/personal-center/personal-center')
  })
})

describe('home tab: long replies', () => {
  const headlines = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: '头条' + (i + 1) }))
  const banners = (n: number) => Array.from({ length: n }, (_, i) => ({ image: 'b/' + (i + 1) + '.jpg', link: '#' }))

  afterEach(() => vi.useRealTimers())

  it('draws two headlines and one page of banners of 5,000 each, and the ticker turns by pairs', async () => {
    // Just the interval functions are faked, so promises and timeouts still run and flush can
    // finish. This must come before openHome, since the ticker has to start on the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const app = await openHome({
      service: (s) => s.on('index/arcticle', ok(headlines(5000))).on('index/lunbo', ok({ image: banners(5000) })),
    })
    const lines = () => [...app.view().querySelectorAll('.home-news-line')].map((l) => l.textContent)
    expect(lines()).toEqual(['头条1', '头条2'])
    expect(app.view().querySelectorAll('.van-swipe-item')).toHaveLength(10)
    expect(app.view().querySelectorAll('.van-swipe__indicator')).toHaveLength(10)
    vi.advanceTimersByTime(3000)
    await app.flush()
    expect(lines()).toEqual(['头条3', '头条4'])
    // 5,000 headlines make 2,500 pairs; one turn is done, and 2,499 more at 3,000 ms each bring
    // the ticker round to the first pair.
    vi.advanceTimersByTime(3000 * 2499)
    await app.flush()
    expect(lines()).toEqual(['头条1', '头条2'])
  })

  it('a headline opens its article and the arrow the news list', async () => {
    const app = await openHome()
    await app.click('新用户福利')
    expect([app.top().route, app.top().query]).toEqual(['pages/index/news-list/detail/detail', { id: '8' }])
    await app.host.navigator.navigateBack()
    await app.flush()
    ;(app.view().querySelector('[aria-label="更多新闻"]') as HTMLElement).click()
    await app.flush()
    expect(app.top().route).toBe('pages/index/news-list/news-list')
  })
})
