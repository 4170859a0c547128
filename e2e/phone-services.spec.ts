/*
 * Checks the service tab, the news screens, parcel tracking and the chat screen, each in a test of
 * its own that starts the app past the guide and waits for the home route. Screens are reached by
 * tapping where the way there is part of the test, and by `openRoute` with a ready query
 * otherwise. After a route change the tests take `visibleScreen` again to work on the new screen.
 * Several assertions follow an address or a name through a route's query and expect it whole at
 * the other end.
 */
import { test, expect } from '@playwright/test'
import { E2E_ORIGIN, PAST_GUIDE, expectRoute, openApp, openRoute, visibleScreen } from './support'

test('service tab: a category tap scrolls its section in, the end marks the last; a web tile opens its page with the whole address', async ({
  page,
}) => {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  await page.locator('.tab-item', { hasText: '服务' }).click()
  await expectRoute(page, 'pages/service/service')
  const tab = visibleScreen(page)
  await expect(tab.locator('.service-menu-item')).toHaveCount(5)
  // The first category is marked before anything is tapped, so the later checks see a real change.
  await expect(tab.locator('.service-menu-item.active')).toHaveText('号码服务')

  const pane = tab.locator('.service-right')
  const section = tab.locator('.service-section', { hasText: '生活服务' })
  await tab.locator('.service-menu-item', { hasText: '生活服务' }).click()
  // the animated scroll brings the whole section into the pane
  await expect
    .poll(async () => {
      // The three values are read together because the scroll is still running. With the pane at y
      // 100 and 500 high, a section at y 99.5 and 300 high passes: 99.5 is at least 99, and 399.5
      // is at most 601. The one pixel of slack absorbs fractional positions. `top > 0` demands
      // that the pane really scrolled, and a box that is not there yet counts as false, so the
      // poll goes on.
      const [p, s, top] = await Promise.all([pane.boundingBox(), section.boundingBox(), pane.evaluate((el) => el.scrollTop)])
      return p && s ? top > 0 && s.y >= p.y - 1 && s.y + s.height <= p.y + p.height + 1 : false
    })
    .toBe(true)

  // scrolled by hand to its end, the pane marks the last category
  await pane.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(tab.locator('.service-menu-item.active')).toHaveText('商城与我的')

  // The pane rests at its end now, so this tap has to scroll back up before the tile is clicked.
  await tab.locator('.service-menu-item', { hasText: '生活服务' }).click()
  await section.getByText('网页地址', { exact: true }).click()
  await expectRoute(page, 'pages/service/detail')
  // The address has two parameters of its own. If it were put into the route's query unescaped,
  // `&tile=address` would be split off, so both the frame's `src` and the text shown by the page
  // inside it are compared with the full string.
  const address = `${E2E_ORIGIN}/demo-pages/address?from=service&tile=address`
  await expect(visibleScreen(page).locator('iframe')).toHaveAttribute('src', address)
  await expect(page.frameLocator('section.page-frame:not([hidden]) iframe').locator('#address')).toHaveText(address)
})

test('news: a home headline, the news centre, a tab, an article and its share card without invite code', async ({ page }) => {
  await openApp(page, { ...PAST_GUIDE, token: '', userInfo: '' })
  await expectRoute(page, 'pages/index/index')
  // a home headline opens its article; the ticker's arrow opens the news centre
  await visibleScreen(page).locator('.home-news-line', { hasText: '靓号节开幕：尾号AAAA限时特价' }).click()
  await expectRoute(page, 'pages/index/news-list/detail/detail')
  await expect(visibleScreen(page).locator('.news-article-title')).toHaveText('靓号节开幕：尾号AAAA限时特价')
  await page.goBack()
  await expectRoute(page, 'pages/index/index')
  await visibleScreen(page).getByRole('button', { name: '更多新闻' }).click()
  await expectRoute(page, 'pages/index/news-list/news-list')
  const centre = visibleScreen(page)
  await expect(centre.locator('.news-tab.active')).toHaveText('靓号资讯')
  await expect(centre.locator('.news-row')).toHaveCount(20)

  await centre.locator('.news-tab', { hasText: '平台公告' }).click()
  // The empty notice is awaited before the rows are counted, so the zero belongs to the finished
  // tab and not to a list still being fetched.
  await expect(centre.getByText('暂无内容')).toBeVisible()
  await expect(centre.locator('.news-row')).toHaveCount(0)
  await centre.locator('.news-tab', { hasText: '靓号资讯' }).click()
  // Exactly 20 again: coming back to the tab replaces the rows and does not add a second set.
  await expect(centre.locator('.news-row')).toHaveCount(20)

  await centre.locator('.news-row').first().click()
  await expectRoute(page, 'pages/index/news-list/detail/detail')
  const article = visibleScreen(page)
  await expect(article.locator('.news-article-title')).toHaveText('靓号节开幕：尾号AAAA限时特价')
  await expect(article.getByText(/^日期：\d{4}-\d{2}-\d{2}$/)).toBeVisible()
  const picture = article.locator('.news-article-body img.rich-imgs').first()
  await expect(picture).toHaveAttribute('src', new RegExp(`^${E2E_ORIGIN}/img/uploads/news/body-\\d\\.png$`))
  // `naturalWidth` stays 0 until the picture has loaded, and also when it fails, so this proves
  // the file arrives where the `src` check proves only its address.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await article.getByRole('button', { name: '分享' }).click()
  await page.getByText('分享微信', { exact: true }).click()
  const card = page.getByRole('dialog', { name: '分享到微信好友' })
  await expect(card).toBeVisible()
  await expect(card).toContainText('靓号节开幕：尾号AAAA限时特价')
  await expect(card).toContainText('pages/index/news-list/detail/detail?id=301')
  await expect(card).toContainText(`${E2E_ORIGIN}/h5/pages/news-detail/news-detail?id=301`)
  await card.getByRole('button', { name: '发送' }).click()
  await expect(card).toBeHidden()
})

test('parcel tracking: a signed-for shipment reads "已签收" first, one on its way "配送中" throughout', async ({ page }) => {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  await openRoute(
    page,
    '/pagesA/express-detail/express-detail?orderid=ZTO7302248536&express_name=' +
      encodeURIComponent('中通快递') +
      '&address=' +
      encodeURIComponent('云南省昆明市五华区人民中路88号'),
  )
  const signed = visibleScreen(page)
  await expect(signed.locator('.logistics-name')).toHaveText('中通快递')
  await expect(signed.locator('.track-address')).toContainText('[收货地址]云南省昆明市五华区人民中路88号')
  await expect(signed.locator('.track-title').first()).toHaveText('已签收')
  // Exactly one entry may carry the signed title; the older steps of the same shipment must not
  // repeat it.
  await expect(signed.locator('.track-title', { hasText: '已签收' })).toHaveCount(1)

  await openRoute(page, '/pagesA/express-detail/express-detail?orderid=SF7302208941&express_name=' + encodeURIComponent('顺丰速运'))
  const moving = visibleScreen(page)
  // This retrying check also waits for the second shipment to be drawn. It has to stand before the
  // zero count below, which an empty screen would meet as well.
  await expect(moving.locator('.track-title').first()).toHaveText('配送中')
  await expect(moving.locator('.track-title', { hasText: '已签收' })).toHaveCount(0)
})

test('chat screen: the plug-in stand-in sets the bar title and colour and opens a page in the web-page screen', async ({ page }) => {
  await openApp(page, PAST_GUIDE)
  await expectRoute(page, 'pages/index/index')
  await openRoute(page, '/pages/contact/chat')
  const chat = visibleScreen(page)
  const panel = chat.locator('.chat-plugin-standin')
  await expect(panel).toContainText('网页替身')
  await panel.getByRole('button', { name: '设置标题' }).click()
  await panel.getByRole('button', { name: '设置颜色' }).click()
  await expect(chat.locator('.title-text')).toHaveText('客服小助手')
  // The browser reports computed colours in `rgb()` form, whatever notation the screen was given.
  await expect(chat.locator('.title-bar')).toHaveCSS('background-color', 'rgb(27, 154, 251)')
  await expect(chat.locator('.title-bar')).toHaveCSS('color', 'rgb(255, 255, 255)')
  await panel.getByRole('button', { name: '打开链接' }).click()
  await expectRoute(page, 'pages/service/detail')
  // The second parameter after `&` must survive the trip through the route's query here too.
  await expect(visibleScreen(page).locator('iframe')).toHaveAttribute('src', 'https://example.com/faq?a=1&b=2')
})
