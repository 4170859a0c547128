import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, makeAgentConfig, type MountOptions } from './support/app'
import { ok } from './support/fake-service'
import { LOCAL_NOTIFICATION_DELAY_S, PUSH_OPEN_DELAY_MS } from '@/common/push-message'

const GUIDE = 'pages/guide-page/guide-page'
const HOME = 'pages/index/index'
const DETAIL = 'pages/index/detail/detail'
const LOGIN = 'pages/login/login-code'
const PAST_GUIDE = { guideFlag: true }

const startPastGuide = (options: MountOptions = {}) => mountApp({ ...options, storage: { ...PAST_GUIDE, ...options.storage } })

describe('launch', () => {
  it.each([
    ['missing', [GUIDE, GUIDE], {}],
    ['an empty text', [GUIDE, GUIDE], { guideFlag: '' }],
    ['true', [HOME], { guideFlag: true }],
  ])('with guideFlag %s the stack settles on %j', async (_label, routes, storage) => {
    const app = await mountApp({ storage })
    expect(app.routes()).toEqual(routes)
  })

  it('leaving the guide opened by the launch closes both guides', async () => {
    const app = await mountApp()
    await app.click('跳过')
    expect(app.routes()).toEqual([HOME])
    expect(app.storage('guideFlag')).toBe(true)
  })

  it.each([
    ['android', 1],
    ['ios', 1],
    ['web', 0],
  ])('on %s closes the splash screen %i time(s)', async (platform, times) => {
    const app = await startPastGuide({ platform })
    expect(app.fakes.device.splashClosed).toBe(times)
  })

  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    ['1', true],
    [null, true],
  ])('shop_on_off %j leaves the store tab shown: %s', async (shop, shown) => {
    const app = await startPastGuide({
      service: (s) => s.on('POST agent/cfg', { code: 0, msg: '', data: makeAgentConfig({ shop_on_off: shop }) }),
    })
    expect(app.service.sent('agent/cfg').some((r) => r.method === 'POST')).toBe(true)
    expect(app.host.tabBar.items[2].visible).toBe(shown)
    expect(app.host.tabBar.items.filter((i) => !i.visible)).toHaveLength(shown ? 0 : 1)
  })

  it('keeps the store tab when the reply has no data', async () => {
    const app = await startPastGuide({ service: (s) => s.on('POST agent/cfg', { code: 1, msg: '' }) })
    expect(app.host.tabBar.items[2].visible).toBe(true)
  })

  it('keeps the store tab and shows the network notice when agent/cfg gets no answer', async () => {
    const app = await startPastGuide({ service: (s) => s.down('POST agent/cfg') })
    expect(app.host.tabBar.items[2].visible).toBe(true)
    expect(app.ui.toasts.map((t) => t.title)).toContain('服务器或网络异常，请稍候重试')
  })
})

describe('clipboard invite code at each show', () => {
  it('stores a code of letters and digits and empties the clipboard', async () => {
    const app = await startPastGuide({ clipboard: 'ab12' })
    expect(app.storage('invite_code')).toBe('ab12')
    expect(app.fakes.clipboard.writes).toEqual([''])
  })

  it.each(['12345678', 'abcdefgh', 'ab 12', 'a1'.repeat(50) + 'b', '邀请ab12', 'ab12!'])(
    'leaves %j on the clipboard and stores nothing',
    async (text) => {
      const app = await startPastGuide({ clipboard: text })
      expect(app.storage('invite_code')).toBe('')
      expect(app.fakes.clipboard.writes).toEqual([])
    },
  )

  it('takes nothing when the clipboard cannot be read', async () => {
    const clipboard = 'ab12'
    const app = await mountApp({
      storage: PAST_GUIDE,
      clipboard,
      adapters: {
        clipboard: {
          getText: () => Promise.reject(new Error('denied')),
          setText: () => Promise.reject(new Error('not expected')),
        },
      },
    })
    expect(app.storage('invite_code')).toBe('')
  })

  it('reads the clipboard again when the app comes back', async () => {
    const app = await startPastGuide()
    app.host.appHide()
    app.fakes.clipboard.text = 'cd34'
    app.host.appShow()
    await app.flush()
    expect(app.storage('invite_code')).toBe('cd34')
  })
})

describe('launch arguments', () => {
  const stacked = (app: Awaited<ReturnType<typeof mountApp>>) =>
    app.host.navigator.stack.map((e) => ({ route: e.route, query: { ...e.query } }))

  it.each([
    ['only "detail?"', 'quenlor://detail?'],
    ['"detail?" twice', 'detail?1detail?2'],
    ['only "register?"', 'register?'],
    ['neither form', 'https://example.test/x?id=1'],
  ])('opens nothing for %s', async (_label, args) => {
    const app = await startPastGuide({ launch: args })
    expect(app.routes()).toEqual([HOME])
    expect(app.fakes.launch.args).toBe('')
  })

  it('opens the number detail with the id, once only', async () => {
    const app = await startPastGuide({ launch: 'quenlor://detail?123' })
    expect(stacked(app)).toEqual([
      { route: HOME, query: {} },
      { route: DETAIL, query: { id: '123' } },
    ])
    app.host.appHide()
    app.host.appShow()
    await app.flush()
    expect(app.routes()).toEqual([HOME, DETAIL])
  })

  it('opens the detail over the guide on a first start', async () => {
    const app = await mountApp({ launch: 'detail?77' })
    expect(app.routes()).toEqual([GUIDE, GUIDE, DETAIL])
  })

  it('keeps an id holding "&" or "#" whole', async () => {
    const app = await startPastGuide({ launch: 'detail?12&type=1#x' })
    expect(app.top().query).toEqual({ id: '12&type=1#x' })
  })

  it('stores a register code and opens the SMS login with it', async () => {
    const app = await startPastGuide({ launch: 'app://register?ab12' })
    expect(stacked(app)).toEqual([
      { route: HOME, query: {} },
      { route: LOGIN, query: { invite_code: 'ab12' } },
    ])
    expect(app.storage('invite_code')).toBe('ab12')
  })

  it('opens the login with a code of digits and stores nothing', async () => {
    const app = await startPastGuide({ launch: 'register?1234' })
    expect(app.top().query).toEqual({ invite_code: '1234' })
    expect(app.storage('invite_code')).toBe('')
  })

  it('lets a register code replace a code taken from the clipboard in the same show', async () => {
    const app = await startPastGuide({ clipboard: 'cd34', launch: 'register?ab12' })
    expect(app.storage('invite_code')).toBe('ab12')
    expect(app.fakes.clipboard.writes).toEqual([''])
  })

  it('keeps the register code last when the first clipboard read answers late', async () => {
    let answerFirst: (text: string) => void = () => undefined
    let reads = 0
    const app = await startPastGuide({
      launch: 'register?ab12',
      adapters: {
        clipboard: {
          getText: () => (++reads === 1 ? new Promise<string>((resolve) => (answerFirst = resolve)) : Promise.resolve('cd34')),
          setText: () => Promise.resolve(),
        },
      },
    })
    answerFirst('cd34')
    await app.flush()
    expect(reads).toBe(2)
    expect(app.storage('invite_code')).toBe('ab12')
    expect(app.top().query).toEqual({ invite_code: 'ab12' })
  })

  it('opens both screens, the detail first, for a text holding both forms', async () => {
    const app = await startPastGuide({ launch: 'detail?9/register?ab12' })
    expect(app.routes()).toEqual([HOME, DETAIL, LOGIN])
    expect(app.host.navigator.stack[1].query).toEqual({ id: '9/register?ab12' })
    expect(app.host.navigator.stack[2].query).toEqual({ invite_code: 'ab12' })
  })

  it.each([undefined, null, 42, ['detail?1']])('does nothing and clears nothing when the arguments are %j', async (args) => {
    const app = await startPastGuide({ launch: args })
    expect(app.routes()).toEqual([HOME])
    expect(app.fakes.launch.cleared).toBe(0)
  })

  it('acts on arguments that arrive while the app is in the background', async () => {
    const app = await startPastGuide()
    app.host.appHide()
    app.fakes.launch.args = 'detail?5'
    app.host.appShow()
    await app.flush()
    expect(app.top().route).toBe(DETAIL)
    expect(app.top().query).toEqual({ id: '5' })
  })
})

describe('push notifications', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const payload = (url: unknown) => JSON.stringify({ url })

  async function advance(app: Awaited<ReturnType<typeof mountApp>>, ms: number) {
    vi.advanceTimersByTime(ms)
    await app.flush()
  }

  describe('click', () => {
    it.each([
      ['android', { content: '新消息', payload: payload('/pages/index/detail/detail?id=8') }],
      ['ios', { content: '新消息', payload: { url: '/pages/index/detail/detail?id=8' } }],
    ])(`on %s opens the url ${PUSH_OPEN_DELAY_MS} ms after the tap and stores the message`, async (platform, message) => {
      const app = await startPastGuide({ platform })
      app.fakes.push.click({ ...message })
      await advance(app, PUSH_OPEN_DELAY_MS - 1)
      expect(app.routes()).toEqual([HOME])
      await advance(app, 1)
      expect(app.top().fullPath).toBe('/pages/index/detail/detail?id=8')
      expect(app.store.state.push.pushMessage).toEqual({ content: '新消息', payload: payload('/pages/index/detail/detail?id=8') })
    })

    it.each([
      ['missing', undefined],
      ['empty', ''],
      ['not JSON', '{url:'],
      ['JSON without a record', '"x"'],
      ['a url outside the route table', payload('https://evil.test/pages/index/index')],
      ['an empty url', payload('')],
    ])('opens nothing for a payload %s, yet stores the message', async (_label, body) => {
      const app = await startPastGuide()
      const message = { content: 'c', payload: body }
      expect(() => app.fakes.push.click(message)).not.toThrow()
      await advance(app, PUSH_OPEN_DELAY_MS)
      expect(app.routes()).toEqual([HOME])
      expect(app.store.state.push.pushMessage).toEqual(message)
    })

    it('opens nothing on a platform other than android and ios', async () => {
      const app = await startPastGuide({ platform: 'web' })
      app.fakes.push.click({ content: 'c', payload: payload('/pages/collect/collect') })
      await advance(app, PUSH_OPEN_DELAY_MS)
      expect(app.routes()).toEqual([HOME])
    })
  })

  describe('receive', () => {
    const detailMessage = () => ({ content: '号码降价了', payload: payload('/pages/index/detail/detail?id=3') })

    it('asks with the content and "查看" opens the url at once', async () => {
      const app = await startPastGuide()
      app.fakes.push.receive(detailMessage())
      await app.flush()
      expect(app.ui.modals).toEqual([{ content: '号码降价了', confirmText: '查看', cancelText: '忽略' }])
      app.ui.answer('confirm')
      await app.flush()
      expect(app.top().fullPath).toBe('/pages/index/detail/detail?id=3')
      expect(app.fakes.push.created).toEqual([])
    })

    it('"忽略" makes a local notification shown after its delay; tapping it opens the url later', async () => {
      const app = await startPastGuide()
      app.fakes.push.receive(detailMessage())
      await app.flush()
      app.ui.answer('cancel')
      await app.flush()
      expect(app.routes()).toEqual([HOME])
      expect(app.fakes.push.created).toEqual([
        {
          content: '号码降价了',
          payload: payload('/pages/index/detail/detail?id=3'),
          options: { cover: false, url: '/pages/index/detail/detail?id=3', delay: LOCAL_NOTIFICATION_DELAY_S },
        },
      ])
      await advance(app, LOCAL_NOTIFICATION_DELAY_S * 1000 - 1)
      expect(app.fakes.push.shown).toEqual([])
      await advance(app, 1)
      app.fakes.push.tapLocal()
      await advance(app, PUSH_OPEN_DELAY_MS)
      expect(app.top().fullPath).toBe('/pages/index/detail/detail?id=3')
    })

    it('raises no modal when the url is the screen on show, but stores the message', async () => {
      const app = await startPastGuide({ launch: 'detail?3' })
      const message = detailMessage()
      app.fakes.push.receive(message)
      await app.flush()
      expect(app.ui.modals).toEqual([])
      expect(app.store.state.push.pushMessage).toEqual(message)
    })

    it('asks for a payload without url; "查看" opens nothing and "忽略" still makes the notification', async () => {
      const app = await startPastGuide()
      app.fakes.push.receive({ content: 'a', payload: '{}' })
      app.fakes.push.receive({ content: 'b', payload: '{}' })
      await app.flush()
      expect(app.ui.modals.map((m) => m.content)).toEqual(['a', 'b'])
      app.ui.answer('confirm')
      app.ui.answer('cancel')
      await app.flush()
      expect(app.routes()).toEqual([HOME])
      expect(app.fakes.push.created.map((n) => [n.content, n.options.url])).toEqual([['b', '']])
    })

    it.each([
      ['android, payload not JSON', 'android', { content: 'x', payload: 'oops' }],
      ['android, payload missing', 'android', { content: 'x' }],
      [
        'ios, came through the system push service',
        'ios',
        { content: 'x', type: 'receive', aps: {}, payload: payload('/pages/collect/collect') },
      ],
      ['ios, type other than receive', 'ios', { content: 'x', type: 'click', payload: payload('/pages/collect/collect') }],
      ['web', 'web', { content: 'x', payload: payload('/pages/collect/collect') }],
    ])('raises no modal on %s, yet stores the message', async (_label, platform, message) => {
      const app = await startPastGuide({ platform })
      app.fakes.push.receive(message)
      await app.flush()
      expect(app.ui.modals).toEqual([])
      expect(app.store.state.push.pushMessage).toEqual(message)
    })

    it('asks on ios for a message handed to the running app', async () => {
      const app = await startPastGuide({ platform: 'ios' })
      app.fakes.push.receive({ content: 'x', type: 'receive', payload: payload('/pages/collect/collect') })
      await app.flush()
      app.ui.answer('confirm')
      await app.flush()
      expect(app.top().route).toBe('pages/collect/collect')
    })

    it('"查看" opens nothing for a url outside the route table', async () => {
      const app = await startPastGuide()
      app.fakes.push.receive({ content: 'x', payload: payload('javascript:alert(1)') })
      await app.flush()
      app.ui.answer('confirm')
      await app.flush()
      expect(app.routes()).toEqual([HOME])
    })
  })
})

describe('shop reply shape', () => {
  it('uses the shop switch of a successful reply too', async () => {
    const app = await startPastGuide({ service: (s) => s.on('POST agent/cfg', ok(makeAgentConfig({ shop_on_off: 0 }))) })
    expect(app.host.tabBar.items[2].visible).toBe(false)
  })
})
