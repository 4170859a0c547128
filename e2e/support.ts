import { expect, type Page } from '@playwright/test'

export const E2E_PORT = Number(process.env.E2E_PORT || 8391)
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`

/** The route of the screen on show. */
export function visibleScreen(page: Page) {
  return page.locator('section.page-frame:not([hidden])')
}

export async function expectRoute(page: Page, route: string) {
  await expect(visibleScreen(page)).toHaveAttribute('data-route', route)
}

/**
 * Opens the app with the given storage (values are stored as JSON, as the app
 * stores them). The demo's home pop-ups stay away unless a test asks for them:
 * they would cover the tab bar of every other flow.
 */
export async function openApp(page: Page, storage: Record<string, unknown> = {}, path = '/', options: { popups?: boolean } = {}) {
  await page.context().addCookies([{ name: 'demo_popups', value: options.popups ? '1' : '0', url: E2E_ORIGIN }])
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.clear()
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  await page.goto(path)
}

/** Skips the guide: the state of every start after the first. */
export const PAST_GUIDE = { guideFlag: true, authority: true }

/** Opens a route the way a screen of the app would, through the running host. */
export async function openRoute(page: Page, url: string) {
  await page.evaluate((target) => {
    // the root component of the mounted app holds the host
    const el = document.querySelector('#app') as unknown as {
      _vnode: { component: { props: { host: { navigator: { navigateTo(u: string): Promise<void> } } } } }
    }
    return el._vnode.component.props.host.navigator.navigateTo(target)
  }, url)
}
