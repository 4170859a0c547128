/*
 * Follows the feedback screen through choosing and uploading pictures, the camera permission asked
 * before the picker opens, and sending the form. The picker, uploader and camera are fakes under
 * `app.fakes`: a test sets their next result, taps the add tile and reads the recorded calls. The
 * stored `reslog` decides whether a tap reaches the picker at once, so `openFeedback` stores the
 * grant unless a test overrides it. While `upload.holding` is set, replies wait for the test,
 * which lets uploads overlap and finish in a chosen order.
 */
import { describe, expect, it } from 'vitest'
import { BELOW, fill, openScreens, toasts } from '../../centre-support'
import { ok, refused } from '../../../../support/fake-service'
import type { TestApp } from '../../../../support/app'
import { makePickedImage } from '@/host/adapters/image-picker'
import { CAMERA_EXPLANATION_TEXT, CAMERA_REFUSED_TEXT } from '@/common/camera-permission'

const FEEDBACK = '/pagesA/personal-center/setting/feedback/feedback'
const GRANTED = { reslog: '已获得授权' }
/**
 * Names count up from `from`: pics(2, 20) gives p20.jpg and p21.jpg. Different starts let a test
 * tell one pick from another by file name.
 */
const pics = (n: number, from = 1) => Array.from({ length: n }, (_, i) => makePickedImage('p' + (from + i) + '.jpg'))

function openFeedback(options: { storage?: Record<string, unknown>; platform?: string } = {}) {
  // The caller's storage is spread last, so `reslog: ''` takes the grant away again. BELOW gives
  // the screen something to return to.
  return openScreens([BELOW, FEEDBACK], {
    storage: { ...GRANTED, ...options.storage },
    platform: options.platform,
    service: (s) => s.on('user/feedback', ok(null, '反馈成功')),
  })
}

/**
 * Reads the attribute as written, not the `src` property, which the browser would resolve to a
 * full address.
 */
const tiles = (app: TestApp) => [...app.view().querySelectorAll<HTMLImageElement>('.feedback-picture')].map((i) => i.getAttribute('src'))
const addTile = (app: TestApp) => app.view().querySelector<HTMLElement>('.feedback-add')
/**
 * Throws when the add tile is hidden, so call it only while there is room for another picture.
 */
async function tapAdd(app: TestApp) {
  addTile(app)!.click()
  await app.flush()
}
async function pick(app: TestApp, n: number, from = 1) {
  // Must be set before the tap, which is when the picker hands over its result.
  app.fakes.imagePicker.next = pics(n, from)
  await tapAdd(app)
}

describe('feedback pictures', () => {
  // Added and uploading pictures share a limit of three, so a pick uploads the smaller of its size
  // and 3 - added - uploading. With 1 added, 1 uploading and 2 picked, that is 3 - 1 - 1 = 1.
  it.each([
    [0, 0, 3, 3],
    [1, 0, 3, 2],
    [0, 2, 3, 1],
    [1, 1, 2, 1],
    [2, 0, 1, 1],
  ])('with %i added and %i uploading, a pick of %i uploads %i', async (added, running, picked, uploaded) => {
    const app = await openFeedback()
    if (added) await pick(app, added, 1)
    // Set only now, so that the pictures added above have finished while those picked next stay
    // uploading.
    app.fakes.upload.holding = true
    if (running) await pick(app, running, 10)
    // Marks where the last pick begins, so the earlier uploads are left out of the comparison.
    const before = app.fakes.upload.requests.length
    await pick(app, picked, 20)
    // The names start at p20, so this also proves that the first pictures of the pick are kept, in
    // order, and the surplus at its end is dropped.
    expect(app.fakes.upload.requests.slice(before).map((r) => r.fileName)).toEqual(pics(uploaded, 20).map((p) => p.name))
    // The picker is offered three places however many are left; the cut to the free places happens
    // after it returns.
    expect(app.fakes.imagePicker.calls.at(-1)).toEqual({ count: 3, sources: ['album'] })
    expect(app.fakes.upload.requests.every((r) => Object.keys(r.fields).length === 0)).toBe(true)
  })

  it('hides the add tile while three are added or uploading, and shows it again after a delete', async () => {
    const app = await openFeedback()
    app.fakes.upload.holding = true
    await pick(app, 2)
    await pick(app, 1, 5)
    // No reply has come yet: 2 + 1 uploads under way are enough to fill the limit.
    expect(addTile(app)).toBeNull()
    for (const held of app.fakes.upload.held) held.answer({ code: 1, data: ['https://img.test/' + held.req.fileName] })
    await app.flush()
    expect(tiles(app)).toHaveLength(3)
    expect(addTile(app)).toBeNull()
    // Takes the first delete mark on the screen, which belongs to p1, so p2 and p5 remain.
    app.view().querySelector<HTMLElement>('.feedback-delete')!.click()
    await app.flush()
    expect(tiles(app)).toEqual(['https://img.test/p2.jpg', 'https://img.test/p5.jpg'])
    expect(addTile(app)).not.toBeNull()
  })

  it('adds the addresses in the order the replies arrive and hides the notice after the pick’s last upload', async () => {
    const app = await openFeedback()
    app.fakes.upload.holding = true
    await pick(app, 2)
    expect(app.ui.toasts.at(-1)).toEqual(expect.objectContaining({ title: '图片上传中..', icon: 'loading' }))
    // Held uploads are listed in the order they started; answering the second one first separates
    // that order from the order of the replies.
    const [first, second] = app.fakes.upload.held
    second.answer({ code: 1, data: ['https://img.test/second.jpg'] })
    await app.flush()
    // One upload of the pick is still open, so the notice has to stay.
    expect(app.ui.toastsHidden).toBe(0)
    first.answer({ code: 1, data: ['https://img.test/first.jpg'] })
    await app.flush()
    expect(app.ui.toastsHidden).toBe(1)
    expect(tiles(app)).toEqual(['https://img.test/second.jpg', 'https://img.test/first.jpg'])
  })

  // In both rows a reply does arrive but is no success, the second not even being JSON. The next
  // test covers the case of no reply, which shows no failure notice.
  it.each([
    ['code 0', { code: 0, msg: '文件类型不允许', data: null }],
    ['an HTML error page', '<!doctype html><title>502</title>'],
  ])('%s gives "上传失败" and adds no tile', async (_label, body) => {
    const app = await openFeedback()
    app.fakes.upload.script.push(body)
    await pick(app, 1)
    expect(toasts(app)).toContain('上传失败')
    expect(tiles(app)).toEqual([])
  })

  it('an upload without an answer hides the notice and adds nothing', async () => {
    const app = await openFeedback()
    app.fakes.upload.script.push({ noReply: true })
    await pick(app, 1)
    expect(app.ui.toastsHidden).toBe(1)
    expect(toasts(app)).not.toContain('上传失败')
    expect(tiles(app)).toEqual([])
    expect(addTile(app)).not.toBeNull()
  })
})

describe('feedback camera gate', () => {
  it('on Android asks once, stores the grant and opens the picker', async () => {
    const app = await openFeedback({ storage: { reslog: '' } })
    await tapAdd(app)
    expect(app.ui.modals.at(-1)?.content).toBe(CAMERA_EXPLANATION_TEXT)
    // Answers the modal that is already open, which lets the text be checked first; `modalAnswers`
    // is for answers given in advance.
    app.ui.answer('confirm')
    await app.flush()
    expect(app.fakes.camera.requests).toEqual(['android.permission.CAMERA'])
    expect(app.storage('reslog')).toBe('已获得授权')
    expect(app.fakes.imagePicker.calls).toHaveLength(1)
    await tapAdd(app)
    // The second tap adds a picker call but no modal, so it must have relied on the stored grant.
    expect(app.ui.modals).toHaveLength(1)
    expect(app.fakes.imagePicker.calls).toHaveLength(2)
  })

  it('on Android a refusal stores "未获得授权" and offers the settings', async () => {
    const app = await openFeedback({ storage: { reslog: '' } })
    app.fakes.camera.androidAnswer = -1
    // Two modals follow each other: the first answer accepts the explanation, the second accepts
    // the offer to open the settings.
    app.ui.modalAnswers.push('confirm', 'confirm')
    await tapAdd(app)
    expect(app.storage('reslog')).toBe('未获得授权')
    expect(app.ui.modals.at(-1)).toEqual(
      expect.objectContaining({ content: CAMERA_REFUSED_TEXT, confirmText: '去授权', cancelText: '取消授权' }),
    )
    expect(app.fakes.camera.settingsOpened).toBe(1)
    expect(app.fakes.imagePicker.calls).toEqual([])
  })

  it('declining the explanation stores the refusal but keeps the screen and what was typed', async () => {
    const app = await openFeedback({ storage: { reslog: '' } })
    // Typed before the tap, so the check further down can tell whether declining rebuilt or left
    // the screen.
    await fill(app, '请描述问题', '页面打不开')
    app.ui.modalAnswers.push('cancel')
    await tapAdd(app)
    expect(app.storage('reslog')).toBe('未获得授权')
    expect(app.routes().slice(1)).toEqual(['pages/index/search/search', 'pagesA/personal-center/setting/feedback/feedback'])
    expect(app.view().querySelector('textarea')?.value).toBe('页面打不开')
    await tapAdd(app)
    // The stored refusal turns the second tap into a plain notice, and the modal count stays at
    // one.
    expect(toasts(app)).toEqual([CAMERA_REFUSED_TEXT])
    expect(app.ui.modals).toHaveLength(1)
  })

  it('on iOS a refused camera opens the refusal modal and stores nothing, so the next tap explains again', async () => {
    const app = await openFeedback({ storage: { reslog: '' }, platform: 'ios' })
    app.fakes.camera.iosRefused = true
    app.ui.modalAnswers.push('confirm', 'cancel')
    await tapAdd(app)
    expect(app.ui.modals.map((m) => m.content)).toEqual([CAMERA_EXPLANATION_TEXT, CAMERA_REFUSED_TEXT])
    // Unlike on Android, the refusal leaves no trace in storage, so the next tap starts again with
    // the explanation.
    expect(app.storage('reslog')).toBe('')
    app.fakes.camera.iosRefused = false
    app.ui.modalAnswers.push('confirm')
    await tapAdd(app)
    expect(app.ui.modals.at(-1)?.content).toBe(CAMERA_EXPLANATION_TEXT)
    // This one call belongs to the second tap, made after the camera was allowed.
    expect(app.fakes.imagePicker.calls).toHaveLength(1)
  })

  it('on another platform the confirmed explanation does nothing', async () => {
    const app = await openFeedback({ storage: { reslog: '' }, platform: 'web' })
    app.ui.modalAnswers.push('confirm')
    await tapAdd(app)
    expect(app.fakes.imagePicker.calls).toEqual([])
    expect(app.storage('reslog')).toBe('')
  })

  it('asks for a sign-in when no token is stored at all', async () => {
    const app = await openScreens([BELOW], { storage: { token: undefined } })
    // Removes the key itself, so the screen meets a missing token and not an empty one. It has to
    // happen before the navigation, as the screen looks for the token when it opens.
    app.fakes.storage.remove('token')
    await app.host.navigator.navigateTo(FEEDBACK)
    await app.flush()
    expect(app.ui.modals.at(-1)).toEqual(expect.objectContaining({ title: '提示', content: '请先登录' }))
  })
})

describe('feedback submit', () => {
  // Gives a form that is ready to send, apart from pictures when `images` is 0. `service` runs
  // before the filling, so a test can change the answer to the submit.
  async function filled(images: number, service?: (app: TestApp) => void) {
    const app = await openFeedback()
    service?.(app)
    await fill(app, '请描述问题', '无法下单')
    if (images) await pick(app, images)
    await fill(app, '请填写您的联系电话', '13800138000')
    return app
  }

  // Each row spoils one field and keeps the other two valid, so the notice can only come from that
  // field.
  it.each([
    ['no text', '', 1, '13800138000', '请填写反馈内容'],
    ['no picture', '无法下单', 0, '13800138000', '请至少上传一张图片'],
    ['a bad phone', '无法下单', 1, '1380', '请输入正确的手机号'],
  ])('refuses %s with "%s"', async (_label, text, images, phone, notice) => {
    const app = await openFeedback()
    await fill(app, '请描述问题', text)
    if (images) await pick(app, images)
    await fill(app, '请填写您的联系电话', phone)
    await app.click('我要反馈')
    expect(toasts(app).at(-1)).toBe(notice)
    expect(app.service.sent('user/feedback')).toEqual([])
  })

  // Several addresses go as one string joined by commas; a single one has no comma.
  it.each([
    [1, 'https://img.test/uploads/p1.jpg'],
    [3, 'https://img.test/uploads/p1.jpg,https://img.test/uploads/p2.jpg,https://img.test/uploads/p3.jpg'],
  ])('with %i picture(s) sends imgs %s, then thanks and goes back', async (images, imgs) => {
    const app = await filled(images)
    await app.click('我要反馈')
    expect(app.service.last('user/feedback')?.fields).toEqual({ token: 'tok-1', phone: '13800138000', context: '无法下单', imgs })
    expect(app.ui.modals.at(-1)).toEqual({
      title: '反馈成功',
      content: '感谢你对我们的关注与支持，我们会认真处理你的反馈',
      showCancel: false,
      confirmText: '关闭',
    })
    app.ui.answer('confirm')
    await app.flush()
    expect(app.top().route).toBe('pages/index/search/search')
  })

  it('a refusal shows its msg and keeps the form; a tap while sending sends nothing more', async () => {
    // The refusal is set first and then held back, so the second tap meets a submit still under
    // way. Releasing it lets the refusal through.
    const app = await filled(1, (a) => a.service.on('user/feedback', refused('提交过于频繁')).hold('user/feedback'))
    await app.click('我要反馈')
    await app.click('我要反馈')
    expect(app.service.sent('user/feedback')).toHaveLength(1)
    app.service.release('user/feedback')
    await app.flush()
    expect(toasts(app).at(-1)).toBe('提交过于频繁')
    // The uploaded picture is still there, so the user can send again without picking anew.
    expect(tiles(app)).toHaveLength(1)
    expect(app.top().route).toBe('pagesA/personal-center/setting/feedback/feedback')
  })
})
