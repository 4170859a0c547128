/*
 * Drives the app through three flows that start on the service tab: a brand query leading to
 * activation, a guest's replacement-card order, and the SIM-card offers. openServiceTile is their
 * common way in, and pickPicture serves both forms that take photos. The steps build on one
 * another, because a number typed on one screen is expected again on the next and after the
 * return. Some results are read from local storage as well as from the screen.
 */
import { test, expect, type Page } from '@playwright/test'
import { PAST_GUIDE, expectRoute, openApp, visibleScreen } from './support'

// a tiny PNG picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** Picks the tiny picture through the image picker's stand-in. */
async function pickPicture(page: Page, name: string) {
  const picker = page.locator('.picker-standin')
  await expect(picker).toContainText('网页替身')
  await picker.locator('input[type=file]').setInputFiles({ name, mimeType: 'image/png', buffer: PNG })
  // The picker has to be gone before this returns, since the callers go straight on to the form
  // beneath it.
  await expect(picker).toHaveCount(0)
}

/**
 * Needs a screen with the tab bar on show. The exact match keeps a longer text that merely
 * contains the tile's label from being tapped.
 */
async function openServiceTile(page: Page, tile: string) {
  await page.locator('.tab-item', { hasText: '服务' }).click()
  await expectRoute(page, 'pages/service/service')
  await visibleScreen(page).getByText(tile, { exact: true }).click()
}

test('a status 3 brand: query, the activation entry, the form with two photos, and back to the entry with the number', async ({ page }) => {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  await openServiceTile(page, '虚商查询')
  await expectRoute(page, 'pages/index/mobile-query/mobile-query')
  const query = visibleScreen(page)
  // the eleventh digit queries without a tap
  await query.getByPlaceholder('请输入您的手机号').pressSequentially('17012345678')
  await expect(query.locator('.query-table')).toContainText('蜗牛移动')
  await expect(query.locator('.query-table')).toContainText('客服电话10040')
  await query.getByText('立即激活', { exact: true }).click()

  await expectRoute(page, 'pages/index/activateCard/activateCard')
  const entry = visibleScreen(page)
  // The number was typed on the query screen only, so this proves that it was carried over.
  await expect(entry.getByPlaceholder('请输入要激活的手机号')).toHaveValue('17012345678')
  await expect(entry.locator('.help-item')).toHaveCount(2)
  await entry.getByRole('button', { name: '立即激活' }).click()

  await expectRoute(page, 'pages/index/activateCard/active/active')
  const active = visibleScreen(page)
  // An array checks the number and order of the headings as well as their texts.
  await expect(active.locator('.active-heading')).toHaveText(['1.号码激活指引', '2.填写资料立即激活'])
  await active.getByPlaceholder('请输入您的姓名').fill('李雷')
  await active.getByPlaceholder('请输入您的手机号').fill('13900001111')
  // missing photos are refused before anything is sent
  await active.locator('.active-footer').getByRole('button', { name: '立即激活' }).click()
  await expect(page.getByText('请上传照片')).toBeVisible()
  // Each name does two jobs: it finds the photo button and names the uploaded file.
  for (const name of ['手持身份证照片', '身份证正面照片']) {
    await active.getByRole('button', { name }).click()
    await pickPicture(page, name + '.png')
    // An address under /uploads/picture/ appears only when the form shows the uploaded picture, so
    // waiting here keeps the submit below from running ahead of an upload.
    await expect(active.getByRole('button', { name }).locator('img')).toHaveAttribute('src', /\/uploads\/picture\//)
  }
  await active.locator('.active-footer').getByRole('button', { name: '立即激活' }).click()
  await expect(page.getByText('信息提交成功，正在审核中')).toBeVisible()

  await expectRoute(page, 'pages/index/activateCard/activateCard')
  await expect(visibleScreen(page).getByPlaceholder('请输入要激活的手机号')).toHaveValue('17012345678')
  // Stored values are JSON, so the expected string contains the quote marks too.
  expect(await page.evaluate(() => localStorage.getItem('historyActive'))).toBe('"17012345678"')
})

test('a guest orders a replacement card, signing in with the code the demo printed', async ({ page }) => {
  // Order matters in this object: the keys written after the spread win over the same keys in
  // PAST_GUIDE.
  await openApp(page, { ...PAST_GUIDE, token: '', userInfo: '' })
  await expectRoute(page, 'pages/index/index')
  await openServiceTile(page, '虚商补卡')
  await expectRoute(page, 'pages/index/card-make-up/card-make-up')
  const screen = visibleScreen(page)
  await expect(screen.getByText('还没有补卡记录..')).toBeVisible()
  await screen.getByPlaceholder('请输入需要补的号码').fill('17012345678')
  await screen.getByRole('button', { name: '我要补卡' }).click()

  await expectRoute(page, 'pages/index/card-make-up/detail/detail')
  const form = visibleScreen(page)
  await expect(form.getByLabel('补卡号码')).toHaveValue('17012345678')
  await form.getByPlaceholder('请输入机主姓名').fill('李雷')
  for (const name of ['身份证正面照', '身份证反面照', '手持身份证照']) {
    await form.getByRole('button', { name }).click()
    await pickPicture(page, name + '.png')
    await expect(form.getByRole('button', { name }).locator('img')).toHaveAttribute('src', /\/uploads\/picture\//)
  }
  await form.getByPlaceholder('请输入收货人姓名').fill('韩梅')
  // Used three times: typed into the form, sent as the key for looking up the code, and compared
  // with what the app stored.
  const mobile = '13700005301'
  await form.getByPlaceholder('请输入您的联系方式').fill(mobile)
  await form.locator('.form-code').click()
  // The countdown shows that the code was requested. Asking the demo service before that could
  // find no code for this number.
  await expect(form.locator('.form-code')).toHaveText(/秒重新获取/)
  const sent = await page.request.get('/__demo/sms?mobile=' + mobile)
  const code = ((await sent.json()) as { data: { code: string } }).data.code
  await form.getByPlaceholder('请输入验证码').fill(code)
  await form.getByPlaceholder('请选择收货地址').click()
  await page.locator('.region-picker .van-picker__confirm').click()
  // Confirming the picker untouched takes its preselected region. The pattern wants three
  // non-empty parts joined by hyphens, as in 北京市-北京市-朝阳区.
  await expect(form.getByPlaceholder('请选择收货地址')).toHaveValue(/^.+-.+-.+$/)
  await form.getByPlaceholder('请输入详细地址').fill('文三路 100 号 3 幢')
  await form.getByRole('button', { name: '提交补卡' }).click()
  await expect(page.getByText('提交成功，我们会尽快为您寄出新卡')).toBeVisible()

  // back on the list, which asks again with the new session in its header
  await expectRoute(page, 'pages/index/card-make-up/card-make-up')
  // The locator made before the form was opened still works, because Playwright resolves it anew
  // at each use. Without the exact match, the empty-list text 还没有补卡记录.. would satisfy this check
  // too.
  await expect(screen.getByText('补卡记录', { exact: true })).toBeVisible()
  await expect(screen.locator('.make-up-card')).toContainText('补卡手机号：17012345678')
  await expect(screen.locator('.make-up-status')).toHaveText('未发货')
  // A missing entry falls back to an encoded empty string, so it shows up as a plain mismatch with
  // the number below.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('mobile') ?? '""') as string)
  expect(stored).toBe(mobile)
})

test('high-data SIM-card offers: a note offer, a link offer, and the activation list without the status 0 category', async ({ page }) => {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  await openServiceTile(page, '大流量卡')
  await expectRoute(page, 'pagesA/high-flow-card/high-flow-card')
  const offers = visibleScreen(page)
  await expect(offers.locator('.flow-tab')).toHaveText(['移动花卡', '联通大王卡', '电信星卡', '广电卡'])
  await offers.getByText('移动花卡 29元').click()
  await expectRoute(page, 'pagesA/high-flow-card/note-detail')
  await expect(visibleScreen(page)).toContainText('月租 29 元')
  await page.goBack()
  await expectRoute(page, 'pagesA/high-flow-card/high-flow-card')
  // Once the user is back on the offers, no note entry may remain in local storage.
  expect(await page.evaluate(() => localStorage.getItem('note'))).toBeNull()

  await offers.getByText('移动花卡 39元').click()
  await expectRoute(page, 'pagesA/high-flow-card/detail')
  // The pattern is open at the front, so any origin passes, but anchored at the end, so no further
  // parameter may follow from=app.
  await expect(visibleScreen(page).locator('iframe')).toHaveAttribute('src', /\/demo-pages\/flow-apply\?offer=12&from=app$/)
  await page.goBack()
  // No route check is needed after going back, as the click itself waits until this entry is
  // visible.
  await offers.getByText('号卡激活', { exact: true }).click()
  await expectRoute(page, 'pagesA/high-flow-card/activate')
  // One name fewer than the four tabs above: 广电卡 must be absent here.
  await expect(visibleScreen(page).locator('.category-name')).toHaveText(['移动花卡', '联通大王卡', '电信星卡'])
})
