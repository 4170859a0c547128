// The web host's loading mask: one element, made on first use and shown or
// hidden after that, so a mask costs a class change rather than a component
// mounted. `blocking` makes it take the taps meant for the screen beneath.
import './loading-mask.css'

export interface LoadingMask {
  show(title: string, blocking: boolean): void
  hide(): void
}

export function createLoadingMask(doc: Document = document): LoadingMask {
  let parts: { root: HTMLElement; text: HTMLElement } | null = null
  const make = () => {
    const root = doc.createElement('div')
    root.className = 'host-loading'
    root.setAttribute('role', 'status')
    const box = doc.createElement('div')
    box.className = 'host-loading-box'
    const ring = doc.createElement('i')
    ring.className = 'host-loading-ring'
    ring.setAttribute('aria-hidden', 'true')
    const text = doc.createElement('span')
    text.className = 'host-loading-text'
    box.append(ring, text)
    root.append(box)
    doc.body.append(root)
    return { root, text }
  }
  return {
    show(title, blocking) {
      parts ??= make()
      parts.text.textContent = title
      parts.text.hidden = title === ''
      parts.root.classList.toggle('blocking', blocking)
      parts.root.hidden = false
    },
    hide() {
      if (parts) parts.root.hidden = true
    },
  }
}
