// Number crowdfunding: campaigns (ongoing, past, coming, told apart by the
// clock), their banner and pictures, reservations of coming campaigns, crowd
// orders and their payment.
//
// A crowd order is paid the way number orders are, through ../payments.mjs:
// only the payment stand-in's confirmation (demo mode only) marks it paid,
// once, for its amount; it then takes its shares and gets its share codes. An
// unpaid order keeps status 1, and one whose shares went meanwhile is not paid.
// Shares are never sold past a campaign's total. Crowd orders live in
// `state.crowdOrders`, apart from the number orders.
import { fail, fields, fixture, reply } from '../lib.mjs'
import { isGateway, paymentsOf } from '../payments.mjs'
import { signedIn, userOf } from '../state.mjs'
import { STATE_OPERATORS } from '../number-lookup.mjs'

const seed = fixture('crowd.json')
/**
 * Addresses by user mobile. Without them a seeded order gets an empty name and address.
 */
const seedAddresses = fixture('detail.json')?.addresses || {}
/**
 * Checks the shape only: eighteen characters, no leading zero, and a digit or X at the end. The
 * check digit is not computed.
 */
const ID_NUMBER = /^[1-9]\d{16}[\dXx]$/
/**
 * One day in seconds, counted from the order's `createtime`.
 */
const PAY_WINDOW_S = 86400

/**
 * Amounts are multiplied and compared as whole fen to avoid floating-point drift. The rounding is
 * needed: 19.99 * 100 gives 1998.9999999999998, which becomes 1999. A missing amount counts as 0.
 */
const fen = (yuan) => Math.round(Number(yuan || 0) * 100)
/**
 * The way back to a two-decimal string: 1999 gives '19.99'.
 */
const yuan = (f) => (f / 100).toFixed(2)

/**
 * Replaces in a single pass, so the ampersands of the entities it inserts are not escaped again.
 */
function escapeXml(text) {
  return String(text).replace(/[<>&"']/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[ch])
}

const svgText = (x, y, size, fill, content, weight = 400) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-weight="${weight}" text-anchor="middle" font-family="PingFang SC, Microsoft YaHei, sans-serif">${escapeXml(content)}</text>`

/**
 * The keys are the last path segment under /uploads/raise/, which the picture route looks up
 * directly.
 */
const BANNERS = {
  'banner-1.jpg': ['号码众筹', '小份额 拼靓号 好运等你来', '#F56C6C'],
  'banner-2.jpg': ['即将开启', '预约心仪靓号 开场不错过', '#1B9AFB'],
}

function bannerPicture([title, line, color]) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="340" viewBox="0 0 750 340"><rect width="750" height="340" fill="${color}"/>
<circle cx="650" cy="60" r="160" fill="#fff" opacity=".12"/><circle cx="80" cy="320" r="120" fill="#fff" opacity=".1"/>
${svgText(375, 170, 68, '#fff', title, 700)}${svgText(375, 235, 32, '#fff', line)}</svg>`
}

function campaignPicture(c) {
  // An eleven-digit number is drawn in groups of three, four and four: 13812345678 becomes '138
  // 1234 5678'.
  const m = String(c.mobile)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8A65"/><stop offset="1" stop-color="#F56C6C"/></linearGradient></defs>
<rect width="750" height="420" fill="url(#g)"/><circle cx="640" cy="80" r="170" fill="#fff" opacity=".12"/>
${svgText(375, 150, 34, '#fff', c.operator + ' · ' + c.region)}
${svgText(375, 240, 84, '#fff', m.slice(0, 3) + ' ' + m.slice(3, 7) + ' ' + m.slice(7), 700)}
${svgText(375, 320, 32, '#FFE8A3', '众筹价 ¥' + Number(c.raise_price) + ' · 每份 ¥' + Number(c.price))}</svg>`
}

export function register(app, { state, log }) {
  // Fixed at registration. Seeded times are offsets from it, so the campaigns are ongoing, past or
  // coming relative to the start of the service, while now() moves on.
  const startedAt = Math.floor(Date.now() / 1000)
  const now = () => Math.floor(Date.now() / 1000)
  // Shared by all campaigns. Campaign 12 with counter 35 gives 1200035, padded to '01200035'.
  // Codes of different campaigns stay distinct while the counter is below 100000, because beyond
  // that it spills into the digits of the campaign id.
  let nextCode = 1

  /** A fresh share code: eight digits. */
  const newCode = (campaignId) => String(campaignId * 100000 + nextCode++).padStart(8, '0')

  // Builds new records, so the seed objects stay unchanged; the offsets and the participant count
  // are taken out and do not reach clients.
  const campaigns = seed.campaigns.map((c) => {
    const { start_s, end_s, participants, winner, ...rest } = c
    const record = { ...rest, starttime: startedAt + start_s, endtime: startedAt + end_s, raise_log: [], winner: null }
    // Each seeded participant gets one entry, ten minutes after the previous one. Adding the
    // campaign id shifts the nicknames: with five names, campaign 3 starts at index 3 and its
    // third entry wraps to (2 + 3) % 5 = 0.
    for (let i = 0; i < participants; i++) {
      record.raise_log.push({
        createtime: record.starttime + 600 * (i + 1),
        nickname: seed.nicknames[(i + c.id) % seed.nicknames.length],
        code: newCode(c.id),
      })
    }
    // Parked here for now, because the winning code may belong to a seeded order and those get
    // their codes further down.
    record.winnerSeed = winner || null
    return record
  })
  // Compares as strings, so ids from requests and from orders both work; a missing id becomes ''
  // and finds nothing.
  const campaignOf = (id) => campaigns.find((c) => String(c.id) === String(id ?? ''))

  /** user mobile -> ids of the campaigns reserved */
  const reservations = new Map(Object.entries(seed.reservations).map(([mobile, ids]) => [mobile, [...ids]]))
  // For a user without reservations this is a fresh array that is not in the map, so a change must
  // be written back with reservations.set, not pushed onto the result.
  const reservedBy = (user) => reservations.get(user.mobile) || []

  const orders = (state.crowdOrders ||= [])
  for (const o of seed.orders) {
    const c = campaignOf(o.goods_id)
    const addr = (seedAddresses[o.user] || [])[0] || {}
    const order = {
      id: o.id,
      user: o.user,
      goods_id: o.goods_id,
      status: o.status,
      num: o.num,
      purchase_no: o.purchase_no,
      purchase_price: yuan(fen(c.price) * o.num),
      createtime: startedAt - o.age_s,
      user_code: [],
      name: addr.consignee || '',
      mobile: o.user,
      address: [addr.province_name, addr.city_name, addr.area_name, addr.address].join(''),
      kremark: o.kremark ?? '',
      delivery_name: o.delivery_name || '',
      delivery_no: o.delivery_no || '',
      payment: o.status === 1 ? '' : 'wechat',
    }
    // Any status other than 1 counts as paid: the order gets one code per share, each also entered
    // in the campaign's log. `hsumno` is left as seeded here; only markPaid raises it.
    if (o.status !== 1) {
      for (let i = 0; i < o.num; i++) order.user_code.push(newCode(c.id))
      for (const code of order.user_code) c.raise_log.push({ createtime: order.createtime, nickname: order.name, code })
    }
    orders.push(order)
  }
  // the seeded winners: the demo user's own code where the seed names the demo user
  for (const c of campaigns) {
    if (!c.winnerSeed) continue
    // Preference order for the winning code: a seeded order of this campaign with status 7, then a
    // log entry with the winner's nickname, then the first entry. A campaign seeded with a winner
    // therefore needs at least one of these, or reading `entry.code` throws.
    const own = orders.find((o) => o.goods_id === c.id && o.status === 7)
    const entry = own
      ? { nickname: own.name, code: own.user_code[0] }
      : c.raise_log.find((e) => e.nickname === c.winnerSeed.nickname) || c.raise_log[0]
    c.winner = { time: c.endtime + c.winnerSeed.after_end_s, username: c.winnerSeed.nickname, code: entry.code }
    delete c.winnerSeed
  }
  for (const c of campaigns) {
    // Also covers campaigns skipped above for having no winner; the leftover key would otherwise
    // go out with the rest of the record in publicCampaign.
    delete c.winnerSeed
    // Codes of seeded orders were appended after the participants whatever their time, so the log
    // is put in time order once both are in.
    c.raise_log.sort((a, b) => a.createtime - b.createtime)
  }

  /** 1 ongoing, 2 past, 3 coming, by the clock. */
  function kindOf(c) {
    // The start belongs to the campaign and the end does not. With start 1000 and end 2000, 999 is
    // coming, 1000 to 1999 ongoing and 2000 past.
    const t = now()
    if (t < c.starttime) return 3
    if (t >= c.endtime) return 2
    return 1
  }

  /** A campaign whose end has passed with every share taken is drawn once, among its codes. */
  function drawIfDue(c) {
    // An existing winner ends this at once, so repeated calls do not draw again. No timer is
    // involved: the draw happens when publicCampaign next reads the campaign after its end, and a
    // campaign that did not sell out gets no winner here.
    if (c.winner || kindOf(c) !== 2 || Number(c.hsumno) !== Number(c.sumno) || !c.raise_log.length) return
    // The draw is over codes, not people, so an order of three shares has three chances.
    // Math.random stays below 1, which keeps the index inside the log.
    const entry = c.raise_log[Math.floor(Math.random() * c.raise_log.length)]
    c.winner = { time: c.endtime, username: entry.nickname, code: entry.code }
    // Codes of seeded participants belong to no order, so there may be nothing to mark as won.
    const won = orders.find((o) => o.goods_id === c.id && o.user_code.includes(entry.code))
    if (won) won.status = 7
    log(`crowd ${c.mobile}: drawn ${entry.code}`)
  }

  /** The campaign as the service sends it; `favorite` only to a request that carries a session. */
  function publicCampaign(c, origin, user) {
    // Must come before the record is taken apart, or the first request after the end would be sent
    // without the winner just drawn.
    drawIfDue(c)
    const { winner, raise_log: entries, ...rest } = c
    // Log entries and winner are copied, so the response does not share them with the live record.
    // An empty log or a missing winner goes out as '', while `wining_code` is then null.
    const out = {
      ...rest,
      image: new URL('/uploads/raise/campaign-' + c.id + '.jpg', origin).href,
      onum: entries.length,
      raise_log: entries.length ? entries.map((e) => ({ ...e })) : '',
      winging_log: winner ? { ...winner } : '',
      wining_code: winner ? winner.code : null,
    }
    out.favorite = user ? (reservedBy(user).includes(c.id) ? 1 : 0) : null
    return out
  }

  // The one measure of what can still be sold, used both when ordering and when paying. A missing
  // `hsumno` counts as 0; 100 shares with 97 taken leave 3.
  const remainingShares = (c) => Number(c.sumno) - (Number(c.hsumno) || 0)

  app.get('/uploads/raise/:name', (c) => {
    const name = c.req.param('name')
    const banner = BANNERS[name]
    const match = /^campaign-(\d+)\.jpg$/.exec(name)
    const campaign = match ? campaignOf(match[1]) : null
    if (!banner && !campaign) return c.body('not found', 404)
    // The names end in .jpg but the content is SVG text, so the content type has to say so for a
    // browser to draw it.
    return c.body(banner ? bannerPicture(banner) : campaignPicture(campaign), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'max-age=3600',
    })
  })

  app.post('/api/v4/raise/banner', (c) => c.json(reply([{ image: seed.banner.join(',') }])))

  app.post('/api/v4/raise/lists', async (c) => {
    const f = await fields(c)
    const status = Number(f.status)
    // A missing or non-numeric status becomes NaN or another value outside the list and is refused
    // here.
    if (![1, 2, 3].includes(status)) return c.json(fail('参数错误'))
    const user = userOf(state, c, f)
    const rows = campaigns.filter((x) => kindOf(x) === status).map((x) => publicCampaign(x, c.req.url, user))
    return c.json(reply({ data: rows, total: rows.length }))
  })

  app.get('/api/v4/raise/detail', async (c) => {
    const f = await fields(c)
    const campaign = campaignOf(f.id)
    if (!campaign) return c.json(fail('活动不存在'))
    return c.json(reply(publicCampaign(campaign, c.req.url, userOf(state, c, f))))
  })

  app.post(
    '/api/v4/raise/favorite',
    signedIn(state, (c, f, user) => {
      const campaign = campaignOf(f.id)
      if (!campaign) return c.json(fail('活动不存在'))
      if (kindOf(campaign) !== 3) return c.json(fail('活动已开始，无需预约'))
      const list = reservedBy(user)
      if (list.includes(campaign.id)) return c.json(fail('您已预约过该活动'))
      // Stores a new array, which also creates the map entry on a user's first reservation. The
      // duplicate check above keeps `fnum` rising by at most one per user until they cancel.
      reservations.set(user.mobile, [...list, campaign.id])
      campaign.fnum = (Number(campaign.fnum) || 0) + 1
      return c.json(reply(null, 1, '预约成功'))
    }),
  )

  app.post(
    '/api/v4/raise/favoritecancle',
    signedIn(state, (c, f, user) => {
      const campaign = campaignOf(f.id)
      const list = reservedBy(user)
      if (!campaign || !list.includes(campaign.id)) return c.json(fail('您未预约该活动'))
      reservations.set(
        user.mobile,
        list.filter((id) => id !== campaign.id),
      )
      // Lowered only after the user was found to hold a reservation, and held at 0 or above.
      campaign.fnum = Math.max(0, (Number(campaign.fnum) || 0) - 1)
      return c.json(reply(null, 1, '已取消预约'))
    }),
  )

  app.post(
    '/api/v4/raise/favorite_list',
    signedIn(state, (c, f, user) => {
      const page = Math.max(1, Number(f.page) || 1)
      // A page holds 1 to 50 rows: 200 becomes 50, -5 becomes 1, and 0 or a missing value falls
      // back to 10. Page 3 of size 10 is then slice(20, 30).
      const size = Math.min(50, Math.max(1, Number(f.pageCount) || 10))
      const rows = reservedBy(user)
        .map(campaignOf)
        .filter(Boolean)
        .map((x) => ({ mobile: x.mobile, price: x.price, goods: publicCampaign(x, c.req.url, user) }))
      return c.json(reply(rows.slice((page - 1) * size, page * size)))
    }),
  )

  const ordersOf = (user) => orders.filter((o) => o.user === user.mobile)
  // Takes the internal `user` and `num` off the order and embeds the campaign as this user sees
  // it.
  const publicOrder = (o, origin, user) => {
    const { user: _user, num: _num, ...rest } = o
    return { ...rest, goods: publicCampaign(campaignOf(o.goods_id), origin, user) }
  }
  let nextId = 9101
  let nextNo = 101

  app.post(
    '/api/v4/active/create',
    signedIn(state, (c, f, user) => {
      const campaign = campaignOf(f.gid)
      if (!campaign) return c.json(fail('活动不存在'))
      if (kindOf(campaign) !== 1) return c.json(fail('该众筹未在进行中'))
      const num = Number(f.num)
      // A missing count is NaN and '2.5' is no integer, so both are refused along with zero,
      // negatives and counts above the campaign's `max`.
      if (!Number.isInteger(num) || num < 1 || num > Number(campaign.max)) return c.json(fail('购买份数不正确'))
      // An early check that reserves nothing. Unpaid orders do not reduce the remaining shares, so
      // several may compete for the last ones, and unpayable() decides again at payment.
      if (num > remainingShares(campaign)) return c.json(fail('剩余份数不足'))
      if (!f.realname || !f.mobile || !f.city || !f.addr) return c.json(fail('请填写完整的收货信息'))
      // The ID number is demanded only for campaigns of the operators in STATE_OPERATORS; others
      // may leave it out.
      if (STATE_OPERATORS.includes(campaign.operator) && !ID_NUMBER.test(String(f.idcard ?? '')))
        return c.json(fail('请填写正确的身份证号'))
      // The date part is in UTC. On 6 May 2024 with counter 101 the order number is
      // 'ZC2024050600101'.
      const stamp = new Date().toISOString().slice(0, 10).replace(/-/g, '')
      const order = {
        id: nextId++,
        user: user.mobile,
        goods_id: campaign.id,
        status: 1,
        num,
        purchase_no: 'ZC' + stamp + String(nextNo++).padStart(5, '0'),
        purchase_price: yuan(fen(campaign.price) * num),
        createtime: now(),
        user_code: [],
        name: String(f.realname),
        mobile: String(f.mobile),
        address: String(f.city) + String(f.addr),
        kremark: String(f.remark ?? ''),
        delivery_name: '',
        delivery_no: '',
        payment: '',
      }
      // Stored with status 1 and no codes; the shares are taken in markPaid.
      orders.push(order)
      log(`crowd order ${order.purchase_no}: ${campaign.mobile} x${num} ￥${order.purchase_price}`)
      return c.json(reply({ orderid: order.id, orderno: order.purchase_no }, 1, '下单成功'))
    }),
  )

  app.post(
    '/api/v4/active/detail',
    signedIn(state, (c, f, user) => {
      // Searches the user's own orders, so another user's order id gets the same answer as an
      // unknown one.
      const order = ordersOf(user).find((o) => String(o.id) === String(f.id ?? ''))
      return c.json(order ? reply(publicOrder(order, c.req.url, user)) : fail('订单不存在'))
    }),
  )

  /** Why a crowd order cannot be paid now, or '' when it can. */
  function unpayable(order) {
    if (Number(order.status) !== 1) return '订单状态已变更'
    // An order exactly 86400 seconds old can still be paid; one second later it cannot. Its status
    // stays 1, as expiry is worked out on reading and not stored.
    if (now() > Number(order.createtime) + PAY_WINDOW_S) return '订单已超时关闭'
    const campaign = campaignOf(order.goods_id)
    // A campaign that ended after the order was placed gives the same message as one without
    // enough shares.
    if (kindOf(campaign) !== 1 || order.num > remainingShares(campaign)) return '剩余份数不足'
    return ''
  }

  /** Marks a crowd order paid for `amount`: it takes its shares and gets its codes; else the refusal. */
  function markPaid(order, payment, amount) {
    // Everything is checked again because time may have passed since the payment was issued. The
    // status test makes a second confirmation of a paid order a refusal. Comparing in fen lets
    // '20.00' and 20 match.
    const refused = unpayable(order) || (fen(order.purchase_price) !== fen(amount) ? '支付金额不符' : '')
    if (refused) return refused
    const campaign = campaignOf(order.goods_id)
    // From the check above to the raised `hsumno` nothing is awaited, so two confirmations cannot
    // both take the last shares. With 97 of 100 taken, an order of 3 brings it to 100 and the next
    // one is refused.
    order.status = 2
    order.payment = payment
    campaign.hsumno = (Number(campaign.hsumno) || 0) + order.num
    for (let i = 0; i < order.num; i++) {
      const code = newCode(campaign.id)
      order.user_code.push(code)
      campaign.raise_log.push({ createtime: now(), nickname: order.name, code })
    }
    // Success returns undefined; a refusal returned its message earlier.
    log(`crowd order ${order.purchase_no} paid: ${order.user_code.join(',')}`)
  }

  app.post(
    '/api/v4/pay/index',
    signedIn(state, (c, f, user) => {
      const orderno = String(f.orderno ?? '')
      const gateway = String(f.gateway ?? '')
      if (!isGateway(gateway)) return c.json(fail('不支持的支付方式'))
      const order = ordersOf(user).find((o) => o.purchase_no === orderno)
      if (!order) return c.json(fail('订单不存在'))
      // Refuses before a payment is issued for an order that cannot take it; markPaid repeats the
      // check on confirmation.
      const refused = unpayable(order)
      if (refused) return c.json(fail(refused))
      // The price at the time of issue, kept in the onPaid closure and compared there with the
      // order's price at confirmation.
      const amount = order.purchase_price
      const data = paymentsOf(state).issuePayment({
        gateway,
        amount,
        orderNo: orderno,
        subject: '众筹订单',
        origin: c.req.url,
        onPaid: ({ payment }) => markPaid(order, payment, amount),
      })
      return c.json(reply(data))
    }),
  )
}
