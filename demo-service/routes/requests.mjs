// Requests of the user to the dealer's staff: custom numbers wanted and own
// numbers offered for recycling, kept per user (the me tab's request lists
// read them).
import { fail, reply } from '../lib.mjs'
import { signedIn } from '../state.mjs'

const MOBILE = /^1[3-9]\d{9}$/
const KINDS = new Set(['1', '2', '3'])
/**
 * Null and undefined become an empty string, which the required-field checks below refuse; other
 * values turn into text cut to `max` characters.
 */
const text = (v, max = 500) => String(v ?? '').slice(0, max)

export function register(app, { state }) {
  /** user mobile -> requests, newest last */
  const customRequests = (state.customRequests ||= new Map())
  const recycleRequests = (state.recycleRequests ||= new Map())
  // One counter serves both maps, so a custom request and a recycling request never share an id.
  let nextId = 1

  // The list is extended in place; setting it again matters for a user's first request, when the
  // array is new. The key is the user's current mobile, and a phone change in profile.mjs moves
  // the entry along with the other maps of `state`.
  function keep(map, user, record) {
    const list = map.get(user.mobile) || []
    list.push({ id: nextId++, createtime: Math.floor(Date.now() / 1000), status: 0, ...record })
    map.set(user.mobile, list)
  }

  app.post(
    '/api/v4/custom/create',
    signedIn(state, (c, f, user) => {
      if (!KINDS.has(String(f.type))) return c.json(fail('请选择号码类型'))
      if (!text(f.region)) return c.json(fail('请选择归属地'))
      if (!text(f.mobile)) return c.json(fail('请填写定制号码'))
      if (!text(f.name)) return c.json(fail('请填写姓名'))
      // The wanted number in `f.mobile` may be free text, but the contact number has to be a full
      // 11-digit mobile, 13 to 19 at the start.
      if (!MOBILE.test(text(f.tel))) return c.json(fail('联系方式不正确'))
      const record = { type: String(f.type), region: text(f.region, 60), mobile: text(f.mobile, 20), name: text(f.name, 20) }
      keep(customRequests, user, { ...record, tel: text(f.tel), remark: text(f.remark) })
      return c.json(reply(null, 1, '提交成功，客服会尽快与您联系'))
    }),
  )

  app.post(
    '/api/v4/recovery/create',
    signedIn(state, (c, f, user) => {
      if (!KINDS.has(String(f.type))) return c.json(fail('请选择号码类型'))
      // The number on offer already exists, so it must be a complete mobile, unlike the wanted
      // number of a custom request.
      if (!MOBILE.test(text(f.mobile))) return c.json(fail('回收号码不正确'))
      if (!text(f.name)) return c.json(fail('请填写姓名'))
      if (!MOBILE.test(text(f.tel))) return c.json(fail('联系方式不正确'))
      keep(recycleRequests, user, {
        type: String(f.type),
        mobile: text(f.mobile),
        name: text(f.name, 20),
        tel: text(f.tel),
        remark: text(f.remark),
      })
      return c.json(reply(null, 1, '提交成功，客服会尽快与您联系'))
    }),
  )
}
