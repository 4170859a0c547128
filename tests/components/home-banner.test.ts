/*
 * Mounts the banner component alone and drives it through the events the carousel would send.
 * Change events emitted on the Swipe component stand for turns, so paging is checked without
 * gestures or timers. What the carousel holds is read back from the picture addresses, with the
 * IMG_URL prefix cut off.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import HomeBanner from '@/components/home-banner/home-banner.vue'
import { IMG_URL } from '@/settings'

const banners = (n: number) => Array.from({ length: n }, (_, i) => ({ image: 'b/' + (i + 1) + '.jpg', link: 'l' + (i + 1) }))

/** The banners the carousel holds, by their number. */
const held = (w: ReturnType<typeof mount>) => w.findAll('.home-banner-img').map((img) => img.attributes('src')?.slice(IMG_URL.length))

describe('home banner carousel', () => {
  const round = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0]
  // Ten slots are mounted at most, so a set of 25 starts its pages at banners 1, 11 and 21. One
  // round ends with index 0 following 9, which is a step forward over the page end and gives 11;
  // three rounds come back to 1. A first turn straight to 9 is a step backward from 0 and gives
  // 21.
  it.each([
    // [label, banners, the indexes the carousel turns to, first banner held after them]
    ['a short set is held whole and never pages', 7, [1, 2, 3, 4, 5, 6, 0], 1],
    ['a turn past the page end brings the next page', 25, round, 11],
    ['the last page wraps to the first banners', 25, [...round, ...round, ...round], 1],
    ['a turn back across the page start brings the previous page', 25, [9], 21],
  ])('%s', async (_l, count, turns, first) => {
    const w = mount(HomeBanner, { props: { list: banners(count) } })
    for (const index of turns) {
      // Each turn is rendered before the next is sent, because the direction depends on the index
      // turned from.
      w.findComponent(Swipe).vm.$emit('change', index)
      await w.vm.$nextTick()
    }
    expect(w.findAll('.van-swipe-item')).toHaveLength(Math.min(count, 10))
    expect(held(w)[0]).toBe('b/' + first + '.jpg')
  })

  it('a tap on a banner hands its link over', async () => {
    const w = mount(HomeBanner, { props: { list: banners(2) } })
    expect(w.find('img').attributes('src')).toBe(IMG_URL + 'b/1.jpg')
    await w.find('img').trigger('click')
    expect(w.emitted('open')).toEqual([['l1']])
  })

  it('before the carousel is due the box keeps its place with the first picture alone over it, until the carousel draws its own', async () => {
    const w = mount(HomeBanner, { props: { list: banners(2), carousel: false } })
    expect(w.find('.home-banner-empty').exists()).toBe(true)
    expect(w.findAll('.van-swipe-item')).toHaveLength(0)
    expect(w.findAll('img').map((i) => [i.classes('home-banner-first'), i.attributes('src')?.slice(IMG_URL.length)])).toEqual([
      [true, 'b/1.jpg'],
    ])
    await w.setProps({ carousel: true })
    expect(w.findAll('.van-swipe-item')).toHaveLength(2)
    // Mounting the slides is not enough to drop the early picture; it goes once a carousel picture
    // has loaded, so the box is never bare in between.
    expect(w.find('.home-banner-first').exists()).toBe(true)
    await w.find('.home-banner-img').trigger('load')
    expect(w.find('.home-banner-first').exists()).toBe(false)
  })
})
