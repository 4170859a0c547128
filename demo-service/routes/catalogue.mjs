// Rule and region data of the number lists' filter popup, and the bargain list.
import { areaList } from '@vant/area-data'
import { fields, pageOf, reply } from '../lib.mjs'
import { NUMBER_RULES, numberRow, queryNumbers } from '../number-query.mjs'

/** Provinces and cities as the service sends them: { id, name }. */
function provinces() {
  return Object.entries(areaList.province_list).map(([id, name]) => ({ id: Number(id), name }))
}

function citiesOf(pid) {
  const prefix = String(pid).slice(0, 2)
  if (prefix.length < 2) return []
  return Object.entries(areaList.city_list)
    .filter(([id]) => id.startsWith(prefix))
    .map(([id, name]) => ({ id: Number(id), name }))
}

export function register(app, { state }) {
  // the number patterns of the lists' drawer and the filter popup
  const rules = NUMBER_RULES.map(({ id, sorts, patterns }) => ({ id, sorts, patterns }))
  app.get('/api/v4/index/rules', (c) => c.json(reply(rules)))

  // the bargain list: the numbers on special offer, under the same query
  const bargains = async (c) => {
    const f = await fields(c)
    const rows = queryNumbers(
      state.numbers.filter((n) => n.special),
      f,
    )
    return c.json(reply(pageOf(rows, f.page, f.pageCount).map(numberRow)))
  }
  app.post('/api/v4/index/getCustom', bargains)
  app.get('/api/v4/index/getCustom', bargains)

  const province = (c) => c.json(reply(provinces()))
  app.post('/api/v4/area/province', province)
  app.get('/api/v4/area/province', province)

  const city = async (c) => {
    const f = await fields(c)
    return c.json(reply(citiesOf(f.pid)))
  }
  app.post('/api/v4/area/city', city)
  app.get('/api/v4/area/city', city)
}
