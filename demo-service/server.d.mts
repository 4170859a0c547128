// Types of the demo service for the tests that drive it.
import type { Hono } from 'hono'

export interface DemoOptions {
  dist?: string
  log?: (...args: unknown[]) => void
  /** the stand-in sign-in roads and the /__demo/* paths */
  demoMode?: boolean
  /** /__demo/sms tells the last code sent */
  smsLog?: boolean
}

export type DemoUser = Record<string, unknown>

export interface DemoState {
  agentConfig: Record<string, unknown>
  sessions: Map<string, DemoUser>
  users: Map<string, DemoUser>
  passwords: Map<DemoUser, string>
  smsCodes: Map<string, { code: string; at: number; tries: number }>
  [key: string]: unknown
}

export const BODY_LIMIT: number

export function createDemoApp(options?: DemoOptions): Promise<{ app: Hono; state: DemoState; demoMode: boolean }>
