// A small full-page panel for the browser stand-ins of platform screens
// (sign-in approvals, the carrier's login page). Plain DOM, so it works
// before and outside the Vue app.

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
