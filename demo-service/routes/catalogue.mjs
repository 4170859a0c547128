// Rule and region data of the number lists' filter popup.
import { areaList } from '@vant/area-data'
import { fields, reply } from '../lib.mjs'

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
  // one rule per pattern the seeded numbers carry
  const rules = [...new Set(state.numbers.map((n) => n.rule).filter(Boolean))].map((name, i) => ({
    id: i + 1,
    sorts: String(i + 1),
    patterns: name,
  }))
  app.get('/api/v4/index/rules', (c) => c.json(reply(rules)))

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
