// One number by id, wherever the demo keeps it: the seeded numbers, then
// every lookup another route module registers. To make more numbers open on
// the detail screens, push a function (id text -> number row or undefined)
// onto `state.numberLookups` in that module's register():
//   (state.numberLookups ||= []).push((id) => myNumbers.find((n) => String(n.id) === id))
// A row needs at least `id` and `mobile`; `price`, `operator`, `province`,
// `city` (or `region`), `rule`, `deposit_money` and `package` are read when present.

export function findNumber(state, id) {
  const key = String(id ?? '')
  if (!key) return undefined
  const seeded = (state.numbers || []).find((n) => String(n.id) === key)
  if (seeded) return seeded
  for (const lookup of state.numberLookups || []) {
    const row = lookup(key)
    if (row && typeof row === 'object') return row
  }
  return undefined
}

/** A place name without its suffix: "云南省" -> "云南", "昆明市" -> "昆明". */
export function bareName(name) {
  return String(name || '').replace(/(省|市|壮族自治区|回族自治区|维吾尔自治区|自治区|特别行政区)$/, '')
}

/** The city of a row: its `city`, else the last word of `region` ("云南 昆明市"). */
export function cityOf(n) {
  return bareName(
    n.city ||
      String(n.region || '')
        .split(' ')
        .pop(),
  )
}

export const STATE_OPERATORS = ['中国联通', '中国移动', '中国电信']
