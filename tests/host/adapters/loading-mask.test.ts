/*
 * Checks that one mask element serves all calls: the first show creates it, and later calls change
 * its title, visibility and blocking class. Hiding before any show must not create it. The page
 * body is emptied after each test, so each test makes its own mask.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createLoadingMask } from '@/host/adapters/loading-mask'

const masks = () => [...document.querySelectorAll<HTMLElement>('.host-loading')]

afterEach(() => {
  document.body.innerHTML = ''
})

describe('loading mask', () => {
  it('is made on first use and then only shown and hidden, with the latest title and tap rule', () => {
    const mask = createLoadingMask()
    mask.hide()
    expect(masks()).toEqual([])
    mask.show('加载中', true)
    mask.hide()
    mask.show('', false)
    expect(masks()).toHaveLength(1)
    // The same element is held through the later calls; finding the new title on it shows that it
    // was updated, not replaced.
    const [el] = masks()
    expect([el.hidden, el.classList.contains('blocking')]).toEqual([false, false])
    expect(el.querySelector<HTMLElement>('.host-loading-text')?.hidden).toBe(true)
    mask.show('数据加载中...', true)
    expect([el.hidden, el.classList.contains('blocking'), el.textContent]).toEqual([false, true, '数据加载中...'])
    mask.hide()
    expect(el.hidden).toBe(true)
  })

  it('shows a title as text', () => {
    const mask = createLoadingMask()
    mask.show('<b>x</b>', false)
    expect(masks()[0].querySelector('b')).toBeNull()
    expect(masks()[0].textContent).toBe('<b>x</b>')
  })
})
