/*
 * Mounts the whole app against a fake service and drives the premium and the bargain detail screen
 * by route, clicks and lifecycle calls. The replies are registered first, then the app is mounted,
 * the screen is opened and its pending work is flushed. What a test then checks is the recorded
 * requests, the page text, the device storage, the toasts and the top route. A reply registered
 * again for the same path replaces the earlier one, which is how single tests turn a success into
 * a refusal.
 */
import { describe, expect, it } from 'vitest'
import { callLifecycle } from '@/host/navigation/navigator'
import { IMG_URL } from '@/settings'
import { makeAgentConfig, mountApp, type TestApp } from '../../../support/app'
import { ok, refused, type FakeService } from '../../../support/fake-service'
import { makeNumberDetail } from './detail-support'

const DETAIL = '/pages/index/detail/detail'
const SPECIAL = '/pages/index/detail/special-detail'
const signedIn = { token: 'tok-1', userInfo: { level: 2, invite_code: 'AG01' } }

/**
 * Returns the setup callback instead of running it, because the service exists only once the app
 * is being mounted. It answers the number requests of both screens with the same detail, so one
 * setup serves the premium and the bargain route.
 */
function numberService(detail = makeNumberDetail(), notes = '<p>须知</p>') {
  return (s: FakeService) => {
    s.on('GET index/phonedetail', ok(detail))
    s.on('POST index/customDetail', ok(detail))
    s.on('single/index', ok([{ content: notes }]))
    s.on('POST collect/collect', ok(null, '收藏成功'))
    s.on('GET collect/collectcancle', ok(null, '取消收藏成功'))
  }
}

/**
 * The storage argument replaces the signed-in default as a whole: passing {} means signed out, and
 * a test that adds one key has to spread signedIn itself. The default number and notes apply
 * unless a service callback is passed.
 */
async function openDetail(
  url: string,
  storage: Record<string, unknown> = signedIn,
  service: (s: FakeService) => void = numberService(),
): Promise<TestApp> {
  const app = await mountApp({ storage: { guideFlag: true, ...storage }, service })
  await app.host.navigator.navigateTo(url)
  await app.flush()
  // Toasts raised while loading are dropped here, so later toast checks see what the test's own
  // taps cause. A test about a load notice can't use this helper.
  app.ui.toasts.length = 0
  return app
}

/**
 * Gives null when the star isn't rendered, which is the signed-out case; the signed-in tests
 * therefore use a non-null assertion before clicking.
 */
const star = (app: TestApp) => app.view().querySelector<HTMLElement>('.n-mobile-bar-star')

describe('number detail: load and show', () => {
  it.each([
    ['premium', DETAIL, 'GET', 'index/phonedetail'],
    ['bargain', SPECIAL, 'POST', 'index/customDetail'],
  ])('%s: loads the number and the notes, and shows them', async (_kind, route, method, path) => {
    // The notes hold three picture forms: a double-quoted relative address, a single-quoted one
    // and an absolute one. The first two must get the picture host in front, the third must stay
    // as it is.
    const app = await openDetail(
      route + '?id=42',
      signedIn,
      numberService(
        makeNumberDetail(),
        '<p>购买须知</p><img src="/uploads/a.png"><img src=\'/uploads/b.png\'><img src="https://x.test/c.png">',
      ),
    )
    const load = app.service.last(path)
    expect(load?.method).toBe(method)
    expect(load?.fields).toEqual({ id: '42' })
    expect(app.service.last('single/index')?.fields).toEqual({ title: '手机靓号详情页面' })
    const text = app.text()
    expect(text).toContain('138')
    expect(app.view().querySelector('.detail-mobile-mid')?.textContent).toBe('1234')
    for (const shown of ['昆明', '中国移动', '价格', '¥888.00', '50元', '靓号类型', '号码详情', '规律：AAA 月租19元'])
      expect(text).toContain(shown)
    const pictures = [...app.view().querySelectorAll('.detail-notes img')].map((i) => i.getAttribute('src'))
    // The trailing slash is cut because the relative addresses already start with one; otherwise
    // the expected address would hold a double slash before "uploads".
    const base = IMG_URL.replace(/\/$/, '')
    expect(pictures).toEqual([base + '/uploads/a.png', base + '/uploads/b.png', 'https://x.test/c.png'])
  })

  it('a refused number shows its notice and leaves the number block empty', async () => {
    // Mounted by hand, since openDetail would empty the toast list and lose the notice this test
    // looks for.
    const app = await mountApp({
      storage: { guideFlag: true, ...signedIn },
      service: (s) => {
        numberService()(s)
        s.on('GET index/phonedetail', refused('号码已售出'))
      },
    })
    await app.host.navigator.navigateTo(DETAIL + '?id=1')
    await app.flush()
    expect(app.ui.toasts.map((t) => t.title)).toContain('号码已售出')
    expect(app.view().querySelector('.detail-mobile')).toBeNull()
    expect(app.text()).not.toContain('价格')
    // The rule label is still rendered with nothing after it, so the screen has to cope with a
    // missing number without failing.
    expect(app.text()).toContain('规律： ')
  })

  // An invite code in the link overwrites the stored one only if it is acceptable: "ab12" replaces
  // "old9x", while "123456" and a link without a code both leave "old9x" in place.
  it.each([
    ['a valid code replaces the stored one', 'ab12', 'ab12'],
    ['a code of digits only is not stored', '123456', 'old9x'],
    ['no code leaves the stored one', undefined, 'old9x'],
  ])('invite_code: %s', async (_label, code, expected) => {
    const query = code === undefined ? '' : '&invite_code=' + code
    const app = await openDetail(DETAIL + '?id=1' + query, { ...signedIn, invite_code: 'old9x' })
    expect(app.storage('invite_code')).toBe(expected)
  })

  it('signed out: no star, "请先登录" opens the SMS login without a query', async () => {
    const app = await openDetail(DETAIL + '?id=1', {})
    expect(star(app)).toBeNull()
    expect(app.text()).not.toContain('立即购买')
    await app.click('请先登录')
    expect(app.top().route).toBe('pages/login/login-code')
    expect(app.top().query).toEqual({})
    expect(app.service.sent('collect/collect')).toEqual([])
  })

  it('an empty stored token counts as signed out', async () => {
    const app = await openDetail(DETAIL + '?id=1', { token: '' })
    expect(app.text()).toContain('请先登录')
  })

  it.each([
    ['premium', DETAIL, 'pages/index/detail/payment'],
    ['bargain', SPECIAL, 'pages/index/detail/special-payment'],
  ])('%s: "立即购买" opens its order confirmation with the id', async (_kind, route, target) => {
    // The id holds "&" and "=" on purpose. It must be decoded on arrival and encoded again for the
    // next route; passed on raw, "7&x=1" would arrive as id "7" plus a second parameter x.
    const app = await openDetail(route + '?id=' + encodeURIComponent('7&x=1'))
    await app.click('立即购买')
    expect(app.top().route).toBe(target)
    expect(app.top().query).toEqual({ id: '7&x=1' })
  })

  it('copies the number line and the package', async () => {
    const app = await openDetail(DETAIL + '?id=1')
    app.view().querySelector<HTMLElement>('.detail-mobile')!.click()
    app.view().querySelector<HTMLElement>('.detail-block')!.click()
    await app.flush()
    expect(app.fakes.clipboard.writes).toEqual(['13812345678 昆明 中国移动', '月租19元'])
    // Copying must stay silent: the clipboard has both texts, yet no toast of the screen's own
    // appears.
    expect(app.ui.toasts).toEqual([])
  })
})

describe('number detail: bottom bar service entry', () => {
  // The chat address has its own query, "a=1&b=2". Unless it is encoded inside the url parameter,
  // "b=2" would be split off as a parameter of the service page.
  it('opens the chat page with the number-business address, encoded', async () => {
    const app = await openDetail(DETAIL + '?id=1')
    expect(app.service.sent('agent/cfg').some((r) => r.method === 'GET')).toBe(true)
    await app.click('客服')
    expect(app.top().route).toBe('pagesA/service/service')
    expect(app.top().query).toEqual({ url: 'https://chat.test/number?a=1&b=2' })
  })

  it('hides "客服" when the configuration switches it off', async () => {
    const app = await openDetail(DETAIL + '?id=1', signedIn, (s) => {
      numberService()(s)
      s.on('agent/cfg', ok(makeAgentConfig({ kf_on_off: 0 })))
    })
    expect(app.text()).not.toContain('客服')
  })
})

describe('number detail: favourite star', () => {
  // Adding sends the number's data along with id and token, removing sends just id and token. The
  // badge is compared with its value before the tap, so the test doesn't depend on the starting
  // count: +1 for adding, -1 for removing.
  it.each([
    [
      'not a favourite: adds it',
      0,
      'collect/collect',
      'POST',
      { id: '5', token: 'tok-1', mobile: '13812345678', region: '昆明', price: '888.00', operator: '中国移动' },
      '收藏成功',
      1,
      1,
    ],
    ['a favourite: removes it', 1, 'collect/collectcancle', 'GET', { id: '5', token: 'tok-1' }, '取消收藏成功', 0, -1],
  ])('%s', async (_label, collect, path, method, fields, notice, after, badgeChange) => {
    const app = await openDetail(DETAIL + '?id=5', signedIn, numberService(makeNumberDetail({ collect })))
    const before = app.store.state.user.badgenum
    star(app)!.click()
    await app.flush()
    const sent = app.service.last(path)
    expect(sent?.method).toBe(method)
    expect(sent?.fields).toEqual(fields)
    expect(app.ui.lastToast()).toBe(notice)
    expect(app.screen<{ isCollect: number }>().isCollect).toBe(after)
    expect(app.store.state.user.badgenum).toBe(before + badgeChange)
  })

  // The device log is written without waiting for the reply and isn't rolled back on a refusal.
  // Afterwards the star is off while localCollect says true for id 5, so the two can disagree.
  it('a refused favourite shows its notice and keeps the star, while the device log already changed', async () => {
    const app = await openDetail(DETAIL + '?id=5', signedIn, (s) => {
      numberService()(s)
      s.on('POST collect/collect', refused('收藏失败'))
    })
    star(app)!.click()
    await app.flush()
    expect(app.ui.lastToast()).toBe('收藏失败')
    expect(star(app)!.classList.contains('on')).toBe(false)
    expect(app.storage('localCollect')).toEqual([{ id: '5', isCollect: true }])
  })

  // The log isn't a plain one-record-per-number list. After the third tap id 5 has a false and a
  // true record side by side, and the fourth tap, which switches off again, leaves a single false
  // one. Code that reads the log must expect both shapes.
  it('on, off, on leaves one false and one true record; a fourth tap folds them into one', async () => {
    const app = await openDetail(DETAIL + '?id=5')
    const tap = async () => {
      star(app)!.click()
      await app.flush()
    }
    await tap()
    await tap()
    await tap()
    expect(app.storage('localCollect')).toEqual([
      { id: '5', isCollect: false },
      { id: '5', isCollect: true },
    ])
    await tap()
    expect(app.storage('localCollect')).toEqual([{ id: '5', isCollect: false }])
  })

  it('ignores a second tap while the first request runs', async () => {
    const app = await openDetail(DETAIL + '?id=5')
    // Holding the reply keeps the first request running, so the second click falls into the busy
    // period. It must neither send a request nor touch the device log.
    app.service.hold('POST collect/collect')
    star(app)!.click()
    star(app)!.click()
    await app.flush()
    expect(app.service.sent('collect/collect')).toHaveLength(1)
    expect(app.storage('localCollect')).toEqual([{ id: '5', isCollect: true }])
    app.service.release('POST collect/collect')
    await app.flush()
    // The tap after the release proves two things: the busy state has ended, and the first add
    // took effect, because the request sent now is the cancelling one.
    star(app)!.click()
    await app.flush()
    expect(app.service.sent('collect/collectcancle')).toHaveLength(1)
  })
})

describe('number detail: share', () => {
  // The invite code goes into the card for level 2, as number or text; level 1, a missing level
  // and a signed-out user give an empty code. The path differs too: premium cards point to the
  // pagesB detail page, bargain cards to the one under pages/index.
  it.each([
    ['premium, agent of level 2', DETAIL, { level: 2, invite_code: 'AG01' }, '/pagesB/detail/detail?id=9&invite_code=AG01'],
    ['premium, level "2" as text', DETAIL, { level: '2', invite_code: 'AG01' }, '/pagesB/detail/detail?id=9&invite_code=AG01'],
    ['premium, ordinary user of level 1', DETAIL, { level: 1, invite_code: 'U1' }, '/pagesB/detail/detail?id=9&invite_code='],
    ['premium, level "1" as text', DETAIL, { level: '1', invite_code: 'U1' }, '/pagesB/detail/detail?id=9&invite_code='],
    ['premium, a record without level', DETAIL, { invite_code: 'U1' }, '/pagesB/detail/detail?id=9&invite_code='],
    ['premium, signed out', DETAIL, undefined, '/pagesB/detail/detail?id=9&invite_code='],
    ['bargain, agent', SPECIAL, { level: 2, invite_code: 'AG01' }, '/pages/index/detail/detail?id=9&invite_code=AG01'],
    ['bargain, signed out', SPECIAL, undefined, '/pages/index/detail/detail?id=9&invite_code='],
  ])('"分享微信" sends the chat card: %s', async (_label, route, user, path) => {
    const app = await openDetail(route + '?id=9', user ? { token: 't', userInfo: user } : {})
    // The answer is queued before the tap, as the sheet asks for it on opening; 0 is the index of
    // its single entry.
    app.ui.actionSheetAnswers.push(0)
    // The button sits in the page frame's title bar, and frames of covered pages may remain in the
    // document, so the selector takes the frame that isn't hidden.
    app.view().ownerDocument.querySelector<HTMLElement>('section.page-frame:not([hidden]) .title-button')!.click()
    await app.flush()
    expect(app.ui.actionSheets).toEqual([{ itemList: ['分享微信'] }])
    expect(app.fakes.share.chats.map((c) => [c.title, c.miniProgram.path])).toEqual([['稀缺靓号开放购买', path]])
  })

  it('a closed share sheet sends nothing', async () => {
    const app = await openDetail(DETAIL + '?id=9')
    // No sheet answer is queued, which stands for the user closing it without a choice.
    callLifecycle(app.top(), 'onNavigationBarButtonTap', { index: 0, type: 'share' })
    await app.flush()
    expect(app.fakes.share.chats).toEqual([])
  })

  // Unlike the title button's card, the host share gives the same pages/index path for both
  // screens, premium included.
  it.each([DETAIL, SPECIAL])('the host share of %s opens the app detail page', async (route) => {
    const app = await openDetail(route + '?id=9')
    const content = callLifecycle(app.top(), 'onShareAppMessage') as { title: string; path: string; imageUrl: string }
    expect(content.title).toBe('稀缺靓号开放购买')
    expect(content.path).toBe('/pages/index/detail/detail?id=9&invite_code=AG01')
    expect(content.imageUrl).toMatch(/share-card\.png$/)
  })
})
