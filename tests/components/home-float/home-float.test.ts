/*
 * Checks that the back-to-top picture is put in the page on the first showing and kept there when
 * the button hides again, by switching the showTop prop off, on and off. The n-service child is
 * stubbed, so its own behaviour plays no part.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeFloat from '@/components/home-float/home-float.vue'
import { IMG_URL } from '@/settings'

describe('home floating buttons', () => {
  it('back-to-top: no picture until the button first shows, and it stays once shown', async () => {
    const w = mount(HomeFloat, { props: { showTop: false }, global: { stubs: { 'n-service': true } } })
    expect(w.find('.home-top img').exists()).toBe(false)
    await w.setProps({ showTop: true })
    expect(w.find('.home-top img').attributes('src')).toBe(IMG_URL + 'static/appimages/to-top.png')
    await w.setProps({ showTop: false })
    expect(w.find('.home-top img').exists()).toBe(true)
  })
})
