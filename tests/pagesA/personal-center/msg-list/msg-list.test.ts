// @vitest-environment jsdom
// The notice content goes through the sanitizer, which needs a faithful DOM.
import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { openScreens } from '../centre-support'
import { ok, refused, type FakeService, type RecordedRequest } from '../../../support/fake-service'
import type { TestApp } from '../../../support/app'
import { IMG_URL } from '@/settings'

const MSG = '/pagesA/personal-center/msg-list/msg-list'

/**
 * The day cycles through 1 to 9 so that the fixed 0 in front keeps the date valid: the tenth
 * notice is back on day 01.
 */
function makeNotices(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    addtime: '2026-12-0' + ((i % 9) + 1) + ' 10:00',
    title: '公告' + (i + 1),
    describe: '摘要' + (i + 1),
    content: '<p>正文' + (i + 1) + '</p>',
  }))
}

/** `notices` served `size` a page, with `total` (the count of all unless given). */
function noticePages(notices: unknown[], size = 10, total = notices.length) {
  // Returns an installer, usable as the service option when mounting or applied later to a running
  // app's service.
  return (s: FakeService) =>
    s.on('news/notice', (r: RecordedRequest) => {
      const page = Number(r.fields.page)
      // With 25 notices, page 3 takes slice(20, 30) and yields the last five; a page past the end
      // yields an empty list while total stays as given.
      return ok({ total, data: notices.slice((page - 1) * size, page * size) })
    })
}

const cards = (app: TestApp) => app.view().querySelectorAll('.notice-card').length
const pages = (app: TestApp) => app.service.sent('news/notice').map((r) => r.fields)
/**
 * Calls the screen's hook directly, as jsdom does no layout and so cannot scroll to a bottom.
 */
const reachBottom = async (app: TestApp) => {
  callLifecycle(app.top(), 'onReachBottom')
  await app.flush()
}

describe('notices', () => {
  it('loads 25 notices ten at a time, ends when the count reaches the total and asks nothing more', async () => {
    const app = await openScreens([MSG], { service: noticePages(makeNotices(25)) })
    expect(pages(app)).toEqual([{ page: '1' }])
    expect(cards(app)).toBe(10)
    expect(app.text()).not.toContain('没有更多了')
    await reachBottom(app)
    await reachBottom(app)
    expect(cards(app)).toBe(25)
    expect(app.text()).toContain('没有更多了')
    await reachBottom(app)
    // The third reach of the bottom adds no request, because 10 + 10 + 5 has already met the total
    // of 25.
    expect(pages(app)).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }])
  })

  it('with total 0 shows no notice and the footer at once', async () => {
    const app = await openScreens([MSG], { service: noticePages([], 10, 0) })
    expect(cards(app)).toBe(0)
    expect(app.text()).toContain('没有更多了')
  })

  // With total 30 the list ends because page 2 is empty, although only 10 are loaded; with total 8
  // the first 10 already exceed it.
  it.each([
    ['an empty page before the total', 30],
    ['a count past the total', 8],
  ])('ends on %s', async (_label, total) => {
    const app = await openScreens([MSG], { service: noticePages(makeNotices(10), 10, total) })
    await reachBottom(app)
    expect(app.text()).toContain('没有更多了')
    await reachBottom(app)
    // At most two, since the first row needs page 2 to find the end and the second may stop after
    // page 1.
    expect(pages(app).length).toBeLessThanOrEqual(2)
  })

  it('shows time, title, summary and the content formatted and sanitized', async () => {
    const notice = {
      id: 1,
      addtime: '2026-12-28 10:00',
      title: '春节发货',
      describe: '初八发货',
      content: '<p>第一段</p><img src="/uploads/notice/a.png" onerror="alert(1)"><script>alert(2)</script>',
    }
    const app = await openScreens([MSG], { service: noticePages([notice]) })
    const card = app.view().querySelector('.notice-card')!
    expect(card.textContent).toContain('2026-12-28 10:00')
    expect(card.textContent).toContain('春节发货')
    expect(card.textContent).toContain('初八发货')
    expect(card.querySelector('.notice-content p')?.textContent).toBe('第一段')
    const img = card.querySelector('.notice-content img')!
    // The leading slash of the source is dropped when IMG_URL is put in front.
    expect(img.getAttribute('src')).toBe(IMG_URL + 'uploads/notice/a.png')
    expect(img.hasAttribute('onerror')).toBe(false)
    expect(card.querySelector('script')).toBeNull()
    // The app is signed in here, yet the notice list is requested without the token.
    expect(app.service.last('news/notice')?.fields).not.toHaveProperty('token')
  })

  it('a refused or unanswered page adds nothing and is asked again', async () => {
    const app = await openScreens([MSG], { service: noticePages(makeNotices(25)) })
    // Replaces the handler only after page 1 has loaded, so the failures hit page 2.
    app.service.on('news/notice', refused('失败'))
    await reachBottom(app)
    app.service.down('news/notice')
    await reachBottom(app)
    expect(app.ui.lastToast()).toBe('服务器或网络异常，请稍候重试')
    expect(cards(app)).toBe(10)
    noticePages(makeNotices(25))(app.service)
    await reachBottom(app)
    // Page 2 is asked three times, for the refusal, the outage and the success: the page number
    // must advance only once data has arrived, or ten notices would be skipped.
    expect(pages(app)).toEqual([{ page: '1' }, { page: '2' }, { page: '2' }, { page: '2' }])
    expect(cards(app)).toBe(20)
  })
})
