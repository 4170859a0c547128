/*
 * Checks the home tab through its rendered page, the requests it sends, its storage and the
 * navigator's state, from first load through paging, favourites and links to sharing and
 * scrolling. Tests set replies before mounting through openHome, or replace them on app.service
 * while the app runs, then act and flush before they read the result. Lifecycle hooks are called
 * directly with callLifecycle, and showAgain leaves and returns so that the show handler runs a
 * second time. Several tests hold a reply back to prove that a late answer does not undo a newer
 * state.
 */
import { describe, expect, it } from 'vitest'
import { reLaunch } from '@/host'
import { goMobileNumber } from '@/common/link-router'
import { callLifecycle } from '@/host/navigation/navigator'
import { IMG_URL } from '@/settings'
import { makeAgentConfig, type TestApp } from '../../support/app'
import { ok, refused, type RecordedRequest } from '../../support/fake-service'
import { CHANGE_SCROLL_TOP_PX, NO_LOCAL_NUMBERS_TEXT } from '@/pages/index/index.vue'
import { cardNumbers, makeNumberItem, numbers, openHome, phoneService, showAgain } from './home-support'

const phonePages = (app: TestApp) => app.service.sent('index/phone').map((r) => r.fields.page)
/**
 * Calls the screen's own change handler in place of turning the picker wheels, so the picker's
 * interface is not exercised here. The flush lets the number request that follows the pick settle.
 */
const pick = async (app: TestApp, province: string, city: string) => {
  const home = app.screen<{ bindMultiPickerColumnChange(c: { province: string; city: string }): void }>()
  home.bindMultiPickerColumnChange({ province, city })
  await app.flush()
}

describe('home tab: load', () => {
  it('shows banners, activity, menu, news and twenty numbers, asking for them in the load order', async () => {
    const app = await openHome()
    const view = app.view()
    const pictures = [...view.querySelectorAll('img')].map((i) => i.getAttribute('src'))
    expect(pictures).toEqual(expect.arrayContaining([IMG_URL + 'b/1.jpg', IMG_URL + 't/6.jpg', IMG_URL + 'm/1.png']))
    expect(view.querySelector('.home-menu-img')?.getAttribute('loading')).toBe('lazy')
    expect(app.text()).toContain('手机靓号')
    expect(app.text()).toContain('靓号节开幕')
    expect(app.text()).toContain('全国')
    expect(cardNumbers(app)).toHaveLength(20)
    expect(cardNumbers(app)[0]).toBe('13800000001')
    expect(app.text()).toContain('换一批')
    const order = app.service.requests.map((r) => r.path)
    const first = (p: string) => order.indexOf(p)
    expect(first('index/lunbo')).toBeLessThan(first('index/menu'))
    expect(first('index/menu')).toBeLessThan(first('index/arcticle'))
    expect(first('index/arcticle')).toBeLessThan(first('active/index'))
    expect(first('active/index')).toBeLessThan(first('index/phone'))
    expect(app.service.last('index/lunbo')?.fields).toEqual({ id: '4' })
    expect(app.service.last('index/theme')?.fields).toEqual({ id: '6' })
    expect(app.service.last('index/phone')?.fields).toEqual({
      page: '1',
      search_is_end: '1',
      pageCount: '20',
      price: '0',
      regex: '0',
      city: '',
      province: '',
    })
    // signed out: no user record is asked for, the favourites are asked with an empty token
    expect(app.service.sent('user/Userinfo')).toEqual([])
    expect(app.service.last('collect/get_collect')?.fields).toEqual({ token: '' })
  })

  it.each([
    ['a valid code is stored', 'ab12', 'old9x', 'ab12'],
    ['an empty code never overwrites', '', 'old9x', 'old9x'],
    ['a code of digits only is refused', '123456', 'old9x', 'old9x'],
    ['a code with other signs is refused', 'ab12&x=1', '', ''],
  ])('invite_code query: %s', async (_label, code, stored, expected) => {
    const app = await openHome({ storage: { invite_code: stored } })
    // Encoding matters for the last row: sent raw, ab12&x=1 would split at the & and leave the
    // valid code ab12, so the refusal would not be tested.
    await reLaunch('/pages/index/index?invite_code=' + encodeURIComponent(code))
    await app.flush()
    expect(app.storage('invite_code')).toBe(expected)
  })

  it('asks for the user level when signed in and keeps it', async () => {
    const app = await openHome({ storage: { token: 'tok-1' }, service: (s) => s.on('user/Userinfo', ok({ level: 2 })) })
    expect(app.service.last('user/Userinfo')?.fields).toEqual({ token: 'tok-1' })
    expect(app.screen<{ level: unknown }>().level).toBe(2)
  })
})

describe('home tab: number block', () => {
  it('falls back nationwide with "本地区暂没有号码" when the region has no numbers', async () => {
    // Zero city pages means that a request with a city gets an empty list, while nationwide still
    // has three pages. One pick therefore sends two requests, first with the region and then with
    // both region fields empty.
    const app = await openHome({ service: phoneService(3, 0) })
    await pick(app, '广东省', '深圳市')
    expect(app.ui.toasts.map((t) => t.title)).toContain(NO_LOCAL_NUMBERS_TEXT)
    const sent = app.service
      .sent('index/phone')
      .slice(-2)
      .map((r) => [r.fields.page, r.fields.city, r.fields.province])
    expect(sent).toEqual([
      ['1', '深圳市', '广东省'],
      ['1', '', ''],
    ])
    expect(app.view().querySelector('.home-region-text')?.textContent).toBe('全国')
    expect(cardNumbers(app)).toHaveLength(20)
  })

  it('a pick of "全国" sends city and province empty and scrolls to the top at once', async () => {
    const app = await openHome()
    // 全国 is a label, not a place: it has to become two empty fields, and the fixture reads an
    // empty city as nationwide.
    await pick(app, '全国', '全国')
    expect(app.service.last('index/phone')?.fields).toMatchObject({ page: '1', city: '', province: '' })
    expect(app.top().scrollRequest).toMatchObject({ top: 0, durationMs: 0 })
  })

  it('"换一批" asks for the next page each tap, keeps the cards past the end, and a pull-down starts again at 1', async () => {
    // City numbers start at 5001 with 20 to a page, so page 2 starts at 5000 + 20 + 1 = 5021. Only
    // two city pages exist, so the third and fourth requests get empty lists and the cards of page
    // 2 stay.
    const app = await openHome({ service: phoneService(3, 2) })
    await pick(app, '广东省', '深圳市')
    expect(cardNumbers(app)[0]).toBe('13800005001')
    await app.click('换一批')
    expect(app.top().scrollRequest).toMatchObject({ top: CHANGE_SCROLL_TOP_PX })
    expect(cardNumbers(app)[0]).toBe('13800005021')
    await app.click('换一批')
    await app.click('换一批')
    expect(cardNumbers(app)[0]).toBe('13800005021')
    // The page counter moves on after an empty answer too, giving 3 and then 4. An empty page past
    // the first does not trigger the nationwide fallback, hence no toast about missing local
    // numbers.
    expect(
      app.service
        .sent('index/phone')
        .slice(-4)
        .map((r) => r.fields.page),
    ).toEqual(['1', '2', '3', '4'])
    expect(app.ui.toasts.map((t) => t.title)).not.toContain(NO_LOCAL_NUMBERS_TEXT)
    // The refresh resets the page but keeps the chosen region.
    callLifecycle(app.top(), 'onPullDownRefresh')
    await app.flush()
    expect(app.service.last('index/phone')?.fields).toMatchObject({ page: '1', city: '深圳市', province: '广东省' })
  })

  it('an empty block shows "号码加载中。。。" and a tap on it asks for page 2', async () => {
    const app = await openHome({ service: (s) => s.on('index/phone', refused('忙')) })
    expect(cardNumbers(app)).toEqual([])
    // The working reply replaces the refusal on the running app. The refused page 1 counts as
    // answered, so the tap asks for page 2, whose first number is 20 + 1 = 21.
    phoneService()(app.service)
    await app.click('号码加载中。。。')
    expect(phonePages(app)).toEqual(['1', '2'])
    expect(cardNumbers(app)[0]).toBe('13800000021')
  })

  it('a page that got no answer is asked for again by the next tap', async () => {
    const app = await openHome()
    // Here the request gets no answer at all, unlike a refusal, and the page number does not
    // advance: page 2 is asked for twice. The old cards stay meanwhile.
    app.service.down('index/phone')
    await app.click('换一批')
    expect(app.ui.toasts.map((t) => t.title)).toContain('服务器或网络异常，请稍候重试')
    expect(cardNumbers(app)[0]).toBe('13800000001')
    phoneService()(app.service)
    await app.click('换一批')
    expect(phonePages(app)).toEqual(['1', '2', '2'])
  })

  it('drops the reply of an older request that lands after a newer one', async () => {
    const app = await openHome()
    // The region's reply hangs until answerFirst is called; the handler swaps in the real resolver
    // when the request arrives. The two replies start at 9001 and 7001, so the first card tells
    // which one was kept.
    let answerFirst: () => void = () => undefined
    app.service.on('index/phone', (r: RecordedRequest) =>
      r.fields.city === '深圳市' ? new Promise((resolve) => (answerFirst = () => resolve(ok(numbers(20, 9001))))) : ok(numbers(20, 7001)),
    )
    await pick(app, '广东省', '深圳市')
    await pick(app, '全国', '全国')
    answerFirst()
    await app.flush()
    expect(cardNumbers(app)[0]).toBe('13800007001')
  })

  it('opens the number detail with its id, and the star does not', async () => {
    const app = await openHome()
    ;(app.view().querySelector('.home-grid .number-star') as HTMLElement).click()
    await app.flush()
    // The star sits inside the card, so its tap must not reach the card's own handler and open the
    // detail.
    expect(app.top().route).toBe('pages/index/index')
    ;(app.view().querySelectorAll('.home-grid .number-card')[2] as HTMLElement).click()
    await app.flush()
    expect(app.top().route).toBe('pages/index/detail/detail')
    expect(app.top().query).toEqual({ id: '3' })
  })
})

describe('home tab: commission label and original price', () => {
  const row = [makeNumberItem({ id: 1, commission: '30.00', original_price: '1288.00' })]
  // Read the rows as two separate rules. 佣金 needs the stored switch on and the service commission
  // on, whatever the level. The struck price disappears when the stored switch is on and the level
  // is 2; the service's commission plays no part in that, which is why the service-off row shows
  // neither.
  it.each([
    // [label, storage, service commission, level, shows 佣金, shows struck price]
    ['switch on, agent', { token: 'tok', commissionSwitch: 1 }, 1, 2, true, false],
    ['switch "1", agent', { token: 'tok', commissionSwitch: '1' }, 1, 2, true, false],
    ['switch on, level 1', { token: 'tok', commissionSwitch: true }, 1, 1, true, true],
    ['switch off', { token: 'tok', commissionSwitch: false }, 1, 2, false, true],
    ['service commission off', { token: 'tok', commissionSwitch: 1 }, 0, 2, false, false],
    ['signed out', { token: '', commissionSwitch: 1 }, 1, '', true, true],
    ['nothing stored yet', { token: 'tok' }, 1, 2, false, true],
  ])('%s', async (_l, storage, commission, level, commissionShown, struck) => {
    const app = await openHome({
      storage,
      service: (s) =>
        s
          .on('index/phone', ok(row))
          .on('agent/cfg', ok(makeAgentConfig({ commission })))
          .on('user/Userinfo', ok({ level })),
    })
    // the load's agent/cfg has written the service's value only after the first show read the key
    expect(app.text().includes('佣金30')).toBe(commissionShown)
    expect(app.view().querySelector('.home-grid s')?.textContent === '￥1288').toBe(struck)
  })

  it('the service value written at load puts the user switch back at the next show', async () => {
    // The first show reads the stored false, then the load writes the service's 1 over it. The
    // label thus changes only when the show handler runs again.
    const app = await openHome({ storage: { token: 'tok', commissionSwitch: false }, service: (s) => s.on('index/phone', ok(numbers(1))) })
    expect(app.text()).not.toContain('佣金')
    expect(app.storage('commissionSwitch')).toBe(1)
    await showAgain(app)
    expect(app.text()).toContain('佣金30')
  })
})

describe('home tab: favourites', () => {
  const stars = (app: TestApp) => [...app.view().querySelectorAll('.home-grid .number-star')] as HTMLElement[]

  it('signed out: starring twice leaves an empty list and an empty joined text, and hands nothing over', async () => {
    const app = await openHome()
    stars(app)[0].click()
    await app.flush()
    expect(stars(app)[0].classList.contains('filled')).toBe(true)
    expect(app.storage('mobileInfo')).toBe('[1]')
    stars(app)[0].click()
    await app.flush()
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['收藏成功', '取消收藏成功'])
    expect(app.storage('mobileInfo')).toBe('[]')
    // The stored text is JSON, so an empty join is two quote characters and not an empty value. A
    // plain emptiness test on the raw text would start a hand-over with no ids.
    expect(app.storage('mobileObj')).toBe('""')
    app.fakes.storage.set('token', 'tok-1')
    await showAgain(app)
    expect(app.service.sent('collect/noLoginCollect')).toEqual([])
  })

  // The last column is what storage holds afterwards: all three keys emptied once the service took
  // the ids, all left as they were on a refusal, so the local favourites are not lost.
  it.each([
    ['takes them', ok(null), { mobileObj: '', mobileInfo: '', mobileArr: '' }],
    ['refuses them', refused('失败'), { mobileObj: '"1,2,3"', mobileInfo: '[1,2,3]', mobileArr: '["x"]' }],
  ])('signed out three stars, then signed in: the hand-over when the service %s', async (_l, answer, left) => {
    const app = await openHome({
      service: (s) =>
        s
          .on('collect/noLoginCollect', answer)
          .on('collect/get_collect', (r: RecordedRequest) =>
            r.fields.token ? ok([{ product_id: 2 }, { product_id: 2 }, { product_id: 3 }]) : refused('请先登录', 401),
          ),
    })
    for (const i of [0, 1, 2]) stars(app)[i].click()
    await app.flush()
    app.fakes.storage.set('mobileArr', '["x"]')
    app.fakes.storage.set('token', 'tok-1')
    await showAgain(app)
    expect(app.service.last('collect/noLoginCollect')?.fields).toEqual({ goods_ids: '1,2,3', token: 'tok-1', type: '1' })
    expect({ mobileObj: app.storage('mobileObj'), mobileInfo: app.storage('mobileInfo'), mobileArr: app.storage('mobileArr') }).toEqual(
      left,
    )
    // Stars follow the service's list and not the local taps: number 1 was starred here but is not
    // in the reply, so it ends unfilled. Number 2 comes twice and still shows as one filled star.
    expect(
      stars(app)
        .map((s) => s.classList.contains('filled'))
        .slice(0, 4),
    ).toEqual([false, true, true, false])
  })

  it('signed in: adds with the number fields, removes, and ignores taps while a request is under way', async () => {
    const app = await openHome({
      storage: { token: 'tok-1' },
      service: (s) =>
        s.on('collect/get_collect', ok(null)).on('collect/collect', ok(null, '收藏成功')).on('collect/collectcancle', ok(null, '已取消')),
    })
    // The held reply keeps the first add under way while the second tap lands; one recorded
    // request shows that the second tap was dropped and not queued.
    app.service.hold('collect/collect')
    stars(app)[0].click()
    stars(app)[0].click()
    await app.flush()
    app.service.release('collect/collect')
    await app.flush()
    expect(app.service.sent('collect/collect')).toHaveLength(1)
    expect(app.service.last('collect/collect')?.fields).toEqual({
      id: '1',
      token: 'tok-1',
      mobile: '13800000001',
      region: '广东 深圳市',
      price: '888.00',
      operator: '中国移动',
    })
    expect(stars(app)[0].classList.contains('filled')).toBe(true)
    expect(app.store.state.user.badgenum).toBe(1)
    stars(app)[0].click()
    await app.flush()
    expect(app.service.last('collect/collectcancle')?.fields).toEqual({ id: '1', token: 'tok-1' })
    expect(stars(app)[0].classList.contains('filled')).toBe(false)
    // The removal toast is the app's own text: the service answered 已取消 and the user sees 取消收藏成功.
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['收藏成功', '取消收藏成功'])
  })

  it('signed in: a refused add shows the message and leaves the star', async () => {
    const app = await openHome({
      storage: { token: 'tok-1' },
      service: (s) => s.on('collect/get_collect', ok(null)).on('collect/collect', refused('已收藏')),
    })
    stars(app)[0].click()
    await app.flush()
    expect(app.ui.lastToast()).toBe('已收藏')
    expect(stars(app)[0].classList.contains('filled')).toBe(false)
  })
})

describe('home tab: links, review mode, share and back-to-top', () => {
  // Columns are label, link, expected route and expected query. A region is picked first in every
  // row, so the rows with no city show that just the premium list receives it. Rows that open
  // nothing expect the home route, meaning that the tap left home on top.
  it.each([
    [
      'the premium list gets the region',
      'beautiful-number/beautiful-number',
      'pages/index/beautiful-number/beautiful-number',
      { city: '深圳市' },
    ],
    [
      'a carrier premium list too',
      'beautiful-number/beautiful-number?source=联通',
      'pages/index/beautiful-number/beautiful-number',
      { source: '联通', city: '深圳市' },
    ],
    ['another screen opens as it is', 'special-number/special-number', 'pages/index/special-number/special-number', {}],
    ['a tab is switched to', '/pages/store/store', 'pages/store/store', {}],
    [
      'a web address opens the web page, encoded as one value',
      'https://x.test/a?b=1&c=2#h',
      'pages/service/detail',
      { url: 'https://x.test/a?b=1&c=2#h' },
    ],
    ['another scheme opens nothing', 'javascript:alert(1)', 'pages/index/index', {}],
    ['a path that is no route opens nothing', 'nowhere/at-all', 'pages/index/index', {}],
    ['"#" opens nothing', '#', 'pages/index/index', {}],
  ])('menu link: %s', async (_l, link, route, query) => {
    const app = await openHome({ service: (s) => s.on('index/menu', ok([{ name: '入口', image: 'm.png', link }])) })
    await pick(app, '广东省', '深圳市')
    await app.click('入口')
    expect(app.top().route).toBe(route)
    expect(app.top().query).toEqual(query)
  })

  it('the shared copy without a region opens the premium list as sent', async () => {
    const app = await openHome()
    await pick(app, '广东省', '深圳市')
    // The shared helper is called with no region, so the one picked on home must not leak into its
    // query. Its result tells whether something was opened: an empty link gives false.
    expect(await goMobileNumber('beautiful-number/beautiful-number')).toBe(true)
    await app.flush()
    expect(app.top().query).toEqual({})
    expect(await goMobileNumber('')).toBe(false)
  })

  it('the activity picture opens its link as a screen only', async () => {
    // The link names a tab. The menu switches to such a link, but the activity picture must not,
    // so the route stays on home.
    const app = await openHome({ service: (s) => s.on('index/theme', ok([{ image: 't.jpg', link: '/pages/store/store' }])) })
    ;(app.view().querySelector('.home-active') as HTMLElement).click()
    await app.flush()
    expect(app.top().route).toBe('pages/index/index')
  })

  // Five of the eight entries show only when the platform is ios and the service's
  // ios_fork_version is the matching one; each other row breaks one of the two conditions.
  it.each([
    ['ios at the review version', 5, 'ios', '3.2.3'],
    ['ios at another version', 8, 'ios', '3.2.0'],
    ['android at the review version', 8, 'android', '3.2.3'],
  ])('menu of eight: %s shows %i', async (_l, shown, platform, fork) => {
    const menu = Array.from({ length: 8 }, (_, i) => ({ name: '入口' + i, image: 'm.png', link: '#' }))
    const app = await openHome({
      platform,
      service: (s) => s.on('index/menu', ok(menu)).on('agent/cfg', ok(makeAgentConfig({ ios_fork_version: fork }))),
    })
    expect(app.view().querySelectorAll('.home-menu-item')).toHaveLength(shown)
  })

  // invite_code stays in the path even when it has no value. On arrival an empty code does not
  // overwrite a stored one, as the invite_code query tests check.
  it.each([
    ['an agent shares its code', { level: 2, invite_code: 'ab12' }, '/pages/index/index?invite_code=ab12'],
    ['a level-1 user shares none', { level: 1, invite_code: 'ab12' }, '/pages/index/index?invite_code='],
    ['signed out shares none', '', '/pages/index/index?invite_code='],
  ])('share hook: %s', async (_l, userInfo, path) => {
    const app = await openHome({ storage: { userInfo } })
    const card = callLifecycle(app.top(), 'onShareAppMessage') as { title: string; path: string; imageUrl: string }
    expect(card).toMatchObject({ title: '稀缺靓号开放购买', path })
    expect(card.imageUrl).toMatch(/^http/)
  })

  it('the back-to-top button is hidden at 600 px, shown at 601 px, and scrolls up in 300 ms', async () => {
    const app = await openHome()
    const button = () => app.view().querySelector('.home-top') as HTMLElement
    callLifecycle(app.top(), 'onPageScroll', { scrollTop: 600 })
    await app.flush()
    // The button stays in the page and is hidden by its display style, so it can be found in both
    // states. The limit is strict: 600 hides, 601 shows.
    expect(button().style.display).toBe('none')
    callLifecycle(app.top(), 'onPageScroll', { scrollTop: 601 })
    await app.flush()
    expect(button().style.display).toBe('')
    button().click()
    await app.flush()
    expect(app.top().scrollRequest).toMatchObject({ top: 0, durationMs: 300 })
  })
})

describe('home tab: favourite ids, only the latest request counts', () => {
  const stars = (app: TestApp) => [...app.view().querySelectorAll('.home-grid .number-star')] as HTMLElement[]
  /** `collect/get_collect` whose first request answers only when told, with no favourites. */
  const slowFirstIds = (later: unknown) => {
    // An object carries the resolver because it is filled in later, when the first request
    // arrives. Returning the function itself would hand the test the empty placeholder.
    const first = { answer: () => undefined as void }
    let calls = 0
    const handler = () => (++calls === 1 ? new Promise((resolve) => (first.answer = () => resolve(ok([])))) : ok(later))
    return { first, handler }
  }

  it('an older reply landing after a star tap leaves the star filled, and the next tap removes', async () => {
    const ids = slowFirstIds([])
    const app = await openHome({
      storage: { token: 'tok-1' },
      service: (s) =>
        s
          .on('collect/get_collect', ids.handler)
          .on('collect/collect', ok(null, '收藏成功'))
          .on('collect/collectcancle', ok(null, '已取消')),
    })
    stars(app)[0].click()
    await app.flush()
    // The load's request answers now with an empty list that predates the tap. If it were applied,
    // the star would clear and the next tap would send a second add in place of the removal.
    ids.first.answer()
    await app.flush()
    expect(stars(app)[0].classList.contains('filled')).toBe(true)
    stars(app)[0].click()
    await app.flush()
    expect([app.service.sent('collect/collect').length, app.service.sent('collect/collectcancle').length]).toEqual([1, 1])
  })

  it('an older reply landing after the hand-over keeps the handed-over stars', async () => {
    const app = await openHome({ service: (s) => s.on('collect/noLoginCollect', ok(null)) })
    stars(app)[0].click()
    await app.flush()
    const ids = slowFirstIds([{ product_id: 1 }])
    // Set after openHome so that the signed-out request of the load is not counted as the first.
    // The next show sends two requests with the token: the first hangs, the second answers with id
    // 1.
    app.service.on('collect/get_collect', ids.handler)
    app.fakes.storage.set('token', 'tok-1')
    await showAgain(app)
    expect(
      app.service
        .sent('collect/get_collect')
        .slice(-2)
        .map((r) => r.fields.token),
    ).toEqual(['tok-1', 'tok-1'])
    expect(stars(app)[0].classList.contains('filled')).toBe(true)
    ids.first.answer()
    await app.flush()
    expect(stars(app)[0].classList.contains('filled')).toBe(true)
  })
})
