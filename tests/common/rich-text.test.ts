// @vitest-environment jsdom
// The sanitizer needs a faithful DOM: jsdom here, not happy-dom.
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/settings', () => ({ IMG_URL: 'https://img.test/' }))

const { richText, sanitizeHtml } = await import('@/common/rich-text')

describe('service HTML', () => {
  it.each([
    ['<p onclick="steal()">条款</p>', '<p>条款</p>'],
    ['<p>a</p><script>steal()</script>', '<p>a</p>'],
    ['<img src="x" onerror="steal()">', '<img src="x">'],
    ['<a href="javascript:steal()">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil.test"></iframe><b>ok</b>', '<b>ok</b>'],
  ])('sanitizes %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('moves /uploads pictures to the image host and keeps other addresses', () => {
    expect(richText('<img src="/uploads/a.png"><img src="https://cdn.test/b.png">')).toBe(
      '<img src="https://img.test/uploads/a.png"><img src="https://cdn.test/b.png">',
    )
  })
})
