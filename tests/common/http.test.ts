import { describe, expect, it } from 'vitest'
import { mountApp } from '../support/app'
import { checkReply, get, isOk, post, postForm, postV5, _post } from '@/common/http'
import { records } from '@/common/guards'
import { showLoading, startPullDownRefresh } from '@/host'
import { BASE_URL, SHOP_BASE_URL, V5_BASE_URL } from '@/settings'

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
    ['post', 1, post],
    ['_post', 1, _post],
    ['get', 0, get],
  ] as const)('%s with no network rejects and shows the notice %i time(s)', async (_n, notices, fn) => {
    const app = await started()
    app.service.down('gone')
    await expect(fn({ url: 'gone' })).rejects.toMatchObject({ name: 'RequestFailure' })
    expect(app.ui.toasts.filter((t) => t.title === '服务器或网络异常，请稍候重试')).toHaveLength(notices)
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
    expect(app.ui.lastToast()).toBe('服务器或网络异常，请稍候重试')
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

  it.each([
    ['a record reply', { code: 1, msg: 'ok', data: [{ id: 1 }, null, 3], extra: 1 }, { code: 1, msg: 'ok', data: [{ id: 1 }] }],
    ['code and msg of other types', { code: { x: 1 }, msg: 5, data: 'x' }, { data: [] }],
    ['a body that is not JSON', 'plain words', { data: [] }],
    ['null', null, { data: [] }],
  ])('with a guard resolves %s as a reply of typed code and msg and guarded data', async (_label, body, reply) => {
    const app = await started()
    app.service.on('list', body)
    expect(await post({ url: 'list' }, records)).toEqual(reply)
    expect(await get({ url: 'list' }, records)).toEqual(reply)
  })

  it.each([
    [{ code: 1, msg: '已完成' }, true, []],
    [{ code: '1' }, true, []],
    [{ code: 0, msg: '库存不足' }, false, ['库存不足']],
    [{ code: 0, msg: '' }, false, []],
    [{ code: 0, msg: 7 }, false, []],
    ['<html>', false, []],
    [null, false, []],
  ])('checkReply of %j gives %s and shows %j', async (reply, okay, shown) => {
    const app = await started()
    expect(checkReply(reply)).toBe(okay)
    expect(isOk(reply)).toBe(okay)
    expect(app.ui.toasts.map((t) => t.title)).toEqual(shown)
  })
})

describe('second API version', () => {
  it('posts with the stored token as the only header and no body, and leaves the mask alone', async () => {
    const app = await started()
    app.fakes.storage.set('token', 'tk-5')
    app.service.on('POST reward/getpushscore', { code: 1, data: { registerscore: 5 } })
    await app.flush()
    const hides: string[] = []
    app.ui.hideLoading = () => void hides.push('mask')
    expect(await postV5('reward/getpushscore')).toEqual({ code: 1, data: { registerscore: 5 } })
    const req = app.service.last('reward/getpushscore')
    expect(req).toMatchObject({ method: 'POST', url: V5_BASE_URL + 'reward/getpushscore', headers: { token: 'tk-5' }, body: undefined })
    expect(Object.keys(req?.headers ?? {})).toEqual(['token'])
    expect(hides).toEqual([])
  })

  it.each([
    ['no answer', (app: Awaited<ReturnType<typeof started>>) => app.service.down('x')],
    ['a body that is no record', (app: Awaited<ReturnType<typeof started>>) => app.service.on('x', 'oops')],
  ])('resolves null without a notice on %s', async (_label, arrange) => {
    const app = await started()
    arrange(app)
    expect(await postV5('x')).toBeNull()
    expect(app.ui.toasts).toEqual([])
  })
})

describe('bare form posts', () => {
  it('send the fields form-encoded with the content type as the only header, and resolve with the body', async () => {
    const app = await started()
    app.fakes.storage.set('token', 'tk-1')
    app.service.on('POST user/Userinfo', { code: 1, data: { mobile: '1' } })
    expect(await postForm(BASE_URL + 'user/Userinfo', { token: 'a&b' })).toEqual({ code: 1, data: { mobile: '1' } })
    const req = app.service.last('user/Userinfo')
    expect(req?.headers).toEqual({ 'content-Type': 'application/x-www-form-urlencoded' })
    expect(req?.body).toBe('token=a%26b')
  })

  it('reject without a notice when no answer comes, and leave the mask', async () => {
    const app = await started()
    app.service.down('gone')
    await app.flush()
    const hides: string[] = []
    app.ui.hideLoading = () => void hides.push('mask')
    await expect(postForm(BASE_URL + 'gone', {})).rejects.toThrow()
    expect(app.ui.toasts).toEqual([])
    expect(hides).toEqual([])
  })
})
