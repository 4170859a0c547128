/*
 * Checks copying text in the browser, along the direct path through the clipboard call and along
 * the selection path taken when that call is refused. Each test collects notices in an array
 * through the callback given to the adapter, so it can tell one notice from none or from two. On
 * both paths success gives the same notice, a quiet copy gives none, and a copy that fails on both
 * paths rejects without a notice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebClipboard } from '@/host/adapters/clipboard'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

function stubClipboard(writeText: () => Promise<void>) {
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText, readText: async () => '' } })
}

describe('web clipboard', () => {
  it('shows the phone copy notice after a copy', async () => {
    const writeText = vi.fn(async () => undefined)
    stubClipboard(writeText)
    const notices: string[] = []
    await createWebClipboard((t) => notices.push(t)).setText('13800001111')
    expect(writeText).toHaveBeenCalledWith('13800001111')
    expect(notices).toEqual(['内容已复制'])
  })

  it('shows no notice for a quiet copy', async () => {
    const writeText = vi.fn(async () => undefined)
    stubClipboard(writeText)
    const notices: string[] = []
    await createWebClipboard((t) => notices.push(t)).setText('link', { quiet: true })
    expect(writeText).toHaveBeenCalledWith('link')
    expect(notices).toEqual([])
  })

  it('copies by selection when the clipboard call is refused, with the same notice', async () => {
    stubClipboard(async () => Promise.reject(new Error('denied')))
    const exec = vi.fn(() => true)
    // The clean-up above reverts stubs and spies, not a plain assignment, so each test on the
    // selection path sets its own result here: true for a copy that worked, false for one that did
    // not.
    document.execCommand = exec
    const notices: string[] = []
    await createWebClipboard((t) => notices.push(t)).setText('x')
    expect(exec).toHaveBeenCalledWith('copy')
    expect(notices).toEqual(['内容已复制'])
  })

  it('shows nothing and rejects when nothing could be copied', async () => {
    stubClipboard(async () => Promise.reject(new Error('denied')))
    document.execCommand = () => false
    const notices: string[] = []
    await expect(createWebClipboard((t) => notices.push(t)).setText('x')).rejects.toThrow()
    expect(notices).toEqual([])
  })
})
