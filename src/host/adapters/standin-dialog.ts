// A small dialog for the browser stand-ins of phone facilities (permission
// prompts, system settings, package installer, app store). Plain DOM, so it
// works outside the Vue app; every one says that it stands in.

export interface StandInChoice<T> {
  text: string
  value: T
  primary?: boolean
}

/** Shows a centred dialog and resolves with the value of the button tapped. */
export function standInDialog<T>(heading: string, lines: string[], choices: Array<StandInChoice<T>>): Promise<T> {
  return new Promise((resolve) => {
    const mask = document.createElement('div')
    mask.className = 'standin-dialog'
    mask.setAttribute('role', 'dialog')
    mask.setAttribute('aria-label', heading)
    mask.setAttribute(
      'style',
      'position:fixed;inset:0;z-index:4000;background:rgba(0,0,0,.45);display:flex;align-items:center;justify-content:center;',
    )
    const box = document.createElement('div')
    box.setAttribute('style', 'width:300px;background:#fff;border-radius:10px;padding:16px;font-size:14px;box-sizing:border-box;')
    const title = document.createElement('div')
    title.setAttribute('style', 'font-weight:600;font-size:15px;margin-bottom:6px;')
    title.textContent = heading
    const note = document.createElement('div')
    note.setAttribute('style', 'color:#e6a23c;font-size:12px;margin-bottom:8px;')
    note.textContent = '网页替身：浏览器没有这项手机功能，这里代为演示'
    box.append(title, note)
    for (const line of lines) {
      const row = document.createElement('div')
      row.setAttribute('style', 'margin:3px 0;word-break:break-all;color:#333;')
      row.textContent = line
      box.appendChild(row)
    }
    const buttons = document.createElement('div')
    buttons.setAttribute('style', 'display:flex;gap:10px;margin-top:14px;')
    for (const choice of choices) {
      const b = document.createElement('button')
      b.type = 'button'
      b.textContent = choice.text
      b.setAttribute(
        'style',
        choice.primary
          ? 'flex:1;height:36px;border:0;background:#1b9afb;color:#fff;border-radius:6px;'
          : 'flex:1;height:36px;border:1px solid #ddd;background:#fff;border-radius:6px;',
      )
      b.addEventListener('click', () => {
        mask.remove()
        resolve(choice.value)
      })
      buttons.appendChild(b)
    }
    box.appendChild(buttons)
    mask.appendChild(box)
    document.body.appendChild(mask)
  })
}
