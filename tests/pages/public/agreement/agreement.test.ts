/*
 * Follows one agreement screen from its route to its content: the title in the query goes into the
 * bar and into the `single/index` request, and the first entry of the reply becomes the drawn
 * content. Replies are scripted before the app mounts. A refusal or a dead network leaves the
 * title standing and the content box out of the DOM.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type MountOptions } from '../../../support/app'
import { ok, refused } from '../../../support/fake-service'
import { navigateTo } from '@/host'

const AGREEMENT = '/pages/public/agreement/agreement'

/**
 * `prepare` goes to mountApp because the request leaves as soon as the screen opens, so a reply
 * scripted later would miss it.
 */
async function openAgreement(title: string, prepare?: MountOptions['service']) {
  const app = await mountApp({ storage: { guideFlag: true }, service: prepare })
  await navigateTo(AGREEMENT + '?title=' + encodeURIComponent(title))
  await app.flush()
  return app
}

describe('agreement screen', () => {
  it('shows the title in its bar before the content arrives, then the content', async () => {
    const app = await openAgreement('注销须知', (s) =>
      s.hold('single/index').on('GET single/index', ok([{ content: '<p>注销前请确认</p>' }, { content: '<p>第二页</p>' }])),
    )
    // The reply is still held here, so these checks see the request sent and the title drawn while
    // the content is missing.
    expect(app.top().title).toBe('注销须知')
    expect(app.view().querySelector('.title-bar, header')?.textContent).toContain('注销须知')
    expect(app.text()).not.toContain('注销前请确认')
    expect(app.service.last('single/index')?.fields).toEqual({ title: '注销须知' })
    app.service.release('single/index')
    await app.flush()
    expect(app.text()).toContain('注销前请确认')
    expect(app.text()).not.toContain('第二页')
  })

  // Under happy-dom the sanitizer misreads elements (it drops the first tag
  // and keeps handlers), so what it removes is not judged here; see
  // agreement-sanitize.test.ts for the road through it.
  it('draws the first page of a successful reply, a "1" code included', async () => {
    const app = await openAgreement('隐私权政策', (s) =>
      s.on('GET single/index', { code: '1', msg: '', data: [{ content: '<p>隐私</p><p><img src="/uploads/a.png"></p>' }] }),
    )
    const box = app.view().querySelector('.agreement-content') as HTMLElement
    // An exact match: the second paragraph holds just an image, so it adds nothing to the text.
    expect(box.textContent).toBe('隐私')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/uploads/a.png')
  })

  it('shows msg as a short notice and stays blank when refused', async () => {
    const app = await openAgreement('不存在', (s) => s.on('GET single/index', refused('内容不存在')))
    expect(app.ui.lastToast()).toBe('内容不存在')
    expect(app.view().querySelector('.agreement-content')).toBeNull()
    expect(app.top().title).toBe('不存在')
  })

  it('shows no empty notice when a refusal carries no msg', async () => {
    const app = await openAgreement('不存在', (s) => s.on('GET single/index', { code: 0 }))
    // The whole list is compared, so a toast with empty text would fail here as well.
    expect(app.ui.toasts).toEqual([])
    expect(app.view().querySelector('.agreement-content')).toBeNull()
  })

  it('stays blank without a notice when there is no network', async () => {
    const app = await openAgreement('用户协议', (s) => s.down('GET single/index'))
    expect(app.ui.toasts).toEqual([])
    expect(app.view().querySelector('.agreement-content')).toBeNull()
    expect(app.top().title).toBe('用户协议')
  })
})
