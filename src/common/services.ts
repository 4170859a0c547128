// Named calls of the main service that several screens make. Each resolves
// with the part of the reply its callers read, typed once here.
import { APP_VERSION } from '@/app.config'
import { getPlatform, getStorageSync } from '@/host'
import type { AgentConfig } from './types'
import { get, post } from './http'
import { isRecord } from './guards'
import { textOf } from './format'
import { TOKEN_KEY } from './storage-keys'

export type { AgentConfig }

/**
 * The service's configuration record (`agent/cfg`), or null when the reply
 * holds none. Most screens ask it by POST; the store asks it by GET. A failed
 * request rejects (after the network notice, for POST).
 */
export async function fetchAgentConfig(method: 'POST' | 'GET' = 'POST'): Promise<Partial<AgentConfig> | null> {
  const options = { url: 'agent/cfg' }
  const reply = method === 'POST' ? await post(options, asConfig) : await get(options, asConfig)
  return reply.data
}

function asConfig(data: unknown): Partial<AgentConfig> | null {
  return isRecord(data) ? data : null
}

/**
 * iOS review mode: on iOS, the running version is the one the configuration
 * names in `ios_fork_version` (never when it names none). Screens then hide
 * what the review must not see.
 */
export function isIosReview(config: Partial<AgentConfig> | null | undefined, version: string = APP_VERSION): boolean {
  const fork = textOf(config?.ios_fork_version)
  return getPlatform() === 'ios' && fork !== '' && version === fork
}

/**
 * Reports the running app version with a session token (the stored one
 * unless the caller keeps its own); the reply is not read and no answer is
 * no matter.
 */
export function submitUserVersion(version: string = APP_VERSION, token: unknown = getStorageSync(TOKEN_KEY)): void {
  post({ url: 'user/put_version', data: { version, token: textOf(token) } }).catch(() => undefined)
}
