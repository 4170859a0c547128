/*
 * Covers the screens that show outside pages or stand in front of them: the web-page screens,
 * recharge, consultation and chat. An address travels as the `url` parameter of a route, and the
 * fake web view keeps apart what it was asked to open (`asked`) and what it has open (`shown`).
 * Recharge and consultation open nothing here, so their address builders are called directly. The
 * chat cases fire the plug-in's callbacks by hand and look at the screen's reaction.
 */
import { describe, expect, it, vi } from 'vitest'
import { routeWith } from '@/common/routes'
import { consultationAddress, rechargeEntryAddress } from '@/common/outside-pages'
import { openScreens } from './service-support'

/**
 * Two parameters, because an unencoded `&` would turn `b=2` into a parameter of the screen's own
 * route and leave the address cut after `a=1`.
 */
const TWO_PARAMS = 'https://h5.test/offer?a=1&b=2'

describe('web-page screens', () => {
  it.each(['/pages/service/detail', '/pagesA/high-flow-card/detail', '/pages/index/mobile-query/web'])(
    '%s shows an address with two parameters whole',
    async (route) => {
      const app = await openScreens([routeWith(route, { url: TWO_PARAMS })])
      expect(app.fakes.webView.shown).toEqual([TWO_PARAMS])
    },
  )

  // The last column is what reaches the web view. The javascript: and data: addresses are asked
  // for yet not shown, while an empty one is not even asked for.
  it.each([
    ['a javascript: address', 'javascript:alert(1)', ['javascript:alert(1)']],
    ['a data: address', 'data:text/html,<p>x</p>', ['data:text/html,<p>x</p>']],
    ['an empty address', '', []],
  ])('the web-page screen given %s shows nothing', async (_case, url, asked) => {
    const app = await openScreens([routeWith('/pages/service/detail', { url })])
    expect(app.fakes.webView.asked).toEqual(asked)
    expect(app.fakes.webView.shown).toEqual([])
  })

  it('the web-page screen opened without a query shows nothing', async () => {
    const app = await openScreens(['/pages/service/detail'])
    expect(app.top().route).toBe('pages/service/detail')
    expect(app.fakes.webView.asked).toEqual([])
  })

  it('closes its web view when it goes', async () => {
    const app = await openScreens(['/pages/collect/collect', routeWith('/pages/service/detail', { url: TWO_PARAMS })])
    await app.host.navigator.navigateBack()
    await app.flush()
    // `shown` lists what is open now, so it has to be empty again once the screen has gone.
    expect(app.fakes.webView.shown).toEqual([])
  })

  it('the recharge and website page writes its address to the log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await openScreens([routeWith('/pages/index/mobile-query/web', { url: TWO_PARAMS })])
    // `call` is the argument list, so the address must be logged as an argument of its own; inside
    // a longer text it would not match.
    expect(log.mock.calls.some((call) => call.includes(TWO_PARAMS))).toBe(true)
    log.mockRestore()
  })
})

describe('recharge screen', () => {
  it('says plainly that the recharge entry is not set up, and opens nothing', async () => {
    const app = await openScreens(['/pages/index/mobile-recharge/mobile-recharge'])
    expect(app.text()).toContain('话费充值暂未开通')
    expect(app.fakes.webView.asked).toEqual([])
  })

  it.each([
    ['the back key', 'backbutton' as const],
    ['the title-bar back', 'navigateBack' as const],
  ])('%s from the query leaves a fresh query screen over the one it came from', async (_case, from) => {
    const app = await openScreens(['/pages/index/mobile-query/mobile-query', '/pages/index/mobile-recharge/mobile-recharge?source=query'])
    // Index 0 is the guide page, so this is the query screen opened first. It is kept for the
    // identity check at the end.
    const below = app.host.navigator.stack[1]
    app.host.backPress(from)
    await app.flush()
    expect(app.routes()).toEqual([
      'pages/guide-page/guide-page',
      'pages/index/mobile-query/mobile-query',
      'pages/index/mobile-query/mobile-query',
    ])
    // toBe compares identity: the lower query screen is the very same entry, and the new one has
    // taken the place of the recharge screen.
    expect(app.host.navigator.stack[1]).toBe(below)
  })

  // The source must match exactly, so `Query` with a capital counts as a different one. The screen
  // underneath is dropped too, not returned to.
  it.each(['', '?source=link', '?source=Query'])('back with query "%s" lands on the home tab', async (query) => {
    const app = await openScreens(['/pages/collect/collect', '/pages/index/mobile-recharge/mobile-recharge' + query])
    app.host.backPress()
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('opens the entry page with encData as it is set up', () => {
    // encData is joined as it stands: `%2B` must not become `%252B`. If either part is empty,
    // there is no address at all.
    expect(rechargeEntryAddress('https://pay.test/unifiedEntrance', 'QUJD%2BREVG')).toBe(
      'https://pay.test/unifiedEntrance?encData=QUJD%2BREVG',
    )
    expect(rechargeEntryAddress('https://pay.test/unifiedEntrance', '')).toBe('')
    expect(rechargeEntryAddress('', 'QUJD')).toBe('')
  })
})

describe('consultation screen', () => {
  it('draws its own bar with the way back, and says the chat page is not set up', async () => {
    const app = await openScreens(['/pages/collect/collect', '/pages/consultation/consultation'])
    expect(app.view().querySelector('.title-bar')).toBeNull()
    expect(app.text()).toContain('在线咨询暂未开通')
    app.view().querySelector<HTMLElement>('.consultation-back')!.click()
    await app.flush()
    expect(app.top().route).toBe('pages/collect/collect')
  })

  it('builds the chat address with the dealer numbers encoded', () => {
    // Here the values are encoded on the way in, unlike encData above: the space becomes %20, and
    // the `&` in `a&b` becomes %26 so that it cannot start another parameter.
    expect(consultationAddress('https://chat.test/cps/chat', '12 3', 'a&b')).toBe('https://chat.test/cps/chat?siteId=12%203&userId=a%26b')
    expect(consultationAddress('', '1', '2')).toBe('')
  })
})

describe('chat screen', () => {
  const openChat = () => openScreens(['/pages/collect/collect', '/pages/contact/chat'])

  it('starts the plug-in once with empty fields and says its credential is not set up', async () => {
    const app = await openChat()
    const [record] = app.fakes.chatPlugin.inits
    expect(app.fakes.chatPlugin.inits).toHaveLength(1)
    expect(app.fakes.chatPlugin.containers[0].classList.contains('chat-plugin')).toBe(true)
    // The six callbacks are taken out so that the rest can be compared as plain data; a further
    // field with a value would fail the comparison.
    const { viewUrl: _v, setTitle: _t, setBarColor: _c, success: _s, fail: _f, leave: _l, ...fields } = record
    expect(fields).toEqual({
      sign: '',
      token: '',
      userAvator: '',
      userNick: '',
      uid: '',
      title: '',
      isRMB: '',
      data: { c1: '', c2: '', c3: '', c4: '', c5: '', d1: '', d2: '', d3: '', d4: '', d5: '', d6: '', data: '' },
    })
    expect(app.text()).toContain('在线客服插件未配置凭据')
  })

  it('opens a page the plug-in asks for, "&" and "=" included, in the web-page screen', async () => {
    const app = await openChat()
    // The value holds both `=` and `&`, so splitting the query at each of them without encoding
    // would lose part of the address.
    const url = 'https://kf.test/faq?q=a=b&lang=zh'
    app.fakes.chatPlugin.fire('viewUrl', url)
    await app.flush()
    expect(app.top().route).toBe('pages/service/detail')
    expect(app.top().query.url).toBe(url)
    expect(app.fakes.webView.shown).toEqual([url])
  })

  it('sets the bar title and colours it with white text', async () => {
    const app = await openChat()
    app.fakes.chatPlugin.fire('setTitle', '客服小助手')
    app.fakes.chatPlugin.fire('setBarColor', '#ff6a3d')
    await app.flush()
    expect(app.top().title).toBe('客服小助手')
    expect(app.top().barColors).toEqual({ backgroundColor: '#ff6a3d', frontColor: '#ffffff' })
    expect(app.view().querySelector<HTMLElement>('.title-bar')!.getAttribute('style')).toContain('color: #ffffff')
  })

  it('an empty value, success, failure and leaving change nothing', async () => {
    const app = await openChat()
    // An empty address must open no screen, an empty title must leave the bar alone and an empty
    // colour must not be set.
    for (const name of ['viewUrl', 'setTitle', 'setBarColor', 'success', 'fail', 'leave'] as const) app.fakes.chatPlugin.fire(name, '')
    await app.flush()
    expect(app.routes()).toEqual(['pages/guide-page/guide-page', 'pages/collect/collect', 'pages/contact/chat'])
    expect(app.top().title).toBe('')
    expect(app.top().barColors).toBeNull()
  })

  it('a title that comes while another screen lies over the chat leaves that screen alone', async () => {
    const app = await openChat()
    await app.host.navigator.navigateTo('/pages/collect/collect')
    await app.flush()
    // From here top() is the covering screen. A callback that acted on whatever is on top, not on
    // the chat's own screen, would change this title.
    const title = app.top().title
    app.fakes.chatPlugin.fire('setTitle', '客服小助手')
    app.fakes.chatPlugin.fire('setBarColor', '#000000')
    expect(app.top().title).toBe(title)
    expect(app.top().barColors).toBeNull()
  })

  it('closes the plug-in when the screen goes', async () => {
    const app = await openChat()
    await app.host.navigator.navigateBack()
    await app.flush()
    expect(app.fakes.chatPlugin.closed).toBe(1)
  })
})
