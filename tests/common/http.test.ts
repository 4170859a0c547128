import { describe, expect, it } from 'vitest'
import { mountApp } from '../support/app'
import { get, post, _post, NETWORK_ERROR_TEXT } from '@/common/http'
import { showLoading, startPullDownRefresh } from '@/host'
import { BASE_URL, SHOP_BASE_URL } from '@/settings'

const started = () => mountApp({ storage: { guideFlag: true } })

describe('request layer', () => {
  it.each([
    ['agent/cfg', BASE_URL],
    ['addons/shopro/cart/index', SHOP_BASE_URL],
    ['user/addons_list', SHOP_BASE_URL],
  ])('sends %s under the base chosen by "addons" anywhere in the path', async (path, base) => {
    const app = await started()
    app.service.on(path, { code: 1 })
    await post({ url: path })
    expect(app.service.last(path)?.url).toBe(base + path)
  })

  it('sends the stored token and the client headers exactly as named', async () => {
    const app = await started()
    app.fakes.storage.set('token', 'tk-1')
    app.service.on('user/thing', { code: 1 })
    await post({ url: 'user/thing', data: { a: '1 & 2', n: 3 } })
    await get({ url: 'user/thing', data: { q: 'x' } })
    const [p, g] = app.service.sent('user/thing')
    expect(p.headers).toEqual({ token: 'tk-1', 'content-Type': 'application/x-www-form-urlencoded', platform: 'App' })
    expect(p.body).toBe('a=1%20%26%202&n=3')
    expect(g.headers).toEqual({ token: 'tk-1', 'content-Type': 'application/x-www-form-urlencoded' })
    expect(g.url).toBe(BASE_URL + 'user/thing?q=x')
  })

  it('sends an empty token header when signed out and JSON bodies when asked', async () => {
    const app = await started()
    app.service.on('addons/shopro/order/coupons', { code: 1 })
    await post({ url: 'addons/shopro/order/coupons', data: { goods_list: [{ id: 1 }] }, contentType: 'application/json' })
    const req = app.service.last('addons/shopro/order/coupons')
    expect(req?.headers.token).toBe('')
    expect(req?.headers['content-Type']).toBe('application/json')
    expect(req?.fields).toEqual({ goods_list: [{ id: 1 }] })
  })

  it('reduces a GET reply with code 401 to the code alone, but hands a POST the whole reply', async () => {
    const app = await started()
    const body = { code: 401, msg: '请登录', data: { x: 1 } }
    app.service.on('user/me', body)
    expect(await get({ url: 'user/me' })).toEqual({ code: 401 })
    expect(await post({ url: 'user/me' })).toEqual(body)
  })

  it('resolves with the body of an HTTP error status, and with a body that is not JSON', async () => {
    const app = await started()
    app.service.on('boom', { status: 500, body: { code: 0, msg: 'oops' } })
    app.service.on('text', 'plain words')
    expect(await post({ url: 'boom' })).toEqual({ code: 0, msg: 'oops' })
    expect(await get({ url: 'text' })).toBe('plain words')
  })

  it.each([
    ['post', post, 1],
    ['_post', _post, 1],
    ['get', get, 0],
  ] as const)('%s with no network rejects and shows the notice %i time(s)', async (_n, fn, notices) => {
    const app = await started()
    app.service.down('gone')
    await expect(fn({ url: 'gone' })).rejects.toMatchObject({ name: 'RequestFailure' })
    expect(app.ui.toasts.filter((t) => t.title === NETWORK_ERROR_TEXT)).toHaveLength(notices)
  })

  it('ends the loading mask and the pull-down refresh when the first request ends', async () => {
    const app = await started()
    app.service.on('a', { code: 1 }).on('b', { code: 1 }).hold('b')
    showLoading({ title: '加载中' })
    startPullDownRefresh()
    const second = get({ url: 'b' })
    await get({ url: 'a' })
    expect(app.ui.loading).toBe(false)
    expect(app.top().refreshing).toBe(false)
    app.service.release('b')
    await second
  })

  it('shows the notice when the host refuses the request, which then never settles', async () => {
    const app = await started()
    app.service.refuse = true
    let settled = false
    get({ url: 'x' }).then(
      () => (settled = true),
      () => (settled = true),
    )
    await app.flush()
    expect(settled).toBe(false)
    expect(app.ui.lastToast()).toBe(NETWORK_ERROR_TEXT)
  })

  it('reads the token afresh for each request', async () => {
    const app = await started()
    app.service.on('p', { code: 1 })
    await post({ url: 'p' })
    app.fakes.storage.set('token', 'new')
    await post({ url: 'p' })
    expect(app.service.sent('p').map((r) => r.headers.token)).toEqual(['', 'new'])
  })

  it('is installed on every screen with the version', async () => {
    const app = await started()
    const vm = app.screen<{ $post: unknown; $_post: unknown; $get: unknown; $version: string; $store: unknown }>()
    expect(vm.$post).toBe(post)
    expect(vm.$_post).toBe(_post)
    expect(vm.$get).toBe(get)
    expect(vm.$version).toBe('3.2.3')
    expect(vm.$store).toBe(app.store)
  })
})
