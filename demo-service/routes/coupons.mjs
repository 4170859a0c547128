// Coupons of the main service: the offers, each signed-in user's claimed
// copies (state.couponClaims: user mobile -> copies, made on first use; the
// demo user holds a usable one and a coupon claimed twice whose first copy
// was spent), claiming and one coupon's terms.
import { fail, fields, fixture, reply } from '../lib.mjs'
import { signedIn, userOf } from '../state.mjs'

const seed = fixture('coupons.json') || { coupons: [], claims: {} }

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** A copy is used once it carries an order, expired once its coupon's validity has ended. */
function isSpent(coupon, copy) {
  if (Number(copy.use_order_id) !== 0) return true
  return !!coupon.usetime && Number(coupon.usetime.end) < nowSeconds()
}

export function register(app, { state }) {
  const coupons = seed.coupons.map((c) => ({ ...c }))
  const claims = (state.couponClaims ||= new Map())
  let nextCopyId = 9100
  for (const [mobile, copies] of Object.entries(seed.claims || {}))
    claims.set(
      mobile,
      copies.map((c) => ({ ...c })),
    )

  const copiesOf = (user) => {
    if (!claims.has(user.mobile)) claims.set(user.mobile, [])
    return claims.get(user.mobile)
  }
  const publicCoupon = ({ description: _d, ...rest }) => rest

  // type 0: every offer with the user's copies of it (none signed out); 1 usable, 3 used or expired: one row per copy
  app.post('/api/v4/coupons/index', async (c) => {
    const f = await fields(c)
    const user = userOf(state, c, f)
    const type = String(f.type ?? '0')
    if (type === '0') {
      const copies = user ? copiesOf(user) : []
      return c.json(
        reply(
          coupons.map((coupon) => ({
            ...publicCoupon(coupon),
            user_coupons: copies.filter((p) => p.coupons_id === coupon.id).map(({ use_order_id, usetime }) => ({ use_order_id, usetime })),
          })),
        ),
      )
    }
    if (!user) return c.json(fail('请先登录', 401))
    const rows = []
    for (const copy of copiesOf(user)) {
      const coupon = coupons.find((k) => k.id === copy.coupons_id)
      if (!coupon) continue
      if ((type === '3') === isSpent(coupon, copy)) rows.push({ ...publicCoupon(coupon), user_coupons_id: copy.user_coupons_id })
    }
    return c.json(reply(rows))
  })

  app.post(
    '/api/v4/coupons/get',
    signedIn(state, (c, f, user) => {
      const coupon = coupons.find((k) => String(k.id) === String(f.id ?? ''))
      if (!coupon) return c.json(fail('优惠券不存在'))
      if (Number(coupon.stock) <= 0) return c.json(fail('优惠券已领完'))
      if (coupon.usetime && Number(coupon.usetime.end) < nowSeconds()) return c.json(fail('优惠券已过期'))
      coupon.stock = Number(coupon.stock) - 1
      copiesOf(user).push({ user_coupons_id: nextCopyId++, coupons_id: coupon.id, use_order_id: 0, usetime: null })
      return c.json(reply(null, 1, '领取成功'))
    }),
  )

  app.post('/api/v4/coupons/detail', async (c) => {
    const f = await fields(c)
    const coupon = coupons.find((k) => String(k.id) === String(f.id ?? ''))
    return c.json(coupon ? reply(coupon) : fail('优惠券不存在'))
  })
}
