// Plain-DOM pieces for the browser stand-ins of phone facilities (sign-in
// approvals, the carrier's login page, permission prompts, the installer and
// the app store). They work before and outside the Vue app, and every one
// says on screen that it stands in.

export const STANDIN_NOTE = '网页替身：浏览器没有这项手机功能，这里代为演示'

export function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.setAttribute('style', style)
  node.textContent = text
  return node
}

export function button(text: string, style: string, onClick: () => void): HTMLButtonElement {
  const b = el('button', style, text)
  b.type = 'button'
  b.addEventListener('click', onClick)
  return b
}

/** A panel laid over the whole page; remove() takes it away. */
export function overlay(className: string, style: string): HTMLDivElement {
  const box = el('div', 'position:fixed;inset:0;z-index:4000;display:flex;flex-direction:column;' + style)
  box.className = className
  box.setAttribute('role', 'dialog')
  document.body.appendChild(box)
  return box
}

export interface StandInChoice<T> {
  text: string
  value: T
  primary?: boolean
}

/** Shows a centred dialog and resolves with the value of the button tapped. */
export function standInDialog<T>(heading: string, lines: string[], choices: Array<StandInChoice<T>>): Promise<T> {
  return new Promise((resolve) => {
    const mask = overlay('standin-dialog', 'background:rgba(0,0,0,.45);align-items:center;justify-content:center;')
    mask.setAttribute('aria-label', heading)
    const box = el('div', 'width:300px;background:#fff;border-radius:10px;padding:16px;font-size:14px;box-sizing:border-box;')
    box.append(
      el('div', 'font-weight:600;font-size:15px;margin-bottom:6px;', heading),
      el('div', 'color:#e6a23c;font-size:12px;margin-bottom:8px;', STANDIN_NOTE),
      ...lines.map((line) => el('div', 'margin:3px 0;word-break:break-all;color:#333;', line)),
    )
    const buttons = el('div', 'display:flex;gap:10px;margin-top:14px;')
    for (const choice of choices) {
      const style = choice.primary
        ? 'flex:1;height:36px;border:0;background:#1b9afb;color:#fff;border-radius:6px;'
        : 'flex:1;height:36px;border:1px solid #ddd;background:#fff;border-radius:6px;'
      buttons.appendChild(
        button(choice.text, style, () => {
          mask.remove()
          resolve(choice.value)
        }),
      )
    }
    box.appendChild(buttons)
    mask.appendChild(box)
  })
}

/**
 * The back key while a stand-in lies over the app: it closes the newest one
 * and goes no further, as the back key does on a phone's own pages. One set
 * per host, shared by the stand-ins of its adapters.
 */
export interface BackKeys {
  /** Gives back presses to `onBack` until the returned release is called. */
  hold(onBack: () => void): () => void
  /** Gives a back press to the newest holder; false when none holds it. */
  take(): boolean
}

export function createBackKeys(): BackKeys {
  const holders: Array<() => void> = []
  return {
    hold(onBack) {
      holders.push(onBack)
      return () => {
        const i = holders.lastIndexOf(onBack)
        if (i >= 0) holders.splice(i, 1)
      }
    },
    take() {
      const onBack = holders.pop()
      if (!onBack) return false
      onBack()
      return true
    },
  }
}
