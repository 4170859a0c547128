import { test, expect, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { expectRoute, openApp, openRoute, visibleScreen, PAST_GUIDE } from './support'

/**
 * `price` is a string in the fixtures and is converted wherever it is compared or calculated with.
 * `special` is a number used as a flag, with 0 meaning not a bargain.
 */
interface SeedNumber {
  id: number
  mobile: string
  price: string
  city: string
  operator: string
  special: number
}

const STATE_OPERATORS = ['中国移动', '中国联通', '中国电信']
/**
 * The path is resolved from this file's own location, so the tests can be started from any
 * directory.
 */
const numbers = JSON.parse(readFileSync(new URL('../demo-service/fixtures/numbers.json', import.meta.url), 'utf8')) as SeedNumber[]
// numbers the demo user's address (北京市) may receive under every delivery rule
const inBeijing = numbers.filter((n) => n.city === '北京市' && Number(n.price) >= 1000)
/**
 * A number outside the state operators is chosen so that the order can be submitted without an ID
 * number. If the fixtures held no match, this would be undefined and reading its id would fail the
 * test.
 */
const premium = inBeijing.find((n) => !n.special && !STATE_OPERATORS.includes(n.operator))!
/**
 * The opposite choice: a state operator, so that the second test meets the demand for an ID
 * number.
 */
const bargain = inBeijing.find((n) => n.special && STATE_OPERATORS.includes(n.operator))!

/** Signs the demo user in through the demo's session path and opens the app. */
async function openAsDemoUser(page: Page) {
  const session = await page.request.post('/__demo/session', { form: { mobile: '13800138000' } })
  const { data } = (await session.json()) as { data: { token: string; userinfo: Record<string, unknown> } }
  await openApp(page, { ...PAST_GUIDE, token: data.token, userInfo: data.userinfo })
  await expectRoute(page, 'pages/index/index')
  // The token is returned because the tests call the API themselves and need the user the app is
  // signed in as.
  return data.token
}

/** The query of the screen on show, read from the running host. */
function topQuery(page: Page) {
  // Reads Vue's root vnode from the mount element and follows the root component's `host` prop to
  // the navigator. A screen must be on top, since there is no fallback.
  return page.evaluate(() => {
    const el = document.querySelector('#app') as unknown as {
      _vnode: { component: { props: { host: { navigator: { top(): { query: Record<string, string> } } } } } }
    }
    return el._vnode.component.props.host.navigator.top().query
  })
}

/**
 * Works in whole cents to avoid fractional rounding errors: "1999.90" less 50 is 199990 - 5000 =
 * 194990, which gives "1949.9". Trailing zeros are dropped, so "1288.00" gives "1238".
 */
const yuanLess = (price: string, off: number) => String((Math.round(Number(price) * 100) - off * 100) / 100)

test('a premium number starred, ordered and paid with WeChat Pay in the stand-in', async ({ page }) => {
  const token = await openAsDemoUser(page)
  await openRoute(page, '/pages/index/detail/detail?id=' + premium.id)
  await expectRoute(page, 'pages/index/detail/detail')
  const detail = visibleScreen(page)
  // The number is drawn in parts, and this one holds the middle four digits: 13812345678 gives
  // 1234.
  await expect(detail.locator('.detail-mobile-mid')).toHaveText(premium.mobile.slice(3, 7))
  await expect(detail).toContainText('¥' + premium.price)

  await detail.getByRole('button', { name: '收藏' }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')
  const stored = await page.request.get('/api/v4/collect/get_collect', { headers: { token } })
  // Confirms that the star reached the service and is not just a change on screen. The entry must
  // equal this object exactly, with no further fields.
  expect(((await stored.json()) as { data: unknown }).data).toContainEqual({ product_id: premium.id })

  await detail.getByRole('button', { name: '立即购买' }).click()
  await expectRoute(page, 'pages/index/detail/payment')
  const order = visibleScreen(page)
  await expect(order).toContainText('演示用户')
  await expect(order).toContainText('北京市北京市朝阳区建国路88号')
  // the first coupon is chosen: 50 off
  await expect(order.locator('input[readonly]')).toHaveAttribute('placeholder', '-￥50.00')
  await expect(order.locator('.order-total')).toHaveText('合计:￥' + yuanLess(premium.price, 50))
  // WeChat Pay is already selected, so this test submits without choosing a payment method.
  await expect(order.getByRole('radio', { name: /微信支付/ })).toHaveAttribute('aria-checked', 'true')

  await order.getByRole('button', { name: '提交订单' }).click()
  const sheet = page.locator('.payment-standin')
  await expect(sheet).toContainText('微信支付')
  await expect(sheet).toContainText('网页替身')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expectRoute(page, 'pages/public/pay-success')
  // The whole query is compared: a paid order arrives with `source` alone, while the cancelled one
  // also carries its order number.
  expect(await topQuery(page)).toEqual({ source: '0' })

  // the stand-in told the dealer, as the provider would: the order is paid
  const list = await page.request.post('/api/v4/order/index', {
    headers: { token },
    form: { status: '2', page: '1', pageCount: '10', token },
  })
  const rows = ((await list.json()) as { data: { rows: Array<{ goods_mobile: string; purchase_price: string }> } }).data.rows
  // The order list gives amounts with two decimals where the screen drops trailing zeros, so 1238
  // is compared as "1238.00".
  expect(rows).toContainEqual(
    expect.objectContaining({ goods_mobile: premium.mobile, purchase_price: Number(yuanLess(premium.price, 50)).toFixed(2) }),
  )
})

test('a bargain number with an ID number, cancelled in the stand-in, lands on pay-fail with its order number', async ({ page }) => {
  const token = await openAsDemoUser(page)
  await openRoute(page, '/pages/index/detail/special-detail?id=' + bargain.id)
  await expectRoute(page, 'pages/index/detail/special-detail')
  await visibleScreen(page).getByRole('button', { name: '立即购买' }).click()
  await expectRoute(page, 'pages/index/detail/special-payment')
  const order = visibleScreen(page)
  await expect(order).toContainText(bargain.mobile)

  // a state-operator number asks for the ID number
  await order.getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('请输入正确的身份证号')).toBeVisible()
  await order.getByPlaceholder('请填写身份证号').fill('11010519491231002X')

  // Alipay has to be chosen here, as it is not the method selected at the start.
  await order.getByRole('radio', { name: /支付宝支付/ }).click()
  await order.getByRole('button', { name: '提交订单' }).click()
  const sheet = page.locator('.payment-standin')
  await expect(sheet).toContainText('支付宝支付')
  await sheet.getByRole('button', { name: '取消支付' }).click()
  await expectRoute(page, 'pages/public/pay-fail')
  const query = await topQuery(page)
  expect(query.source).toBe('0')
  // The order number exists although nothing was paid, because the order is created before the
  // payment sheet opens.
  expect(query.orderno).toMatch(/^LH\d+$/)

  const list = await page.request.post('/api/v4/order/index', {
    headers: { token },
    form: { status: '1', page: '1', pageCount: '10', token },
  })
  const rows = ((await list.json()) as { data: { rows: Array<{ purchase_no: string; goods_mobile: string }> } }).data.rows
  // The number from the result screen must belong to a real order for the same mobile, listed
  // under status 1, whereas the paid order was found under status 2.
  expect(rows).toContainEqual(expect.objectContaining({ purchase_no: query.orderno, goods_mobile: bargain.mobile }))
})
