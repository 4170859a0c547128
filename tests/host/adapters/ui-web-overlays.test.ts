/*
 * Checks the browser action sheet's promise: a tapped entry gives its zero-based index and a
 * cancel gives -1. The sheet is drawn by Vue, so the tests settle before they look for its
 * elements.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { openActionSheet } from '@/host/adapters/ui-web-overlays'

async function settle() {
  // Runs several ticks because one update can set off another before the sheet is fully drawn.
  for (let i = 0; i < 5; i++) await nextTick()
}

describe('web action sheet', () => {
  it('resolves with the index of the action tapped', async () => {
    const chosen = openActionSheet({ itemList: ['分享微信', '保存图片'] })
    await settle()
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((b) => b.textContent?.trim())).toEqual(['分享微信', '保存图片'])
    items[1].click()
    expect(await chosen).toBe(1)
  })

  it('resolves with -1 when cancelled', async () => {
    const chosen = openActionSheet({ itemList: ['分享微信'] })
    await settle()
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    expect(await chosen).toBe(-1)
  })
})
