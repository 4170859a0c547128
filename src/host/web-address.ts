// The one test of what may reach a web view: an absolute address that parses
// as a URL with the http or https scheme. The link router and the web view
// both ask it, so a link the router passes on is never refused by the view.

/** True for an absolute http or https address. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}
