// The service's configuration record.
import type { AgentConfig } from '@/common/types'
import { get, post } from '@/common/http'
import { isRecord } from '@/common/guards'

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
