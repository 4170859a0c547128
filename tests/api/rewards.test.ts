import { describe, expect, it } from 'vitest'
import { BASE_URL, V5_BASE_URL } from '@/settings'
import { RequestFailure } from '@/common/http'
import * as rewards from '@/api/rewards'
import { mountApp } from '../support/app'
import { ok } from '../support/fake-service'

async function started() {
  const app = await mountApp({ storage: { guideFlag: true, token: 'tk-9' } })
  app.service.requests.length = 0
  return app
}

const JSON_HEADERS = { token: 'tk-9', 'content-Type': 'application/json' }

describe('second-version calls', () => {
  it.each([
    ['sign list', () => rewards.fetchSignList(2026, 12), 'sign/getUserSignList', JSON_HEADERS, '{"year":"2026","month":12}'],
    ['sign-in', () => rewards.signToday(), 'sign/userSign', { token: 'tk-9' }, undefined],
    ['sign points', () => rewards.fetchSignScore(), 'sign/getScore', { token: 'tk-9' }, undefined],
    ['basic flags', () => rewards.fetchBasicTaskFlags(), 'task/basictask', { token: 'tk-9' }, undefined],
    ['daily flags', () => rewards.fetchDailyTaskFlags(), 'task/everydaytask', { token: 'tk-9' }, undefined],
    [
      'task rows, no token',
      () => rewards.fetchTaskRows('everyday'),
      'task/gettaskreward',
      { 'content-Type': 'application/json' },
      '{"type":"everyday"}',
    ],
    ['goods', () => rewards.fetchScoreGoods(), 'scoreshop/getscoregoodslist', { token: 'tk-9' }, undefined],
    ['exchange', () => rewards.buyScoreGoods(7), 'scoreshop/buyscoregoods', JSON_HEADERS, '{"id":7}'],
  ])('%s: POST with its headers and body', async (_label, call, path, headers, body) => {
    const app = await started()
    app.service.on(path, ok(null))
    await call()
    expect(app.service.requests.map((r) => [r.method, r.url, r.headers, r.body])).toEqual([['POST', V5_BASE_URL + path, headers, body]])
  })

  it('reports a share as JSON and lets a lost report go', async () => {
    const app = await started()
    app.service.down('task/finshedeverydaytask')
    rewards.reportShare()
    await app.flush()
    expect(app.service.last('task/finshedeverydaytask')?.body).toBe('{"type":"share"}')
    expect(app.ui.toasts).toEqual([])
  })

  it('guards what it reads: rows that are no records are skipped, a list where a record belongs gives none', async () => {
    const app = await started()
    app.service.on('task/gettaskreward', ok([null, 3, { name: '每日分享', score: 5, code: 0 }]))
    app.service.on('sign/getUserSignList', ok([1, 2]))
    expect((await rewards.fetchTaskRows('basic')).data).toEqual([{ name: '每日分享', score: 5, code: 0 }])
    expect((await rewards.fetchSignList(2026, 1)).data).toEqual([])
  })

  it('rejects with a request failure and no notice when no answer comes', async () => {
    const app = await started()
    app.service.down('sign/getScore')
    await expect(rewards.fetchSignScore()).rejects.toBeInstanceOf(RequestFailure)
    expect(app.ui.toasts).toEqual([])
  })

  it('reads the points total with a form POST of the token, without a token header', async () => {
    const app = await started()
    app.service.on('user/Userinfo', ok({ score: 88, mobile: '1' }))
    expect((await rewards.fetchUserScore()).data).toBe(88)
    expect(app.service.requests.map((r) => [r.url, r.headers, r.body])).toEqual([
      [BASE_URL + 'user/Userinfo', { 'content-Type': 'application/x-www-form-urlencoded' }, 'token=tk-9'],
    ])
  })
})
