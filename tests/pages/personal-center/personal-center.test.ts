/*
 * Checks the personal-centre tab against a fake service: what it requests and in which order, what
 * it draws from the replies, and where its entries lead. Each test starts with openMe, which
 * mounts the app with stored data and handlers, drops the requests made by the start and switches
 * to the tab, so that request checks see the tab's own traffic. Small readers then turn the
 * rendered view and the request log into plain lists to compare. The user is signed in unless a
 * test passes the signedOut storage.
 */
import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { BELOW, openScreens } from '../../pagesA/personal-center/centre-support'
import { makeAgentConfig, type TestApp } from '../../support/app'
import { ok, refused, type FakeService, type RecordedRequest } from '../../support/fake-service'
import { DEFAULT_AVATAR } from '@/common/avatar'
import { BASE_URL, IMG_URL } from '@/settings'
import { STORAGE_NOTICE_TEXT } from '@/pages/personal-center/personal-center.vue'

const ME = '/pages/personal-center/personal-center'
const USER = { mobile: '13800138000', nickname: '演示用户', username: 'demo', avatar: '', level: 1 }

interface MeOptions {
  storage?: Record<string, unknown>
  service?: (s: FakeService) => void
  counts?: unknown[]
}

/** The service: Agent/level_info answers the level it was asked for. */
function meService(options: MeOptions) {
  // The Userinfo answer is built from the stored userInfo laid over USER, so by default the
  // refresh agrees with what the test stored. A test that wants the two to differ registers its
  // own answer.
  return (s: FakeService) => {
    // The request carries the level as text, so it is converted first: '1' gives 普通会员, and another
    // level such as '2' gives 推广代理.
    s.on('Agent/level_info', (r: RecordedRequest) =>
      ok({ level: Number(r.fields.level), level_name: Number(r.fields.level) === 1 ? '普通会员' : '推广代理', image: '' }),
    )
      .on('order/ordercount', ok(options.counts ?? [0, 0, 0, 0, 0]))
      .on('index/theme', ok([{ image: 'uploads/theme/service-qr.png' }]))
      .on('user/Userinfo', ok({ ...USER, ...((options.storage?.userInfo as object) ?? {}) }))
    // This runs last so that a test's handlers can take the place of the defaults above.
    options.service?.(s)
  }
}

async function openMe(options: MeOptions = {}): Promise<TestApp> {
  // The merge is shallow: a userInfo passed by a test replaces USER whole, which is why tests
  // write { ...USER, level: 2 } to change one field.
  const storage = { userInfo: USER, ...options.storage }
  const app = await openScreens([], { storage, service: meService(options) })
  // what the app's start asked is not the tab's
  app.service.requests.splice(0)
  await app.host.navigator.switchTab(ME)
  await app.flush()
  return app
}

const signedOut = { token: '', userInfo: '' }
const entries = (app: TestApp) => [...app.view().querySelectorAll('.me-entry')].map((e) => e.textContent?.trim())
/**
 * Gives one pair of title and badge text for each order entry; an entry without a badge element
 * gives an empty text.
 */
const badges = (app: TestApp) =>
  [...app.view().querySelectorAll('.me-order')].map((e) => [
    e.querySelector('.me-entry-text')?.textContent,
    e.querySelector('.me-badge')?.textContent ?? '',
  ])
/**
 * Keeps POST requests, and index/theme whatever its method, in the order they were sent. Other
 * requests are left out, so they cannot upset an order check.
 */
const posts = (app: TestApp) => app.service.requests.filter((r) => r.method === 'POST' || r.path === 'index/theme').map((r) => r.path)
const pullDown = async (app: TestApp) => {
  // The hook is called directly on the top screen, so the tab must be on top when this runs.
  callLifecycle(app.top(), 'onPullDownRefresh')
  await app.flush()
}

describe('me tab', () => {
  it('loads on creation, then on show in order, with the level stored before the refresh', async () => {
    const app = await openMe({
      storage: { userInfo: { ...USER, level: 1 } },
      service: (s) => s.on('user/Userinfo', ok({ ...USER, level: 2, userpass: 'x' })),
    })
    // The order matters as well as the set: the second agent/cfg and the two requests after it
    // must follow the user record.
    expect(posts(app)).toEqual([
      'agent/cfg',
      'Agent/level_info',
      'index/theme',
      'user/Userinfo',
      'agent/cfg',
      'order/ordercount',
      'Agent/level_info',
    ])
    // The record already says level 2 by the second request, yet both carry 1: the show uses the
    // level that was stored when it began.
    expect(app.service.sent('Agent/level_info').map((r) => r.fields)).toEqual([{ level: '1' }, { level: '1' }])
    expect(app.service.last('user/Userinfo')?.fields).toEqual({ token: 'tok-1' })
    // The reply also held userpass, and toEqual fails on an extra key, so this proves that the
    // password field is not stored.
    expect(app.storage('userInfo')).toEqual({ ...USER, level: 2 })
    // the level the service changed rules from the next show on
    await app.host.navigator.navigateTo(BELOW)
    // Coming back shows the tab again without creating it anew, which is what makes it ask with
    // the new level.
    await app.host.navigator.navigateBack()
    await app.flush()
    expect(app.service.last('Agent/level_info')?.fields).toEqual({ level: '2' })
  })

  it('signed out shows the default avatar, the sign-in block and no level, and sends no token-only request', async () => {
    // Counts of 3 would be visible as badges if they were drawn, so their absence below means
    // something.
    const app = await openMe({ storage: signedOut, counts: [3, 3, 3, 3, 3] })
    expect(app.view().querySelector<HTMLImageElement>('.me-avatar')?.getAttribute('src')).toBe(DEFAULT_AVATAR)
    expect(app.text()).toContain('登录/注册')
    expect(app.text()).toContain('点击登录 享受更多精彩信息')
    expect(app.text()).not.toContain('普通会员')
    expect(app.service.sent('user/Userinfo')).toEqual([])
    expect(app.service.sent('order/ordercount')).toEqual([])
    expect(entries(app)).not.toContain('靓号推广')
    // pull-down sends the counts without a token; they do not show
    await pullDown(app)
    expect(app.service.last('order/ordercount')?.fields).toEqual({ token: '' })
    expect(badges(app).every(([, badge]) => badge === '')).toBe(true)
  })

  it.each([
    ['', DEFAULT_AVATAR],
    ['https://cdn.test/me.png', 'https://cdn.test/me.png'],
    ['uploads/avatar/9.png', BASE_URL + 'uploads/avatar/9.png'],
  ])('draws the avatar %j as %s', async (avatar, src) => {
    // The avatar is put both in storage and in the reply; otherwise the refresh would replace the
    // value under test.
    const app = await openMe({ storage: { userInfo: { ...USER, avatar } }, service: (s) => s.on('user/Userinfo', ok({ ...USER, avatar })) })
    // getAttribute returns the text as written, while the src property would give a resolved
    // address.
    expect(app.view().querySelector('.me-avatar')?.getAttribute('src')).toBe(src)
  })

  it.each([
    [{ nickname: '小明', username: 'u1', mobile: '13800000001' }, '小明'],
    [{ nickname: '', username: 'u1', mobile: '13800000001' }, 'u1'],
    [{ nickname: '', username: '', mobile: '13800000001' }, '13800000001'],
  ])('names the user by nickname, else username, else mobile (%j)', async (names, shown) => {
    const record = { ...USER, ...names }
    // The same names go into storage and the reply, so the result does not depend on which of them
    // was drawn last.
    const app = await openMe({ storage: { userInfo: record }, service: (s) => s.on('user/Userinfo', ok(record)) })
    expect(app.view().querySelector('.me-name')?.textContent).toBe(shown)
  })

  it('shows the level name with its badge from the image host', async () => {
    const app = await openMe({
      service: (s) => s.on('Agent/level_info', ok({ level: 2, level_name: '推广代理', image: 'uploads/level/2.png' })),
    })
    expect(app.view().querySelector('.me-level')?.textContent).toContain('推广代理')
    // The service sends a relative path, and the badge takes the image host in front, unlike the
    // avatar, which takes BASE_URL.
    expect(app.view().querySelector('.me-level-badge')?.getAttribute('src')).toBe(IMG_URL + 'uploads/level/2.png')
  })

  // The last two columns tell whether 靓号推广 and 申请推广 are shown. The first follows the level alone.
  // The second is hidden only for an agent with the programme on, and the switch counts as off for
  // 0, "0" and "" alike.
  it.each([
    ['an ordinary user, programme on', 1, 1, false, true],
    ['an ordinary user as text', '1', 1, false, true],
    ['an ordinary user, programme off', 1, 0, false, true],
    ['an agent, programme on', 2, 1, true, false],
    ['an agent, switch 0', 2, 0, true, true],
    ['an agent, switch "0"', 2, '0', true, true],
    ['an agent, switch ""', 2, '', true, true],
  ])('%s (level %j, agentswitch %j): 靓号推广 %s, 申请推广 %s', async (_label, level, agentswitch, agentShown, applyShown) => {
    const app = await openMe({
      storage: { userInfo: { ...USER, level } },
      service: (s) =>
        s.on('agent/cfg', ok(makeAgentConfig({ agentswitch }))).on('Agent/level_info', ok({ level, level_name: '', image: '' })),
    })
    expect(entries(app).includes('靓号推广')).toBe(agentShown)
    expect(entries(app).includes('申请推广')).toBe(applyShown)
    // arrayContaining ignores order and further entries, so this only demands that the common
    // entries are there in each case.
    expect(entries(app)).toEqual(
      expect.arrayContaining(['靓号订单', '商城订单', '靓号收藏', '靓号定制', '靓号回收', '邀请好友', '会员中心', '积分商城']),
    )
  })

  // The order of replies decides here: an agent who opens the tab with the switch at 0 sees both
  // entries, but one who opened it with 1 does not gain 申请推广 from a later 0.
  it('an agent keeps 申请推广 hidden when a later reply turns the programme off', async () => {
    const app = await openMe({
      storage: { userInfo: { ...USER, level: 2 } },
      service: (s) => s.on('agent/cfg', ok(makeAgentConfig({ agentswitch: 1 }))),
    })
    expect(entries(app)).not.toContain('申请推广')
    // The handler is replaced on the running app, so only requests from now on get the new switch.
    app.service.on('agent/cfg', ok(makeAgentConfig({ agentswitch: 0 })))
    await pullDown(app)
    expect(entries(app)).toContain('靓号推广')
    expect(entries(app)).not.toContain('申请推广')
  })

  // In the first row 0 gives no badge, and neither does 7, because it falls on 已完成, the fourth
  // place. Missing places and a null list give no badges either.
  it.each([
    ['counts in every place', [2, 0, 5, 7, 14], ['2', '', '5', '', '14']],
    ['a short list', [1], ['1', '', '', '', '']],
    ['counts as text', ['3', '0', '', '9', '12'], ['3', '', '', '', '12']],
    ['no list', null, ['', '', '', '', '']],
  ])('badges the order row from %s, never on 已完成', async (_label, counts, shown) => {
    const app = await openMe({ service: (s) => s.on('order/ordercount', ok(counts)) })
    // The titles are compared along with the badges, so the order of the row is fixed too.
    expect(badges(app)).toEqual(['待付款', '待发货', '待收货', '已完成', '全部订单'].map((t, i) => [t, shown[i]]))
  })

  it.each(['申请推广', '邀请好友', '问题反馈', '积分商城', '会员中心'])(
    'signed out, %s opens the login screen with type=1',
    async (title) => {
      const app = await openMe({ storage: signedOut })
      await app.click(title)
      expect(app.top().fullPath).toBe('/pages/login/login-code?type=1')
    },
  )

  it.each([
    ['靓号订单', '/pagesA/personal-center/Allorders/Allorders?status=0'],
    ['靓号收藏', '/pages/collect/collect'],
    ['消息中心', '/pagesA/personal-center/msg-list/msg-list'],
    ['我的优惠券', '/pagesA/personal-center/coupon/coupon?source=1'],
    ['已使用', '/pagesA/personal-center/coupon/coupon?source=3'],
    ['待收货', '/pagesA/personal-center/Allorders/Allorders?status=3'],
  ])('signed out, %s opens its screen directly', async (title, path) => {
    const app = await openMe({ storage: signedOut })
    await app.click(title)
    // fullPath includes the query, so the status or source passed to the screen is checked as well
    // as the route.
    expect(app.top().fullPath).toBe(path)
  })

  it('the header leads to the user info when signed in, to the login with type=1 or without query when signed out', async () => {
    const app = await openMe()
    await app.click('演示用户')
    expect(app.top().route).toBe('pagesA/personal-center/setting/Userinfo/Userinfo')
    const out = await openMe({ storage: signedOut })
    // The avatar has no text to click by, so it is found by its class.
    out.view().querySelector<HTMLElement>('.me-avatar')!.click()
    await out.flush()
    expect(out.top().fullPath).toBe('/pages/login/login-code?type=1')
    // Going back removes the first login screen, so the next tap starts from the tab again, and
    // the count of one below holds.
    await out.host.navigator.navigateBack()
    await out.flush()
    await out.click('登录/注册')
    expect(out.top().fullPath).toBe('/pages/login/login-code')
    expect(out.routes().filter((r) => r === 'pages/login/login-code')).toHaveLength(1)
  })

  it('online service asks about storage first, stores the answer, and opens the chat on the next tap', async () => {
    const app = await openMe()
    await app.click('联系客服')
    expect(app.view().querySelector('.me-service-qr')?.getAttribute('src')).toBe(IMG_URL + 'uploads/theme/service-qr.png')
    await app.click('在线客服')
    expect(app.ui.modals.at(-1)?.content).toBe(STORAGE_NOTICE_TEXT)
    // Counted before the answer, to show that confirming only stores the choice: it neither asks
    // for the config nor leaves the tab.
    const cfgBefore = app.service.sent('agent/cfg').length
    app.ui.answer('confirm')
    await app.flush()
    // The stored text is compared letter by letter, so this spelling is part of what the screen
    // keeps between visits.
    expect(app.storage('err')).toBe('confrim')
    expect(app.top().route).toBe('pages/personal-center/personal-center')
    expect(app.service.sent('agent/cfg')).toHaveLength(cfgBefore)
    await app.click('在线客服')
    expect(app.service.last('agent/cfg')?.method).toBe('POST')
    // The chat address comes from kf_lianghao in the config and is encoded, so that its own
    // special characters do not break up the query.
    expect(app.top().fullPath).toBe('/pagesA/service/service?url=' + encodeURIComponent(makeAgentConfig().kf_lianghao))
    expect(app.fakes.camera.requests).toEqual([])
  })

  it('a stored "cancel" makes online service do nothing, every time', async () => {
    const app = await openMe({ storage: { err: 'cancel' } })
    await app.click('联系客服')
    // Taken after the contact panel is open, so only requests caused by the two taps would change
    // the count.
    const sent = app.service.requests.length
    await app.click('在线客服')
    await app.click('在线客服')
    expect(app.ui.modals).toEqual([])
    expect(app.service.requests).toHaveLength(sent)
    expect(app.top().route).toBe('pages/personal-center/personal-center')
  })

  it('a refused record, level or count changes nothing', async () => {
    const app = await openMe({
      service: (s) =>
        s.on('user/Userinfo', refused('请先登录', 401)).on('Agent/level_info', refused('失败')).on('order/ordercount', refused('失败')),
    })
    // The whole record must equal the one stored at the start, so even the 401 does not clear it.
    expect(app.storage('userInfo')).toEqual(USER)
    expect(app.text()).toContain('演示用户')
    // The refusals carry messages, but loading the tab must not show them to the user.
    expect(app.ui.toasts).toEqual([])
  })
})
