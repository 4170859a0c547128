/*
 * Checks that stored values keep their types and that the app goes on working when the device
 * refuses storage. Values are written as JSON text to a backend; when that refuses, they are held
 * in memory and one warning is given. The first groups test this on backends that throw on chosen
 * calls. The last one mounts real screens on a fake whose reads and writes can be made to fail,
 * and compares what the app reads with what the device holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import MobileList from '@/components/mobile-list/mobile-list.vue'
import { createFakeStorage, createMemoryBackend, createStorage, createWebStorage, type StorageBackend } from '@/host/adapters/storage'
import { mountApp } from '../../support/app'
import { hostComponent } from '../../components/grid-host'

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

const quiet = () => vi.spyOn(console, 'warn').mockImplementation(() => undefined)

/** A backend that throws on the calls named. */
function refusing(calls: Array<keyof StorageBackend>, initial: Record<string, string> = {}) {
  const backend = createMemoryBackend(initial)
  for (const name of calls) {
    // Redefining the members leaves the initial data underneath, so a backend that refuses writes
    // can still be read and one that refuses reads still holds its values.
    Object.defineProperty(backend, name, {
      get: () => {
        // `length` throws on its read, the methods on their call
        if (name === 'length') throw new DOMException('refused', 'SecurityError')
        return () => {
          throw new DOMException('refused', 'QuotaExceededError')
        }
      },
    })
  }
  return backend
}

describe('storage', () => {
  it('keeps value types', () => {
    const s = createStorage(createMemoryBackend())
    s.set('b', true)
    s.set('n', 1)
    // The text "1" and the number 1 differ once stored, as "\"1\"" and "1", which is how each
    // comes back with its own type.
    s.set('t', '1')
    s.set('o', { a: [1, '2'] })
    expect([s.get('b'), s.get('n'), s.get('t'), s.get('o')]).toEqual([true, 1, '1', { a: [1, '2'] }])
  })

  it('reads a missing key and a value that does not parse as empty text', () => {
    const backend = createMemoryBackend({ broken: '{not json' })
    const s = createStorage(backend)
    expect(s.get('missing')).toBe('')
    expect(s.get('broken')).toBe('')
    // has asks whether the key exists, not whether its value can be read: a broken value reads as
    // empty text, just as a missing key does, yet it still counts as present.
    expect(s.has('broken')).toBe(true)
    expect(s.has('missing')).toBe(false)
  })

  it('stores each key under its own name with a JSON value', () => {
    const backend = createMemoryBackend()
    const s = createStorage(backend)
    s.set('guideFlag', true)
    s.set('token', '')
    // Empty text is stored as two quote marks, so a token set to empty remains a present key.
    expect(Object.fromEntries(backend.data)).toEqual({ guideFlag: 'true', token: '""' })
    expect(s.has('token')).toBe(true)
    s.clear()
    expect(s.keys()).toEqual([])
  })
})

describe('storage the device refuses', () => {
  // The last column is the value on the device that can still be read beforehand: with only writes
  // refused the old one shows, with reads refused it comes back as empty text.
  it.each([
    ['full (writes refused)', ['setItem', 'removeItem', 'clear'] as const, '"old"'],
    ['blocked (every call refused)', ['getItem', 'setItem', 'removeItem', 'clear', 'key', 'length'] as const, ''],
    ['unreadable (reads refused)', ['getItem', 'key', 'length'] as const, ''],
  ])('keeps working in memory when %s, and says so once', (_case, calls, before) => {
    const warn = quiet()
    const s = createStorage(refusing([...calls], { kept: '"old"' }))
    expect(s.get('kept')).toBe(before === '' ? '' : 'old')
    s.set('guideFlag', true)
    // The device keeps "old" because it refuses the write, so the value in memory has to win over
    // it.
    s.set('kept', 'new')
    s.set('gone', 1)
    s.remove('gone')
    expect([s.get('guideFlag'), s.get('kept'), s.get('gone'), s.has('gone')]).toEqual([true, 'new', '', false])
    expect(s.keys().sort()).toEqual(['guideFlag', 'kept'])
    s.clear()
    // The refused clear leaves "old" on the device. It must stay hidden all the same, or a cleared
    // key would come back where reads still work.
    expect([s.get('guideFlag'), s.get('kept'), s.keys()]).toEqual(['', '', []])
    // Many calls were refused above, but the warning is given once for the whole storage.
    expect(warn.mock.calls).toEqual([['device storage refused: values are kept in memory for this session']])
  })

  it('writes to the device again once it takes writes, the latest value winning', () => {
    quiet()
    const s = createFakeStorage({ token: 'a' })
    s.failWrites = true
    s.set('token', 'b')
    // The two differ while writes fail: the app reads the new value "b" from memory, and the
    // device still holds the JSON text of "a".
    expect([s.get('token'), s.device.get('token')]).toEqual(['b', '"a"'])
    s.failWrites = false
    s.set('token', 'c')
    // After a write that succeeds, the device's value and the one read agree again; the "b" held
    // in memory must not cover "c".
    expect([s.get('token'), s.device.get('token')]).toEqual(['c', '"c"'])
  })

  it('keeps working in memory when the browser blocks storage outright', () => {
    const warn = quiet()
    // Here merely reading window.localStorage throws, before any method is called, so
    // createWebStorage has to survive that too.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    const s = createWebStorage()
    s.set('guideFlag', true)
    expect(s.get('guideFlag')).toBe(true)
    expect(warn).toHaveBeenCalledTimes(1)
  })
})

describe('screens on storage the device refuses', () => {
  it('starts on the guide and skips it with storage full, the flag kept for the session', async () => {
    quiet()
    const app = await mountApp({ storageFaults: { failWrites: true } })
    expect(app.routes()[0]).toBe('pages/guide-page/guide-page')
    await app.click('跳过')
    expect(app.routes()).toEqual(['pages/index/index'])
    // The flag is read back through the app's storage, while the line below looks at the device
    // itself: the guide counts as seen although nothing was written there.
    expect(app.storage('guideFlag')).toBe(true)
    expect(app.fakes.storage.device.has('guideFlag')).toBe(false)
  })

  it('starts on the home tab with storage blocked', async () => {
    quiet()
    const app = await mountApp({ storageFaults: { failWrites: true, failReads: true } })
    await app.click('跳过')
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(app.text()).toContain('搜索')
  })

  it('stars and unstars a number signed out with storage full', async () => {
    quiet()
    const { app } = await hostComponent(MobileList, { tellist: [{ id: 10001, mobile: '13812345678', price: '1880.00' }] })
    app.fakes.storage.failWrites = true
    // Looked up afresh each time, since a redraw may replace the element.
    const star = () => app.view().querySelector<HTMLElement>('.number-star')!
    star().click()
    await app.flush()
    expect(star().classList.contains('filled')).toBe(true)
    // The list is itself JSON text kept as a string value, so it reads back as "[10001]" and not
    // as an array.
    expect(app.storage('beautifulmobileInfo')).toBe('[10001]')
    star().click()
    await app.flush()
    expect(star().classList.contains('filled')).toBe(false)
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['收藏成功', '取消收藏成功'])
    expect(app.fakes.storage.device.has('beautifulmobileInfo')).toBe(false)
  })
})
