// Client of the dealer's area-check service: the forbidden-area check made
// before a number order. It lies outside the request layer: a plain JSON
// POST without the session token, read for its `code` alone.
import { hostRequest } from '@/host'
import { AREA_CHECK_URL } from '@/settings'
import { isRecord } from './guards'

export const FORBIDDEN_AREA_PATH = 'api/v7/index/isforbiddenarea'

/** 'blocked' (code 1), 'allowed' (any other reply) or 'no-answer' (nothing came back). */
export type AreaCheckResult = 'blocked' | 'allowed' | 'no-answer'

/** Asks whether `mobile` may be shipped to the city `area`; without an address `area` is left out. */
export async function checkForbiddenArea(mobile: unknown, area?: unknown): Promise<AreaCheckResult> {
  const body: Record<string, unknown> = { mobile }
  if (area !== undefined && area !== null) body.area = area
  try {
    const res = await hostRequest({
      url: AREA_CHECK_URL + FORBIDDEN_AREA_PATH,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    return isRecord(res.data) && res.data.code == 1 ? 'blocked' : 'allowed'
  } catch {
    return 'no-answer'
  }
}
