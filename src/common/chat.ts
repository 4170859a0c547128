// The customer-chat page and the chat addresses of the configuration.
import { navigateTo } from '@/host'
import { fetchAgentConfig } from '@/api/config'
import { CHAT_ROUTE, routeWith } from './routes'

/** The chat address of a service-button type: "1" number business, "2" general, "3" kf_iot; else empty. */
export function chatAddressFor(type: string, data: unknown): string {
  const key = type === '1' ? 'kf_lianghao' : type === '2' ? 'kf_link' : type === '3' ? 'kf_iot' : ''
  if (!key || !data || typeof data !== 'object') return ''
  const value = (data as Record<string, unknown>)[key]
  return typeof value === 'string' ? value : ''
}

/** The chat page with the address as one encoded value, so the address's own parameters arrive too. */
export function chatRoute(address: string): string {
  return routeWith(CHAT_ROUTE, { url: address })
}

/**
 * What the chat page shows: the address, plus `userId` and `siteToken` when
 * the page itself was given them (a caller that pasted the address unencoded
 * splits its parameters off into the page's query; they are put back here).
 */
export function chatPageAddress(query: Record<string, string | undefined>): string {
  let address = query.url ?? ''
  for (const name of ['userId', 'siteToken'] as const) {
    const value = query[name]
    if (value === undefined || value === '') continue
    address += (address.includes('?') ? '&' : '?') + name + '=' + encodeURIComponent(value)
  }
  return address
}

/** Asks `agent/cfg` for the number-business chat (`kf_lianghao`) and opens it; no reply, nothing. */
export async function openNumberChat(): Promise<void> {
  const config = await fetchAgentConfig().catch(() => undefined)
  if (config === undefined) return
  await navigateTo(chatRoute(chatAddressFor('1', config))).catch(() => undefined)
}
