/*
 * Checks the invitee list: how a row is built from a record, and how paging starts, continues,
 * ends and restarts. A fake endpoint cuts the supplied rows into pages of ten, so the number of
 * rows given to a test decides how many pages hold data. Tests then scroll or pull down and
 * compare the pages requested with the rows shown.
 */
import { describe, expect, it } from 'vitest'
import { BELOW, INVITEES, makeInvitee, many, openScreens, pullDown, reachBottom } from './agent-support'
import type { TestApp } from '../../../support/app'
import { ok, refused, type FakeService, type RecordedRequest } from '../../../support/fake-service'
import type { InviteeRecord } from '@/api/agent'

/**
 * Serves the page the screen asks for: with 12 rows, page 1 yields indexes 0 to 9 and page 2 the
 * last two. A page past the end yields an empty list, not a refusal.
 */
function invitees(rows: InviteeRecord[]) {
  return (s: FakeService) =>
    s.on('agent/recommend', (r: RecordedRequest) => {
      const page = Number(r.fields.page)
      return ok(rows.slice((page - 1) * 10, page * 10))
    })
}

function openInvitees(rows: InviteeRecord[], storage: Record<string, unknown> = {}) {
  return openScreens([BELOW, INVITEES], { service: invitees(rows), storage })
}

/**
 * Skips the header row. A cell that is not rendered shortens its row, so later columns move to a
 * lower index.
 */
const tableRows = (app: TestApp) =>
  [...app.view().querySelectorAll('[role="row"]:not(.extend-head)')].map((row) =>
    [...row.querySelectorAll('[role="cell"]')].map((c) => c.textContent),
  )
const sentPages = (app: TestApp) => app.service.sent('agent/recommend').map((r) => r.fields.page)

describe('invitee list', () => {
  it('asks ten a page with the token and shows name, masked phone and date', async () => {
    const app = await openInvitees([makeInvitee({ username: 'liming', telphone: '13512345678', created_at: 1796702400 })])
    expect(app.service.last('agent/recommend')?.fields).toEqual({ token: 'tok-1', page: '1', pageCount: '10' })
    expect([...app.view().querySelectorAll('[role="columnheader"]')].map((h) => h.textContent)).toEqual(['用户名', '联系方式', '时间'])
    expect(tableRows(app)).toEqual([['liming', '135****5678', expect.stringMatching(/^2026-12-\d\d$/)]])
  })

  // The user name wins, the real name is the fallback, and a dash stands in when both are empty or
  // absent.
  it.each([
    [{ username: 'liming', realname: '李明' }, 'liming'],
    [{ username: '', realname: '李明' }, '李明'],
    [{ username: '', realname: '' }, '-'],
    [{ username: undefined, realname: undefined }, '-'],
  ])('names %j as "%s"', async (names, shown) => {
    const app = await openInvitees([makeInvitee(names)])
    expect(tableRows(app)[0][0]).toBe(shown)
  })

  // The visible part shrinks with the length: 3 and 4 digits stay at 11 digits, 2 and 4 at 10, 2
  // and 2 at 6, while 5 digits are shown unmasked.
  it.each([
    ['13512345678', '135****5678'],
    ['0871123456', '08****3456'],
    ['123456', '12**56'],
    ['12345', '12345'],
  ])('masks %s as %s', async (telphone, shown) => {
    const app = await openInvitees([makeInvitee({ telphone })])
    expect(tableRows(app)[0][1]).toBe(shown)
  })

  it('leaves the phone cell out for an invitee without one', async () => {
    const app = await openInvitees([makeInvitee({ telphone: '' }), makeInvitee({ telphone: undefined })])
    expect(tableRows(app).map((cells) => cells.length)).toEqual([2, 2])
  })

  it('ten invitees leave paging open; an empty second page ends the list', async () => {
    // A full page cannot tell whether more follows, so the end is known only after page 2 comes
    // back empty. From then on reaching the bottom sends nothing.
    const app = await openInvitees(many(10, makeInvitee))
    expect(app.text()).not.toContain('没有更多了..')
    await reachBottom(app)
    expect(sentPages(app)).toEqual(['1', '2'])
    expect(tableRows(app)).toHaveLength(10)
    expect(app.text()).toContain('没有更多了..')
    await reachBottom(app)
    expect(sentPages(app)).toEqual(['1', '2'])
  })

  it('a pull-down starts again from page 1 with the list emptied', async () => {
    const app = await openInvitees(many(12, makeInvitee))
    await reachBottom(app)
    expect(tableRows(app)).toHaveLength(12)
    await pullDown(app)
    expect(sentPages(app)).toEqual(['1', '2', '1'])
    // Ten rows, not 22, show that the reload replaced the old rows instead of adding to them.
    expect(tableRows(app)).toHaveLength(10)
  })

  it('an agent without invitees sees the empty block with "去推广" to the invitation screen', async () => {
    const app = await openInvitees([])
    expect(app.view().querySelector('[role="table"]')).toBeNull()
    // An empty first page also closes paging, so the scroll must not ask for page 2.
    await reachBottom(app)
    expect(sentPages(app)).toEqual(['1'])
    await app.click('去推广')
    expect(app.top().route).toBe('pagesA/personal-center/share/share')
  })

  it('a refusal shows the empty block with "请先登录" to the SMS login', async () => {
    const app = await openScreens([BELOW, INVITEES], { service: (s) => s.on('agent/recommend', refused('请先登录', 401)) })
    expect(app.text()).not.toContain('没有更多了..')
    await app.click('请先登录')
    expect(app.top().route).toBe('pages/login/login-code')
  })
})
