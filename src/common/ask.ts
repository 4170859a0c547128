// The screen side of a service call: one step that turns a call into its
// data or nothing, and one guard that keeps a control from sending twice.
import { showToast } from '@/host'
import { NETWORK_ERROR_TEXT, RequestFailure, isOk, replyMsg, type Reply } from './http'
import { fitText } from './format'

/**
 * What `ask` does when no answer came and the request layer said nothing (a
 * GET): 'notice' shows the network notice; 'quiet' keeps the screens that
 * show nothing then as they are.
 */
export type WhenLost = 'notice' | 'quiet'

/**
 * Runs `call` and yields its `data` when the reply's code is 1 (or "1").
 * Otherwise shows the reply's `msg` (or `fallback` when it has none) and
 * yields undefined; when no answer came, the network notice (POST calls show
 * it already in the request layer; it is not shown twice). A body without a
 * code (not JSON, `null`, `{}`) counts as no answer.
 */
export async function ask<T>(call: () => Promise<Reply<T>>, fallback = '', whenLost: WhenLost = 'notice'): Promise<T | undefined> {
  return (await askReply(call, fallback, whenLost))?.data
}

/** `ask` for a caller that reads more than `data` (a success's own `msg`): the reply of code 1, or undefined. */
export async function askReply<T>(
  call: () => Promise<Reply<T>>,
  fallback = '',
  whenLost: WhenLost = 'notice',
): Promise<Reply<T> | undefined> {
  let reply: Reply<T>
  try {
    reply = await call()
  } catch (error) {
    const notified = error instanceof RequestFailure && error.notified
    if (!notified && whenLost === 'notice') showToast({ title: NETWORK_ERROR_TEXT, icon: 'none' })
    return undefined
  }
  if (isOk(reply)) return reply
  // a body that is no reply (not JSON, null, {}) is an answer nobody gave
  const unanswered = reply.code === undefined && whenLost === 'notice' ? NETWORK_ERROR_TEXT : ''
  const msg = fitText(replyMsg(reply)) || fallback || unanswered
  if (msg !== '') showToast({ title: msg, icon: 'none' })
  return undefined
}

/** The quiet form of `ask`, for loads that show nothing on failure. */
export async function askQuietly<T>(call: () => Promise<Reply<T>>): Promise<T | undefined> {
  try {
    const reply = await call()
    return isOk(reply) ? reply.data : undefined
  } catch {
    return undefined
  }
}

/** `promise`'s value, or undefined when it rejects: for results nobody must wait on. */
export function settled<T>(promise: Promise<T>): Promise<T | undefined> {
  return promise.then(
    (value) => value,
    () => undefined,
  )
}

/**
 * Runs `task` unless `flag` of `screen` is set, and holds the flag until the
 * task settles: taps while its request is under way are ignored. The task
 * handles its own failures. A request the host refused to send never
 * settles, so the flag then stays set and the button stays inert.
 */
export function runUnlessBusy<K extends string>(screen: Record<K, boolean>, flag: K, task: () => Promise<unknown>): void {
  if (screen[flag]) return
  screen[flag] = true
  void task().finally(() => {
    screen[flag] = false
  })
}
