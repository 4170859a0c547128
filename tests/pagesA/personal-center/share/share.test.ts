/*
 * Covers the invitation screen from its first requests to the records, reward pop-ups and share
 * panel, plus the date format and the card it hands to the host. `openScreen` mounts the screen
 * and service handlers replace single answers; panel tests then open the panel with `openPanel`
 * and use `tap` on its choices. The fakes for sharing, clipboard and downloads record what reached
 * them. Whether a share counted is read from the requests that `reports` collects.
 */
import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { SHARE_IMAGE_URL, SHARE_LINK_ROOT, SHARE_MINI_PROGRAM_ID, SHARE_WEB_URL, V5_BASE_URL } from '@/settings'
import { dCreateTime } from '@/common/invite'
import { mountApp, type TestApp } from '../../../support/app'
import { ok, refused } from '../../../support/fake-service'
import { BELOW, SHARE, TOKEN, openScreen, tap, texts } from '../rewards-support'
import { loadScreen } from '@/screens'
import PlaceholderScreen from '@/host/view/PlaceholderScreen.vue'

const POSTER = 'https://img.test/poster/QN1001.png'
const LINK = SHARE_LINK_ROOT + 'qnlrh5/pages/index/index?invite_code=QN1001'

/**
 * Tests count these requests to tell a completed share from one that failed or was never sent.
 */
const reports = (app: TestApp) => app.service.sent('task/finshedeverydaytask')
const panelOpen = (app: TestApp) => app.screen<{ bottomShareShow: boolean }>().bottomShareShow
const toasts = (app: TestApp) => app.ui.toasts.map((t) => t.title)

/**
 * Asserts that the panel opened, so a later check for a closed panel can't pass just because it
 * never showed.
 */
async function openPanel(app: TestApp) {
  await app.click('立即邀请')
  expect(panelOpen(app)).toBe(true)
}

describe('invitation screen load', () => {
  it('sends the five requests at once, with the stored token', async () => {
    const app = await openScreen(SHARE)
    // Leaves out requests to other bases and the configuration request, which are not part of this
    // screen's five.
    const sent = app.service.requests.filter((r) => r.base === 'main' && r.path !== 'agent/cfg')
    // The order is checked too. The two reward requests share a path and differ only in `type`.
    expect(sent.map((r) => [r.path, r.fields, r.headers.token])).toEqual([
      ['user/getrecommenduser', {}, TOKEN],
      ['user/Userinfo', { token: TOKEN }, TOKEN],
      ['user/getrewardlist', { type: 'register' }, TOKEN],
      ['user/getrewardlist', { type: 'buy' }, TOKEN],
      ['user/share_xcx', { token: TOKEN }, TOKEN],
    ])
    expect(reports(app)).toEqual([])
  })

  it('shows the results and the records of the invited users', async () => {
    // Creation times are in seconds, hence the division by 1000. The dates are built in local
    // time, so the expected days hold in any time zone.
    const app = await openScreen(SHARE, {
      service: (s) =>
        s.on(
          'user/getrecommenduser',
          ok([
            { username: '用户6621', createtime: new Date(2026, 2, 5, 8).getTime() / 1000 },
            { username: '靓号迷', createtime: new Date(2026, 10, 23, 23).getTime() / 1000 },
          ]),
        ),
    })
    expect(texts(app, '.result-value')).toEqual(['2位', '120积分'])
    expect(texts(app, '.records-head .records-cell')).toEqual(['用户名', '邀请状态', '加入时间'])
    // Months count from 0 in the Date constructor, so (2026, 2, 5) is 5 March. The month is
    // padded, the day is not, and a space follows: '2026-03-5 '.
    expect([...app.view().querySelectorAll('.records-row')].map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ['用户6621', '已注册', '2026-03-5 '],
      ['靓号迷', '已注册', '2026-11-23 '],
    ])
    expect(app.text()).not.toContain('暂无邀请记录')
  })

  it('draws a long record list a hundred rows at a time, counting them all', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({ username: 'u' + i, createtime: 1_700_000_000 }))
    const app = await openScreen(SHARE, { service: (s) => s.on('user/getrecommenduser', ok(many)) })
    // Counts the records received and not the rows drawn, which are only 100 at this point.
    expect(texts(app, '.result-value')[0]).toBe('1000位')
    expect(app.view().querySelectorAll('.records-row')).toHaveLength(100)
    // Stands in for scrolling to the end; each time another hundred rows are drawn, here 100 +
    // 100.
    callLifecycle(app.top(), 'onReachBottom')
    await app.flush()
    expect(app.view().querySelectorAll('.records-row')).toHaveLength(200)
  })

  it('shows "0位", no score and "暂无邀请记录" when the requests are refused', async () => {
    const app = await openScreen(SHARE, {
      service: (s) => s.on('user/getrecommenduser', refused('请先登录', 401)).on('user/Userinfo', refused('请先登录', 401)),
    })
    // Without a score the unit stays on its own, whereas the missing list still counts as 0.
    expect(texts(app, '.result-value')).toEqual(['0位', '积分'])
    expect(app.text()).toContain('暂无邀请记录')
    // Refusals while loading are shown only through the empty state, never as a notice.
    expect(app.ui.toasts).toEqual([])
  })

  it('asks a signed-out user to sign in: confirm replaces the screen with the login', async () => {
    // Mounts the app directly with a storage that has no token. Only the invitation screen is
    // loaded for real and every other route gets a placeholder. Routes have no leading slash,
    // which is why it is cut off for the comparison.
    const app = await mountApp({
      storage: { guideFlag: true },
      loadScreen: (r) => (r === SHARE.slice(1) ? loadScreen(r) : Promise.resolve(PlaceholderScreen)),
    })
    await app.host.navigator.navigateTo(BELOW)
    await app.host.navigator.navigateTo(SHARE)
    await app.flush()
    expect(app.ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '请先登录']])
    app.ui.answer('confirm')
    await app.flush()
    expect(app.routes().slice(-2)).toEqual([BELOW.slice(1), 'pages/login/login-code'])
  })
})

describe('dCreateTime', () => {
  // Takes milliseconds, whereas the records carry seconds. Month index 8 with day 9 gives
  // '2026-09-9 ', and a value that makes no date gives an empty string.
  it.each([
    [new Date(2026, 0, 1, 0, 0).getTime(), '2026-01-1 '],
    [new Date(2026, 8, 9, 12).getTime(), '2026-09-9 '],
    [new Date(2027, 11, 31, 23, 59).getTime(), '2027-12-31 '],
    ['', ''],
    ['x', ''],
  ])('writes %s as "%s"', (ms, shown) => {
    expect(dCreateTime(ms)).toBe(shown)
  })
})

describe('invitation reward tiers', () => {
  // The names are split at the commas, and the points always take the second line, in place of a
  // second name. 'A,B,C' with score 100 gives A, the points and C; B is not shown, and neither is
  // a fifth name.
  it.each([
    ['one name', 'A', ['1.A', '2+100积分']],
    ['two names', 'A,B', ['1.A', '2+100积分']],
    ['three names', 'A,B,C', ['1.A', '2+100积分', '3.C']],
    ['four names', 'A,B,C,D', ['1.A', '2+100积分', '3.C', '4.D']],
    ['five names', 'A,B,C,D,E', ['1.A', '2+100积分', '3.C', '4.D']],
  ])('shows a tier of %s as the first, the points, the third and the fourth', async (_label, names, lines) => {
    const tier = { conditions_num: 3, coupons_name: names, score: 100 }
    const app = await openScreen(SHARE, { service: (s) => s.on('user/getrewardlist', ok([tier])) })
    await app.click('注册即得')
    expect(texts(app, '.tier-popup .tier-num')[0]).toBe('3')
    const first = app.view().querySelector('.tier-popup .reward-tier')!
    expect([...first.querySelectorAll('.tier-line')].map((l) => l.textContent)).toEqual(lines)
  })

  it.each([
    ['the registration gift', '注册即得', 'register', 'isloginshow'],
    ['the purchase gift', '购买即领', 'buy', 'isbuyshow'],
  ])('opens the pop-up of %s with its own tiers, whose button opens the panel', async (_label, entry, type, flag) => {
    const app = await openScreen(SHARE, {
      service: (s) => s.on('user/getrewardlist', () => ok([{ conditions_num: type === 'buy' ? 9 : 1, coupons_name: type, score: 1 }])),
    })
    await app.click(entry)
    const screen = app.screen<Record<string, boolean>>()
    expect(screen[flag]).toBe(true)
    const popup = [...app.view().querySelectorAll<HTMLElement>('.tier-popup')].find((p) => p.textContent?.includes('1.' + type))!
    expect(popup.textContent).toContain('每邀请一位新用户注册可获得奖品')
    popup.querySelector<HTMLElement>('.tier-button')!.click()
    await app.flush()
    // The button closes the pop-up and opens the panel in one step.
    expect(screen[flag]).toBe(false)
    expect(panelOpen(app)).toBe(true)
  })
})

describe('invitation share panel', () => {
  // Saving the picture and copying the link close the panel and show a notice. The two WeChat
  // choices leave it open without a notice. All four send one report.
  it.each([
    ['保存图片', ['图片已保存'], false, 1],
    ['分享微信', [], true, 1],
    ['分享朋友圈', [], true, 1],
    ['复制链接', ['链接复制成功!'], false, 1],
  ])('"%s": notices %j, panel open %s, %i share report', async (name, notices, open, count) => {
    const app = await openScreen(SHARE)
    await openPanel(app)
    await tap(app, '.panel-choice', name)
    expect(toasts(app)).toEqual(notices)
    expect(panelOpen(app)).toBe(open)
    expect(reports(app)).toHaveLength(count)
  })

  it('reports the share as JSON with the token header', async () => {
    const app = await openScreen(SHARE)
    await openPanel(app)
    await tap(app, '.panel-choice', '复制链接')
    // The body is compared as text, so form encoding or an extra property would fail.
    expect(reports(app).map((r) => [r.url, r.headers, r.body])).toEqual([
      [V5_BASE_URL + 'task/finshedeverydaytask', { token: TOKEN, 'content-Type': 'application/json' }, '{"type":"share"}'],
    ])
  })

  it('sends the chat card with the user own code whatever the level, the poster to Moments and the link without the copy notice', async () => {
    const app = await openScreen(SHARE)
    await openPanel(app)
    await tap(app, '.panel-choice', '分享微信')
    await tap(app, '.panel-choice', '分享朋友圈')
    // Copying comes last because it closes the panel, while the two choices before it leave it
    // open.
    await tap(app, '.panel-choice', '复制链接')
    expect(app.fakes.share.chats).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: '稀缺靓号开放购买',
        imageUrl: SHARE_IMAGE_URL,
        miniProgram: { id: SHARE_MINI_PROGRAM_ID, path: '/pages/index/index?invite_code=QN1001', type: 0, webUrl: SHARE_WEB_URL },
      },
    ])
    // The card above is compared with the same constant that the screen uses, so only this literal
    // notices a changed id.
    expect(SHARE_MINI_PROGRAM_ID).toBe('gh_5d2a0c7e93b1')
    expect(app.fakes.share.moments).toEqual([POSTER])
    expect(app.fakes.clipboard.writes).toEqual([LINK])
    // The clipboard's own notice is suppressed; the user sees the screen's toast instead.
    expect(app.fakes.clipboard.notices).toEqual([])
  })

  it('encodes the invite code in the card path and the link', async () => {
    // Unencoded, the "&" would end the value and the "#" would start a fragment. 'A&b=1#c' has to
    // arrive as 'A%26b%3D1%23c'.
    const app = await openScreen(SHARE, { service: (s) => s.on('user/Userinfo', ok({ invite_code: 'A&b=1#c', score: 0 })) })
    await openPanel(app)
    await tap(app, '.panel-choice', '分享微信')
    await tap(app, '.panel-choice', '复制链接')
    expect(app.fakes.share.chats[0].miniProgram.path).toBe('/pages/index/index?invite_code=A%26b%3D1%23c')
    expect(app.fakes.clipboard.writes).toEqual([SHARE_LINK_ROOT + 'qnlrh5/pages/index/index?invite_code=A%26b%3D1%23c'])
  })

  it.each(['分享微信', '复制链接'])('"%s" sends nothing and asks to retry without an invite code', async (name) => {
    // A refused user record leaves the screen without an invite code, which both choices need.
    const app = await openScreen(SHARE, { service: (s) => s.on('user/Userinfo', refused('请先登录', 401)) })
    await openPanel(app)
    await tap(app, '.panel-choice', name)
    expect(toasts(app)).toEqual(['请稍后重试'])
    expect(app.fakes.share.chats).toEqual([])
    expect(app.fakes.clipboard.writes).toEqual([])
    expect(reports(app)).toEqual([])
    expect(panelOpen(app)).toBe(true)
  })

  it.each([
    ['分享微信', 'chats'],
    ['分享朋友圈', 'moments'],
  ] as const)('"%s" failing only logs: no notice, no report, the panel stays', async (name, list) => {
    const app = await openScreen(SHARE)
    app.fakes.share.fail = true
    await openPanel(app)
    await tap(app, '.panel-choice', name)
    // The attempt is recorded even though it fails, so the missing report is due to the failure
    // and not to a share that never started.
    expect(app.fakes.share[list]).toHaveLength(1)
    expect(toasts(app)).toEqual([])
    expect(reports(app)).toEqual([])
    expect(panelOpen(app)).toBe(true)
  })

  it('saves the poster from the top picture with the notice, keeping the panel and reporting nothing', async () => {
    const app = await openScreen(SHARE)
    await openPanel(app)
    // The same picture as the panel's save choice, but here the panel stays open and no report is
    // sent.
    await tap(app, '.panel-poster')
    expect(app.fakes.packages.downloads).toEqual([POSTER])
    // What goes to the album is the downloaded local file, not the poster's address.
    expect(app.fakes.share.saved).toEqual(['_doc/update/QN1001.png'])
    expect(toasts(app)).toEqual(['图片已保存'])
    expect(panelOpen(app)).toBe(true)
    expect(reports(app)).toEqual([])
  })

  // Each row prepares its fault before the panel opens. A failed download gives a notice, whereas
  // a refused save after a good download stays silent; neither is reported.
  it.each([
    ['a download without answer', (app: TestApp) => app.fakes.packages.unreachable.push(POSTER), ['图片保存失败']],
    ['a download of status 404', (app: TestApp) => (app.fakes.packages.statusFor[POSTER] = 404), ['图片保存失败']],
    ['a refused save', (app: TestApp) => (app.fakes.share.fail = true), []],
  ])('"保存图片" with %s shows %j and reports nothing', async (_label, arrange, notices) => {
    const app = await openScreen(SHARE)
    arrange(app)
    await openPanel(app)
    await tap(app, '.panel-choice', '保存图片')
    expect(toasts(app)).toEqual(notices)
    expect(reports(app)).toEqual([])
    expect(panelOpen(app)).toBe(true)
  })

  it('fails to save without a poster, downloading nothing', async () => {
    const app = await openScreen(SHARE, { service: (s) => s.on('user/share_xcx', refused('无海报')) })
    await openPanel(app)
    await tap(app, '.panel-choice', '保存图片')
    await tap(app, '.panel-choice', '分享朋友圈')
    // One notice for two taps: saving tells the user that it failed, and sharing to Moments does
    // nothing without a poster.
    expect(toasts(app)).toEqual(['图片保存失败'])
    expect(app.fakes.packages.downloads).toEqual([])
    expect(app.fakes.share.moments).toEqual([])
  })

  it('ignores taps on the save while a download runs', async () => {
    const app = await openScreen(SHARE)
    let finish = () => {}
    const download = app.fakes.packages.download.bind(app.fakes.packages)
    // Parks the download until `finish` is called. The fake's own method runs only then, so the
    // address is recorded at that moment; `bind` keeps its `this` intact.
    app.fakes.packages.download = (url) => new Promise((resolve) => (finish = () => resolve(download(url))))
    await openPanel(app)
    await tap(app, '.panel-choice', '保存图片')
    await tap(app, '.panel-poster')
    await tap(app, '.panel-choice', '保存图片')
    // Called after all the taps, so the later two fall into the time the download runs.
    finish()
    await app.flush()
    expect(app.fakes.packages.downloads).toEqual([POSTER])
    expect(reports(app)).toHaveLength(1)
  })

  it('opens no album sheet when the screen closed during the download', async () => {
    const app = await openScreen(SHARE)
    let finish = () => {}
    const download = app.fakes.packages.download.bind(app.fakes.packages)
    app.fakes.packages.download = (url) => new Promise((resolve) => (finish = () => resolve(download(url))))
    await openPanel(app)
    await tap(app, '.panel-choice', '保存图片')
    // Leaves the screen while the download is still waiting. Its completion then finds the screen
    // closed, and neither a save nor a notice may follow.
    await app.host.navigator.navigateBack(1)
    finish()
    await app.flush()
    expect(app.fakes.share.saved).toEqual([])
    expect(toasts(app)).toEqual([])
  })

  it('opens the panel from the title-bar button and closes it by "取消"', async () => {
    const app = await openScreen(SHARE)
    // Calls the lifecycle hook directly, as the host would when the title-bar button is tapped.
    callLifecycle(app.top(), 'onNavigationBarButtonTap', { index: 0, type: 'share' })
    await app.flush()
    expect(panelOpen(app)).toBe(true)
    await app.click('取消')
    expect(panelOpen(app)).toBe(false)
  })
})

describe('invitation card for the host', () => {
  // Only a user of level 2 passes on the code; level 1 as number or text, a missing level and a
  // missing record all give an empty one. The panel's chat card differs, as it carries the user's
  // code at every level.
  it.each([
    ['level 1', { level: 1, invite_code: 'QN9' }, ''],
    ['level "1"', { level: '1', invite_code: 'QN9' }, ''],
    ['level 2', { level: 2, invite_code: 'QN9' }, 'QN9'],
    ['no level', { invite_code: 'QN9' }, ''],
    ['no record', '', ''],
  ])('gives a user of %s the code "%s"', async (_label, user, code) => {
    const app = await openScreen(SHARE, { storage: { userInfo: user } })
    // The hook's return value is the card itself. With no code the path still ends in
    // 'invite_code=' with nothing after it.
    expect(callLifecycle(app.top(), 'onShareAppMessage')).toEqual({
      title: '稀缺靓号开放购买',
      path: '/pages/index/index?invite_code=' + code,
      imageUrl: SHARE_IMAGE_URL,
    })
  })
})
