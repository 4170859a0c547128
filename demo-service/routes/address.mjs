// The address book of the shop plug-in: list, add or edit, delete. One store
// per user (`state.addresses`, mobile -> addresses), the same one the order
// confirmation's default address is read from.
import { fail, reply } from '../lib.mjs'
import { signedIn } from '../state.mjs'

const MOBILE = /^1[3-9]\d{9}$/
const MAX_ADDRESSES = 50

export function register(app, { state }) {
  const addresses = () => (state.addresses ||= new Map())
  // Makes the list on first use and hands back the stored array itself, so the push and splice in
  // the routes below change the user's book directly.
  const listOf = (user) => {
    const all = addresses()
    if (!all.has(user.mobile)) all.set(user.mobile, [])
    return all.get(user.mobile)
  }
  let nextId = 5001

  app.post(
    '/addons/shopro/address',
    signedIn(state, (c, _f, user) => c.json(reply(listOf(user).map((a) => ({ ...a }))))),
  )

  app.post(
    '/addons/shopro/address/edit',
    signedIn(state, (c, f, user) => {
      const list = listOf(user)
      const consignee = String(f.consignee ?? '').trim()
      const phone = String(f.phone ?? '').trim()
      // Exactly three non-blank parts must come out: '广东省-深圳市-南山区' passes, while two parts or a
      // name with a hyphen of its own are refused.
      const parts = String(f.area_text ?? '').split('-')
      const street = String(f.address ?? '').trim()
      if (!consignee || consignee.length > 12) return c.json(fail('请填写收货人'))
      if (!MOBILE.test(phone)) return c.json(fail('请填写正确的手机号'))
      if (parts.length !== 3 || parts.some((p) => !p.trim())) return c.json(fail('请选择所在地区'))
      if (!street || street.length > 200) return c.json(fail('请填写详细地址'))
      const isDefault = String(f.is_default) === '1' || String(f.is_default) === 'true' ? 1 : 0
      let record
      // A missing or empty id means a new address. The limit is tested only on that path, so a
      // full book can still be edited.
      if (f.id !== undefined && f.id !== '') {
        record = list.find((a) => String(a.id) === String(f.id))
        if (!record) return c.json(fail('地址不存在'))
      } else {
        if (list.length >= MAX_ADDRESSES) return c.json(fail('收货地址已达上限'))
        record = { id: nextId++ }
        // Pushed before its fields are set, so the `list.length === 1` below already counts it and
        // a user's first address becomes the default even when not asked for.
        list.push(record)
      }
      Object.assign(record, {
        consignee,
        phone,
        province_name: parts[0].trim(),
        city_name: parts[1].trim(),
        area_name: parts[2].trim(),
        address: street,
        is_default: isDefault || list.length === 1 ? 1 : 0,
      })
      // Setting one default clears the flag on the rest, so two addresses never hold it together.
      if (record.is_default === 1) for (const a of list) if (a !== record) a.is_default = 0
      return c.json(reply({ ...record }, 1, '保存成功'))
    }),
  )

  app.post(
    '/addons/shopro/address/del',
    signedIn(state, (c, f, user) => {
      const list = listOf(user)
      const i = list.findIndex((a) => String(a.id) === String(f.id))
      if (i < 0) return c.json(fail('地址不存在'))
      const [gone] = list.splice(i, 1)
      // When the default goes, the first address left takes over; an emptied list needs no heir.
      if (gone.is_default === 1 && list[0]) list[0].is_default = 1
      return c.json(reply(null, 1, '删除成功'))
    }),
  )
}
