// The number detail screens: one number as NumberDetail (premium by GET
// index/phonedetail, bargain by POST index/customDetail).
import { fail, fields, fixture, reply } from '../lib.mjs'
import { userOf } from '../state.mjs'
import { NUMBER_RULES } from '../number-query.mjs'
import { bareName, cityOf, findNumber } from '../number-lookup.mjs'

const seed = fixture('detail.json')

function ruleOf(n) {
  const name = n.rules || n.rule || ''
  // The number's own rule name is looked up first, under either of a rule's two labels; failing
  // that, the first rule whose test accepts the digits is used, so the order of NUMBER_RULES
  // matters. A name no rule knows is still sent as it is, and without name or match the result is
  // '普通' with id 0.
  const rule = NUMBER_RULES.find((r) => r.sorts === name || r.patterns === name) || NUMBER_RULES.find((r) => r.test(String(n.mobile || '')))
  return { rules: name || rule?.patterns || '普通', rules_id: rule ? rule.id : 0 }
}

/** The record the detail and order screens read; `collect` for the user asking. */
export function numberDetail(state, n, user) {
  // Reads without creating a list, so viewing a number leaves the favourites untouched.
  const favourites = user ? state.favourites.get(user.mobile) || [] : []
  // `??` keeps a price of 0 and replaces only null or undefined; a missing original price falls
  // back to the current one.
  return {
    id: n.id,
    mobile: String(n.mobile || ''),
    region: cityOf(n),
    province: bareName(n.province),
    operator: n.operator || '',
    price: n.price ?? '0.00',
    original_price: n.original_price ?? n.price ?? '0.00',
    deposit_money: n.deposit_money ?? '0.00',
    ...ruleOf(n),
    package: n.package || seed.packages[n.operator] || seed.packages.other,
    collect: favourites.some((f) => String(f.product_id) === String(n.id)) ? 1 : 0,
  }
}

export function register(app, { state }) {
  const detail = async (c) => {
    const f = await fields(c)
    // Signing in is optional: without a user the same record goes out with `collect` 0.
    const n = findNumber(state, f.id)
    if (!n) return c.json(fail('号码不存在或已售出'))
    return c.json(reply(numberDetail(state, n, userOf(state, c, f))))
  }
  app.get('/api/v4/index/phonedetail', detail)
  app.post('/api/v4/index/customDetail', detail)
}
