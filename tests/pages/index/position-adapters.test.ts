/*
 * Checks the two browser-side adapters on their own, without mounting a screen. The geocoder tests
 * swap the global fetch for a mock, then look at the URL it was given and at the city and province
 * that come back or the rejection. The position tests swap navigator for an object holding only
 * geolocation, once silent and once answering at once. These stubs sit on globals, so they have to
 * be undone between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebGeocoder } from '@/host/adapters/geocoder'
import { PositionFailure, createWebPosition } from '@/host/adapters/position'

const KEY = 'ABCDE-12345-FGHIJ-67890-KLMNO-PQRST'

afterEach(() => {
  // Stubbed globals, spies and fake timers are undone separately; a leftover navigator,
  // console.warn spy or fake clock would leak into the next test.
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('web reverse geocoding', () => {
  it('asks the map service with the position and the key and answers the city', async () => {
    const fetch = vi.fn(
      async () => new Response(JSON.stringify({ status: 0, result: { address_component: { province: '广东省', city: '深圳市' } } })),
    )
    vi.stubGlobal('fetch', fetch)
    const answer = await createWebGeocoder('https://map.test/geo/', KEY).reverse({ latitude: 22.5, longitude: 114.1 })
    expect(answer).toEqual({ city: '深圳市', province: '广东省' })
    // The comma between latitude and longitude is percent-encoded, so 22.5 and 114.1 travel as
    // location=22.5%2C114.1, latitude first.
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe(`https://map.test/geo/reverse?location=22.5%2C114.1&key=${KEY}`)
  })

  it.each([
    ['an answer without a city', { status: 0, result: { address_component: { city: '' } } }],
    ['an error status', { status: 311, message: 'key格式错误' }],
  ])('fails on %s', async (_l, body) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(body))),
    )
    await expect(createWebGeocoder('https://map.test/geo/', KEY).reverse({ latitude: 1, longitude: 2 })).rejects.toThrow()
  })

  it('asks the demo service geocoder with its demo key when nothing is configured', async () => {
    const fetch = vi.fn(
      async () => new Response(JSON.stringify({ status: 0, result: { address_component: { province: '浙江省', city: '杭州市' } } })),
    )
    vi.stubGlobal('fetch', fetch)
    await expect(createWebGeocoder().reverse({ latitude: 30.27, longitude: 120.15 })).resolves.toEqual({
      city: '杭州市',
      province: '浙江省',
    })
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe(
      location.origin + '/geo/reverse?location=30.27%2C120.15&key=DEMO0-DEMO0-DEMO0-DEMO0-DEMO0-DEMO0',
    )
  })

  it('says so and asks nothing when no key is set', async () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // An empty string counts as no key and is not replaced by the demo key, which applies only
    // when the arguments are left out.
    await expect(createWebGeocoder('https://map.test/geo/', '').reverse({ latitude: 1, longitude: 2 })).rejects.toThrow()
    expect(fetch).not.toHaveBeenCalled()
    expect(warn.mock.calls[0][0]).toContain('VITE_MAP_KEY')
  })
})

describe('web position', () => {
  it('fails with a time-out when the browser never answers (a prompt left open)', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: () => undefined } })
    const pending = createWebPosition().getLocation({ type: 'wgs84', timeoutMs: 5000 })
    // The catch is attached before the clock moves, so the rejection already has a handler when
    // the 5000 ms run out and is not reported as unhandled.
    const outcome = pending.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(5000)
    expect(await outcome).toEqual(new PositionFailure('timeout'))
  })

  it('answers the browser position', async () => {
    vi.stubGlobal('navigator', {
      geolocation: { getCurrentPosition: (ok: (p: unknown) => void) => ok({ coords: { latitude: 30.2, longitude: 120.1 } }) },
    })
    await expect(createWebPosition().getLocation({ type: 'wgs84', timeoutMs: 5000 })).resolves.toEqual({ latitude: 30.2, longitude: 120.1 })
  })
})
