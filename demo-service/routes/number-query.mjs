// The number-query service: provinces, cities and patterns, and pages of
// landline and 400 numbers, in the service's own reply forms. It lies under
// /numq/ beside the main service and takes no session.
import { areaList } from '@vant/area-data'
import { fixture } from '../lib.mjs'

const BASE = '/numq/mobile/'
/** The 400 query sends no page size: the service's own. */
const DEFAULT_PAGE_SIZE = 40
const MAX_PAGE_SIZE = 100

const list = (data) => ({ apiResCode: 200, apiResCodeDesc: '成功', data })
const refuse = (text) => ({ apiResCode: 400, apiResCodeDesc: text, data: null })

function provinces() {
  return Object.entries(areaList.province_list).map(([id, name]) => ({ id: Number(id), name }))
}

function citiesOf(pid) {
  const prefix = String(pid).slice(0, 2)
  return Object.entries(areaList.city_list)
    .filter(([id]) => id.startsWith(prefix))
    .map(([id, name]) => ({ id: Number(id), name }))
}

/** A whole number of at least 1, else null. */
function count(text) {
  return /^[1-9]\d{0,5}$/.test(String(text ?? '')) ? Number(text) : null
}

/** A price bound: empty for none, else a number; null when it is neither. */
function bound(text) {
  const s = String(text ?? '').trim()
  if (s === '') return ''
  return /^\d+(\.\d+)?$/.test(s) ? Number(s) : null
}

/**
 * The conditions every number query shares: city, pattern, price bounds,
 * order and page. Gives the rows of one page, or a refusal text.
 */
function page(rows, q, { pageSizeField }) {
  const pageNo = count(q.pageNo)
  if (pageNo === null) return refuse('页码有误')
  let size = DEFAULT_PAGE_SIZE
  if (pageSizeField && q[pageSizeField] !== undefined && q[pageSizeField] !== '') {
    size = count(q[pageSizeField])
    if (size === null) return refuse('每页数量有误')
    size = Math.min(size, MAX_PAGE_SIZE)
  }
  const low = bound(q.search_GTE_salePrice)
  const high = bound(q.search_LTE_salePrice)
  if (low === null || high === null) return refuse('价格有误')
  if (q.sort && q.sort !== 'asc' && q.sort !== 'desc') return refuse('排序有误')

  let out = rows
  if (q.search_EQ_cityId) out = out.filter((n) => String(n.cityId) === String(q.search_EQ_cityId))
  if (q.search_EQ_regular) out = out.filter((n) => n.regular === q.search_EQ_regular)
  if (low !== '') out = out.filter((n) => Number(n.price) >= low)
  if (high !== '') out = out.filter((n) => Number(n.price) <= high)
  if (q.sort) {
    const dir = q.sort === 'desc' ? -1 : 1
    out = [...out].sort((a, b) => dir * (Number(a.price) - Number(b.price)) || a.id - b.id)
  }
  const content = out.slice((pageNo - 1) * size, pageNo * size)
  return list({ content, number: pageNo, size, totalElements: out.length, totalPages: Math.ceil(out.length / size) })
}

function landlinePage(rows, q) {
  if (q.search_EQ_type && !['1', '2'].includes(q.search_EQ_type)) return refuse('线路类型有误')
  let out = rows
  if (q.search_LIKE_number) out = out.filter((n) => (n.areaCode + n.number).includes(q.search_LIKE_number))
  if (q.search_EQ_type) out = out.filter((n) => String(n.type) === q.search_EQ_type)
  return page(out, q, { pageSizeField: 'pageSize' })
}

const POSITIONS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]

function fourZeroPage(rows, q) {
  if (q.search_EQ_telcom && !['1', '2', '3', '4'].includes(q.search_EQ_telcom)) return refuse('运营商有误')
  for (const i of POSITIONS) {
    const d = q['search_EQ_position' + i]
    if (d !== undefined && d !== '' && !/^\d$/.test(d)) return refuse('号码位置有误')
  }
  let out = rows
  if (q.search_LIKE_numbers) out = out.filter((n) => n.mobile.includes(q.search_LIKE_numbers))
  for (const i of POSITIONS) {
    const d = q['search_EQ_position' + i]
    if (d) out = out.filter((n) => n.mobile[i] === d)
  }
  if (q.search_EQ_telcom) out = out.filter((n) => String(n.telcom) === q.search_EQ_telcom)
  return page(out, q, { pageSizeField: null })
}

/** A number as the lists and the detail read it. */
function landlineRow(n) {
  const { id, areaCode, number, price, original_price, commission, region, operator } = n
  return { id, areaCode, number, price, original_price, commission, region, operator }
}
function fourZeroRow(n) {
  const { id, mobile, price, original_price, commission, region, operator } = n
  return { id, mobile, price, original_price, commission, region, operator }
}

function withRows(reply, toRow) {
  return reply.data ? { ...reply, data: { ...reply.data, content: reply.data.content.map(toRow) } } : reply
}

export function register(app, { state }) {
  const landlines = fixture('landline-numbers.json')
  const fourZero = fixture('landline-fourzero.json')
  const patterns = fixture('landline-patterns.json')

  // Each number of this service opens on the detail screen too.
  const detailRows = new Map()
  for (const n of landlines) detailRows.set(String(n.id), { ...n, mobile: n.areaCode + '-' + n.number, rule: n.regular })
  for (const n of fourZero) detailRows.set(String(n.id), { ...n, rule: n.regular })
  ;(state.numberLookups ||= []).push((id) => detailRows.get(id))

  app.get(BASE + 'query/province', (c) => c.json(list(provinces())))
  app.get(BASE + 'query/city', (c) => {
    const pid = c.req.query('pid') ?? ''
    if (!/^\d{6}$/.test(pid)) return c.json(refuse('省份有误'), 400)
    return c.json(list(citiesOf(pid)))
  })
  app.get(BASE + 'mobile/regular', (c) => c.json(list(patterns)))
  app.get(BASE + 'query/phone', (c) => c.json(withRows(landlinePage(landlines, c.req.query()), landlineRow)))
  app.get(BASE + 'query/fourzero', (c) => c.json(withRows(fourZeroPage(fourZero, c.req.query()), fourZeroRow)))
  app.all('/numq/*', (c) => c.json(refuse('接口不存在'), 404))
}
