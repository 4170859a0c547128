// Favourites of the signed-in user, kept per user in state.favourites.
import { fail, fields, pageOf, reply } from '../lib.mjs'
import { newToken, signedIn } from '../state.mjs'
import { findNumber } from '../number-lookup.mjs'

/**
 * Returns the stored array itself, creating it on first use. Callers push to it, splice it and
 * empty it in place, so handing out a copy would lose their changes.
 */
function listOf(state, user) {
  if (!state.favourites.has(user.mobile)) state.favourites.set(user.mobile, [])
  return state.favourites.get(user.mobile)
}

/** Adds a favourite once; false when it was there already. */
function add(list, row) {
  // Ids are compared as strings because a row may hold the number's own id or the text id from a
  // request; 12 and '12' count as the same favourite.
  if (list.some((f) => String(f.product_id) === String(row.product_id))) return false
  list.push(row)
  return true
}

/**
 * Takes the fields as they are at this moment, so a favourite keeps its price even if the number's
 * price is changed later.
 */
function fromNumber(n) {
  return { product_id: n.id, mobile: n.mobile, price: n.price, region: n.region, operator: n.operator }
}

export function register(app, { state, log }) {
  app.get(
    '/api/v4/collect/get_collect',
    signedIn(state, (c, _f, user) => {
      const list = listOf(state, user)
      // The reply carries null, not an empty array, when there are no favourites.
      return c.json(reply(list.length ? list.map((r) => ({ product_id: r.product_id })) : null))
    }),
  )

  app.get(
    '/api/v4/collect/index',
    signedIn(state, (c, f, user) => {
      // newest first
      const rows = [...listOf(state, user)].reverse()
      return c.json(reply(pageOf(rows, f.page, f.pageCount || 10)))
    }),
  )

  const collect = signedIn(state, (c, f, user) => {
    const id = String(f.id ?? '')
    if (!id) return c.json(fail('参数错误'))
    // any number the demo knows, landlines and 400 numbers too
    const n = findNumber(state, id)
    // Values sent by the client win over the known number's, which only fill the gaps. An id that
    // findNumber does not know is still stored, under the text id and with '' for whatever was not
    // sent.
    const row = {
      product_id: n ? n.id : id,
      mobile: f.mobile || n?.mobile || '',
      price: f.price || n?.price || '',
      region: f.region || n?.region || '',
      operator: f.operator || n?.operator || '',
    }
    // The call to add() in the condition is what stores the row; its false result means a
    // duplicate.
    return c.json(add(listOf(state, user), row) ? reply(null, 1, '收藏成功') : fail('已收藏'))
  })
  app.get('/api/v4/collect/collect', collect)
  app.post('/api/v4/collect/collect', collect)

  app.get(
    '/api/v4/collect/collectcancle',
    signedIn(state, (c, f, user) => {
      const id = String(f.id ?? '')
      const list = listOf(state, user)
      // the service's own rule: an empty id clears every favourite
      if (!id) {
        // Setting the length empties the array held in the map, so later calls of listOf see the
        // same, now empty, list.
        list.length = 0
        return c.json(reply(null, 1, '清空成功'))
      }
      const at = list.findIndex((r) => String(r.product_id) === id)
      // This has to come before the splice, since splice(-1, 1) would remove the last favourite
      // instead of none.
      if (at < 0) return c.json(fail('未收藏'))
      list.splice(at, 1)
      return c.json(reply(null, 1, '取消收藏成功'))
    }),
  )

  app.post(
    '/api/v4/collect/noLoginCollect',
    signedIn(state, (c, f, user) => {
      const ids = String(f.goods_ids ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
      const list = listOf(state, user)
      let added = 0
      // Unknown ids and duplicates are skipped without failing the request. With '5,5,,7' the ids
      // are 5, 5 and 7; if both numbers exist and are new to the list, two are added and the log
      // says 2 of 3.
      for (const id of ids) {
        const n = state.numbers.find((x) => String(x.id) === id)
        if (n && add(list, fromNumber(n))) added++
      }
      log(`favourites handed over: ${added} of ${ids.length} (type ${f.type})`)
      return c.json(reply(null, 1, '同步成功'))
    }),
  )

  // Test only: a signed-in session for a phone number, without the SMS road.
  app.post('/__demo/session', async (c) => {
    const f = await fields(c)
    const mobile = String(f.mobile || '13800000000')
    // A known user record is reused, so a second session for the same mobile sees the same profile
    // and favourites.
    let user = state.users.get(mobile)
    if (!user) {
      user = {
        mobile,
        nickname: '用户' + mobile.slice(-4),
        username: mobile,
        level: 1,
        invite_code: 'D' + mobile.slice(-6),
        qrcodepath: '',
      }
      state.users.set(mobile, user)
    }
    const token = newToken()
    state.sessions.set(token, user)
    return c.json(reply({ token, userinfo: user }))
  })
}
