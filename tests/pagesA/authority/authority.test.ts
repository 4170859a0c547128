/*
 * Walks through the consent screen: agreeing stores the consent and goes to the home tab, refusing
 * asks first and then quits. The checkbox starts ticked and gates the agree button, so the
 * button's disabled state serves as the reading of the checkbox throughout.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../support/app'
import { navigateTo } from '@/host'
import { IMG_URL } from '@/settings'

async function openConsent() {
  // Storage holds no `authority`, so each test starts before consent has been given.
  const app = await mountApp({ storage: { guideFlag: true } })
  await navigateTo('/pagesA/authority/authority')
  await app.flush()
  return app
}

const agreeButton = (app: Awaited<ReturnType<typeof openConsent>>) =>
  [...app.view().querySelectorAll('button')].find((b) => b.textContent === '同意并授权') as HTMLButtonElement

/**
 * Clicks the icon and not the consent line, whose links open the agreements.
 */
async function toggleCheckbox(app: Awaited<ReturnType<typeof openConsent>>) {
  ;(app.view().querySelector('.van-checkbox__icon') as HTMLElement).click()
  await app.flush()
}

describe('consent screen', () => {
  it('shows its picture and the consent line, ticked', async () => {
    const app = await openConsent()
    expect(app.view().querySelector('img')?.getAttribute('src')).toBe(IMG_URL + 'static/appimages/authority.png')
    expect(app.text()).toContain('请您在使用Quenlor前仔细阅读并同意《用户协议》和《隐私权政策》')
    expect(agreeButton(app).disabled).toBe(false)
  })

  it('"同意并授权" stores the consent as the text "true" and switches to the home tab', async () => {
    const app = await openConsent()
    await app.click('同意并授权')
    expect(app.storage('authority')).toBe('true')
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it('unticking disables "同意并授权" and ticking enables it again', async () => {
    const app = await openConsent()
    await toggleCheckbox(app)
    expect(agreeButton(app).disabled).toBe(true)
    // A disabled button fires no click, so nothing may be stored and the screen must stay. An
    // absent key reads as an empty text here.
    agreeButton(app).click()
    await app.flush()
    expect(app.storage('authority')).toBe('')
    expect(app.top().route).toBe('pagesA/authority/authority')
    await toggleCheckbox(app)
    expect(agreeButton(app).disabled).toBe(false)
  })

  it.each([
    ['用户协议', '《用户协议》'],
    ['隐私权政策', '《隐私权政策》'],
  ])('opens the agreement "%s" and keeps the checkbox on return', async (title, link) => {
    const app = await openConsent()
    // Unticked first, because ticked is the starting state: a checkbox reset on return would
    // otherwise go unnoticed.
    await toggleCheckbox(app)
    await app.click(link)
    expect(app.top().route).toBe('pages/public/agreement/agreement')
    expect(app.top().query).toEqual({ title })
    await app.host.navigator.navigateBack()
    await app.flush()
    expect(agreeButton(app).disabled).toBe(true)
  })

  it('"不同意" then cancel leaves the screen as it was', async () => {
    const app = await openConsent()
    await app.click('不同意')
    expect(app.ui.modals.map((m) => m.content)).toEqual(['确定要退出吗？'])
    app.ui.answer('cancel')
    await app.flush()
    expect(app.fakes.device.quits).toBe(0)
    expect(app.routes()).toEqual(['pages/index/index', 'pagesA/authority/authority'])
  })

  it('"不同意" then confirm quits without storing anything', async () => {
    const app = await openConsent()
    // Taken after opening, so keys written during start-up do not count. Only the key names are
    // compared, not their values.
    const before = app.fakes.storage.keys().sort()
    await app.click('不同意')
    app.ui.answer('confirm')
    await app.flush()
    expect(app.fakes.device.quits).toBe(1)
    expect(app.fakes.storage.keys().sort()).toEqual(before)
  })
})
