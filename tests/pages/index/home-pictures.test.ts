/*
 * Checks that the home tab holds back its pictures and its banner carousel until the number
 * request is settled or a second has passed. Holding the request freezes that waiting state, and
 * releasing it or moving the clock ends it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { IMG_URL } from '@/settings'
import { refused } from '../../support/fake-service'
import { cardNumbers, openHome } from './home-support'

/** The menu's first picture address; null while it waits (an entry without an address has no src at all). */
const menuPicture = (view: Element) => view.querySelector('.home-menu-img')?.getAttribute('src') ?? null
const activityPicture = (view: Element) => view.querySelector('.home-active')?.getAttribute('src') ?? null
const newsPicture = (view: Element) => view.querySelector('.home-news-pic')?.getAttribute('src') ?? null
/** The carousel's slides and the banner pictures on show. */
const banners = (view: Element) => ({
  carousel: view.querySelectorAll('.van-swipe-item').length,
  pictures: [...view.querySelectorAll('.home-banner-img')].map((img) => img.getAttribute('src')),
})

describe('home tab: the pictures and the banner carousel wait for the numbers', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['the numbers land', () => undefined],
    ['the number request is refused', (app: Awaited<ReturnType<typeof openHome>>) => app.service.on('index/phone', refused('系统繁忙'))],
  ])('they load once %s', async (_l, answer) => {
    const app = await openHome({ service: (s) => s.hold('index/phone') })
    expect(app.text()).toContain('手机靓号')
    expect(menuPicture(app.view())).toBeNull()
    // The menu entries are already there, so the null above means a picture without an address and
    // not a missing menu.
    expect(app.view().querySelectorAll('.home-menu-item').length).toBeGreaterThan(0)
    expect(activityPicture(app.view())).toBeNull()
    expect(newsPicture(app.view())).toBeNull()
    expect(banners(app.view())).toEqual({ carousel: 0, pictures: [] })
    // the first banner's picture alone comes at once, over the box (painted once loaded)
    expect(app.view().querySelector('.home-banner-first')?.getAttribute('src')).toBe(IMG_URL + 'b/1.jpg')
    // The reply is changed before the held request is released, so the refusal is what that
    // request receives.
    answer(app)
    app.service.release('index/phone')
    await app.flush()
    expect(menuPicture(app.view())).toBe(IMG_URL + 'm/1.png')
    expect(activityPicture(app.view())).toBe(IMG_URL + 't/6.jpg')
    expect(newsPicture(app.view())).toBe(IMG_URL + 'static/appimages/home-news.png')
    // Two slides exist but one picture has an address: the second banner's isn't loaded yet.
    expect(banners(app.view())).toEqual({ carousel: 2, pictures: [IMG_URL + 'b/1.jpg'] })
  })

  it('a number request without an answer holds them one second at most', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const app = await openHome({ service: (s) => s.hold('index/phone') })
    // At 999 ms the pictures still wait; the one millisecond that follows completes the second and
    // lets them load.
    vi.advanceTimersByTime(999)
    await app.flush()
    expect(menuPicture(app.view())).toBeNull()
    expect(app.view().querySelectorAll('.home-menu-item').length).toBeGreaterThan(0)
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(menuPicture(app.view())).toBe(IMG_URL + 'm/1.png')
    // The request is still held, so the pictures appear while the number cards remain empty.
    expect(cardNumbers(app)).toEqual([])
  })
})
