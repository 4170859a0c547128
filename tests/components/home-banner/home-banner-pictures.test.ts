/*
 * Checks how the banner component spreads out its picture loading. The set of pictures drawn is
 * compared after mounting, after the first load event plus a delay, and after a turn. jsdom-style
 * mounting loads nothing by itself, so the load event is triggered by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import HomeBanner from '@/components/home-banner/home-banner.vue'
import { IMG_URL } from '@/settings'

const banners = (n: number) => Array.from({ length: n }, (_, i) => ({ image: 'b/' + (i + 1) + '.jpg', link: 'l' + (i + 1) }))
/** The carousel's pictures (the early first picture over the box is not one). */
const pictures = (w: ReturnType<typeof mount>) => w.findAll('.home-banner-img').map((img) => img.attributes('src')?.slice(IMG_URL.length))

describe('home banner pictures', () => {
  afterEach(() => vi.useRealTimers())

  it('the banners: the first alone, then its neighbours once it has loaded, then each one turned to and its next', async () => {
    // Fake timers must be in place before mounting, so that the wait after the first load can be
    // advanced by hand.
    vi.useFakeTimers()
    const w = mount(HomeBanner, { props: { list: banners(5) } })
    expect(pictures(w)).toEqual(['b/1.jpg'])
    await w.find('.home-banner-img').trigger('load')
    vi.advanceTimersByTime(1500)
    await w.vm.$nextTick()
    // The neighbours wrap: with five banners, the one before the first is the fifth.
    expect(pictures(w)).toEqual(['b/1.jpg', 'b/2.jpg', 'b/5.jpg'])
    w.findComponent(Swipe).vm.$emit('change', 1)
    await w.vm.$nextTick()
    // Turning to index 1 adds banner 3 as the next one, and the pictures already drawn stay.
    expect(pictures(w)).toEqual(['b/1.jpg', 'b/2.jpg', 'b/3.jpg', 'b/5.jpg'])
  })
})
