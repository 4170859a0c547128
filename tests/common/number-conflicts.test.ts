/*
 * Checks how an excluded digit conflicts with the other digit choices. rulesOut decides for a
 * single value, and pickExclusion applies that decision to a whole set of picks, clearing the name
 * and value of each choice that conflicts.
 */
import { describe, expect, it } from 'vitest'
import { pickExclusion, rulesOut, type ExclusionPicks } from '@/common/number-conflicts'

const none: ExclusionPicks = { lhName: '', szName: '', szValue: '', srName: '', srValue: '', pcName: '', pcValue: '' }
const fives: ExclusionPicks = { ...none, lhName: '555', szName: '5较多', szValue: '5', srName: '五月', srValue: '05' }

describe('excluded digit', () => {
  // The value "-1" excludes the digit 0. A month conflicts only when written as zero plus the
  // digit: "05" falls to 5, but "12" survives 2 and "10" survives "-1".
  it.each([
    ['5', 'run', '555', true],
    ['5', 'often', '5', true],
    ['5', 'month', '05', true],
    ['-1', 'run', '000', true],
    ['-1', 'often', '0', true],
    ['-1', 'month', '10', false],
    ['9', 'month', '09', true],
    ['2', 'month', '12', false],
    ['2', 'run', '111', false],
    ['2', 'often', '1', false],
    ['', 'run', '555', false],
    ['5', 'run', '', false],
  ] as const)('"%s" rules out the %s "%s": %s', (pc, target, value, out) => {
    expect(rulesOut(pc, target, value)).toBe(out)
  })

  // Each row gives the picks before, the tapped entry and the picks after. Tapping the chosen
  // entry again unsets it; the fives stay, as 7 never touched them.
  it.each([
    ['不含5 drops the run, often digit and month of 5', fives, { name: '不含5', value: '5' }, { ...none, pcName: '不含5', pcValue: '5' }],
    ['不含6 keeps the choices of 5', fives, { name: '不含6', value: '6' }, { ...fives, pcName: '不含6', pcValue: '6' }],
    [
      '不含0 drops "000" and "0较多" but never a month',
      { ...none, lhName: '000', szName: '0较多', szValue: '0', srName: '十月', srValue: '10' },
      { name: '不含0', value: '-1' },
      { ...none, srName: '十月', srValue: '10', pcName: '不含0', pcValue: '-1' },
    ],
    [
      'a second tap on the chosen entry removes it and drops nothing',
      { ...fives, pcName: '不含7', pcValue: '7' },
      { name: '不含7', value: '7' },
      fives,
    ],
    [
      'another entry replaces the chosen one',
      { ...none, pcName: '不含7', pcValue: '7' },
      { name: '不含8', value: '8' },
      { ...none, pcName: '不含8', pcValue: '8' },
    ],
  ])('%s', (_title, picks, entry, expected) => {
    expect(pickExclusion(picks, entry)).toEqual(expected)
  })
})
