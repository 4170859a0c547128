import { describe, expect, it } from 'vitest'
import { emit, listenerCount, off, on } from '@/common/event-bus'

describe('event bus', () => {
  it('calls listeners with the payload until they are removed, one or all', () => {
    const got: unknown[] = []
    const a = (p: unknown) => got.push(['a', p])
    const b = (p: unknown) => got.push(['b', p])
    on('getIds', a)
    on('getIds', b)
    emit('getIds', 1)
    off('getIds', a)
    emit('getIds', 2)
    off('getIds')
    emit('getIds', 3)
    expect(got).toEqual([
      ['a', 1],
      ['b', 1],
      ['b', 2],
    ])
    expect(listenerCount('getIds')).toBe(0)
  })
})
