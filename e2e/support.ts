import { expect, type Page } from '@playwright/test'

/** The route of the screen on show. */
export function visibleScreen(page: Page) {
  return page.locator('section.page-frame:not([hidden])')
}

export async function expectRoute(page: Page, route: string) {
  await expect(visibleScreen(page)).toHaveAttribute('data-route', route)
}

/** Opens the app with the given storage (values are stored as JSON, as the app stores them). */
export async function openApp(page: Page, storage: Record<string, unknown> = {}, path = '/') {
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
