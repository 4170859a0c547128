/*
 * Opens the member centre at a fixed time and checks its calendar, sign-in, task lists and
 * outgoing requests. The clock decides which block of days is drawn, while the scripted day list
 * decides how each day is marked. Signing in sends one request, and on success the calendar is
 * fetched again, which marks today and removes the button. Task rows come from one call per
 * section, and their done state is then partly overwritten by flags from a separate call. Tests
 * change replies on the running app to tell requests made on load from those made later.
 */
import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { BASE_URL, V5_BASE_URL } from '@/settings'
import { ok, refused, type RecordedRequest } from '../../../support/fake-service'
import type { TestApp } from '../../../support/app'
import { SHARE, TOKEN, VIP, monthDays, openScreen, tap, texts } from '../rewards-support'
import type { SignDay, TaskRow } from '@/api/rewards'

// the task sections after the calendar
const BASIC = 1
/**
 * Both constants are positions among the `.vip-card` elements, so adding a card before or between
 * the sections shifts them and makes taskStates read the wrong one.
 */
const DAILY = 2

/**
 * Takes a month counted from 1, while Date counts from 0: at(2026, 5, 10) is 10 May, 10:30 local
 * time.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 10, 30).getTime()

const cells = (app: TestApp) => texts(app, '.vip-date')
/**
 * The greedy pattern drops everything up to and including the last "mark-", so a class such as
 * "vip-day mark-signed" gives "signed". A class added after the mark would end up in the result.
 */
const marks = (app: TestApp) => [...app.view().querySelectorAll('.vip-day')].map((e) => e.className.replace(/.*mark-/, ''))
const signButton = (app: TestApp) => app.view().querySelector('.vip-sign')
/**
 * Gives one entry per row, in drawn order. A row without a state text gives '', and a section
 * without rows gives an empty list.
 */
const taskStates = (app: TestApp, section: number) =>
  [...app.view().querySelectorAll('.vip-card')][section].querySelectorAll('.vip-task').length === 0
    ? []
    : [...[...app.view().querySelectorAll('.vip-card')][section].querySelectorAll('.vip-task')].map(
        (row) => row.querySelector('.vip-task-state')?.textContent?.trim() ?? '',
      )

/**
 * The clock and the day list are separate inputs. By default the list covers the month of the
 * clock, and a test passes its own list to set signed days or times.
 */
function openVip(year: number, month: number, day: number, dayList: SignDay[] = monthDays(year, month)) {
  return openScreen(VIP, { at: at(year, month, day), service: (s) => s.on('sign/getUserSignList', ok({ dayList })) })
}

describe('member centre calendar', () => {
  // Days 1 to 28 fall into fixed blocks of seven starting at the 1st, so the 28th shows 22 to 28.
  // From the 29th on, the block holds the rest of the month and continues into the next: 30
  // November gives two own days plus five of December, 31 January three plus four. The leap-day
  // row expects six cells, one own day plus five of March, where the other rows expect seven.
  it.each([
    ['the 7th', 2026, 5, 7, ['5-1', '5-2', '5-3', '5-4', '5-5', '5-6', '5-7']],
    ['the 28th', 2026, 5, 28, ['5-22', '5-23', '5-24', '5-25', '5-26', '5-27', '5-28']],
    ['29 February of a leap year', 2028, 2, 29, ['2-29', '3-1', '3-2', '3-3', '3-4', '3-5']],
    ['30 November', 2026, 11, 30, ['11-29', '11-30', '12-1', '12-2', '12-3', '12-4', '12-5']],
    ['30 December', 2026, 12, 30, ['12-29', '12-30', '12-31', '1-1', '1-2', '1-3', '1-4']],
    ['31 January', 2027, 1, 31, ['1-29', '1-30', '1-31', '2-1', '2-2', '2-3', '2-4']],
  ])('shows the block of %s, filled up after day 28', async (_label, year, month, day, shown) => {
    const app = await openVip(year, month, day)
    expect(cells(app)).toEqual(shown)
    // The year goes out as a string and the month as a number, and this comparison is strict about
    // both.
    expect(app.service.last('sign/getUserSignList')?.fields).toEqual({ year: String(year), month })
  })

  it('gives the fill-up days of the next year the points mark', async () => {
    // Only the 29th is signed. The block runs from 29 December to 4 January, so the last four
    // cells lie outside the list the service sent.
    const app = await openVip(2026, 12, 30, monthDays(2026, 12, [29]))
    expect(marks(app)).toEqual(['signed', 'points', 'points', 'points', 'points', 'points', 'points'])
    // The seventh cell is 4 January, a filled-up day, so its picture must match its points mark.
    const lastCell = app.view().querySelectorAll('.vip-day')[6]
    expect(lastCell.querySelector('img')?.getAttribute('alt')).toBe('可签到')
  })

  it('marks unsigned days by their time: 0 missed, 1 and 2 points', async () => {
    // Day 1 gets time 0, day 2 gets 2 and the rest get 1. Today is the 3rd, so day 2 is already
    // past and still expected as points: the mark follows `time`, not the date.
    const days = monthDays(2026, 5).map((d, i) => ({ ...d, time: i === 0 ? 0 : i === 1 ? 2 : 1 }))
    const app = await openVip(2026, 5, 3, days)
    expect(marks(app).slice(0, 3)).toEqual(['missed', 'points', 'points'])
  })

  it.each([
    ['before the calendar reply', 'held'],
    ['when today is missing from the list', 'missing'],
    ['when the list is refused', 'refused'],
  ])('shows "立即签到" and no cells %s', async (_label, kind) => {
    const app = await openScreen(VIP, {
      at: at(2026, 5, 10),
      // A held reply is never released here, so the page is seen while still waiting. The
      // "missing" case sends April's days while the clock says 10 May.
      service: (s) => {
        if (kind === 'held') s.hold('sign/getUserSignList')
        else if (kind === 'missing') s.on('sign/getUserSignList', ok({ dayList: monthDays(2026, 4) }))
        else s.on('sign/getUserSignList', refused('没有数据'))
      },
    })
    expect(signButton(app)?.textContent).toBe('立即签到')
    expect(cells(app)).toEqual([])
    // Even the refused list stays silent, unlike a refused task call, whose message is shown.
    expect(app.ui.toasts).toEqual([])
  })

  it('hides "立即签到" once today is signed', async () => {
    const app = await openVip(2026, 5, 10, monthDays(2026, 5, [10]))
    expect(signButton(app)).toBeNull()
  })
})

describe('member centre sign-in', () => {
  /** A service whose calendar shows today signed once `sign/userSign` answered. */
  async function openSignable(answer: unknown = ok(null, '签到成功，获得3积分')) {
    // Shared by the two replies below. The calendar reply is a function, so it reads this flag on
    // each request: the first load gets days 8 and 9 signed, and a reload after signing gets 8, 9
    // and 10.
    let signedToday = false
    const app = await openScreen(VIP, {
      at: at(2026, 5, 10),
      service: (s) =>
        s
          .on('sign/getUserSignList', () => ok({ dayList: monthDays(2026, 5, signedToday ? [8, 9, 10] : [8, 9]) }))
          .on('sign/userSign', () => {
            signedToday = true
            return answer
          }),
    })
    return app
  }

  it('signs in by the button: the notice, today marked, the button gone, the totals not reloaded', async () => {
    const app = await openSignable()
    expect(app.text()).toContain('我的积分:120')
    expect(app.text()).toContain('+3')
    await app.click('立即签到')
    expect(app.service.sent('sign/userSign')).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('签到成功，获得3积分')
    // One request from the load and one after the sign-in. Today's mark comes from that second
    // list.
    expect(app.service.sent('sign/getUserSignList')).toHaveLength(2)
    // The 10th lies in the block 8 to 14: three signed days, then four still open.
    expect(marks(app)).toEqual(['signed', 'signed', 'signed', 'points', 'points', 'points', 'points'])
    expect(signButton(app)).toBeNull()
    // Still the single call from the load, so the points shown do not change with the sign-in.
    expect(app.service.sent('user/Userinfo')).toHaveLength(1)
    expect(app.service.sent('sign/getScore')).toHaveLength(1)
  })

  it("signs in by today's cell; yesterday's cell sends nothing", async () => {
    const app = await openSignable()
    // Yesterday goes first, while the request count is still zero, so the one request counted
    // afterwards can come from today's cell alone.
    await tap(app, '.vip-day', '5-9')
    expect(app.service.sent('sign/userSign')).toHaveLength(0)
    await tap(app, '.vip-day', '5-10')
    expect(app.service.sent('sign/userSign')).toHaveLength(1)
  })

  it("sends again from today's cell after signing and shows the service's answer", async () => {
    const app = await openScreen(VIP, {
      at: at(2026, 5, 10),
      // The calendar already has today signed, which hides the button, yet the cell still sends.
      // The service's refusal is then shown, and no second calendar request follows.
      service: (s) => s.on('sign/getUserSignList', ok({ dayList: monthDays(2026, 5, [10]) })).on('sign/userSign', refused('今日已签到')),
    })
    await tap(app, '.vip-day', '5-10')
    expect(app.service.sent('sign/userSign')).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('今日已签到')
    expect(app.service.sent('sign/getUserSignList')).toHaveLength(1)
  })

  it('ignores taps while the sign-in runs', async () => {
    const app = await openSignable()
    // Held after the page has loaded, so the first tap starts a sign-in that stays open. The
    // second button tap and the tap on today's cell both arrive during it and must add no request.
    app.service.hold('sign/userSign')
    await app.click('立即签到')
    await app.click('立即签到')
    await tap(app, '.vip-day', '5-10')
    expect(app.service.sent('sign/userSign')).toHaveLength(1)
    app.service.release('sign/userSign')
    await app.flush()
    expect(signButton(app)).toBeNull()
  })

  it.each([
    ['a refusal without msg', (app: TestApp) => app.service.on('sign/userSign', {}), '签到失败'],
    ['no answer', (app: TestApp) => app.service.down('sign/userSign'), '服务器或网络异常，请稍候重试'],
  ])('tells the user on %s and keeps the calendar', async (_label, arrange, shown) => {
    const app = await openSignable()
    // Replaces the sign-in reply after the calendar has loaded. The replaced reply no longer sets
    // the signed flag, and the single calendar request below shows that a failure causes no
    // reload.
    arrange(app)
    await app.click('立即签到')
    expect(app.ui.lastToast()).toBe(shown)
    expect(app.service.sent('sign/getUserSignList')).toHaveLength(1)
    expect(signButton(app)).not.toBeNull()
  })
})

/**
 * The order is part of the fixture. The flags are applied by position: WeChat, personal data,
 * first order, first share and mobile go to rows 0 to 4. The sixth row has no flag and keeps its
 * own code, 1 here, which means done.
 */
const BASIC_ROWS: TaskRow[] = [
  { name: '绑定微信', score: 20, code: 0 },
  { name: '完善个人资料', score: 20, code: 0 },
  { name: '首次下单', score: 100, code: 0 },
  { name: '首次分享', score: 10, code: 0 },
  { name: '绑定手机', score: 20, code: 0 },
  { name: '首次看视频', score: 10, code: 1 },
]
const DAILY_ROWS: TaskRow[] = [
  { name: '每日分享', score: 5, code: 0 },
  { name: '每日视频', score: 5, code: 0 },
]
/**
 * Covers the first five rows. Nothing in it can mark the sixth as done.
 */
const ALL_DONE = { isperfectwechat: 1, isperfectpersonaldata: 1, isperfectfirstorder: 1, isperfectfirstshare: 1, isperfectmobile: 1 }

/**
 * Both sections fetch their rows from the same path, so the reply is chosen by the `type` field of
 * the request. The flags come from separate calls and may contradict the codes in the rows.
 */
function openTasks(
  basic: TaskRow[],
  flags: Record<string, number>,
  daily: TaskRow[] = DAILY_ROWS,
  dailyFlags = { isperfecteverydayshare: 0 },
) {
  return openScreen(VIP, {
    at: at(2026, 5, 10),
    service: (s) =>
      s
        .on('sign/getUserSignList', ok({ dayList: monthDays(2026, 5) }))
        .on('task/basictask', ok(flags))
        .on('task/everydaytask', ok(dailyFlags))
        .on('task/gettaskreward', (r: RecordedRequest) => ok(r.fields.type === 'basic' ? basic : daily)),
  })
}

describe('member centre tasks', () => {
  // In the first case the missing flags count as undone, so rows 0 to 3 are open, row 4 is done by
  // its flag and row 5 by its own code. In the second, row 5 has code 0 and no flag, and an undone
  // video row shows no state. In the third, every code says done, but the flags 0, 1, 0 win.
  it.each([
    [
      'six rows, only the mobile flag set',
      BASIC_ROWS,
      { isperfectmobile: 1 },
      ['去完成', '去完成', '去完成', '去完成', '已完成', '已完成'],
    ],
    [
      'six rows, every flag set, the sixth undone',
      BASIC_ROWS.map((r) => ({ ...r, code: 0 })),
      ALL_DONE,
      ['已完成', '已完成', '已完成', '已完成', '已完成', ''],
    ],
    [
      'three rows',
      BASIC_ROWS.slice(0, 3).map((r) => ({ ...r, code: 1 })),
      { isperfectwechat: 0, isperfectpersonaldata: 1, isperfectfirstorder: 0 },
      ['去完成', '已完成', '去完成'],
    ],
  ])('overwrites the codes of the first rows by position: %s', async (_label, rows, flags, states) => {
    const app = await openTasks(rows, flags)
    expect(taskStates(app, BASIC)).toEqual(states)
  })

  it('shows names, the coin and the points of each row, and the daily share flag on the first daily row', async () => {
    const app = await openTasks(BASIC_ROWS, {}, DAILY_ROWS, { isperfecteverydayshare: 1 })
    // The selector spans both sections, so the expected list is the six basic rows followed by the
    // two daily ones.
    expect(texts(app, '.vip-task-name')).toEqual([...BASIC_ROWS, ...DAILY_ROWS].map((r) => r.name))
    expect(texts(app, '.vip-task-score')).toEqual(['+20', '+20', '+100', '+10', '+20', '+10', '+5', '+5'])
    // the video rows show neither state
    expect(taskStates(app, DAILY)).toEqual(['已完成', ''])
  })

  it.each([
    ['绑定微信', '/pagesA/personal-center/setting/account/bind-wechat'],
    ['完善个人资料', '/pagesA/personal-center/setting/Userinfo/Userinfo'],
    ['首次下单', '/pages/index/index'],
    ['首次分享', SHARE],
    ['绑定手机', '/pagesA/personal-center/setting/account/bind-mobile'],
    ['每日分享', SHARE],
  ])('opens the screen of "%s" when it is undone', async (name, route) => {
    // With no flags, the five flagged basic rows and the daily share count as undone, the state in
    // which a tap opens a screen.
    const app = await openTasks(BASIC_ROWS, {})
    await tap(app, '.vip-task', name)
    expect(app.routes().at(-1)).toBe(route.slice(1))
    // The first order leads to the home tab, which replaces the whole stack instead of being
    // pushed on top of the member centre.
    if (name === '首次下单') expect(app.routes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['a done row', '首次分享', { isperfectfirstshare: 1 }],
    ['the video row', '首次看视频', {}],
    ['the daily video row', '每日视频', {}],
    ['a row of another name', '关注公众号', {}],
  ])('does nothing on %s', async (_label, name, flags) => {
    // The video row is given code 0 here, unlike in BASIC_ROWS, so it is undone and its inaction
    // cannot be put down to being finished. The seventh row has a name that leads to no screen.
    const rows = [...BASIC_ROWS.slice(0, 5), { name: '首次看视频', score: 10, code: 0 }, { name: '关注公众号', score: 5, code: 0 }]
    const app = await openTasks(rows, flags)
    const before = app.routes()
    await tap(app, '.vip-task', name)
    expect(app.routes()).toEqual(before)
  })

  it('reloads the daily tasks and the total on every show, the basic tasks only on load', async () => {
    const app = await openTasks(BASIC_ROWS, {})
    await tap(app, '.vip-task', '每日分享')
    // Changed while the share screen is on top, so the new flag and the 125 points can reach the
    // page just through the requests made on its return.
    app.service.on('task/everydaytask', ok({ isperfecteverydayshare: 1 })).on('user/Userinfo', ok({ score: 125 }))
    await app.host.navigator.navigateBack(1)
    await app.flush()
    expect(taskStates(app, DAILY)[0]).toBe('已完成')
    expect(app.text()).toContain('我的积分:125')
    // One basic request against two daily ones separates what runs on load from what runs on each
    // show.
    expect(app.service.sent('task/basictask')).toHaveLength(1)
    expect(app.service.sent('task/everydaytask')).toHaveLength(2)
  })

  it.each([
    ['task/basictask', '基础任务暂停'],
    ['task/everydaytask', '日常任务暂停'],
  ])('shows the msg when %s refuses, and asks no rows for it', async (path, msg) => {
    const app = await openScreen(VIP, { service: (s) => s.on(path, refused(msg)) })
    expect(app.ui.toasts.map((t) => t.title)).toEqual([msg])
    // The rows of a section are asked for after its flags succeed, so a refused flag call must
    // leave its type out of the row requests.
    const type = path === 'task/basictask' ? 'basic' : 'everyday'
    expect(app.service.sent('task/gettaskreward').map((r) => r.fields.type)).not.toContain(type)
  })

  it('shows nothing when the other calls refuse or get no answer', async () => {
    // Here the flag calls get no answer rather than a refusal, and that produces no notice. The
    // points label is still drawn, without needing a value.
    const app = await openScreen(VIP, {
      service: (s) =>
        s
          .on('task/gettaskreward', refused('无'))
          .on('sign/getScore', refused('无'))
          .down('user/Userinfo')
          .down('task/basictask')
          .down('task/everydaytask')
          .down('sign/getUserSignList'),
    })
    expect(app.ui.toasts).toEqual([])
    expect(app.text()).toContain('我的积分:')
  })
})

describe('member centre requests', () => {
  it('sends each second-version call with the token read at the time, and the total as a form', async () => {
    const app = await openTasks(BASIC_ROWS, {})
    // The page has already loaded with TOKEN. Changing the stored token before signing in shows
    // that it is read for each call: load requests carry the old one and sign/userSign carries
    // 'tok-later'.
    app.fakes.storage.set('token', 'tok-later')
    await app.click('立即签到')
    const v5 = (path: string) => app.service.sent(path).map((r) => ({ url: r.url, headers: r.headers, body: r.body }))
    // The header comparison is exact, including the spelling 'content-Type'. Calls without a body
    // carry the token header alone.
    const json = { token: TOKEN, 'content-Type': 'application/json' }
    expect(v5('sign/getUserSignList')[0]).toEqual({
      url: V5_BASE_URL + 'sign/getUserSignList',
      headers: json,
      body: '{"year":"2026","month":5}',
    })
    expect(v5('sign/getScore')).toEqual([{ url: V5_BASE_URL + 'sign/getScore', headers: { token: TOKEN }, body: undefined }])
    expect(v5('task/basictask')).toEqual([{ url: V5_BASE_URL + 'task/basictask', headers: { token: TOKEN }, body: undefined }])
    expect(v5('task/everydaytask')).toEqual([{ url: V5_BASE_URL + 'task/everydaytask', headers: { token: TOKEN }, body: undefined }])
    // The row requests send no token, and the basic section is asked before the daily one.
    expect(v5('task/gettaskreward')).toEqual([
      { url: V5_BASE_URL + 'task/gettaskreward', headers: { 'content-Type': 'application/json' }, body: '{"type":"basic"}' },
      { url: V5_BASE_URL + 'task/gettaskreward', headers: { 'content-Type': 'application/json' }, body: '{"type":"everyday"}' },
    ])
    expect(v5('sign/userSign')).toEqual([{ url: V5_BASE_URL + 'sign/userSign', headers: { token: 'tok-later' }, body: undefined }])
    // The total is the odd one out: it uses the other base address and carries the token in a form
    // body instead of a header.
    expect(v5('user/Userinfo')).toEqual([
      { url: BASE_URL + 'user/Userinfo', headers: { 'content-Type': 'application/x-www-form-urlencoded' }, body: 'token=' + TOKEN },
    ])
  })

  it('keeps the reminder switch where the user puts it, scheduling nothing', async () => {
    const app = await openTasks(BASIC_ROWS, {})
    // Comparing the request count before and after the click shows that the switch is kept in page
    // state alone.
    const before = app.service.requests.length
    ;(app.view().querySelector('.van-switch') as HTMLElement).click()
    await app.flush()
    expect(app.screen<{ checked: boolean }>().checked).toBe(true)
    expect(app.service.requests.length).toBe(before)
    // Nothing is checked after this call; it fails the test if hiding the page with the switch on
    // throws.
    callLifecycle(app.top(), 'onHide')
  })

  it('opens the rules and the points shop from the header', async () => {
    const app = await openTasks(BASIC_ROWS, {})
    await app.click('规则说明')
    expect(app.routes().at(-1)).toBe('pagesA/personal-center/rule/rule')
    // The shop link is on the member centre, so the rules screen has to be left first.
    await app.host.navigator.navigateBack(1)
    await app.flush()
    await app.click('积分商城')
    expect(app.routes().at(-1)).toBe('pagesA/personal-center/shop-integral/shop-integral')
  })
})
