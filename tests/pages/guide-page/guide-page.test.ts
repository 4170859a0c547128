/*
 * Checks when the guide is shown and how it is left. A truthy guideFlag in storage sends the start
 * directly to the home tab; without it the guide opens, and either of its buttons leads home and
 * sets the flag.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../support/app'
import { IMG_URL } from '@/settings'

describe('guide screen', () => {
  it.each([
    ['true', true],
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])('passes straight to the home tab when guideFlag is %s', async (_label, flag) => {
    const app = await mountApp({ storage: { guideFlag: flag } })
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(app.view().querySelector('.guide-img')).toBeNull()
  })

  it('shows three slides of three pictures, and "立即体验" on the last', async () => {
    const app = await mountApp()
    expect(app.routes()[0]).toBe('pages/guide-page/guide-page')
    const guide = app.host.navigator.stack[0]
    // Finds the guide's own section by its route, so pictures from another mounted screen cannot
    // enter the count.
    const frame = document.querySelector(`section[data-route="${guide.route}"]`) as HTMLElement
    const pictures = [...frame.querySelectorAll('.guide-img')].map((i) => i.getAttribute('src'))
    expect(pictures).toEqual([
      IMG_URL + 'static/appimages/guide-0.jpg',
      IMG_URL + 'static/appimages/guide-1.jpg',
      IMG_URL + 'static/appimages/guide-2.jpg',
    ])
    const slides = frame.querySelectorAll('.van-swipe-item')
    expect(slides[2].textContent).toContain('立即体验')
    expect(slides[0].textContent).not.toContain('立即体验')
  })

  it.each(['跳过', '立即体验'])('"%s" switches to the home tab and then stores guideFlag true', async (button) => {
    const app = await mountApp()
    // An unset key reads as an empty string here, which proves that the flag comes from the tap
    // and not from the mount.
    expect(app.storage('guideFlag')).toBe('')
    await app.click(button)
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(app.storage('guideFlag')).toBe(true)
  })
})
