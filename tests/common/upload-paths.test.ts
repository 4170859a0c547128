/*
 * Checks that src values starting with /uploads/ get the image host in front, whatever the tag,
 * quotes or spacing, while the rest of the markup stays as it was.
 */
import { describe, expect, it } from 'vitest'
import { resolveUploadPaths } from '@/common/upload-paths'
import { IMG_URL } from '@/settings'

/**
 * The upload paths bring their own leading slash, so a trailing one on the host is removed to
 * avoid a double slash in the expected addresses.
 */
const base = IMG_URL.replace(/\/$/, '')

describe('resolveUploadPaths', () => {
  it.each([
    ['double quotes', '<img src="/uploads/a.png">', `<img src="${base}/uploads/a.png">`],
    ['single quotes', "<img class='x' src='/uploads/b.png'>", `<img class='x' src='${base}/uploads/b.png'>`],
    ['any tag and spacing', '<video src = "/uploads/v.mp4"></video>', `<video src = "${base}/uploads/v.mp4"></video>`],
    ['no quotes', '<img src=/uploads/f.png>', `<img src=${base}/uploads/f.png>`],
    [
      'other sources stay',
      '<img src="https://x.test/uploads/c.png"><img src="/static/d.png">',
      '<img src="https://x.test/uploads/c.png"><img src="/static/d.png">',
    ],
    ['attributes that only end in src stay', '<img data-src="/uploads/e.png">', '<img data-src="/uploads/e.png">'],
    ['no text gives nothing', undefined, ''],
  ])('%s', (_label, html, expected) => {
    expect(resolveUploadPaths(html)).toBe(expected)
  })
})
