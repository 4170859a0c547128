export interface ClipboardAdapter {
  /** Rejects when the text cannot be read. */
  getText(): Promise<string>
  /** After a copy the user sees the platform's own notice (none when `quiet`); rejects when nothing was copied. */
  setText(text: string, options?: { quiet?: boolean }): Promise<void>
}

/** The notice a phone shows after each copy. */
export const COPY_NOTICE = '内容已复制'

/** `notify` shows a short notice: the browser has none of its own, so the app shows the phone's. */
export function createWebClipboard(notify: (text: string) => void): ClipboardAdapter {
  async function write(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        // fall back to the selection copy below
      }
    }
    const area = document.createElement('textarea')
    area.value = text
    area.style.position = 'fixed'
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    const ok = document.execCommand('copy')
    area.remove()
    if (!ok) throw new Error('clipboard write failed')
  }
  return {
    async getText() {
      if (!navigator.clipboard?.readText) throw new Error('clipboard read unavailable')
      return navigator.clipboard.readText()
    },
    async setText(text, options) {
      await write(text)
      if (!options?.quiet) notify(COPY_NOTICE)
    },
  }
}

export interface FakeClipboard extends ClipboardAdapter {
  text: string
  failRead: boolean
  writes: string[]
  /** The notices the phone showed, one per copy. */
  notices: string[]
}

export function createFakeClipboard(text = ''): FakeClipboard {
  const fake: FakeClipboard = {
    text,
    failRead: false,
    writes: [],
    notices: [],
    async getText() {
      if (fake.failRead) throw new Error('clipboard read failed')
      return fake.text
    },
    async setText(value, options) {
      fake.writes.push(value)
      fake.text = value
      if (!options?.quiet) fake.notices.push(COPY_NOTICE)
    },
  }
  return fake
}
