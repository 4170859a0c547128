// Named calls of the main service that several screens make. Each resolves
// with the part of the reply its callers read, typed once here.
import type { AgentConfig } from '@/store/modules/config'
import { get, post } from './http'
import { isRecord } from './guards'

export type { AgentConfig }

/**
 * The service's configuration record (`agent/cfg`), or null when the reply
 * holds none. Most screens ask it by POST; the store asks it by GET.
 */
export async function fetchAgentConfig(method: 'POST' | 'GET' = 'POST'): Promise<Partial<AgentConfig> | null> {
  const reply = method === 'POST' ? await post({ url: 'agent/cfg' }) : await get({ url: 'agent/cfg' })
  return isRecord(reply) && isRecord(reply.data) ? (reply.data as Partial<AgentConfig>) : null
}
