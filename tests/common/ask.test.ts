import { describe, expect, it } from 'vitest'
import { mountApp } from '../support/app'
import { ok, refused } from '../support/fake-service'
import { ask, askQuietly, runUnlessBusy } from '@/common/ask'
import { get, post } from '@/common/http'
import { recordOr } from '@/common/guards'

const started = () => mountApp({ storage: { guideFlag: true } })
const callPost = () => post({ url: 'thing/do' }, (data) => recordOr<{ n: number }>(data))
const callGet = () => get({ url: 'thing/do' }, (data) => recordOr<{ n: number }>(data))

describe('ask', () => {
  it.each([
    ['code 1', ok({ n: 1 }), { n: 1 }, []],
    ['code "1"', { code: '1', data: { n: 2 } }, { n: 2 }, []],
    ['a refusal', refused('不行'), undefined, ['不行']],
    ['a refusal without msg', { code: 0 }, undefined, ['失败了']],
    ['a body that is not JSON', 'oops', undefined, ['失败了']],
    ['null', null, undefined, ['失败了']],
  ])('yields the data or shows why not: %s', async (_, body, data, notices) => {
    const app = await started()
    app.service.on('thing/do', body)
    expect(await ask(callPost, '失败了')).toEqual(data)
    expect(app.fakes.ui.toasts.map((t) => t.title)).toEqual(notices)
  })

  it.each([
    ['POST', callPost],
    ['GET', callGet],
  ])('shows the network notice once when a %s gets no answer', async (_, call) => {
    const app = await started()
    app.service.down('thing/do')
    expect(await ask(call)).toBeUndefined()
    expect(app.fakes.ui.toasts.map((t) => t.title)).toEqual(['服务器或网络异常，请稍候重试'])
  })

  it('stays silent in its quiet form, but for the POST notice of the request layer', async () => {
    const app = await started()
    app.service.on('thing/do', refused('不行'))
    expect(await askQuietly(callGet)).toBeUndefined()
    app.service.down('thing/do')
    expect(await askQuietly(callGet)).toBeUndefined()
    expect(app.fakes.ui.toasts).toEqual([])
  })
})

describe('runUnlessBusy', () => {
  it('ignores a second run while the first is under way, and runs again once it settled', async () => {
    const screen = { busy: false }
    let finish = () => {}
    let runs = 0
    const task = () => {
      runs++
      return new Promise<void>((resolve) => (finish = resolve))
    }
    runUnlessBusy(screen, 'busy', task)
    runUnlessBusy(screen, 'busy', task)
    expect(runs).toBe(1)
    finish()
    await Promise.resolve()
    await Promise.resolve()
    expect(screen.busy).toBe(false)
    runUnlessBusy(screen, 'busy', task)
    expect(runs).toBe(2)
  })
})
