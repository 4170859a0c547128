// The one sanitizer of service HTML (agreements, number notes, news, help).
// What comes out runs no script, holds no form, input or style element, lays
// nothing fixed or absolute over the app, and carries no live link: a link's
// http or https address moves to `data-href`, which the rich-text component
// opens in the app's web-page screen; any other address is dropped, so a tap
// on it opens nothing and never replaces the app's page.
import createDOMPurify, { type DOMPurify } from 'dompurify'
import { resolveUploadPaths } from './upload-paths'
import { isWebAddress } from '@/host'

/** The attribute that holds a link's web address once sanitized. */
export const RICH_LINK_ATTR = 'data-href'

const FORBID_TAGS = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'fieldset',
  'output',
  'style',
  'link',
  'meta',
  'base',
]
// links and their window targets are rebuilt below; forms are gone, and so are their overrides
const FORBID_ATTR = ['target', 'rel', 'ping', 'formaction', 'form', 'action', RICH_LINK_ATTR]
// what a control would have shown goes with it
const ADD_FORBID_CONTENTS = ['button', 'textarea', 'select', 'option', 'datalist']
const LAYERING_POSITIONS = ['fixed', 'absolute']

/** True when an inline style still lays its element over the page, comments and escapes aside. */
function layersOver(style: string): boolean {
  const plain = style
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/[\\\s]/g, '')
    .toLowerCase()
  return /position:(fixed|absolute)/.test(plain)
}

let purifier: DOMPurify | null = null

function makePurifier(): DOMPurify {
  const p = createDOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof window.Element)) return
    if (node.hasAttribute('href')) {
      const href = (node.getAttribute('href') ?? '').trim()
      node.removeAttribute('href')
      if (node.tagName === 'A' && isWebAddress(href)) {
        node.setAttribute(RICH_LINK_ATTR, href)
        node.setAttribute('role', 'link')
        node.setAttribute('tabindex', '0')
      }
    }
    if (node instanceof window.HTMLElement && node.hasAttribute('style')) {
      if (LAYERING_POSITIONS.includes(node.style.position.trim().toLowerCase())) node.style.removeProperty('position')
      // a DOM that misreads the declaration loses the whole style instead
      const left = node.getAttribute('style') ?? ''
      if (left.trim() === '' || layersOver(left)) node.removeAttribute('style')
    }
  })
  return p
}

/** Service HTML made safe to render. */
export function sanitizeHtml(html: string): string {
  purifier ??= makePurifier()
  return purifier.sanitize(typeof html === 'string' ? html : '', {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ADD_FORBID_CONTENTS,
  })
}

/** Service HTML, sanitized, with every `src` that begins with "/uploads" moved to the image host. */
export function richText(html: string): string {
  return sanitizeHtml(resolveUploadPaths(html))
}

/** Every picture tag of service HTML ("<img" in any letter case) gets the class `rich-imgs`, which fits it to the screen width. */
export function withRichImgs(html: string): string {
  return html.replace(/<img/gi, '<img class="rich-imgs"')
}
