/*
 * Drives two shop order flows through the running app: settling a cart line up to a paid order,
 * and paying an existing unpaid order from the all-orders screen. Both tests sign in, jump to
 * their first screen by route and go on by taps. After a move the route is asserted before the
 * screen's content is checked, because a screen locator is looked up again at each use and matches
 * whichever page frame is on show.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectRoute, openApp, openRoute, visibleScreen, PAST_GUIDE } from './support'

const ALL_ORDERS = 'pagesA/personal-center/Allorders/Allorders'

/** Signs the demo user in (default address, a cart line, shop coupons and shop orders of every state). */
async function signInDemoUser(page: Page) {
  // The session is made over plain HTTP and its token and user info are seeded into storage before
  // the first page load, so the app starts signed in and no login screen is driven.
  const session = await page.request.post('/__demo/session', { form: { mobile: '13800138000' } })
  const { data } = (await session.json()) as { data: { token: string; userinfo: Record<string, unknown> } }
  await openApp(page, { ...PAST_GUIDE, token: data.token, userInfo: data.userinfo })
  await expectRoute(page, 'pages/index/index')
}

test('a cart line is settled with the default address and a coupon, paid on the stand-in and shown paid', async ({ page }) => {
  await signInDemoUser(page)
  await openRoute(page, '/pagesA/shop-cart/shop-cart')
  await expectRoute(page, 'pagesA/shop-cart/shop-cart')
  const cart = visibleScreen(page)
  const line = cart.locator('.cart-line', { hasText: '66W超级快充数据线' })
  await line.locator('.van-checkbox__icon').click()
  await cart.getByRole('button', { name: '结算(1)' }).click()

  await expectRoute(page, 'pagesA/settlement/settlement')
  const settlement = visibleScreen(page)
  await expect(settlement.locator('.settle-address-who')).toBeVisible()
  await expect(settlement.locator('.settle-line')).toHaveCount(1)
  await expect(settlement.locator('.settle-line')).toContainText('x2')
  // 2 x 12.50 less the first coupon, 满10元减5
  await expect(settlement.locator('.settle-row input[readonly]')).toHaveValue('-￥5.00')
  // 2 x 12.50 = 25, less 5 = 20. The settlement prints the bare number, while the order detail
  // checked further down shows the same amount as 20.00.
  await expect(settlement.locator('.settle-total')).toHaveText('合计:20')
  // Counts lines, not pieces: one line holding two pieces reads as 1.
  await expect(settlement).toContainText('共1件,运费：¥0.00')

  // Waiting starts before the tap, since a request already sent would not be seen by a later wait.
  const created = page.waitForRequest((r) => r.url().includes('/addons/shopro/order/createOrder'))
  await settlement.getByRole('button', { name: '提交订单' }).click()
  // Only these three fields are compared; other fields of the body are free to change.
  expect((await created).postDataJSON()).toMatchObject({ coupons_id: '9501', from: 'cart', dispatch_type: 'express' })

  const sheet = page.locator('.payment-standin')
  await expect(sheet).toContainText('微信支付')
  await sheet.getByRole('button', { name: '确认支付' }).click()

  await expectRoute(page, 'pages/public/pay-success')
  await expect(visibleScreen(page).getByText('本次交易支付成功')).toBeVisible()
  await visibleScreen(page).getByRole('button', { name: '查看订单' }).click()

  await expectRoute(page, 'pagesA/order-detail/order-detail')
  const detail = visibleScreen(page)
  await expect(detail).toContainText('66W超级快充数据线')
  await expect(detail.locator('.detail-row', { hasText: '实付款' })).toContainText('20.00')
  await expect(detail.locator('.detail-row', { hasText: '优惠券' })).toContainText('5.00')
  // paid: a pay time, and no pay controls
  await expect(detail.locator('.detail-row', { hasText: '付款时间' })).toBeVisible()
  // Names match by substring unless exact is set, so without it any button merely containing 付款
  // would be counted here.
  await expect(detail.getByRole('button', { name: '付款', exact: true })).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '申请退款', exact: true })).toBeVisible()
})

test('an unpaid shop order paid in the all-orders popup shows under "待发货"', async ({ page }) => {
  await signInDemoUser(page)
  // The route is opened with a leading slash and a query, yet the frame's data-route carries
  // neither, so the next line compares the bare path.
  await openRoute(page, '/' + ALL_ORDERS + '?tabActive=1')
  await expectRoute(page, ALL_ORDERS)
  const shop = visibleScreen(page).locator('section[aria-label="商城订单"]')
  await expect(shop).toBeVisible()
  await expect(shop.locator('.shop-card')).toHaveCount(6)

  await shop.getByRole('tab', { name: '待付款' }).click()
  const unpaid = shop.locator('.shop-card', { hasText: '车载手机支架' })
  await expect(unpaid.locator('.shop-card-status')).toHaveText('待付款')
  await unpaid.getByRole('button', { name: '付款', exact: true }).click()

  const popup = page.locator('.shop-pay-popup')
  await popup.getByText('支付宝支付').click()
  const prepared = page.waitForRequest((r) => r.url().includes('/addons/shopro/pay/prepay'))
  await popup.getByRole('button', { name: '确认' }).click()
  // Checks the raw form body: the trailing anchor demands that payment and gateway come last, in
  // this order.
  expect((await prepared).postData()).toMatch(/&payment=alipay&gateway=1$/)

  const sheet = page.locator('.payment-standin')
  await expect(sheet).toContainText('支付宝支付')
  await sheet.getByRole('button', { name: '确认支付' }).click()

  await expect(page.getByText('支付成功', { exact: true })).toBeVisible()
  await expect(popup).toBeHidden()
  // Nothing taps this tab: once the payment succeeds the list has to move itself from 待付款 to 待发货.
  await expect(shop.locator('.order-tab.active')).toHaveText('待发货')
  const paid = shop.locator('.shop-card', { hasText: '车载手机支架' })
  await expect(paid.locator('.shop-card-status')).toHaveText('待发货')
  await expect(paid.getByRole('button', { name: '申请退款', exact: true })).toBeVisible()

  // the back arrow leads to the me tab
  await visibleScreen(page).locator('.own-title-back').click()
  await expectRoute(page, 'pages/personal-center/personal-center')
})
