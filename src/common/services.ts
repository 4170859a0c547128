// Rules over the service's configuration that several screens share.
import { APP_VERSION } from '@/app.config'
import { getPlatform } from '@/host'
import type { AgentConfig } from './types'
import { textOf } from './format'

export type { AgentConfig }

/**
 * iOS review mode: on iOS, the running version is the one the configuration
 * names in `ios_fork_version` (never when it names none). Screens then hide
 * what the review must not see.
 */
export function isIosReview(config: Partial<AgentConfig> | null | undefined, version: string = APP_VERSION): boolean {
  const fork = textOf(config?.ios_fork_version)
  return getPlatform() === 'ios' && fork !== '' && version === fork
}
