export interface ClipboardAdapter {
  /** Rejects when the text cannot be read. */
  getText(): Promise<string>
  setText(text: string): Promise<void>
}

export function createWebClipboard(): ClipboardAdapter {
  return {
    async getText() {
      if (!navigator.clipboard?.readText) throw new Error('clipboard read unavailable')
      return navigator.clipboard.readText()
    },
    async setText(text) {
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
    },
  }
}

export interface FakeClipboard extends ClipboardAdapter {
  text: string
  failRead: boolean
  writes: string[]
}

export function createFakeClipboard(text = ''): FakeClipboard {
  const fake: FakeClipboard = {
    text,
    failRead: false,
    writes: [],
    async getText() {
      if (fake.failRead) throw new Error('clipboard read failed')
      return fake.text
    },
    async setText(value) {
      fake.writes.push(value)
      fake.text = value
    },
  }
  return fake
}
