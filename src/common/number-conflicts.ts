// The excluded digit of the number lists' drawer and what it rules out:
// excluding d rules out the run ddd, the often digit d and the month "0d".
// 1 cannot be excluded, and 0 has no month.

/** The drawer's picks that the excluded digit touches. Empty values mean none. */
export interface ExclusionPicks {
  lhName: string
  szName: string
  szValue: string
  srName: string
  srValue: string
  pcName: string
  pcValue: string
}

export type ExclusionTarget = 'run' | 'often' | 'month'

/** The digit an `exceptNumber` value stands for: "-1" is 0. */
export function excludedDigit(pcValue: string): string {
  return pcValue === '-1' ? '0' : pcValue
}

/** True when the excluded entry `pcValue` rules out `value` of `target`. */
export function rulesOut(pcValue: string, target: ExclusionTarget, value: string): boolean {
  if (!pcValue || !value) return false
  const d = excludedDigit(pcValue)
  if (target === 'run') return value === d.repeat(3)
  if (target === 'often') return value === d
  return d !== '0' && value === '0' + d
}

/**
 * A tap on an excluded entry: the chosen one again removes the exclusion and
 * drops nothing; another one becomes the exclusion and drops the run, often
 * digit and month that it rules out.
 */
export function pickExclusion<T extends ExclusionPicks>(picks: T, entry: { name: string; value: string }): T {
  if (picks.pcValue === entry.value) return { ...picks, pcName: '', pcValue: '' }
  const next = { ...picks, pcName: entry.name, pcValue: entry.value }
  if (rulesOut(entry.value, 'run', next.lhName)) next.lhName = ''
  if (rulesOut(entry.value, 'often', next.szValue)) {
    next.szName = ''
    next.szValue = ''
  }
  if (rulesOut(entry.value, 'month', next.srValue)) {
    next.srName = ''
    next.srValue = ''
  }
  return next
}
