/*
 * Checks the subscription flow that Init adds to a target object. Consent comes from the target's
 * requestSubscribeMessage, and the target's own request function then carries the subscription, so
 * a mock in its place shows whether anything was sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '../support/app'
import { Init, type SubscribeTarget } from '@/common/messAge'

/**
 * Without an answer the target has no requestSubscribeMessage at all, which stands for a host
 * lacking the feature.
 */
function makeTarget(answer?: string): SubscribeTarget & { request: ReturnType<typeof vi.fn> } {
  const target = {
    api: { subscribe: 'course/subscribe' },
    request: vi.fn(() => Promise.resolve({ code: 1 })),
    ...(answer ? { requestSubscribeMessage: () => Promise.resolve(answer) } : {}),
  }
  // Init works on its `this`, so it must be called with the target before subscribeMsgAuthorize
  // exists there.
  Init.call(target)
  return target
}

describe('common/messAge', () => {
  it('subscribes after consent and opens nothing, since the course list is no route of the app', async () => {
    const app = await mountApp({ storage: { guideFlag: true } })
    const target = makeTarget('requestSubscribeMessage:ok')
    await expect(target.subscribeMsgAuthorize?.(7, 'tpl-1')).resolves.toBeUndefined()
    expect(target.request).toHaveBeenCalledWith('course/subscribe', { id: 7, tmplId: 'tpl-1' })
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['refused', 'requestSubscribeMessage:fail cancel'],
    ['asked on a host without subscription messages', undefined],
  ])('subscribes nothing when consent is %s', async (_label, answer) => {
    await mountApp({ storage: { guideFlag: true } })
    const target = makeTarget(answer)
    await target.subscribeMsgAuthorize?.(7, 'tpl-1')
    expect(target.request).not.toHaveBeenCalled()
  })
})
