import { test, expect } from '@playwright/test'
import { E2E_ORIGIN, expectRoute, openApp, PAST_GUIDE, visibleScreen } from './support'

// kf_lianghao of the demo configuration, which the demo service answers itself
const CHAT_ADDRESS = E2E_ORIGIN + '/chat/?channel=number&source=app'

test('the customer-service button opens the chat page with the configured address', async ({ page }) => {
  // the home tab may open its advert first: close it whenever it is in the way
  await page.addLocatorHandler(page.getByRole('dialog', { name: '活动广告' }), async (advert) => {
    await advert.getByRole('button', { name: '关闭' }).click()
  })
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')

  await visibleScreen(page).getByRole('button', { name: '客服' }).click()
  // the explanation, then the system's permission prompt (its browser stand-in)
  await expect(page.getByText('Quenlor对存储空间/照片/相机/摄像头权限申请说明', { exact: false })).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  const prompt = page.getByRole('dialog', { name: '系统权限请求' })
  await expect(prompt).toContainText('android.permission.CAMERA')
  await prompt.getByRole('button', { name: '允许' }).click()

  await expectRoute(page, 'pagesA/service/service')
  const frame = visibleScreen(page).locator('iframe')
  await expect(frame).toHaveAttribute('src', CHAT_ADDRESS)
  await expect(page.frameLocator('section.page-frame:not([hidden]) iframe').getByText('演示客服会话')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('reslog'))).toBe('"已获得授权"')

  // back on the home tab, a button created afterwards opens the chat at once
  await page.goBack()
  await expectRoute(page, 'pages/index/index')
  await page.reload()
  await visibleScreen(page).getByRole('button', { name: '客服' }).click()
  await expectRoute(page, 'pagesA/service/service')
  await expect(visibleScreen(page).locator('iframe')).toHaveAttribute('src', CHAT_ADDRESS)
})

test('a newer version without a resource package opens the update popup, which only a failed update closes', async ({ page }) => {
  // this page alone hears of a newer version, for which the demo holds no package
  await page.route('**/api/v4/agent/cfg', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    await route.fulfill({ response, json: { ...body, data: { ...body.data, version: '3.2.5' } } })
  })
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')

  const popup = page.getByRole('dialog', { name: '发现新版本' })
  await expect(popup).toContainText('发现新版本v3.2.5')
  await expect(popup).toContainText('更0新内容:')
  await expect(popup).toContainText('1.1、热更新功能完善')
  await expect(page.locator('nav.tab-bar')).toBeHidden()

  // a tap outside does not close it
  await page.mouse.click(10, 790)
  await expect(popup).toBeVisible()

  await popup.getByRole('button', { name: '立即更新' }).click()
  await expect(page.getByText('更新失败')).toBeVisible()
  await expect(popup).toBeHidden()
  await expect(page.locator('nav.tab-bar')).toBeVisible()
})
