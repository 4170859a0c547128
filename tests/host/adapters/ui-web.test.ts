/*
 * Opens the action sheet with three entries and closes it in each way a user can. A picked entry
 * resolves to its index; the cancel button and a tap on the mask both resolve to -1. The tests
 * wait on a real timer before they touch the sheet, as its elements are not there at once.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openActionSheet } from '@/host/adapters/ui-web-overlays'

const ENTRIES = ['分享微信', '复制链接', '保存图片']

/** Lets the sheet draw, Vue's ticks run and the sheet's own timers fire. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

function sheetButton(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('.van-action-sheet button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error('no sheet button ' + text)
  return found
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('browser action sheet', () => {
  // Pairs each label with its place in the list, so the third entry, for example, must report 2.
  it.each(ENTRIES.map((text, index) => [text, index] as const))('reports the entry "%s" tapped as %i', async (text, index) => {
    const picked = openActionSheet({ itemList: ENTRIES })
    await settle()
    sheetButton(text).click()
    expect(await picked).toBe(index)
  })

  it.each([
    ['its cancel button', () => sheetButton('取消').click()],
    ['the mask', () => document.querySelector<HTMLElement>('.van-overlay')?.click()],
  ])('reports -1 when closed by %s', async (_label, close) => {
    const picked = openActionSheet({ itemList: ENTRIES })
    await settle()
    close()
    expect(await picked).toBe(-1)
  })

  it('answers once: a tap on the mask after a pick changes nothing', async () => {
    const picked = openActionSheet({ itemList: ENTRIES })
    await settle()
    sheetButton('复制链接').click()
    // On its own this tap would report -1. Coming after the pick, it must leave the answer at 1.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    expect(await picked).toBe(1)
  })
})
