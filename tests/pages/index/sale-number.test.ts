/*
 * Opens the city recommendations screen with fake position and geocoder adapters and checks the
 * path from position to city to the paged index/recommends requests. A failure in either adapter
 * leads to a load with an empty city, not to an error notice. Later pages are triggered by calling
 * the onReachBottom lifecycle on the top screen. The final group feeds damaged rows to the list
 * and checks that the remaining cards still open their number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { PositionFailure, createFakePosition, type FakePosition } from '@/host/adapters/position'
import { createFakeGeocoder, type FakeGeocoder } from '@/host/adapters/geocoder'
import { POSITION_TIMEOUT_MS } from '@/pages/index/sale-number/sale-number.vue'
import { mountApp, type TestApp } from '../../support/app'
import { ok, refused, type FakeService, type RecordedRequest } from '../../support/fake-service'
import { numbers } from './home-support'

const SHENZHEN = { latitude: 22.54, longitude: 114.06 }

/**
 * Without options the position is SHENZHEN and the geocoder answers 深圳市, so a test names only the
 * part it wants to behave differently.
 */
async function openSale(
  options: { position?: FakePosition; geocoder?: FakeGeocoder; service?: (s: FakeService) => void; path?: string } = {},
): Promise<TestApp> {
  const app = await mountApp({
    storage: { guideFlag: true },
    service: options.service,
    adapters: {
      position: options.position ?? createFakePosition(SHENZHEN),
      geocoder: options.geocoder ?? createFakeGeocoder({ city: '深圳市' }),
    },
  })
  await app.host.navigator.navigateTo(options.path ?? '/pages/index/sale-number/sale-number')
  await app.flush()
  return app
}

const cards = (app: TestApp) => [...app.view().querySelectorAll('.sale-card')]
/**
 * Request fields are recorded as strings, which is why pages are compared with '1' and '2'.
 */
const sent = (app: TestApp) => app.service.sent('index/recommends').map((r) => r.fields)

afterEach(() => vi.useRealTimers())

describe('city recommendations', () => {
  it("asks for the position in WGS-84, geocodes it and lists the city's numbers", async () => {
    const position = createFakePosition(SHENZHEN)
    const geocoder = createFakeGeocoder({ city: '深圳市' })
    const app = await openSale({ position, geocoder, service: (s) => s.on('index/recommends', ok(numbers(3))) })
    expect(position.requests).toEqual([{ type: 'wgs84', timeoutMs: POSITION_TIMEOUT_MS }])
    expect(geocoder.asked).toEqual([SHENZHEN])
    expect(sent(app)).toEqual([{ page: '1', pagecount: '20', city: '深圳市' }])
    expect(cards(app)).toHaveLength(3)
    expect(cards(app)[0].textContent).toContain('￥888.00')
    expect(app.text()).not.toContain('佣金')
    // Three rows are fewer than the 20 asked for, so the first page is also the last and the end
    // text shows.
    expect(app.text()).toContain('没有更多了..')
  })

  it.each([
    ['the position is refused', createFakePosition(new PositionFailure('refused')), createFakeGeocoder({ city: '深圳市' })],
    ['the geocoding fails', createFakePosition(SHENZHEN), createFakeGeocoder(null)],
  ])('sends one request with an empty city when %s', async (_l, position, geocoder) => {
    const app = await openSale({ position, geocoder, service: (s) => s.on('index/recommends', ok([])) })
    // Either failure ends in exactly one request: the screen does not ask once without a city and
    // again later, and it tells the user nothing.
    expect(sent(app)).toEqual([{ page: '1', pagecount: '20', city: '' }])
    expect(app.ui.toasts).toEqual([])
  })

  it('counts a position that does not come in time as failed and loads for no city', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openSale({ position: createFakePosition('never'), service: (s) => s.on('index/recommends', ok([])) })
    // While the position is open no request goes out, because the city has to be settled first.
    // Only when POSITION_TIMEOUT_MS has passed is the list loaded with an empty city.
    expect(sent(app)).toEqual([])
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS)
    await app.flush()
    expect(sent(app)).toEqual([{ page: '1', pagecount: '20', city: '' }])
  })

  // An empty list, null and a refusal all end the list. Reaching the bottom afterwards must ask
  // nothing more, so the count stays at one request.
  it.each([
    ['an empty first page', ok([])],
    ['a null first page', ok(null)],
    ['a refused reply', refused('错误')],
  ])('%s shows no card and "没有更多了.."', async (_l, answer) => {
    const app = await openSale({ service: (s) => s.on('index/recommends', answer) })
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('没有更多了..')
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(sent(app)).toHaveLength(1)
  })

  it('a full page keeps the spinner; reach-bottom appends page 2 for the same city', async () => {
    const app = await openSale({
      // Page 1 returns 20 rows, as many as asked for, so more may follow. Page 2 returns 5 rows
      // with ids from 21, giving 25 cards and the end text.
      service: (s) => s.on('index/recommends', (r: RecordedRequest) => ok(r.fields.page === '1' ? numbers(20) : numbers(5, 21))),
    })
    expect(app.text()).toContain('正在加载中..')
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(sent(app).map((f) => [f.page, f.city])).toEqual([
      ['1', '深圳市'],
      ['2', '深圳市'],
    ])
    expect(cards(app)).toHaveLength(25)
    expect(app.text()).toContain('没有更多了..')
  })

  it('asks again for a page that got no answer', async () => {
    const app = await openSale({ service: (s) => s.on('index/recommends', ok(numbers(20))) })
    // No answer at all is treated differently from a refusal: the list stays open and the page
    // number does not advance. The next reach-bottom therefore repeats page 2, giving 1, 2, 2 and
    // not 1, 2, 3.
    app.service.down('index/recommends')
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(app.text()).toContain('正在加载中..')
    app.service.on('index/recommends', ok(numbers(20, 21)))
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(sent(app).map((f) => f.page)).toEqual(['1', '2', '2'])
  })

  it.each([
    ['with a title', '/pages/index/sale-number/sale-number?title=' + encodeURIComponent('同城推荐'), '同城推荐'],
    ['without one', '/pages/index/sale-number/sale-number', ''],
  ])('the title bar %s', async (_l, path, title) => {
    const app = await openSale({ path, service: (s) => s.on('index/recommends', ok([])) })
    // The title is encoded in the path and must be shown decoded; without the parameter it is an
    // empty string.
    expect(app.top().title).toBe(title)
  })

  it('a card opens the number detail with its id', async () => {
    // The rows have ids 41 and 42, so the second card must open 42; a mix-up between list position
    // and id would show here.
    const app = await openSale({ service: (s) => s.on('index/recommends', ok(numbers(2, 41))) })
    ;(cards(app)[1] as HTMLElement).click()
    await app.flush()
    expect(app.top().route).toBe('pages/index/detail/detail')
    expect(app.top().query).toEqual({ id: '42' })
  })
})

describe('city recommendations: bad rows', () => {
  // Nulls, strings, numbers and nested arrays are left out, while an empty record still gets a
  // card. In the second row numbers(1, 41) is not spread, so it is an array inside the list and
  // only id 42 remains.
  it.each([
    ['null items', [null, ...numbers(2, 41), null], 2],
    ['items that are not records', ['x', 3, numbers(1, 41), ...numbers(1, 42)], 1],
    ['a record missing every field', [{}, ...numbers(1, 42)], 2],
  ])('draws the cards of a page with %s and the card still opens its number', async (_l, data, shown) => {
    const app = await openSale({ service: (s) => s.on('index/recommends', ok(data)) })
    // The row with id 42 comes last among the cards in all three cases, so the click at shown - 1
    // also proves that skipped rows do not shift which number a card opens.
    expect(cards(app)).toHaveLength(shown)
    ;(cards(app)[shown - 1] as HTMLElement).click()
    await app.flush()
    expect([app.top().route, app.top().query]).toEqual(['pages/index/detail/detail', { id: '42' }])
  })
})
