// The number lists' query as the dealer's service answers it: every field of
// the NumberQuery, an empty condition restricting nothing.

/** The patterns of `index/rules`; `sorts` is what the lists send as `regex`. */
export const NUMBER_RULES = [
  { id: 1, sorts: 'AAAA', patterns: 'AAAA', test: (m) => /(\d)\1{3}$/.test(m) },
  { id: 2, sorts: 'AAA', patterns: 'AAA', test: (m) => /(\d)\1{2}$/.test(m) && !/(\d)\1{3}$/.test(m) },
  { id: 3, sorts: 'ABCD', patterns: 'ABCD', test: (m) => rising(m.slice(-4)) },
  { id: 4, sorts: 'ABC', patterns: 'ABC', test: (m) => rising(m.slice(-3)) },
  { id: 5, sorts: 'AABB', patterns: 'AABB', test: (m) => /(\d)\1(?!\1)(\d)\2$/.test(m) },
  { id: 6, sorts: 'ABAB', patterns: 'ABAB', test: (m) => /(\d)(?!\1)(\d)\1\2$/.test(m) },
  { id: 7, sorts: 'ABBA', patterns: 'ABBA', test: (m) => /(\d)(?!\1)(\d)\2\1$/.test(m) },
  { id: 8, sorts: 'AAAB', patterns: 'AAAB', test: (m) => /(\d)\1\1(?!\1)\d$/.test(m) },
  { id: 9, sorts: '888', patterns: '尾号888', test: (m) => m.endsWith('888') },
  { id: 10, sorts: '520', patterns: '爱情号520/1314', test: (m) => m.endsWith('520') || m.endsWith('1314') },
  { id: 11, sorts: 'MMDD', patterns: '生日号', test: (m) => birthdayTail(m) !== '' },
  { id: 12, sorts: 'NO4', patterns: '不含4', test: (m) => !m.slice(3).includes('4') },
]

function rising(s) {
  for (let i = 1; i < s.length; i++) if (Number(s[i]) !== Number(s[i - 1]) + 1) return false
  return s.length > 1
}

/** The month of a tail that reads as month and day ("0815"), else "". */
export function birthdayTail(mobile) {
  const mm = Number(mobile.slice(-4, -2))
  const dd = Number(mobile.slice(-2))
  return mm >= 1 && mm <= 12 && dd >= 1 && dd <= 31 ? mobile.slice(-4, -2) : ''
}

/** Price bands as the lists send them: "a-b", "-b", "a-", "a以上"; "0" or empty asks for none. */
export function inPriceBand(price, band) {
  if (!band || band === '0') return true
  const text = String(band)
  const p = Number(price)
  if (text.endsWith('以上')) return p >= Number(text.slice(0, -2))
  const [lo, hi] = text.split('-')
  if (lo && p < Number(lo)) return false
  if (hi && p > Number(hi)) return false
  return true
}

/** "深圳" matches "深圳市": the map service and the picker may name a city either way. */
export function sameCity(a, b) {
  const strip = (s) => String(s || '').replace(/市$/, '')
  return strip(a) === strip(b)
}

const ISP_WORDS = { 1: '移动', 2: '联通', 3: '电信' }

/** "1" and ten positions, "_" for any digit. */
function preciseMatch(mobile, pattern) {
  if (!/^[\d_]{11}$/.test(pattern)) return false
  for (let i = 0; i < 11; i++) if (pattern[i] !== '_' && pattern[i] !== mobile[i]) return false
  return true
}

/** The digits after the carrier prefix, where runs, exclusions and often digits count. */
const body = (mobile) => mobile.slice(3)
const count = (s, d) => s.split(d).length - 1

/** The numbers matching a NumberQuery, in the service's order (or by price). */
export function queryNumbers(numbers, f) {
  let rows = numbers
  if (f.province) rows = rows.filter((n) => n.province === f.province || n.province_id == f.province)
  if (f.city) rows = rows.filter((n) => sameCity(n.city, f.city) || n.city_id == f.city)
  if (f.search) {
    const s = String(f.search)
    rows = rows.filter((n) => (String(f.search_is_end) === '1' ? n.mobile.endsWith(s) : n.mobile.includes(s)))
  }
  if (f.precise_num) rows = rows.filter((n) => preciseMatch(n.mobile, String(f.precise_num)))
  if (f.isp && f.isp !== '0') {
    const word = ISP_WORDS[f.isp] || f.isp
    rows = rows.filter((n) => n.operator.includes(word))
  }
  if (f.price) rows = rows.filter((n) => inPriceBand(n.price, f.price))
  if (f.regex && f.regex !== '0' && f.regex !== '00') {
    const rule = NUMBER_RULES.find((r) => r.sorts === String(f.regex))
    rows = rule ? rows.filter((n) => rule.test(n.mobile)) : []
  }
  if (f.repeatNumber) rows = rows.filter((n) => body(n.mobile).includes(String(f.repeatNumber)))
  if (f.exceptNumber) {
    const d = String(f.exceptNumber) === '-1' ? '0' : String(f.exceptNumber)
    rows = rows.filter((n) => !body(n.mobile).includes(d))
  }
  if (f.moreNumber) rows = rows.filter((n) => count(body(n.mobile), String(f.moreNumber)) >= 3)
  if (f.birthdayNumber) rows = rows.filter((n) => birthdayTail(n.mobile) === String(f.birthdayNumber))
  if (f.ordername === 'asc' || f.ordername === 'desc') {
    const dir = f.ordername === 'desc' ? -1 : 1
    rows = [...rows].sort((a, b) => dir * (Number(a.price) - Number(b.price)))
  }
  return rows
}

/** A row as the lists send it. */
export function numberRow(n) {
  const { id, mobile, price, original_price, commission, region, operator } = n
  return { id, mobile, price, original_price, commission, region, operator }
}
