import { findRoute, type RouteRecord } from '@/app.config'

export type NavigationFailure = 'unknown-route' | 'wrong-kind'

export class NavigationError extends Error {
  constructor(
    readonly reason: NavigationFailure,
    readonly url: string,
  ) {
    super(`navigation to "${url}" failed: ${reason}`)
    this.name = 'NavigationError'
  }
}

export interface ResolvedRoute {
  /** The route without leading slash, as in the route table. */
  route: string
  query: Record<string, string>
  /** "/" + route, plus "?" and the query text as given. */
  fullPath: string
  record: RouteRecord
}

function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '))
  } catch {
    return value
  }
}

/** Query values are decoded once here, so screens read plain text. */
export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {}
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    query[decodeValue(key)] = eq < 0 ? '' : decodeValue(part.slice(eq + 1))
  }
  return query
}

/** Builds "a=1&b=2" with every value encoded. */
export function buildQuery(values: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(values)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`)
    .join('&')
}

/**
 * Turns a url as screens write it into a route path.
 * "/x/y" is taken from the root; anything else is relative to the directory
 * of `fromRoute` (the screen on top), "./" dropped and each "../" going up one
 * level. With no screen yet, relative urls are taken from the root.
 * Example: from "pages/collect/collect", "../index/beautiful-number/beautiful-number"
 * gives "pages/index/beautiful-number/beautiful-number".
 */
export function resolvePath(url: string, fromRoute: string | null): { path: string; queryText: string } {
  const q = url.indexOf('?')
  let path = q < 0 ? url : url.slice(0, q)
  const queryText = q < 0 ? '' : url.slice(q + 1)
  if (path.startsWith('/')) {
    path = path.slice(1)
  } else if (fromRoute !== null) {
    const dir = fromRoute.split('/').slice(0, -1)
    let rest = path
    for (;;) {
      if (rest.startsWith('./')) rest = rest.slice(2)
      else if (rest.startsWith('../')) {
        rest = rest.slice(3)
        dir.pop()
      } else break
    }
    path = [...dir, rest].filter((s) => s.length > 0).join('/')
  } else {
    path = path.replace(/^(\.\/)+/, '')
  }
  return { path, queryText }
}

export function resolveRoute(url: string, fromRoute: string | null): ResolvedRoute {
  const { path, queryText } = resolvePath(url, fromRoute)
  const record = findRoute(path)
  if (!record) throw new NavigationError('unknown-route', url)
  return {
    route: path,
    query: parseQuery(queryText),
    fullPath: '/' + path + (queryText ? '?' + queryText : ''),
    record,
  }
}
