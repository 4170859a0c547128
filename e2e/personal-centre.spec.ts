/*
 * Drives the personal centre and the order confirmation in a browser against the demo service,
 * signed in as its seeded user. Each test first asks the demo for a session, starts the app with
 * that token and user info, and waits for the home route before moving on. The first test goes
 * from an order through the address list to the add form and back. The second sends a feedback
 * with one uploaded picture. Both write to the demo service, so what they leave behind is there
 * for other tests on the same user.
 */
import { test, expect, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { expectRoute, openApp, openRoute, visibleScreen, PAST_GUIDE } from './support'

interface SeedNumber {
  id: number
  city: string
  price: string
  special: number
  operator: string
}

const STATE_OPERATORS = ['中国移动', '中国联通', '中国电信']
const numbers = JSON.parse(readFileSync(new URL('../demo-service/fixtures/numbers.json', import.meta.url), 'utf8')) as SeedNumber[]
/**
 * A number qualifies when it is in Beijing, costs 1000 or more, has `special` 0 and belongs to
 * none of the three state operators. The price is a string in the fixture, hence `Number`. The `!`
 * only quiets the type checker: with no match, `premium.id` throws inside the first test.
 */
const premium = numbers.find((n) => n.city === '北京市' && Number(n.price) >= 1000 && !n.special && !STATE_OPERATORS.includes(n.operator))!

// a tiny PNG picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

async function openAsDemoUser(page: Page) {
  const session = await page.request.post('/__demo/session', { form: { mobile: '13800138000' } })
  const { data } = (await session.json()) as { data: { token: string; userinfo: Record<string, unknown> } }
  // The token and user info come after the spread, so they win over any equal keys in
  // `PAST_GUIDE`.
  await openApp(page, { ...PAST_GUIDE, token: data.token, userInfo: data.userinfo })
  await expectRoute(page, 'pages/index/index')
  return data.token
}

test('the order confirmation picks a newly added address from the address book', async ({ page }) => {
  await openAsDemoUser(page)
  await openRoute(page, '/pages/index/detail/payment?id=' + premium.id)
  await expectRoute(page, 'pages/index/detail/payment')
  // A locator looks its element up anew on every use, so `order` can be asserted again after the
  // two address screens have come and gone.
  const order = visibleScreen(page)
  await expect(order).toContainText('建国路88号')

  await order.locator('.order-address').click()
  await expectRoute(page, 'pagesA/personal-center/setting/address/address')
  const list = visibleScreen(page)
  await expect(list).toContainText('建国路88号现代城5号楼1201')
  await list.getByRole('button', { name: '添加新地址' }).click()

  await expectRoute(page, 'pagesA/personal-center/setting/address/add-address')
  const form = visibleScreen(page)
  await form.getByPlaceholder('请填写收货人').fill('李四')
  await form.getByPlaceholder('请填写手机号').fill('13700137000')
  await form.getByText('所在地区').click()
  // The region picker is confirmed without being moved, so the text expected next is its starting
  // position. The button is searched on the page, not inside the form.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(form).toContainText('北京市-北京市-东城区')
  // The ampersand has to arrive on the order as typed; an address cut at it or escaped on the way
  // fails the last assertion.
  await form.getByPlaceholder('填写详细地址,省市区不用填写').fill('东直门内大街1号 & 2号楼')
  // not the default: other tests on this demo user read the seeded default address
  await form.locator('.van-switch').click()
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('地址添加成功')).toBeVisible()

  // the add form replaced the list: back lands on the order, which shows the new address
  await expectRoute(page, 'pages/index/detail/payment')
  await expect(order).toContainText('李四')
  await expect(order).toContainText('北京市北京市东城区东直门内大街1号 & 2号楼')
})

test('a feedback with one picture is received', async ({ page }) => {
  const token = await openAsDemoUser(page)
  await page.getByText('我的', { exact: true }).click()
  await expectRoute(page, 'pages/personal-center/personal-center')
  const me = visibleScreen(page)
  await expect(me).toContainText('演示用户')
  await me.getByText('问题反馈').click()

  await expectRoute(page, 'pagesA/personal-center/setting/feedback/feedback')
  const feedback = visibleScreen(page)
  await feedback.getByPlaceholder('请描述问题').fill('下单后没有收到短信通知')
  await feedback.getByRole('button', { name: '添加图片' }).click()
  // the explanation first, then the Android permission stand-in
  await page.getByRole('button', { name: '确定' }).click()
  await page.locator('.standin-dialog').getByRole('button', { name: '允许' }).click()
  const picker = page.locator('.picker-standin')
  await expect(picker).toContainText('网页替身')
  // The file is handed over from memory, so no picture has to exist on disk.
  await picker.locator('input[type=file]').setInputFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG })
  const tile = feedback.locator('.feedback-picture')
  await expect(tile).toHaveCount(1)
  const address = await tile.getAttribute('src')
  // The tile must already point at the uploaded copy on the local demo service, not at a blob or
  // data address. A missing `src` fails here, which makes the `!` below sound.
  expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/picture\//)
  const picture = await page.request.get(address!)
  expect(picture.headers()['content-type']).toBe('image/png')

  await feedback.getByPlaceholder('请填写您的联系电话').fill('13800138000')
  await feedback.getByRole('button', { name: '我要反馈' }).click()
  await expect(page.getByText('反馈成功')).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()
  await expectRoute(page, 'pages/personal-center/personal-center')
  expect(token).not.toBe('')
})
