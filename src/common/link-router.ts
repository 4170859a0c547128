// The link router of banners and menu entries: a link the service sends opens
// as a screen, else as a tab, else (a web address) in the web-page screen.
import { isWebAddress, navigateTo, openRoute } from '@/host'
import { HIGH_FLOW_WEB_ROUTE, WEB_PAGE_ROUTE, routeWith } from './routes'

export { HIGH_FLOW_WEB_ROUTE, WEB_PAGE_ROUTE, isWebAddress }

/** "#", the empty text and a missing link make a picture inert. */
export function isInertLink(link: unknown): boolean {
  return typeof link !== 'string' || link === '' || link === '#'
}

/**
 * Opens `link` as a new screen, else switches to it as a tab, else shows it in
 * `webRoute` with `url` encoded as one query value. Routes outside the table
 * and addresses of other schemes open nothing. Resolves true when something
 * opened.
 */
export async function openServiceLink(link: unknown, webRoute: string = WEB_PAGE_ROUTE): Promise<boolean> {
  if (isInertLink(link)) return false
  const url = link as string
  try {
    await openRoute(url)
    return true
  } catch {
    // neither a screen nor a tab: a web address, or nothing we know
  }
  // only http and https addresses may reach a web view (the view asks the same test)
  if (!isWebAddress(url)) return false
  try {
    await navigateTo(routeWith(webRoute, { url }))
    return true
  } catch {
    return false
  }
}

/** The four premium-list links the home tab completes with its region. */
const HOME_REGION_LINKS = [
  'beautiful-number/beautiful-number',
  'beautiful-number/beautiful-number?source=移动',
  'beautiful-number/beautiful-number?source=联通',
  'beautiful-number/beautiful-number?source=电信',
]

/**
 * The home tab's copy: the premium-list links (compared as whole texts) get
 * the home region as `city`. The other tabs call it without `city`.
 */
export function goMobileNumber(link: unknown, options: { city?: string } = {}): Promise<boolean> {
  if (isInertLink(link)) return Promise.resolve(false)
  const text = link as string
  if (options.city !== undefined && HOME_REGION_LINKS.includes(text)) {
    const url = text + (text.includes('?') ? '&' : '?') + 'city=' + encodeURIComponent(options.city)
    return navigateTo(url).then(
      () => true,
      () => false,
    )
  }
  return openServiceLink(text)
}
