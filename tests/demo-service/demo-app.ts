/*
 * Builds the demo service for the tests and sends it requests through app.request, so the helpers
 * need no port. Form fields go out URL-encoded with numbers turned into strings, and log output is
 * captured so that a printed SMS code can be read back.
 */
import { createDemoApp, type DemoOptions } from '../../demo-service/server.mjs'

export type Reply = { code: number; msg: string; data: unknown }
export type ResetReply = { success: boolean; message: string }

/** A demo service in memory, with what it printed and small request helpers. */
export async function startDemo(options: DemoOptions = {}) {
  const printed: string[] = []
  // options comes last and wins over these defaults; a log passed in would leave printed empty.
  const demo = await createDemoApp({ dist: '/nonexistent', log: (...a) => printed.push(a.join(' ')), ...options })
  const { app } = demo

  async function post(path: string, fields: Record<string, string | number>, headers: Record<string, string> = {}) {
    const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
    return app.request(path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers }, body })
  }

  async function postJson<T = Reply>(path: string, fields: Record<string, string | number>, headers: Record<string, string> = {}) {
    return (await (await post(path, fields, headers)).json()) as T
  }

  /** The last code the SMS stand-in printed for a number. */
  function lastCode(mobile: string) {
    // Reverses a copy, since reverse works in place and printed must keep its order.
    const line = [...printed].reverse().find((l) => l.startsWith('[sms]') && l.endsWith(mobile))
    return line?.match(/验证码 (\S+)/)?.[1] ?? ''
  }

  return { ...demo, printed, post, postJson, lastCode }
}
