/*
 * Follows one purchase from the store tab to the cart: pick goods, choose a specification, add it,
 * then tick the new cart line. The checks tie the steps together, as the specification chosen in
 * the popup must reappear in the add request, the badge, the cart line and the total.
 */
import { test, expect } from '@playwright/test'
import { expectRoute, openApp, visibleScreen, PAST_GUIDE } from './support'

test('a shopper picks goods on the store tab, chooses a specification, adds it to the cart and settles the ticked line', async ({
  page,
}) => {
  // The counts below (badge 0, then 1, then a single cart line) hold only for an account whose
  // cart starts empty.
  const session = await page.request.post('/__demo/session', { form: { mobile: '13800008411' } })
  const { data } = (await session.json()) as { data: { token: string; userinfo: Record<string, unknown> } }
  await openApp(page, { ...PAST_GUIDE, token: data.token, userInfo: data.userinfo })
  await expectRoute(page, 'pages/index/index')

  await page.locator('.tab-bar').getByText('商城').click()
  await expectRoute(page, 'pages/store/store')
  const store = visibleScreen(page)
  await expect(store.locator('.store-category.active')).toHaveText('手机配件')
  await expect(store.locator('.goods-item')).toHaveCount(10)
  await expect(store.locator('.shop-cart-suspend-badge')).toHaveText('0')

  await store.getByText('磁吸手机壳 全包防摔 支持无线充电').click()
  await expectRoute(page, 'pagesA/goods-detail/goods-detail')
  const detail = visibleScreen(page)
  await expect(detail.getByText('销量3456')).toBeVisible()
  await detail.getByRole('button', { name: '加入购物车' }).click()

  const popup = page.locator('.sku-popup')
  await popup.getByRole('button', { name: '曜石黑' }).click()
  await popup.getByRole('button', { name: 'Pro版' }).click()
  await expect(popup).toContainText('¥45.00')
  await expect(popup).toContainText('库存30')
  const added = page.waitForRequest((r) => r.url().includes('/addons/shopro/cart/add'))
  await popup.getByRole('button', { name: '确定' }).click()
  // toEqual also refuses extra fields. The body must name the price row of the chosen pair, 曜石黑
  // with Pro版, and carry the price as the text 45.00 shown in the popup.
  expect((await added).postDataJSON()).toEqual({
    goods_list: [{ goods_id: 101, goods_num: 1, sku_price_id: 1012, goods_price: '45.00' }],
    token: data.token,
  })
  await expect(page.getByText('添加购物车成功')).toBeVisible()

  // back on the store tab the badge counts the new line
  await page.goBack()
  await expectRoute(page, 'pages/store/store')
  await expect(visibleScreen(page).locator('.shop-cart-suspend-badge')).toHaveText('1')

  await visibleScreen(page).getByRole('button', { name: '购物车' }).click()
  await expectRoute(page, 'pagesA/shop-cart/shop-cart')
  const cart = visibleScreen(page)
  await expect(cart.locator('.cart-line')).toHaveCount(1)
  await expect(cart.locator('.cart-line')).toContainText('曜石黑,Pro版')
  // A newly added line starts unticked, so the total is 0.00 until the tick brings in 1 x 45.00.
  await expect(cart.locator('.cart-total')).toHaveText('合计:¥0.00')
  await cart.locator('.cart-line .van-checkbox__icon').click()
  await expect(cart.locator('.cart-total')).toHaveText('合计:¥45.00')
  await expect(cart.getByRole('button', { name: '结算(1)' })).toBeVisible()
})
