/*
 * Drives the two-tab request screen through its page elements and checks what reaches the fake
 * service, which notices show and where navigation ends. The usual path is openRequest, showTab,
 * fill, send, then a look at the recorded requests, toasts or routes. Both tabs keep their panes
 * in the page at once, so fields and buttons found by text or placeholder can appear twice, custom
 * pane first. Signed-out sends go through user/mobilelogin before the form itself is posted, while
 * signed-in sends post directly. Timeouts and intervals are faked, so the countdown and the
 * delayed return move only when a test calls wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, refused } from '../../../support/fake-service'
import type { TestApp } from '../../../support/app'
import { CODE_TICK_MS } from '@/components/code-countdown/code-countdown.vue'
import { BACK_AFTER_SEND_MS } from '@/common/request-forms'
import { BELOW, TWO_TABS, clickNth, makeUser, openRequest, toasts, type, wait } from '../request-support'

/**
 * These numbers double as the tab index and as the position of a pane's copy of a shared field,
 * which is why fill can pass the tab straight on to type.
 */
const CUSTOM = 0
const RECYCLE = 1

interface Form {
  region?: string
  phone?: string
  phone1?: string
  name?: string
  tel?: string
  code?: string
}

/** Fills the tab on show (0 custom, 1 recycle); the shared fields repeat on both panes. */
async function fill(app: TestApp, tab: number, form: Form) {
  // The region is handed to the screen's own selectRegion instead of being typed. '云南省-昆明市' splits
  // at the hyphen into province 云南省 and city 昆明市.
  if (form.region) {
    const [province, city] = form.region.split('-')
    app.screen<{ selectRegion(c: { province: string; city: string }): void }>().selectRegion({ province, city })
  }
  // The two number fields exist once each, so they need no index; the shared ones below take the
  // tab as index.
  if (form.phone) await type(app, '请输入您要定制的号码', form.phone)
  if (form.phone1) await type(app, '请输入您要出售的号码', form.phone1)
  if (form.name) await type(app, '请输入您的姓名', form.name, tab)
  if (form.tel) await type(app, '请输入您的联系方式', form.tel, tab)
  // The code field is missing for a signed-in user, and type throws when it finds no field. The
  // check lets the same full form serve signed-in and signed-out tests.
  if (form.code && app.view().querySelector('[placeholder="请输入验证码"]')) await type(app, '请输入验证码', form.code, tab)
}

const CUSTOM_FULL: Form = { region: '云南省-昆明市', phone: '8888', name: '李雷', tel: '13900001111', code: '123456' }
const RECYCLE_FULL: Form = { phone1: '13512345678', name: '李雷', tel: '13900001111', code: '123456' }
/**
 * Returns a new form and leaves the shared constant as it was: drop(RECYCLE_FULL, 'name') keeps
 * phone1, tel and code. An omitted key makes fill skip that field, so it stays empty.
 */
const drop = (form: Form, ...keys: Array<keyof Form>): Form =>
  Object.fromEntries(Object.entries(form).filter(([k]) => !keys.includes(k as keyof Form)))

async function showTab(app: TestApp, tab: number) {
  await clickNth(app, '.request-tab', tab === CUSTOM ? '靓号定制' : '靓号回收')
}
const send = (app: TestApp, tab: number) => app.click(tab === CUSTOM ? '立即定制' : '立即回收')
const activeTab = (app: TestApp) => app.view().querySelector('.request-tab.active')?.textContent?.trim()
/**
 * Collects values from both panes in document order, so a shared field gives two entries and a
 * field of one tab gives one.
 */
const values = (app: TestApp, placeholder: string) =>
  [...app.view().querySelectorAll<HTMLInputElement>(`[placeholder="${placeholder}"]`)].map((e) => e.value)

beforeEach(() => {
  // Only timeouts and intervals are faked. Promises and Date keep running for real, so the awaits
  // in the helpers still settle while delays stand still until wait moves them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('custom and recycle request screen', () => {
  it('opens on "靓号定制" and follows a tap on "靓号回收"', async () => {
    const app = await openRequest(TWO_TABS)
    expect(activeTab(app)).toBe('靓号定制')
    await showTab(app, RECYCLE)
    expect(activeTab(app)).toBe('靓号回收')
    expect(app.screen<{ itemID: number }>().itemID).toBe(1)
  })

  it('shares the kind, name, contact number, code and remark between the tabs', async () => {
    const app = await openRequest(TWO_TABS)
    await fill(app, CUSTOM, { name: '韩梅', tel: '13900001111', code: '6543' })
    await showTab(app, RECYCLE)
    // Index 1 is the recycle pane's copy of the chip. Tapping it must mark the custom pane's copy
    // too, hence two active chips below.
    await clickNth(app, '.request-chip', '固定电话', 1)
    expect(values(app, '请输入您的姓名')).toEqual(['韩梅', '韩梅'])
    expect(values(app, '请输入您的联系方式')).toEqual(['13900001111', '13900001111'])
    expect(values(app, '请输入验证码')).toEqual(['6543', '6543'])
    const marked = [...app.view().querySelectorAll('.request-chip.active')].map((e) => e.textContent?.trim())
    expect(marked).toEqual(['固定电话', '固定电话'])
  })

  // Each row expects exactly one notice, which pins the order of the checks. An empty custom form
  // stops at the wanted number and not at the region, because signed out the region is checked
  // only after the sign-in. On the recycle tab a bad offered number is reported ahead of the
  // missing name.
  it.each([
    [CUSTOM, 'nothing', '请填写定制号码', {}],
    [CUSTOM, 'no name', '请填写姓名', drop(CUSTOM_FULL, 'name')],
    [CUSTOM, 'no code', '请输入正确的验证码', drop(CUSTOM_FULL, 'code')],
    [CUSTOM, 'a bad contact number', '请输入正确的手机号', { ...CUSTOM_FULL, tel: '12345' }],
    [RECYCLE, 'an invalid number offered and nothing else', '请输入正确的手机号', { phone1: '0871-6543210' }],
    [RECYCLE, 'no name', '请填写姓名', drop(RECYCLE_FULL, 'name')],
    [RECYCLE, 'no code', '请输入正确的验证码', drop(RECYCLE_FULL, 'code')],
    [RECYCLE, 'a bad contact number', '请输入正确的手机号', { ...RECYCLE_FULL, tel: '139' }],
  ])('signed out on tab %i with %s stops at "%s" before any sign-in', async (tab, _label, notice, form) => {
    const app = await openRequest(TWO_TABS)
    await showTab(app, tab)
    await fill(app, tab, form)
    await send(app, tab)
    expect(toasts(app)).toEqual([notice])
    expect(app.service.sent('user/mobilelogin')).toEqual([])
  })

  // With a session there is no code to check, and the region belongs to the checks made before
  // sending. Neither create request may go out, so a stop on one tab cannot slip through as a send
  // of the other.
  it.each([
    [CUSTOM, 'no region', '请选择归属地', drop(CUSTOM_FULL, 'region')],
    [CUSTOM, 'no number wanted', '请填写定制号码', drop(CUSTOM_FULL, 'phone')],
    [CUSTOM, 'no name', '请填写姓名', drop(CUSTOM_FULL, 'name')],
    [CUSTOM, 'a bad contact number', '请输入正确的手机号', { ...CUSTOM_FULL, tel: '1' }],
    [RECYCLE, 'a landline offered', '请输入正确的手机号', { ...RECYCLE_FULL, phone1: '08716543210' }],
    [RECYCLE, 'no name', '请填写姓名', drop(RECYCLE_FULL, 'name')],
    [RECYCLE, 'a bad contact number', '请输入正确的手机号', { ...RECYCLE_FULL, tel: '1' }],
  ])('signed in on tab %i with %s stops at "%s"', async (tab, _label, notice, form) => {
    const app = await openRequest(TWO_TABS, { signedIn: true })
    await showTab(app, tab)
    // Choosing the landline chip first shows that it loosens nothing: 08716543210 is still refused
    // as the offered number, and so is a contact number of '1'.
    if (tab === RECYCLE) await clickNth(app, '.request-chip', '固定电话', 1)
    await fill(app, tab, form)
    await send(app, tab)
    expect(toasts(app)).toEqual([notice])
    expect(app.service.sent('custom/create')).toEqual([])
    expect(app.service.sent('recovery/create')).toEqual([])
  })

  it('signed in sends the custom form with its token field and goes back 800 ms after the notice', async () => {
    const app = await openRequest(TWO_TABS, { signedIn: true })
    expect(app.view().querySelector('[placeholder="请输入验证码"]')).toBeNull()
    await fill(app, CUSTOM, CUSTOM_FULL)
    await send(app, CUSTOM)
    // The token in the body is the stored 'tok-old'. An untouched remark is sent as an empty
    // string, and the region goes out joined by a hyphen again.
    expect(app.service.last('custom/create')?.fields).toEqual({
      type: '1',
      region: '云南省-昆明市',
      mobile: '8888',
      token: 'tok-old',
      name: '李雷',
      tel: '13900001111',
      remark: '',
    })
    expect(toasts(app)).toEqual(['提交成功'])
    // Stops one millisecond short of the return, so the screen must still be on top; the last
    // millisecond further down completes the delay.
    await wait(app, BACK_AFTER_SEND_MS - 1)
    expect(app.top().route).toBe(TWO_TABS.slice(1))
    // A second tap while the return is pending must not post again, otherwise one form would
    // create two requests.
    await send(app, CUSTOM)
    expect(app.service.sent('custom/create')).toHaveLength(1)
    await wait(app, 1)
    expect(app.top().route).toBe(BELOW.slice(1))
  })

  it('a refused recycle send shows its msg and stays with its fields', async () => {
    // This reply is registered after the defaults of requestService and takes the place of the
    // successful one.
    const app = await openRequest(TWO_TABS, { signedIn: true, service: (s) => s.on('POST recovery/create', refused('该号码暂不回收')) })
    await showTab(app, RECYCLE)
    await fill(app, RECYCLE, RECYCLE_FULL)
    await send(app, RECYCLE)
    expect(app.service.last('recovery/create')?.fields).toEqual({
      type: '1',
      mobile: '13512345678',
      name: '李雷',
      tel: '13900001111',
      token: 'tok-old',
      remark: '',
    })
    expect(toasts(app)).toEqual(['该号码暂不回收'])
    // A refusal must not start the return timer, so the screen and the typed number are still
    // there after two seconds.
    await wait(app, 2000)
    expect(app.top().route).toBe(TWO_TABS.slice(1))
    expect(values(app, '请输入您要出售的号码')).toEqual(['13512345678'])
  })

  it('after an on-the-spot sign-in sends the tab on show with an empty token field and the new session in its header', async () => {
    const app = await openRequest(TWO_TABS)
    await showTab(app, RECYCLE)
    await fill(app, RECYCLE, RECYCLE_FULL)
    await send(app, RECYCLE)
    expect(app.service.last('user/mobilelogin')?.fields).toEqual({ captcha: '123456', mobile: '13900001111' })
    const sent = app.service.last('recovery/create')
    // The two tokens differ on purpose: the body field stays empty after a sign-in made during the
    // send, while the header already carries the new 'tok-new'. Filling the body field as well
    // would break this expectation.
    expect(sent?.fields.token).toBe('')
    expect(sent?.headers.token).toBe('tok-new')
    expect(app.service.sent('custom/create')).toEqual([])
    await wait(app, BACK_AFTER_SEND_MS)
    expect(app.top().route).toBe(BELOW.slice(1))
  })

  it('signed out on the custom tab checks the region only after the sign-in', async () => {
    const app = await openRequest(TWO_TABS)
    await fill(app, CUSTOM, drop(CUSTOM_FULL, 'region'))
    await send(app, CUSTOM)
    // The sign-in has already succeeded and its token stays stored, although the missing region
    // then stops the form from being sent.
    expect(app.storage('token')).toBe('tok-new')
    expect(toasts(app)).toEqual(['请选择归属地'])
    expect(app.service.sent('custom/create')).toEqual([])
  })

  it('drops the going back when the screen has already been left', async () => {
    const app = await openRequest(TWO_TABS, { signedIn: true })
    await fill(app, CUSTOM, CUSTOM_FULL)
    await send(app, CUSTOM)
    // Leaving by hand already lands on the screen below. If the pending timer still fired, it
    // would go back a second time and remove that screen as well, so the route list has to keep
    // both entries.
    await app.host.navigator.navigateBack()
    await app.flush()
    await wait(app, BACK_AFTER_SEND_MS)
    expect(app.routes()).toEqual(['pages/index/index', BELOW.slice(1)])
  })

  describe('on-the-spot sign-in', () => {
    // Reads the raw device storage, so values appear as JSON text, strings with their quotes, and
    // a key that was never written reads as undefined.
    const stored = (app: TestApp) => ({
      token: app.fakes.storage.device.get('token'),
      userInfo: app.fakes.storage.device.get('userInfo'),
      mobile: app.fakes.storage.device.get('mobile'),
      localCollect: app.fakes.storage.device.get('localCollect'),
    })

    it('keeps the session as the login screen does, without userpass and without a version report', async () => {
      // Starts with one locally kept item so that the expected '[]' proves the sign-in emptied the
      // list and did not merely find it empty.
      const app = await openRequest(TWO_TABS, { storage: { localCollect: [{ id: 3 }] } })
      await fill(app, CUSTOM, CUSTOM_FULL)
      await send(app, CUSTOM)
      // Takes userpass out and keeps the rest in its order. The comparison is between JSON
      // strings, so the order of the keys in makeUser matters as well as their values.
      const { userpass: _left, ...kept } = makeUser()
      expect(stored(app)).toEqual({
        token: JSON.stringify('tok-new'),
        userInfo: JSON.stringify(kept),
        mobile: JSON.stringify('13900001111'),
        localCollect: '[]',
      })
      // Looks through all stored values, not just the four above, so the hash cannot end up under
      // some other key.
      expect([...app.fakes.storage.device.values()].join()).not.toContain('secret-hash')
      expect(app.service.sent('user/put_version')).toEqual([])
      // The form was sent too, but no time has passed, so the return is still waiting and the
      // screen remains on top.
      expect(app.top().route).toBe(TWO_TABS.slice(1))
    })

    // Success code 1 is not enough: the reply must also hold a record with a non-empty token.
    // Without them the screen shows its general failure notice in place of the reply's '登录成功',
    // whereas a refusal shows its own message.
    it.each([
      ['a refusal', refused('验证码不正确'), '验证码不正确'],
      ['code 1 without a token', ok(makeUser({ token: '' }), '登录成功'), '登录失败，请稍后重试'],
      ['code 1 without a record', ok(null, '登录成功'), '登录失败，请稍后重试'],
    ])('stores nothing and sends nothing after %s', async (_label, reply, notice) => {
      const app = await openRequest(TWO_TABS, { service: (s) => s.on('POST user/mobilelogin', reply) })
      await fill(app, CUSTOM, CUSTOM_FULL)
      await send(app, CUSTOM)
      expect(toasts(app)).toEqual([notice])
      expect(stored(app)).toEqual({ token: undefined, userInfo: undefined, mobile: undefined, localCollect: undefined })
      expect(app.service.sent('custom/create')).toEqual([])
    })
  })

  it('runs one countdown for both tabs; a bad contact number shows only the check notice', async () => {
    const app = await openRequest(TWO_TABS)
    // The contact number is still empty, so this tap only shows the notice. No countdown starts,
    // and the button keeps the label that the second tap looks for.
    await clickNth(app, '.request-code', '获取验证码')
    expect(toasts(app)).toEqual(['请输入正确的手机号'])
    await fill(app, CUSTOM, { tel: '13900001111' })
    await clickNth(app, '.request-code', '获取验证码')
    // slice(1) skips the notice from the first tap, leaving the progress and success notices of
    // the real send.
    expect(toasts(app).slice(1)).toEqual(['正在获取验证码', '验证码发送成功'])
    // A single tick brings both buttons to 59, since the two panes show the same countdown.
    await wait(app, CODE_TICK_MS)
    const labels = [...app.view().querySelectorAll('.request-code')].map((e) => e.textContent?.trim())
    expect(labels).toEqual(['59秒重新获取', '59秒重新获取'])
    await showTab(app, RECYCLE)
    // Tapping the recycle pane's button during the countdown started on the custom tab gives a
    // notice only; the count of sms/send stays at one.
    await clickNth(app, '.request-code', '59秒重新获取', 1)
    expect(toasts(app).at(-1)).toBe('倒计时结束后再发送')
    expect(app.service.sent('sms/send')).toHaveLength(1)
  })

  describe('service popup', () => {
    it('shows the QR picture of index/theme 11 under the main host once it answers with code 1', async () => {
      // Holding the reply keeps the popup in its waiting state, so the element shown before the
      // picture arrives can be checked.
      const app = await openRequest(TWO_TABS, { service: (s) => s.hold('GET index/theme') })
      // clickNth needs a text to match, so the tip's own text is read first and passed back.
      await clickNth(app, '.request-tip', app.view().querySelector('.request-tip')?.textContent?.trim() ?? '')
      expect(app.text()).toContain('联系我们：400-0000-000')
      // The same class sits on a DIV while no picture is known and on an img afterwards, so the
      // tag name tells the two states apart.
      expect(document.querySelector('.service-qr')?.tagName).toBe('DIV')
      expect(app.service.last('index/theme')?.fields).toEqual({ id: '11' })
      app.service.release('GET index/theme')
      await app.flush()
      expect(document.querySelector<HTMLImageElement>('img.service-qr')?.src).toBe(location.origin + '/uploads/theme/service-qr.png')
    })

    it('keeps the picture when a later load is refused, and opens the number-business chat', async () => {
      const app = await openRequest(TWO_TABS)
      // Opening the screen has already loaded the picture. Going to another screen and back loads
      // it again, this time refused, which makes two requests and must not clear the earlier path.
      app.service.on('GET index/theme', refused('没有内容'))
      await app.host.navigator.navigateTo('/pages/index/search/search')
      await app.host.navigator.navigateBack()
      await app.flush()
      expect(app.service.sent('index/theme')).toHaveLength(2)
      expect(app.screen<{ serviceQrcode: string }>().serviceQrcode).toBe('/uploads/theme/service-qr.png')
      // Sets the screen's flag directly to open the popup, since the tap on the tip is covered by
      // the previous test.
      app.screen<{ serviceShow: boolean }>().serviceShow = true
      await app.flush()
      await app.click('在线客服')
      expect(app.top().route).toBe('pagesA/service/service')
      // The chat address has its own '?' and '&'. It must arrive whole as one url value, without
      // b=2 splitting off into a separate query entry.
      expect(app.top().query.url).toBe('https://chat.test/number?a=1&b=2')
    })
  })
})
