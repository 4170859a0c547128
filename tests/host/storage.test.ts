/*
 * Checks that storage writes values as JSON text into a backend and reads them back with their
 * types. An unreadable value gives the same empty text as a missing one, so has is needed to tell
 * them apart.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryBackend, createStorage } from '@/host/adapters/storage'

describe('storage', () => {
  it('keeps value types', () => {
    const s = createStorage(createMemoryBackend())
    s.set('b', true)
    s.set('n', 1)
    // The text '1' and the number 1 must stay distinct, which plain string storage would lose.
    s.set('t', '1')
    s.set('o', { a: [1, '2'] })
    expect([s.get('b'), s.get('n'), s.get('t'), s.get('o')]).toEqual([true, 1, '1', { a: [1, '2'] }])
  })

  it('reads a missing key and a value that does not parse as empty text', () => {
    const backend = createMemoryBackend({ broken: '{not json' })
    const s = createStorage(backend)
    expect(s.get('missing')).toBe('')
    expect(s.get('broken')).toBe('')
    expect(s.has('broken')).toBe(true)
    expect(s.has('missing')).toBe(false)
  })

  it('stores each key under its own name with a JSON value', () => {
    const backend = createMemoryBackend()
    const s = createStorage(backend)
    s.set('guideFlag', true)
    s.set('token', '')
    // Empty text is stored as two quote characters, so the key still counts as present.
    expect(Object.fromEntries(backend.data)).toEqual({ guideFlag: 'true', token: '""' })
    expect(s.has('token')).toBe(true)
    s.clear()
    expect(s.keys()).toEqual([])
  })
})
