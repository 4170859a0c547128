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

export const DRAIN_LIMIT: number

/** Serves `app` as the demo runs it (port 0: any free port). */
export function listen(app: Hono, options?: { port?: number; hostname?: string }): Promise<import('node:http').Server>
