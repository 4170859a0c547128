/*
 * Checks the payment result screen, where the buttons either move along the screen stack, open a
 * popup or do nothing. Cases open it through openScreens, tap by label or by element, then compare
 * the stack, the popup state or the request count. No service answers are registered, as nothing
 * here depends on one.
 */
import { describe, expect, it } from 'vitest'
import { BELOW, openScreens } from '../order-support'
import type { TestApp } from '../../../support/app'

const ROUTE = '/pagesA/personal-center/orderpay-success/orderpay-success'

/**
 * A popup that was never drawn counts as closed, and so does one still in the page but hidden or
 * carrying a leave class, which Vue's transition adds while it closes.
 */
const popupOpen = (app: TestApp) => {
  const popup = app.view().querySelector<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none' && ![...popup.classList].some((c) => c.includes('leave'))
}

describe('payment result screen', () => {
  it('draws its own bar with "完成" doing nothing and a fixed amount, and sends nothing', async () => {
    const app = await openScreens([BELOW, ROUTE])
    expect(app.view().querySelector('.title-bar')).toBeNull()
    expect(app.text()).toContain('支付结果')
    expect(app.text()).toContain('支付成功')
    expect(app.view().querySelector('.ops-amount')?.textContent).toBe('￥100')
    // Counted after the screen has opened, so requests made during start-up do not matter and only
    // one caused by the tap would fail the case.
    const before = app.service.requests.length
    await app.click('完成')
    expect(app.top().route).toBe('pagesA/personal-center/orderpay-success/orderpay-success')
    expect(app.service.requests.length).toBe(before)
  })

  it('its back arrow goes back one screen', async () => {
    const app = await openScreens([BELOW, ROUTE])
    app.view().querySelector<HTMLElement>('[aria-label="返回"]')!.click()
    await app.flush()
    // BELOW starts with a slash for navigation, while the stack holds routes without it.
    expect(app.routes()).toEqual(['pages/index/index', BELOW.slice(1)])
  })

  it('"查看订单" opens the all-orders second tab on top', async () => {
    const app = await openScreens([ROUTE])
    await app.click('查看订单')
    // The result screen stays beneath the orders, so going back returns to it.
    expect(app.routes()).toEqual([
      'pages/index/index',
      'pagesA/personal-center/orderpay-success/orderpay-success',
      'pagesA/personal-center/Allorders/Allorders',
    ])
    expect(app.top().fullPath).toBe('/pagesA/personal-center/Allorders/Allorders?tabActive=1')
  })

  it('"立即关注" opens the follow popup, "调起微信" does nothing and the close picture closes it', async () => {
    const app = await openScreens([ROUTE])
    expect(popupOpen(app)).toBe(false)
    await app.click('立即关注')
    expect(popupOpen(app)).toBe(true)
    expect(app.text()).toContain('关注微信号及时收取消息提醒')
    expect(app.text()).toContain('第一步点击确认接收')
    await app.click('调起微信')
    expect(popupOpen(app)).toBe(true)
    app.view().querySelector<HTMLElement>('img[alt="关闭"]')!.click()
    await app.flush()
    expect(popupOpen(app)).toBe(false)
  })
})
