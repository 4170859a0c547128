/*
 * Checks the user, config and push modules of the store inside a booted app, by committing
 * mutations or dispatching actions and reading the state afterwards. Where a module reaches beyond
 * its state, the tests also look at the tab bar, device storage, dialogs and the navigation stack.
 * Stored values have to be passed to started, since the user module reads them while the store is
 * made. Each test boots its own app, so counters and switches begin at their defaults.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, makeAgentConfig } from '../support/app'
import { ok } from '../support/fake-service'
import { loadScreen } from '@/screens'
import PlaceholderScreen from '@/host/view/PlaceholderScreen.vue'

// The home tab loads the configuration itself; a placeholder in its place keeps the store untouched.
const started = (storage: Record<string, unknown> = {}) =>
  mountApp({
    storage: { guideFlag: true, ...storage },
    // Only the home route is replaced; other routes load their real screens, which the login guard
    // tests navigate to.
    loadScreen: async (route) => (route === 'pages/index/index' ? PlaceholderScreen : loadScreen(route)),
  })

describe('user module', () => {
  it('counts favourites without a lower bound and empties the counter', async () => {
    const { store, host } = await started()
    // Three additions and four removals end at -1, which shows that the counter is not clamped at
    // zero.
    for (let i = 0; i < 3; i++) store.commit('addNum')
    for (let i = 0; i < 4; i++) store.commit('reduceNum')
    expect(store.state.user.badgenum).toBe(-1)
    // The dot is switched on by hand so that its clearing by emptyNum can be seen.
    host.tabBar.items[1].redDot = true
    store.commit('emptyNum')
    expect(store.state.user.badgenum).toBe(0)
    expect(host.tabBar.items[1].redDot).toBe(false)
  })

  it('sets the badge of tab item 1 only while the counter is above zero', async () => {
    const { store, host } = await started()
    // With the counter at 0 the badge text stays empty; after two additions the same mutation
    // writes '2' as text.
    store.commit('setbadge')
    expect(host.tabBar.items[1].badge).toBe('')
    store.commit('addNum')
    store.commit('addNum')
    store.commit('setbadge')
    expect(host.tabBar.items[1].badge).toBe('2')
  })

  it('reads userInfo and token from storage once, when made', async () => {
    const { store } = await started({ token: 't1', userInfo: { mobile: '13800000000', level: 1 } })
    expect(store.state.user.token).toBe('t1')
    expect(store.state.user.userInfo).toEqual({ mobile: '13800000000', level: 1 })
  })

  it('updateUserInfo stores the reply data, and empties both copies when it has none', async () => {
    const app = await started({ token: 'abc' })
    // An answer registered with its method is preferred to one registered by path alone.
    app.service.on('GET user/Userinfo', ok({ mobile: '13900000000', level: 2 }))
    await app.store.dispatch('updateUserInfo')
    expect(app.service.last('user/Userinfo')?.fields).toEqual({ token: 'abc' })
    expect(app.storage('userInfo')).toEqual({ mobile: '13900000000', level: 2 })
    // The mutation shares its name with the action. Committing it directly feeds in a reply
    // without data and sends no request; both copies become an empty string, not null.
    app.store.commit('updateUserInfo', { code: 0, msg: 'x' })
    expect(app.store.state.user.userInfo).toBe('')
    expect(app.storage('userInfo')).toBe('')
  })

  it('updateUserInfo keeps the record without its userpass, in the store and in storage', async () => {
    const app = await started({ token: 'abc' })
    // The reply carries one field more than the record expected below: userpass must reach neither
    // the state nor the device storage.
    app.service.on('GET user/Userinfo', ok({ mobile: '13900000000', level: 2, userpass: 'secret1' }))
    await app.store.dispatch('updateUserInfo')
    expect(app.storage('userInfo')).toEqual({ mobile: '13900000000', level: 2 })
    expect(app.store.state.user.userInfo).toEqual({ mobile: '13900000000', level: 2 })
  })

  describe('login guard', () => {
    it('passes silently when a token key is stored, even an empty one', async () => {
      // The guard goes by the presence of the key, not by its value. An empty token therefore
      // passes, while the next cases store no token key and get the dialog.
      const app = await started({ token: '' })
      app.store.commit('isLogin')
      await app.flush()
      expect(app.ui.modals).toHaveLength(0)
    })

    // Each row gives the dialog answer, the route passed to the guard, the expected stack and the
    // query of the top screen. Without a route, confirming leads to the login-code screen. The
    // relative route climbs three folders from pagesA/personal-center/setting to the root and ends
    // at the same screen, with type 1.
    it.each([
      ['confirm', undefined, ['pages/index/index', 'pages/collect/collect', 'pages/login/login-code'], {}],
      [
        'confirm',
        '../../../pages/login/login-code?type=1',
        ['pages/index/index', 'pages/collect/collect', 'pages/login/login-code'],
        { type: '1' },
      ],
      ['cancel', undefined, ['pages/index/index', 'pages/collect/collect'], {}],
    ] as const)('asks "请先登录"; %s with route %s replaces the screen: %j', async (answer, route, stack, query) => {
      const app = await started()
      // Two screens are opened above home so that the result shows how much is removed: setting
      // goes in every case, and collect stays beneath.
      await app.host.navigator.navigateTo('/pages/collect/collect')
      await app.host.navigator.navigateTo('/pagesA/personal-center/setting/setting')
      await app.flush()
      // The answer has to be queued before the commit, because the dialog opens in response to it.
      app.ui.modalAnswers.push(answer)
      app.store.commit('isLogin', route)
      await app.flush()
      expect(app.ui.modals[0]).toMatchObject({ title: '提示', content: '请先登录' })
      expect(app.routes()).toEqual(stack)
      expect(app.top().query).toEqual(query)
    })
  })
})

describe('config module', () => {
  it('shows customer service until the service says otherwise, then follows kf_on_off', async () => {
    const app = await started()
    // The default is the number 1, in place before any configuration has been fetched.
    expect(app.store.state.config.configSwitch.serviceSwitch).toBe(1)
    expect(app.store.state.config.config).toBe('')
    app.service.on('GET agent/cfg', ok(makeAgentConfig({ kf_on_off: '0', commission: 0 })))
    await app.store.dispatch('getConfigSwitch')
    await app.store.dispatch('getCommissionSwitch')
    // The switch keeps the type the service sent, here the text '0', which JavaScript treats as
    // true; commission stays a number.
    expect(app.store.state.config.configSwitch.serviceSwitch).toBe('0')
    expect(app.store.state.config.config).toMatchObject({ kf_lianghao: 'https://chat.test/number?a=1&b=2' })
    expect(app.store.state.config.commissionSwitch).toBe(0)
  })

  it('keeps the switches when the reply has no data', async () => {
    const app = await started()
    app.service.on('GET agent/cfg', { code: 0, msg: '错误' })
    await app.store.dispatch('getConfigSwitch')
    expect(app.store.state.config.configSwitch.serviceSwitch).toBe(1)
    expect(app.store.state.config.config).toBe('')
  })
})

describe('push module', () => {
  // A record is serialised, but a text payload is stored as it is: serialising it again would wrap
  // it in quotes and escape it.
  it.each([
    ['a record payload as JSON text', { url: '/pages/collect/collect' }, '{"url":"/pages/collect/collect"}'],
    ['a text payload unchanged', '{"url":"/x"}', '{"url":"/x"}'],
  ])('stores %s', async (_label, payload, stored) => {
    const { store } = await started()
    store.commit('updatePushMessage', { content: 'hi', payload })
    expect(store.state.push.pushMessage).toEqual({ content: 'hi', payload: stored })
  })

  it('changes nothing for a mutation no module defines', async () => {
    const { store } = await started()
    // The state is copied to text because the live object would change along with any mutation and
    // always equal itself.
    const before = JSON.stringify(store.state)
    // Console errors are muted for this commit and not checked; what counts is the unchanged
    // state.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    store.commit('setColList', { id: 1 })
    expect(JSON.stringify(store.state)).toBe(before)
    spy.mockRestore()
  })
})
