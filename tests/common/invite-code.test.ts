import { describe, expect, it } from 'vitest'
import { isInviteCode } from '@/common/invite-code'

describe('invite-code rule', () => {
  it.each([
    ['ab12', true],
    ['1a', true],
    ['A1b2C3', true],
    ['a'.repeat(99) + '1', true],
    ['12345678', false],
    ['abcdefgh', false],
    ['ab 12', false],
    [' ab12', false],
    ['ab12\n', false],
    ['a'.repeat(100) + '1', false],
    ['ab12中', false],
    ['ab-12', false],
    ['ab_12', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isInviteCode(text)).toBe(passes)
  })

  it.each([undefined, null, 1234, { code: 'ab12' }])('rejects a value that is not a text (%j)', (value) => {
    expect(isInviteCode(value)).toBe(false)
  })
})
