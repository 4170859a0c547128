// The custom-number catalogue (`cgoods/phone`): its own numbers under every
// field of the number lists' query, a page of `pageCount` at a time.
import { fields, fixture, pageOf, reply } from '../lib.mjs'
import { numberRow, queryNumbers } from '../number-query.mjs'

export function register(app, { state }) {
  const catalogue = fixture('landline-custom.json')
  const byId = new Map(catalogue.map((n) => [String(n.id), n]))
  // the detail screen opens these numbers too
  ;(state.numberLookups ||= []).push((id) => byId.get(id))

  const phones = async (c) => {
    const f = await fields(c)
    const rows = queryNumbers(catalogue, f)
    return c.json(reply(pageOf(rows, f.page, f.pageCount).map(numberRow)))
  }
  app.post('/api/v4/cgoods/phone', phones)
  app.get('/api/v4/cgoods/phone', phones)
}
