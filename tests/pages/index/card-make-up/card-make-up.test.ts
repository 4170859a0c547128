/*
 * Checks the card-replacement screen, with its number box and record list, and the form it leads
 * to, using a faked service, uploader, picker and storage. Both open on top of another screen, so
 * going back has somewhere to land. Default answers come from the shared brand support, and an
 * answer registered by a test replaces them for later calls. Form tests fill the page with one
 * helper, submit, and then compare the notices shown with the requests sent. Guests and signed-in
 * users take different paths: a guest must sign in with an SMS code before the order goes out,
 * while a signed-in user sends it directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, refused } from '../../../support/fake-service'
import type { TestApp } from '../../../support/app'
import type { RegionChoice } from '@/components/region-picker/region-picker.vue'
import { BACK_AFTER_ORDER_MS } from '@/pages/index/card-make-up/detail/detail.vue'
import { CODE_TICK_MS } from '@/components/code-countdown/code-countdown.vue'
import { MAKE_UP, MAKE_UP_FORM, openBrandScreen, toasts, type, wait } from '../brand-support'

// Only the timer functions are replaced; promises still settle normally, so flushing works. Delays
// such as the countdown and the return after an order move on only when a test waits explicitly.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
// Puts the real timers back so that the replaced ones do not leak into the next test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A shipped record: status 1 reads 已发货 and status 0 reads 未发货. Tests spread it to vary single
 * fields.
 */
const RECORD = {
  id: 1,
  status: 1,
  createtime: 1798000000,
  mobile: '17012345678',
  susername: '韩梅',
  smobile: '13900001111',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路 100 号',
  note: '尽快寄出',
}

describe('card-replacement screen', () => {
  it('loads banner set 8 and starts with the number of its query', async () => {
    const app = await openBrandScreen(MAKE_UP + '?phone=17012345678')
    expect(app.service.last('index/lunbo')?.fields).toEqual({ id: '8' })
    expect(app.view().querySelector<HTMLInputElement>('[placeholder="请输入需要补的号码"]')?.value).toBe('17012345678')
  })

  it('lists the records with their status, time and lines', async () => {
    const app = await openBrandScreen(MAKE_UP, {
      signedIn: true,
      // The null entry must be skipped without breaking the list: three entries arrive and two
      // statuses are shown.
      service: (s) => s.on('POST brand/my_card', ok([RECORD, { ...RECORD, id: 2, status: 0 }, null])),
    })
    expect(app.service.last('brand/my_card')?.fields).toEqual({ token: 'tok-old' })
    const text = app.text()
    expect(text).toContain('补卡记录')
    expect([...app.view().querySelectorAll('.make-up-status')].map((e) => e.textContent)).toEqual(['已发货', '未发货'])
    expect(text).toContain('补卡手机号：17012345678')
    expect(text).toContain('韩梅：13900001111')
    expect(text).toContain('地址：浙江省-杭州市-西湖区-文三路 100 号')
    expect(text).toContain('尽快寄出')
  })

  // An empty but successful answer leaves the area blank; the no-records text is tied to the
  // refusal, not to the list being empty.
  it.each([
    ['code 1 and no records', ok([]), false],
    ['a refusal', refused('请先登录', 401), true],
  ])('after %s shows no title, and the no-records text only for a refusal', async (_case, answer, none) => {
    const app = await openBrandScreen(MAKE_UP, { service: (s) => s.on('POST brand/my_card', answer) })
    expect(app.view().querySelector('.make-up-title')).toBeNull()
    expect(app.text().includes('还没有补卡记录..')).toBe(none)
  })

  it('reloads the records on every show, with the token read when it opened, and keeps them on a refusal', async () => {
    const app = await openBrandScreen(MAKE_UP, { service: (s) => s.on('POST brand/my_card', ok([RECORD])) })
    app.service.on('POST brand/my_card', refused('服务繁忙'))
    // Changing the stored token after opening separates the two places a token is sent. The body
    // field keeps the value read at opening, here empty, while the header follows storage and
    // carries tok-new on the second request.
    app.fakes.storage.set('token', 'tok-new')
    await app.host.navigator.navigateTo(MAKE_UP_FORM + '?phone=17012345678')
    // Coming back makes the screen show again, which triggers the second load, the one that is
    // refused.
    await app.host.navigator.navigateBack(1)
    await app.flush()
    expect(app.service.sent('brand/my_card').map((r) => [r.fields.token, r.headers.token])).toEqual([
      ['', ''],
      ['', 'tok-new'],
    ])
    // The refusal does not clear what was loaded before, so the old record and the no-records text
    // stand on the screen together.
    expect(app.text()).toContain('补卡手机号：17012345678')
    expect(app.text()).toContain('还没有补卡记录..')
  })

  it.each([
    ['a valid number', '17012345678', MAKE_UP_FORM.slice(1), []],
    ['ten digits', '1701234567', MAKE_UP.slice(1), ['请输入正确的手机号']],
  ])('"我要补卡" with %s', async (_case, phone, route, notices) => {
    const app = await openBrandScreen(MAKE_UP)
    await type(app, '请输入需要补的号码', phone)
    await app.click('我要补卡')
    // Routes on the stack have no leading slash, hence the sliced paths in the table. With ten
    // digits the screen stays where it is and shows the notice.
    expect(app.top().route).toBe(route)
    expect(toasts(app)).toEqual(notices)
  })
})

/**
 * What to enter into the form. A field left out or empty is not typed at all, and photos is a
 * count of slots to fill, starting from the first.
 */
interface Fill {
  username?: string
  photos?: number
  susername?: string
  smobile?: string
  code?: string
  region?: RegionChoice
  address?: string
}
const FULL: Required<Fill> = {
  username: '李雷',
  photos: 3,
  susername: '韩梅',
  smobile: '13900001111',
  code: '123456',
  region: { province: '浙江省', city: '杭州市', area: '西湖区' },
  address: '文三路 100 号',
}

/**
 * Fills the form the way a user would, except for the region. Empty values are skipped, so a case
 * can blank one field and leave the rest complete.
 */
async function fill(app: TestApp, form: Fill) {
  if (form.username) await type(app, '请输入机主姓名', form.username)
  const slots = [...app.view().querySelectorAll<HTMLElement>('.photo-slot')]
  // Each upload is finished by the flush before the next slot is clicked. This keeps the numbering
  // in step with the slots: p1 for the front of the ID card, p2 for the back and p3 for the
  // hand-held picture.
  for (let i = 0; i < (form.photos ?? 0); i++) {
    slots[i].click()
    await app.flush()
  }
  if (form.susername) await type(app, '请输入收货人姓名', form.susername)
  if (form.smobile) await type(app, '请输入您的联系方式', form.smobile)
  // The code box exists for guests only, so FULL can be used for a signed-in user too; the code is
  // then passed over.
  if (form.code && app.view().querySelector('[placeholder="请输入验证码"]')) await type(app, '请输入验证码', form.code)
  // Hands the choice straight to the screen, without operating the picker. A region object with
  // empty names still counts as given, which is how the province, city and area notices are
  // reached.
  if (form.region) app.screen<{ selectRegion(c: RegionChoice): void }>().selectRegion(form.region)
  if (form.address) await type(app, '请输入详细地址', form.address)
  await app.flush()
}

/**
 * An empty phone drops the query altogether, which gives the form without a number to replace.
 */
const openForm = (signedIn: boolean, phone = '17012345678') =>
  openBrandScreen(MAKE_UP_FORM + (phone ? '?phone=' + phone : ''), { signedIn })

describe('card-replacement form', () => {
  // The columns are the visitor, the signed-in flag, the form, the expected notice and the phone
  // in the query. Most cases break one thing in a complete form. The first breaks everything and
  // still gets just the phone notice, because checking stops at the first failure. Without an
  // area, a guest reads 请选择地区 and a signed-in user 请选择区域.
  it.each([
    ['guest', false, {}, '请输入正确的手机号', ''],
    ['guest', false, { ...FULL, username: '' }, '请输入正确的姓名', '17012345678'],
    ['guest', false, { ...FULL, photos: 0 }, '请选择身份证正面照片', '17012345678'],
    ['guest', false, { ...FULL, photos: 1 }, '请选择身份证反面照片', '17012345678'],
    ['guest', false, { ...FULL, photos: 2 }, '请选择手持身份证照片', '17012345678'],
    ['guest', false, { ...FULL, susername: '' }, '请输入正确的姓名', '17012345678'],
    ['guest', false, { ...FULL, smobile: '139' }, '请输入正确的手机号', '17012345678'],
    ['guest', false, { ...FULL, code: '' }, '请输入正确的验证码', '17012345678'],
    ['guest', false, { ...FULL, region: { province: '', city: '', area: '' } }, '请选择省份', '17012345678'],
    ['guest', false, { ...FULL, region: { province: '浙江省', city: '', area: '' } }, '请选择城市', '17012345678'],
    ['guest', false, { ...FULL, region: { province: '浙江省', city: '杭州市', area: '' } }, '请选择地区', '17012345678'],
    ['guest', false, { ...FULL, address: '文三' }, '请输入详细地址，不少于5个字', '17012345678'],
    ['signed-in user', true, { ...FULL, region: { province: '浙江省', city: '杭州市', area: '' } }, '请选择区域', '17012345678'],
    ['signed-in user', true, { ...FULL, photos: 2 }, '请选择手持身份证照片', '17012345678'],
  ])('a %s is stopped in order (%#): %s', async (_who, signedIn, form, notice, phone) => {
    const app = await openForm(signedIn, phone)
    await fill(app, form)
    await app.click('提交补卡')
    // An exact list with one notice: a form with several gaps must not report them all at once.
    // The two counts below show that nothing reaches the service, not even the sign-in.
    expect(toasts(app)).toEqual([notice])
    expect(app.service.sent('user/mobilelogin')).toHaveLength(0)
    expect(app.service.sent('brand/card_replacement')).toHaveLength(0)
  })

  it('signs a guest in with the delivery phone, keeps the session and sends the thirteen fields with an empty token', async () => {
    const app = await openForm(false)
    app.service.on('POST user/mobilelogin', ok({ token: 'tok-guest', mobile: '13900001111', nickname: '韩梅', userpass: 'hash' }))
    await fill(app, FULL)
    await app.click('提交补卡')
    expect(app.service.last('user/mobilelogin')?.fields).toEqual({ captcha: '123456', mobile: '13900001111' })
    // The session is stored before the order is sent; that is why the order's header already
    // carries tok-guest.
    expect(app.storage('token')).toBe('tok-guest')
    expect(app.storage('mobile')).toBe('13900001111')
    expect(app.storage('localCollect')).toEqual([])
    // The service returns userpass with the user, and it must be taken out before the user is
    // written to storage.
    expect(app.storage('userInfo')).not.toHaveProperty('userpass')
    expect(app.service.sent('user/put_version')).toHaveLength(0)
    const order = app.service.last('brand/card_replacement')!
    expect(order.headers.token).toBe('tok-guest')
    // The comparison is exact, so an extra or missing field fails it. The body token stays empty
    // although the guest has just signed in; the new token travels in the header.
    expect(order.fields).toEqual({
      token: '',
      phone: '17012345678',
      username: '李雷',
      img_one: 'https://img.test/uploads/p1.jpg',
      img_two: 'https://img.test/uploads/p2.jpg',
      img: 'https://img.test/uploads/p3.jpg',
      susername: '韩梅',
      smobile: '13900001111',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '文三路 100 号',
      note: '',
    })
    expect(toasts(app)).toEqual(['提交成功'])
  })

  it('keeps a guest form after a refused order, and a second tap signs in again with the same code', async () => {
    const app = await openForm(false)
    app.service.on('POST user/mobilelogin', ok({ token: 'tok-guest', mobile: '13900001111' }))
    app.service.on('POST brand/card_replacement', refused('该号码暂不支持补卡'))
    await fill(app, FULL)
    await app.click('提交补卡')
    // A session is stored by now, yet the form still treats the visitor as a guest: the code box
    // stays, and the next tap repeats the sign-in before the order.
    expect(app.view().querySelector('[placeholder="请输入验证码"]')).not.toBeNull()
    await app.click('提交补卡')
    expect(app.service.sent('user/mobilelogin').map((r) => r.fields.captcha)).toEqual(['123456', '123456'])
    expect(toasts(app)).toEqual(['该号码暂不支持补卡', '该号码暂不支持补卡'])
    expect(app.top().route).toBe(MAKE_UP_FORM.slice(1))
  })

  it('shows a refused sign-in and sends nothing', async () => {
    const app = await openForm(false)
    app.service.on('POST user/mobilelogin', refused('验证码不正确'))
    await fill(app, FULL)
    await app.click('提交补卡')
    expect(toasts(app)).toEqual(['验证码不正确'])
    expect(app.service.sent('brand/card_replacement')).toHaveLength(0)
  })

  it('a signed-in user sends once per intent with the stored token and goes back 500 ms after the notice', async () => {
    const app = await openForm(true)
    // Holding the reply keeps the first order pending while the second tap arrives. With an
    // immediate answer the guard against double sending would not be exercised.
    app.service.hold('POST brand/card_replacement')
    await fill(app, FULL)
    await app.click('提交补卡')
    await app.click('提交补卡')
    app.service.release('POST brand/card_replacement')
    await app.flush()
    expect(app.service.sent('brand/card_replacement')).toHaveLength(1)
    expect(app.service.last('brand/card_replacement')?.fields.token).toBe('tok-old')
    expect(app.view().querySelector('[placeholder="请输入验证码"]')).toBeNull()
    // Checks both sides of the delay: one millisecond before it ends the form is still on top, and
    // one more millisecond leaves it.
    await wait(app, BACK_AFTER_ORDER_MS - 1)
    expect(app.top().route).toBe(MAKE_UP_FORM.slice(1))
    await wait(app, 1)
    expect(app.top().route).not.toBe(MAKE_UP_FORM.slice(1))
  })

  // A refusal and an unreadable body both end in 上传失败, while an upload that gets no answer stays
  // silent. In all three cases the slot keeps its sample picture and the field stays empty.
  it.each([
    ['refused', { code: 0, msg: '文件过大' }, ['上传失败']],
    ['not JSON', '<html>502 Bad Gateway</html>', ['上传失败']],
    ['without an answer', { noReply: true as const }, []],
  ])('an upload %s leaves the slot as it was', async (_case, script, notices) => {
    const app = await openForm(true)
    // The scripted reply must be queued before the click, since the upload starts within that
    // gesture.
    app.fakes.upload.script.push(script)
    const slot = app.view().querySelector<HTMLElement>('.photo-slot')!
    slot.click()
    await app.flush()
    expect(toasts(app)).toEqual(notices)
    expect(app.screen<{ img_one: string }>().img_one).toBe('')
    expect(slot.querySelector('img')?.getAttribute('src')).toContain('static/appimages/id-front.png')
  })

  it('uploads with no field from the album or the camera, and a second upload into a slot replaces the first', async () => {
    const app = await openForm(true)
    const slot = app.view().querySelector<HTMLElement>('.photo-slot')!
    slot.click()
    await app.flush()
    slot.click()
    await app.flush()
    expect(app.fakes.imagePicker.calls[0]).toEqual({ count: 1, sources: ['album', 'camera'] })
    expect(app.fakes.upload.requests[0].fields).toEqual({})
    // Two uploads into the same slot produce p1 and then p2. The later address has to win in the
    // field that is sent as well as in the picture shown.
    expect(app.screen<{ img_one: string }>().img_one).toBe('https://img.test/uploads/p2.jpg')
    expect(slot.querySelector('img')?.getAttribute('src')).toBe('https://img.test/uploads/p2.jpg')
  })

  it('sends the code to the delivery phone behind the 60 s countdown', async () => {
    const app = await openForm(false)
    await type(app, '请输入您的联系方式', '1390000')
    await app.click('获取验证码')
    // Seven digits are turned away with a notice worded differently from the one the submit button
    // gives for a bad phone.
    expect(toasts(app)).toEqual(['请输入正确的手机号码'])
    await type(app, '请输入您的联系方式', '13900001111')
    await app.click('获取验证码')
    expect(app.service.last('sms/send')?.fields).toEqual({ mobile: '13900001111', event: 'profile' })
    expect(toasts(app)).toEqual(['请输入正确的手机号码', '正在获取验证码', '验证码发送成功'])
    // During the countdown the button can still be tapped, but the tap is answered with a notice
    // to wait.
    await app.click('60秒重新获取')
    expect(toasts(app).at(-1)).toBe('倒计时结束后再发送')
    await wait(app, 60 * CODE_TICK_MS)
    expect(app.text()).toContain('重新获取')
  })
})
