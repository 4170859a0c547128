/*
 * Exercises the agent application: its two forms, the tabs and swipes between them, the licence
 * upload, and the road to the fee screen or to the login. The personal and team forms are both in
 * the page at the same time and share one set of values, so what is typed or uploaded on one is
 * sent with the other. Helpers therefore take the form to act on, and tests compare the last
 * application request with the values entered. The fee switch in the agent configuration decides
 * where an accepted application leads.
 */
import { describe, expect, it } from 'vitest'
import { APPLY, BELOW, fill, openScreens, toasts } from './agent-support'
import { makeAgentConfig, type TestApp } from '../../../support/app'
import { ok, refused, type FakeService, type RecordedRequest } from '../../../support/fake-service'
import { makePickedImage } from '@/host/adapters/image-picker'

/**
 * Theme 3 answers with code 0 and the others with 1, yet both carry a picture. This lets the
 * banner test prove that the code is not consulted.
 */
function service(config: Record<string, unknown> = {}) {
  return (s: FakeService) =>
    s
      .on('agent/cfg', ok(makeAgentConfig(config)))
      .on('index/theme', (r: RecordedRequest) => ({
        code: r.fields.id === '3' ? 0 : 1,
        data: [{ image: 'uploads/theme/' + String(r.fields.id) + '.jpg' }],
      }))
      .on('agent/upgrade', ok({ orderno: 'AG001' }, '提交成功'))
}

function openApply(config: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) {
  return openScreens([BELOW, APPLY], { service: service(config), storage })
}

/**
 * Both forms are rendered whichever tab is active, personal first and team second. `personal` and
 * `team` depend on that order.
 */
const forms = (app: TestApp) => [...app.view().querySelectorAll<HTMLFormElement>('.promotion-form')]
const personal = (app: TestApp) => forms(app)[0]
const team = (app: TestApp) => forms(app)[1]
const activeTab = (app: TestApp) => app.view().querySelector('.promotion-tab.active')?.textContent?.trim()

/**
 * Looks for the button inside the given form because each form has its own. The flush lets the
 * request and its answer finish before the caller checks anything.
 */
async function submit(app: TestApp, form: HTMLFormElement) {
  form.querySelector<HTMLButtonElement>('.promotion-submit')!.click()
  await app.flush()
}

/**
 * The defaults pass validation, so a test can spoil one value and know which check answered.
 */
async function fillBasics(app: TestApp, name = '张三', mobile = '13700137000') {
  await fill(app, '请输入您的名字..', name)
  await fill(app, '请输入联系电话..', mobile)
}

describe('agent application', () => {
  it('shows the banner and tip of themes 2 and 3, whatever the code, and asks the fee switch', async () => {
    const app = await openApply()
    expect(app.service.sent('index/theme').map((r) => r.fields.id)).toEqual(['2', '3'])
    const pictures = [...app.view().querySelectorAll('img.promotion-banner, img.promotion-tip')].map((i) => i.getAttribute('src'))
    // Cuts everything up to `/img/`, so the comparison covers the path from the service and not
    // the host in front of it.
    expect(pictures.map((p) => p?.replace(/^.*\/img\//, ''))).toEqual(['uploads/theme/2.jpg', 'uploads/theme/3.jpg'])
    expect(app.service.sent('agent/cfg').some((r) => r.method === 'POST')).toBe(true)
  })

  // Blanks inside the name go as well as those around it, and a tab counts as a blank. The field
  // is checked before submitting, since the cleaning happens on input and not on sending.
  it.each([
    ['张 三', '张三'],
    ['\t李四 ', '李四'],
  ])('drops the blanks of "%s" while typing and sends "%s"', async (typed, sent) => {
    const app = await openApply()
    await fillBasics(app, typed)
    expect(personal(app).querySelector<HTMLInputElement>('[placeholder="请输入您的名字.."]')!.value).toBe(sent)
    await submit(app, personal(app))
    expect(app.service.last('agent/upgrade')?.fields.name).toBe(sent)
  })

  // A name of blanks ends up empty and so gets the same notice as no name. The bad phone is one
  // digit short, with ten instead of eleven.
  it.each([
    ['a name of blanks only', '   ', '13700137000', '请填写您的姓名'],
    ['an empty name', '', '13700137000', '请填写您的姓名'],
    ['a bad phone', '张三', '1370013700', '请输入正确的手机号'],
    ['no phone', '张三', '', '请输入正确的手机号'],
  ])('refuses %s with "%s" and sends nothing', async (_label, name, mobile, notice) => {
    const app = await openApply()
    await fillBasics(app, name, mobile)
    await submit(app, personal(app))
    expect(toasts(app)).toEqual([notice])
    expect(app.service.sent('agent/upgrade')).toHaveLength(0)
  })

  // The switch may arrive as a number or as a string. The string "0" is truthy in JavaScript, so a
  // plain truth test would open the fee screen for it.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
  ])('with pay_on_off %j an accepted application opens the fee screen: %s', async (payOnOff, opensFee) => {
    const app = await openApply({ pay_on_off: payOnOff })
    await fillBasics(app)
    await submit(app, personal(app))
    if (opensFee) {
      expect(app.top().route).toBe('pagesA/personal-center/promotion/pay-agent/pay-agent')
      expect(app.top().query).toEqual({ orderno: 'AG001' })
      // The success notice belongs to the road without a fee; here the fee screen opens silently.
      expect(toasts(app)).toEqual([])
    } else {
      expect(app.top().route).toBe('pagesA/personal-center/promotion/promotion')
      expect(toasts(app)).toEqual(['申请代理商成功，请耐心等待审核'])
    }
  })

  it('sends every field whatever the form: the ID number typed on the personal form goes with a team application', async () => {
    const app = await openApply()
    await fillBasics(app)
    await fill(app, '请输入身份证号..', '530102199001011234')
    await fill(app, '请输入推荐人..', '王五')
    await fill(app, '请输入您的优势资源..', '本地门店三家')
    await app.click('团队')
    expect(activeTab(app)).toBe('团队')
    // the shared fields show on the team form as typed on the other
    expect(team(app).querySelector<HTMLInputElement>('[placeholder="请输入您的名字.."]')!.value).toBe('张三')
    await submit(app, team(app))
    // An exact match: `mold` 2 marks the team application, and `image` is sent empty because no
    // licence was uploaded.
    expect(app.service.last('agent/upgrade')?.fields).toEqual({
      token: 'tok-1',
      mold: '2',
      name: '张三',
      mobile: '13700137000',
      idcard: '530102199001011234',
      image: '',
      uname: '王五',
      remark: '本地门店三家',
    })
  })

  it('a personal application carries a licence uploaded on the team form; one without ID number is sent', async () => {
    const app = await openApply()
    await app.click('团队')
    // The picker hands out what is queued here, so it has to be set before the click on the
    // licence area.
    app.fakes.imagePicker.next = [makePickedImage('licence.jpg')]
    team(app).querySelector<HTMLElement>('.promotion-licence')!.click()
    await app.flush()
    await app.click('个人')
    await fillBasics(app)
    await submit(app, personal(app))
    // Just the fields that matter are compared: `mold` 1 for the personal form, the empty ID
    // number, and the picture address returned by the upload.
    expect(app.service.last('agent/upgrade')?.fields).toEqual(
      expect.objectContaining({ mold: '1', idcard: '', image: 'https://img.test/uploads/p1.jpg' }),
    )
  })

  it('keeps the form on a refusal and shows the service text', async () => {
    const app = await openApply()
    app.service.on('agent/upgrade', refused('您已提交过申请'))
    await fillBasics(app)
    await submit(app, personal(app))
    expect(toasts(app)).toEqual(['您已提交过申请'])
    expect(personal(app).querySelector<HTMLInputElement>('[placeholder="请输入联系电话.."]')!.value).toBe('13700137000')
  })

  it('ignores taps while the application is under way', async () => {
    // With the fee switched off an accepted application stays on this screen, which is what allows
    // the third submit after the release.
    const app = await openApply({ pay_on_off: 0 })
    app.service.hold('agent/upgrade')
    await fillBasics(app)
    await submit(app, personal(app))
    await submit(app, personal(app))
    expect(app.service.sent('agent/upgrade')).toHaveLength(1)
    app.service.release('agent/upgrade')
    await app.flush()
    await submit(app, personal(app))
    expect(app.service.sent('agent/upgrade')).toHaveLength(2)
  })

  it('a swipe turns the forms and marks the tab that came into view', async () => {
    const app = await openApply()
    const area = app.view().querySelector<HTMLElement>('.promotion-forms')!
    // Builds plain events with touch lists attached. The finger drifts 4 pixels vertically, so the
    // movement counts as horizontal.
    const swipe = (from: number, to: number) => {
      area.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ clientX: from, clientY: 100 }] }))
      area.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [{ clientX: to, clientY: 104 }] }))
      return app.flush()
    }
    await swipe(300, 100)
    expect(activeTab(app)).toBe('团队')
    // The team form is the last one, so a second swipe to the left must leave it in place.
    await swipe(300, 100)
    expect(activeTab(app)).toBe('团队')
    // A move of 30 pixels is too short to turn the form, while the 200 pixels of the next swipe
    // are enough.
    await swipe(100, 130)
    expect(activeTab(app)).toBe('团队')
    await swipe(100, 300)
    expect(activeTab(app)).toBe('个人')
  })
})

describe('licence upload', () => {
  const licence = (app: TestApp) => team(app).querySelector<HTMLImageElement>('.promotion-licence img')!.getAttribute('src')

  async function upload(app: TestApp) {
    app.fakes.imagePicker.next = [makePickedImage('licence.jpg')]
    team(app).querySelector<HTMLElement>('.promotion-licence')!.click()
    await app.flush()
  }

  it('picks one picture from album or camera, uploads it without fields and shows it in place of the placeholder', async () => {
    const app = await openApply()
    // Read before the upload, so the last check can show that the picture really changed.
    const placeholder = licence(app)
    await upload(app)
    expect(app.fakes.imagePicker.calls).toEqual([{ count: 1, sources: ['album', 'camera'] }])
    expect(app.fakes.upload.requests.map((r) => [r.fileField, r.fields])).toEqual([['file', {}]])
    expect(app.ui.toasts[0]).toEqual(expect.objectContaining({ title: '图片上传中..', icon: 'loading' }))
    // The loading toast has to be taken down once the upload is over, or it would stay on screen.
    expect(app.ui.toastsHidden).toBe(1)
    expect(licence(app)).toBe('https://img.test/uploads/p1.jpg')
    expect(placeholder).not.toBe(licence(app))
  })

  // A refusal and an unreadable body both report a failed upload. When no answer comes, the
  // loading toast is the only one the screen shows.
  it.each([
    ['a refusal', { code: 0, msg: '文件过大' }, ['图片上传中..', '上传失败']],
    ['a body that is not JSON', '<html>502</html>', ['图片上传中..', '上传失败']],
    ['no answer', { noReply: true as const }, ['图片上传中..']],
  ])('%s keeps the previous picture', async (_label, answer, shown) => {
    const app = await openApply()
    // This first upload succeeds and supplies the picture to be kept; the scripted answer pushed
    // next applies to the second.
    await upload(app)
    app.fakes.upload.script.push(answer)
    await upload(app)
    expect(licence(app)).toBe('https://img.test/uploads/p1.jpg')
    // Drops the loading toast of the first upload, leaving those of the second.
    expect(toasts(app).slice(1)).toEqual(shown)
    expect(app.ui.toastsHidden).toBe(2)
  })
})

describe('application sign-in road', () => {
  it('opens the SMS login with type=1 on a show without a token', async () => {
    // The empty token overrides the signed-in default, so the show itself leads to the login.
    const app = await openApply({}, { token: '' })
    expect(app.top().route).toBe('pages/login/login-code')
    expect(app.top().query).toEqual({ type: '1' })
  })
})
