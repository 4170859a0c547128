/*
 * Tests the two steps of activating a number: the entry screen, which takes a phone number, and
 * the activation screen, which loads the record for that number and lays itself out by status.
 * Both screens delay their navigation, so the clock is faked and moved by wait, usually to one
 * millisecond before a deadline and then over it. openBrandScreen mounts the app with a screen
 * beneath the tested one, which gives the delayed steps back somewhere to land. The delays and the
 * scroll gap come from the components, so the tests follow a change of those values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, refused } from '../../../support/fake-service'
import type { TestApp } from '../../../support/app'
import { OPEN_ACTIVATION_MS } from '@/pages/index/activateCard/activateCard.vue'
import {
  BACK_AFTER_REFUSAL_MS,
  BACK_AFTER_SUBMIT_MS,
  FORM_TOP_GAP_PX,
  SCROLL_TO_FORM_MS,
} from '@/pages/index/activateCard/active/active.vue'
import { IMG_URL } from '@/settings'
import { ACTIVE, BELOW, ENTRY, makeBrand, openBrandScreen, toasts, type, wait } from '../brand-support'
import type { BrandRecord } from '@/api/brand'

beforeEach(() => {
  // Replaces just the timeout and interval functions. Promises still settle by themselves, so
  // flush can go on waiting for replies while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  // Real timers must come back after each test, or the fake clock would leak into the next one.
  vi.useRealTimers()
})

const ENTRY_INPUT = '请输入要激活的手机号'

describe('activation entry', () => {
  it('loads banner set 10, the help page, the chat address and the help categories of the second news category', async () => {
    const app = await openBrandScreen(ENTRY + '?phone=17012345678')
    expect(app.service.last('index/lunbo')?.fields).toEqual({ id: '10' })
    expect(app.service.last('single/index')?.fields).toEqual({ title: '靓号激活帮助首页说明' })
    // Drops the trailing slash of IMG_URL before the path is added, because the expected address
    // has a single slash at the joint.
    expect(app.view().querySelector('.activate-guide img')?.getAttribute('src')).toBe(IMG_URL.replace(/\/$/, '') + '/uploads/h.png')
    expect(app.view().querySelector<HTMLInputElement>(`[placeholder="${ENTRY_INPUT}"]`)?.value).toBe('17012345678')
    await app.click('实名认证')
    expect(app.top().route).toBe('pages/index/activateCard/list/list')
    expect(app.top().query).toEqual({ id: '6', name: '实名认证' })
  })

  it('leaves the help grid empty when the news holds fewer than two categories', async () => {
    const app = await openBrandScreen(ENTRY, { service: (s) => s.on('GET news/index', ok([{ id: 1, name: '资讯' }])) })
    expect(app.view().querySelector('.help-grid')).toBeNull()
  })

  it('opens the activation screen 800 ms after "立即激活", once for two taps', async () => {
    const app = await openBrandScreen(ENTRY)
    await type(app, ENTRY_INPUT, '17012345678')
    await app.click('立即激活')
    // With 800 ms, the second tap falls at 400 and the next wait stops at 799, where the entry
    // screen must still be on top. One more millisecond opens the activation screen, so the second
    // tap did not restart the delay.
    await wait(app, OPEN_ACTIVATION_MS / 2)
    await app.click('立即激活')
    await wait(app, OPEN_ACTIVATION_MS / 2 - 1)
    expect(app.top().route).toBe(ENTRY.slice(1))
    await wait(app, 1)
    expect(app.top().route).toBe(ACTIVE.slice(1))
    expect(app.top().query).toEqual({ phone: '17012345678' })
    // Runs on to 1600 ms, past the 1200 at which a timer started by the second tap would fire, to
    // prove that no second screen is opened.
    await wait(app, OPEN_ACTIVATION_MS)
    expect(app.routes().filter((r) => r === ACTIVE.slice(1))).toHaveLength(1)
  })

  it('opens nothing for an invalid number', async () => {
    const app = await openBrandScreen(ENTRY)
    await type(app, ENTRY_INPUT, '1701234')
    await app.click('立即激活')
    // Waits the full delay, since a wrongly started navigation would be invisible before it ends.
    await wait(app, OPEN_ACTIVATION_MS)
    expect(app.top().route).toBe(ENTRY.slice(1))
    expect(toasts(app)).toEqual(['请输入正确的手机号'])
  })

  it('takes historyActive into the input on every show and removes it on leaving', async () => {
    const app = await openBrandScreen(ENTRY)
    expect(app.view().querySelector<HTMLInputElement>(`[placeholder="${ENTRY_INPUT}"]`)?.value).toBe('')
    // Covers the entry screen with another one, so that going back shows it again without creating
    // it anew. The key is stored in between, so its value can only reach the input through the
    // show step.
    await app.host.navigator.navigateTo(BELOW)
    app.fakes.storage.set('historyActive', '17012345678')
    await app.host.navigator.navigateBack(1)
    await app.flush()
    expect(app.view().querySelector<HTMLInputElement>(`[placeholder="${ENTRY_INPUT}"]`)?.value).toBe('17012345678')
    // This second step back leaves the entry screen itself, which is when the stored number has to
    // go.
    await app.host.navigator.navigateBack(1)
    await app.flush()
    expect(app.fakes.storage.has('historyActive')).toBe(false)
  })

  it('shows the service phone, opens the chat page without the camera gate and the help news', async () => {
    const app = await openBrandScreen(ENTRY)
    app.view().querySelector<HTMLElement>('[aria-label="联系客服"]')!.click()
    await app.flush()
    expect(app.ui.modals[0]).toMatchObject({ title: '联系客服', content: '400-000-0000' })
    app.view().querySelector<HTMLElement>('[aria-label="在线客服"]')!.click()
    await app.flush()
    expect(app.top().route).toBe('pagesA/service/service')
    expect(app.top().query).toEqual({ url: 'https://chat.test/number?a=1&b=2' })
    // Opening the chat from this screen must not ask for the camera, so the list of requests stays
    // empty.
    expect(app.fakes.camera.requests).toEqual([])
  })
})

/**
 * Opens the activation screen for a fixed number with the given record as the reply. With null no
 * record reply is registered here, and the caller's service has to supply one, such as a refusal.
 * The caller's service runs last, so it can add to what was set before it.
 */
const openActive = (brand: BrandRecord | null, more: Parameters<typeof openBrandScreen>[1] = {}) =>
  openBrandScreen(ACTIVE + '?phone=17012345678', {
    ...more,
    service: (s) => {
      if (brand) s.on('POST brand/index', ok(brand))
      more.service?.(s)
    },
  })

const headings = (app: TestApp) => [...app.view().querySelectorAll('.active-heading')].map((e) => e.textContent)
/**
 * Null means that the footer is absent, which the status table tells apart from a footer with
 * text.
 */
const footer = (app: TestApp) => app.view().querySelector('.active-footer')?.textContent?.trim() ?? null

/**
 * Taps the slot by its label. Each tap starts one upload, whose answer comes from the front of the
 * fake's script if a test has pushed one.
 */
async function uploadInto(app: TestApp, name: string) {
  app.view().querySelector<HTMLElement>(`.photo-slot[aria-label="${name}"]`)!.click()
  await app.flush()
}

async function fillContact(app: TestApp) {
  await type(app, '请输入您的姓名', '李雷')
  await type(app, '请输入您的手机号', '13900001111')
}

describe('activation screen', () => {
  it('loads the record, the chat address and the official-account guide', async () => {
    const app = await openActive(makeBrand())
    expect(app.service.last('brand/index')?.fields).toEqual({ phone: '17012345678' })
    expect(app.service.last('single/index')?.fields).toEqual({ title: '引导关注公众号激活号码页面' })
    expect(app.service.sent('agent/cfg').length).toBeGreaterThan(0)
  })

  // Status 3 is listed as a number and as text, because both must lead to the form. Statuses 1 and
  // 4 share the single heading and differ in the footer button.
  it.each([
    [1, false, false, '立即激活'],
    [2, true, false, null],
    [3, false, true, '立即激活'],
    ['3', false, true, '立即激活'],
    [4, false, false, null],
  ])('lays out status %j: guide %s, form %s, footer %s', async (status, guide, form, button) => {
    const app = await openActive(makeBrand({ status }))
    expect(app.view().querySelector('.active-html img.rich-imgs') !== null).toBe(guide)
    expect(headings(app)).toEqual(form ? ['1.号码激活指引', '2.填写资料立即激活'] : ['1.号码激活指引'])
    expect(footer(app)).toBe(button)
    expect(app.view().querySelectorAll('.float-buttons button')).toHaveLength(3)
  })

  it('shows a record without a note by its status road', async () => {
    const app = await openActive(makeBrand({ note: undefined }))
    expect(headings(app)).toEqual(['1.号码激活指引', '2.填写资料立即激活'])
  })

  it('shows only the headings and buttons for an empty record', async () => {
    const app = await openActive({})
    expect(headings(app)).toEqual(['1.号码激活指引'])
    expect(footer(app)).toBeNull()
  })

  it('goes back 500 ms after a refused record', async () => {
    // The null record leaves this refusal as the one answer registered by the test. The notice
    // appears at once, while the step back waits out its delay: still here at 499 ms, gone at 500.
    const app = await openActive(null, { service: (s) => s.on('POST brand/index', refused('号码不存在')) })
    expect(toasts(app)).toEqual(['号码不存在'])
    await wait(app, BACK_AFTER_REFUSAL_MS - 1)
    expect(app.top().route).toBe(ACTIVE.slice(1))
    await wait(app, 1)
    expect(app.top().route).toBe(BELOW.slice(1))
  })

  // A link from the record is opened only if its scheme passes; with the javascript: link the tap
  // does nothing and the screen stays.
  it.each([
    ['https://brand.test/activate?x=1', ['https://brand.test/activate?x=1']],
    ['javascript:alert(1)', []],
  ])('status 1 opens %s in the host’s browser only over http or https', async (link, opened) => {
    const app = await openActive(makeBrand({ status: 1, recharge_link: link }))
    await app.click('立即激活')
    expect(app.fakes.browser.opened).toEqual(opened)
    expect(app.top().route).toBe(ACTIVE.slice(1))
  })

  it('sends the photos of ids 5 and 2 as path 2, ",", path 5, stores historyActive and goes back 800 ms later', async () => {
    const app = await openActive(makeBrand())
    // Answers are used in upload order, so the slot tapped first gets five.jpg and the second gets
    // two.jpg. The sent image field has them the other way round, which shows that it follows the
    // photo ids and not the order of uploading, while photo_ids goes out as "5,2".
    app.fakes.upload.script.push({ code: 1, data: ['/uploads/five.jpg'] }, { code: 1, data: ['/uploads/two.jpg'] })
    await fillContact(app)
    await uploadInto(app, '手持身份证照片')
    await uploadInto(app, '身份证正面照片')
    expect(app.fakes.upload.requests.map((r) => r.fields)).toEqual([{}, {}])
    // The loading notice appears once for each of the two uploads.
    expect(app.ui.loadingShown).toBe(2)
    await app.click('立即激活')
    const sent = app.service.last('brand/card_activation')!
    expect(sent.fields).toEqual({
      phone: '17012345678',
      image: '/uploads/two.jpg,/uploads/five.jpg',
      username: '李雷',
      smobile: '13900001111',
      photo_ids: '5,2',
    })
    expect(sent.fields).not.toHaveProperty('token')
    expect(toasts(app)).toEqual(['信息提交成功，正在审核中'])
    expect(app.storage('historyActive')).toBe('17012345678')
    await wait(app, BACK_AFTER_SUBMIT_MS - 1)
    expect(app.top().route).toBe(ACTIVE.slice(1))
    await wait(app, 1)
    expect(app.top().route).toBe(BELOW.slice(1))
  })

  // What counts is the number of filled slots, not of uploads: filling A twice still leaves B and
  // C open. A record that has photo_ids but no photo list offers no slots, so nothing is demanded
  // and image is sent empty.
  it.each([
    [
      'three asked, two uploaded',
      makeBrand({
        photo: [
          { id: 1, name: 'A' },
          { id: 2, name: 'B' },
          { id: 3, name: 'C' },
        ],
        photo_ids: '1,2,3',
      }),
      ['A', 'B'],
      false,
    ],
    [
      'three asked, one uploaded twice',
      makeBrand({
        photo: [
          { id: 1, name: 'A' },
          { id: 2, name: 'B' },
          { id: 3, name: 'C' },
        ],
        photo_ids: '1,2,3',
      }),
      ['A', 'A'],
      false,
    ],
    ['none asked', makeBrand({ photo: [], photo_ids: '' }), [], true],
    ['photo_ids without photo', makeBrand({ photo: undefined, photo_ids: '2,5' }), [], true],
  ])('counts the photos: %s', async (_case, brand, uploads, sends) => {
    const app = await openActive(brand)
    await fillContact(app)
    for (const name of uploads) await uploadInto(app, name)
    await app.click('立即激活')
    expect(app.service.sent('brand/card_activation')).toHaveLength(sends ? 1 : 0)
    if (sends) expect(app.service.last('brand/card_activation')?.fields.image).toBe('')
    else expect(toasts(app)).toEqual(['请上传照片'])
  })

  it.each([
    ['refused', { code: 0, msg: '图片太大' }, ['上传失败']],
    ['not JSON', '<html>error</html>', ['上传失败']],
    ['without an answer', { noReply: true as const }, []],
  ])('an upload %s keeps the slot’s earlier picture and hides the loading notice', async (_case, script, notices) => {
    const app = await openActive(makeBrand())
    // This first upload runs without a script and receives the fake's default answer, p1.jpg. The
    // scripted one that follows fails, and the slot must go on showing p1.jpg.
    await uploadInto(app, '身份证正面照片')
    app.fakes.upload.script.push(script)
    await uploadInto(app, '身份证正面照片')
    expect(toasts(app)).toEqual(notices)
    expect(app.ui.loading).toBeFalsy()
    expect(app.view().querySelector('.photo-slot[aria-label="身份证正面照片"] img')?.getAttribute('src')).toBe(
      'https://img.test/uploads/p1.jpg',
    )
  })

  it('scrolls the form 60 px below the top in 100 ms on every tap, before the checks', async () => {
    const app = await openActive(makeBrand())
    // The form's top is measured against the top marker: 400 - (-100) = 500 px into the content,
    // less the 60 px gap, gives a target of 440. The negative marker stands for a page already
    // scrolled by 100 px.
    app.fakes.geometry.layout['.active-form'] = [{ top: 400, left: 0, width: 375, height: 500 }]
    app.fakes.geometry.layout['.active-top'] = [{ top: -100, left: 0, width: 375, height: 1 }]
    await app.click('立即激活')
    expect(app.top().scrollRequest).toMatchObject({ top: 500 - FORM_TOP_GAP_PX, durationMs: SCROLL_TO_FORM_MS })
    // The empty form fails the name check, yet the scroll request above was made, so scrolling
    // does not depend on valid input.
    expect(toasts(app)).toEqual(['请输入正确的姓名'])
  })

  it('sends once per intent and keeps the form after a refusal', async () => {
    const app = await openActive(makeBrand({ photo: [], photo_ids: '' }))
    app.service.on('POST brand/card_activation', refused('该号码已激活'))
    // The reply is held so that the second tap comes while the first request is still open; only
    // one may be sent.
    app.service.hold('POST brand/card_activation')
    await fillContact(app)
    await app.click('立即激活')
    await app.click('立即激活')
    app.service.release('POST brand/card_activation')
    await app.flush()
    expect(app.service.sent('brand/card_activation')).toHaveLength(1)
    expect(toasts(app)).toEqual(['该号码已激活'])
    expect(app.fakes.storage.has('historyActive')).toBe(false)
    // Waits as long as a success would take to go back, to show that a refusal starts no such
    // timer.
    await wait(app, BACK_AFTER_SUBMIT_MS)
    expect(app.top().route).toBe(ACTIVE.slice(1))
  })

  it('saves the QR picture from its popup, and says so when the save fails', async () => {
    const app = await openActive(makeBrand({ status: 2 }))
    app.view().querySelector<HTMLElement>('[aria-label="微信客服"]')!.click()
    await app.flush()
    expect(document.body.textContent).toContain('点击图片保存二维码，添加专属客服')
    // The popup is searched for in the whole document, not in the screen's own view.
    document.querySelector<HTMLElement>('.active-qr-picture')!.click()
    await app.flush()
    expect(app.fakes.share.saved).toEqual([IMG_URL + 'uploads/qr.png'])
    // Set after the first save, so the same picture is saved once with success and once with
    // failure, each with its own notice.
    app.fakes.share.fail = true
    document.querySelector<HTMLElement>('.active-qr-picture')!.click()
    await app.flush()
    expect(toasts(app)).toEqual(['保存成功', '保存失败'])
    app.view().querySelector<HTMLElement>('[aria-label="联系客服"]')!.click()
    await app.flush()
    expect(app.ui.modals[0]).toMatchObject({ title: '联系客服', content: '400-100-1700' })
  })
})
