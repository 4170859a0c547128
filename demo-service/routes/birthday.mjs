// Birthday numbers: numbers whose digits carry a date (138 YYYY MMDD), the
// search `index/getPhoneNum` (year, two-digit year, month and day matched
// against the digits) and the area-check service's birthday web page.
// A few numbers end in dates that cannot be (1331, 1231 and the like), as
// real stock does; the app's home shows them only when too few real ones come.
import { fields, pageOf, reply } from '../lib.mjs'
import { bareName } from '../number-lookup.mjs'

const PREFIXES = ['138', '139', '186', '133', '177', '150', '188', '135', '199', '166', '158', '187', '173', '181', '155']
const OPERATORS = { 13: '中国移动', 15: '中国移动', 18: '中国联通', 17: '中国电信', 19: '中国电信', 16: '联通网络' }
const CITIES = [
  ['北京市', '北京市'],
  ['上海市', '上海市'],
  ['广东省', '广州市'],
  ['广东省', '深圳市'],
  ['浙江省', '杭州市'],
  ['四川省', '成都市'],
  ['云南省', '昆明市'],
  ['湖北省', '武汉市'],
]
const RULES = ['生日号', '年份号', '纪念日号']
/** Years the birthday home's sections, tabs and links show, and the search's chips. */
const BUSY_YEARS = new Set([
  ...Array.from({ length: 11 }, (_, i) => 2010 + i),
  ...Array.from({ length: 11 }, (_, i) => 1990 + i),
  ...Array.from({ length: 10 }, (_, i) => 1971 + i),
])
const FIRST_YEAR = 1940
const LAST_YEAR = 2021
const FIRST_ID = 60001

/** A small deterministic random source, so the stock is the same at every start. */
function random(seed) {
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

const pad = (n) => String(n).padStart(2, '0')

function makeStock() {
  const next = random(20200520)
  const rows = []
  const taken = new Set()
  let id = FIRST_ID
  const add = (mobile) => {
    if (taken.has(mobile)) return
    taken.add(mobile)
    const [province, city] = CITIES[Math.floor(next() * CITIES.length)]
    const price = 300 + Math.floor(next() * 60) * 50
    rows.push({
      id: id++,
      mobile,
      price: price.toFixed(2),
      original_price: (price + 200 + Math.floor(next() * 10) * 100).toFixed(2),
      commission: next() < 0.5 ? (price / 10).toFixed(2) : '0.00',
      province,
      city,
      region: bareName(province) === bareName(city) ? city : province + ' ' + city,
      operator: OPERATORS[mobile.slice(0, 2)] || '中国移动',
      rules: RULES[Math.floor(next() * RULES.length)],
      rule: 'ABCD',
      deposit_money: '0.00',
    })
  }
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
    const count = BUSY_YEARS.has(year) ? 26 : 8
    for (let i = 0; i < count; i++) {
      const prefix = PREFIXES[Math.floor(next() * PREFIXES.length)]
      // most carry a real date; some a December date or a 31st, which the home's pick leaves out
      const month = next() < 0.15 ? 12 : 1 + Math.floor(next() * 11)
      const day = next() < 0.1 ? 31 : 1 + Math.floor(next() * 28)
      add(prefix + year + pad(month) + pad(day))
    }
    // a date that cannot be
    if (year % 3 === 0) add(PREFIXES[year % PREFIXES.length] + year + '1331')
  }
  // the sample date and the dates the tests pick carry several numbers each
  for (const date of ['20200520', '20190520', '19980307']) for (const prefix of PREFIXES.slice(0, 12)) add(prefix + date)
  return rows
}

/** The digits a query asks for; "" asks for every number. */
function wantedDigits(f) {
  const year = String(f.year ?? '')
  const month = String(f.month ?? '')
  const day = String(f.day ?? '')
  return year + month + day
}

function publicRow(n) {
  const { id, mobile, price, original_price, commission, region, operator, rules } = n
  return { id, mobile, price, original_price, commission, region, operator, rules }
}

const OPERATOR_OF_NETWORK = { 移动网络: '中国移动', 联通网络: '中国联通', 电信网络: '中国电信' }

function birthdayPage() {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>生日靓号查询</title>
<style>body{font:15px/1.6 sans-serif;margin:0;padding:20px;color:#333;background:#fff7f7}
.note{padding:8px 12px;border-radius:6px;background:#fffbe8;color:#b88230;font-size:13px}
h1{font-size:20px;color:#e64340;margin:16px 0 8px}form{display:flex;gap:8px;margin-top:12px}
input{flex:1;padding:8px;border:1px solid #ddd;border-radius:6px}button{padding:8px 14px;border:0;border-radius:6px;background:#e64340;color:#fff}</style></head>
<body><p class="note">演示页面：这里是号码查询服务生日靓号页面的替身</p>
<h1>生日靓号查询</h1><p>输入您的生日，查找含有这一天的手机号码。</p>
<form onsubmit="return false"><input type="date" aria-label="生日"><button type="submit">查询</button></form></body></html>`
}

export function register(app, { state }) {
  const stock = makeStock()
  ;(state.numberLookups ||= []).push((id) => stock.find((n) => String(n.id) === id))

  const getPhoneNum = async (c) => {
    const f = await fields(c)
    const digits = wantedDigits(f)
    const city = bareName(f.city)
    const isp = String(f.isp ?? '')
    let rows = stock.filter(
      (n) =>
        n.mobile.slice(3).includes(digits) &&
        (!city || bareName(n.city) === city) &&
        (!isp || n.operator === isp || n.operator === OPERATOR_OF_NETWORK[isp]),
    )
    if (f.ordername === 'asc' || f.ordername === 'desc') {
      const sign = f.ordername === 'asc' ? 1 : -1
      rows = [...rows].sort((a, b) => sign * (Number(a.price) - Number(b.price)) || a.id - b.id)
    }
    return c.json(reply(pageOf(rows, f.page, Math.min(50, Number(f.pageCount) || 20)).map(publicRow)))
  }
  app.post('/api/v4/index/getPhoneNum', getPhoneNum)
  app.get('/api/v4/index/getPhoneNum', getPhoneNum)

  app.get('/areacheck/m/index/birthday', (c) => c.html(birthdayPage()))
}
