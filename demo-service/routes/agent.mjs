// The agent programme: applications and the agent fee, the agent's summary,
// bonus log and customer orders with price changes, withdrawals and invitees.
//
// Each agent's book (summary, bonus log, customer orders, withdrawals,
// invitees) lives in `state.agentBooks` by the agent's mobile. The seeded
// agent's book comes from fixtures/agent.json, dated by age at start; any
// other user who becomes an agent starts with an empty book. A paid fee makes
// the applicant an agent (level 2) at once; the fee is paid through
// ../payments.mjs (only the payment stand-in's confirmation, demo mode only).
import { fail, fixture, pageOf, reply } from '../lib.mjs'
import { isGateway, paymentsOf } from '../payments.mjs'
import { signedIn } from '../state.mjs'

const seed = fixture('agent.json')
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Digits with at most two decimals: '12' and '12.5' pass, while '', '-1' and '12.345' fail.
 * Testing this first keeps NaN and negative sums out of the fen comparisons.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
const MIN_WITHDRAWAL_FEN = 200
const AGENT_PAGE_SIZE = 10

/**
 * Money is compared and subtracted in whole fen. The rounding matters: 19.99 * 100 gives
 * 1998.9999999999998 in floating point, which becomes 1999.
 */
const fen = (yuan) => Math.round(Number(yuan) * 100)
const yuan = (f) => (f / 100).toFixed(2)

/**
 * Turns the fixture's ages in seconds into timestamps counted back from the start. A withdrawal's
 * `paid_after_s` is added to its own creation time, and null stays null. Rows are copied, so later
 * price changes leave the seed as it was.
 */
function datedBook(startedAt) {
  const at = (age) => startedAt - age
  return {
    summary: { ...seed.summary },
    bonus: seed.bonus.map(({ age_s: age, ...b }) => ({ ...b, createtime: at(age) })),
    orders: seed.orders.map(({ age_s: age, ...o }) => ({ ...o, createtime: at(age) })),
    invitees: seed.invitees.map(({ age_s: age, ...u }) => ({ ...u, created_at: at(age) })),
    withdrawals: seed.withdrawals.map(({ age_s: age, paid_after_s: paid, ...w }) => ({
      ...w,
      createtime: at(age),
      updatetime: paid === null ? null : at(age) + paid,
    })),
  }
}

/**
 * Builds new arrays on each call, so no two agents share a list.
 */
function emptyBook() {
  return {
    summary: { totalmoney: '0.00', totalbonus: '0.00', todaybonus: '0.00', todaytotal: 0, yesterdaytotal: 0, weektotal: 0, monthtotal: 0 },
    bonus: [],
    orders: [],
    invitees: [],
    withdrawals: [],
  }
}

/** The order as the service sends it: without the price range it keeps. */
function publicOrder(order) {
  // The range is dropped from a copy only; the stored order keeps it for the price routes.
  const { min_price: _min, max_price: _max, ...rest } = order
  return rest
}

/**
 * Sorts a copy, since `sort` works in place and would reorder the book. Equal times fall back to
 * the higher id first.
 */
const newest = (rows, key) => [...rows].sort((a, b) => Number(b[key]) - Number(a[key]) || Number(b.id) - Number(a.id))

export function register(app, { state, log }) {
  const startedAt = Math.floor(Date.now() / 1000)
  const books = (state.agentBooks ||= new Map())
  if (seed) books.set(seed.agent, datedBook(startedAt))
  // Added only when no page has this title yet, because `single/index` finds its pages by title.
  if (seed && !state.singles.some((p) => p.title === seed.notes.title)) state.singles.push(seed.notes)
  /** fee orders: orderno -> { user, mold, fields, paid } */
  const applications = new Map()
  let nextApplication = 1
  let nextWithdrawal = 6100

  const isAgent = (user) => Number(user.level) !== 1

  // A user who has just become an agent gets a book on the first agent request, and that same
  // object from then on.
  function bookOf(user) {
    if (!books.has(user.mobile)) books.set(user.mobile, emptyBook())
    return books.get(user.mobile)
  }

  /** A route for agents only. */
  const agentOnly = (handler) =>
    signedIn(state, (c, f, user) => (isAgent(user) ? handler(c, f, user, bookOf(user)) : c.json(fail('您还不是代理商'))))

  app.post(
    '/api/v4/agent/upgrade',
    signedIn(state, (c, f, user) => {
      if (isAgent(user)) return c.json(fail('您已经是代理商了'))
      const mold = String(f.mold ?? '')
      if (mold !== '1' && mold !== '2') return c.json(fail('请选择申请类型'))
      const name = String(f.name ?? '').trim()
      if (!name) return c.json(fail('请填写您的姓名'))
      if (!MOBILE.test(String(f.mobile ?? ''))) return c.json(fail('请输入正确的联系电话'))
      // With a start at 1700000000 the first number is 'AG17000000000001'. The start time keeps
      // numbers of different runs apart.
      const orderno = 'AG' + startedAt + String(nextApplication++).padStart(4, '0')
      applications.set(orderno, {
        user: user.mobile,
        mold,
        fields: { name, mobile: f.mobile, idcard: f.idcard ?? '', image: f.image ?? '', uname: f.uname ?? '', remark: f.remark ?? '' },
        paid: false,
      })
      return c.json(reply({ orderno }, 1, '提交成功'))
    }),
  )

  app.post(
    '/api/v4/agent/pay',
    signedIn(state, (c, f, user) => {
      const orderno = String(f.orderno ?? '')
      const application = applications.get(orderno)
      // An unknown order and another user's order get the same answer.
      if (!application || application.user !== user.mobile) return c.json(fail('订单不存在'))
      if (application.paid) return c.json(fail('代理费已支付'))
      const gateway = String(f.gateway ?? '')
      if (!isGateway(gateway)) return c.json(fail('不支持的支付方式'))
      // The fee is read when payment data is issued and held for the check in `onPaid`.
      const amount = String(state.agentConfig.amount ?? '0.00')
      const data = paymentsOf(state).issuePayment({
        gateway,
        amount,
        orderNo: orderno,
        subject: '代理费',
        origin: c.req.url,
        // Runs later, on confirmation, so the state is tested again. One application may have had
        // payment data issued twice, and the second confirmation must be refused. So must one
        // whose fee has changed since, such as 9900 fen issued against 19900 now.
        onPaid: () => {
          if (application.paid) return '代理费已支付'
          if (fen(state.agentConfig.amount ?? 0) !== fen(amount)) return '支付金额不符'
          application.paid = true
          // The user is looked up afresh, and only level 1 is raised, so a level gained meanwhile
          // is not overwritten.
          const applicant = state.users.get(application.user)
          if (applicant && Number(applicant.level) === 1) applicant.level = 2
          log(`agent fee ${orderno} paid: ￥${amount}`)
        },
      })
      // WeChat Pay's app parameters come as a record here, Alipay's order as its string
      return c.json(reply(gateway === '0' ? JSON.parse(data) : data))
    }),
  )

  app.post(
    '/api/v4/agent/index',
    agentOnly((c, _f, _user, book) => c.json(reply({ ...book.summary, totalnum: book.invitees.length }))),
  )

  app.post(
    '/api/v4/order/agent_order',
    agentOnly((c, f, _user, book) => {
      const status = String(f.status ?? '')
      const count = (s) => book.orders.filter((o) => Number(o.status) === s).length
      // No status asks for the four counts, '0' for all orders, and any other value for the orders
      // of that status.
      if (status === '') return c.json(reply({ nopay: count(1), nosend: count(2), noget: count(3), success: count(4) }))
      const rows = newest(book.orders, 'createtime').filter((o) => status === '0' || String(o.status) === status)
      return c.json(reply({ total: rows.length, rows: pageOf(rows, f.page, AGENT_PAGE_SIZE).map(publicOrder) }))
    }),
  )

  app.post(
    '/api/v4/agent/bonuslog',
    agentOnly((c, f, _user, book) => c.json(reply(pageOf(newest(book.bonus, 'createtime'), f.page, f.pageCount || AGENT_PAGE_SIZE)))),
  )

  // Gives undefined for an unknown id and for an order past status 1, so both price routes refuse
  // the two cases alike.
  const unpaidOrder = (book, oid) => book.orders.find((o) => String(o.id) === String(oid ?? '') && Number(o.status) === 1)

  app.post(
    '/api/v4/order/get_price',
    agentOnly((c, f, _user, book) => {
      const order = unpaidOrder(book, f.oid)
      if (!order || order.min_price === undefined) return c.json(fail('该订单不能修改价格'))
      return c.json(reply({ max: order.max_price, min: order.min_price }))
    }),
  )

  app.post(
    '/api/v4/order/agent_updateorder',
    agentOnly((c, f, _user, book) => {
      const order = unpaidOrder(book, f.oid)
      if (!order || order.min_price === undefined) return c.json(fail('该订单不能修改价格'))
      const amout = String(f.amout ?? '').trim()
      if (!AMOUNT.test(amout)) return c.json(fail('请输入正确的金额'))
      // Both bounds are inclusive: with a maximum of '300.00', 300 passes and 300.01 is refused.
      if (fen(amout) > fen(order.max_price)) return c.json(fail('修改价格不能超过最大金额'))
      if (fen(amout) < fen(order.min_price)) return c.json(fail('修改价格不能低于最小金额'))
      // Going through fen settles the form, so '150.5' is kept as '150.50'; both price fields stay
      // equal.
      order.purchase_price = yuan(fen(amout))
      order.goods_price = order.purchase_price
      return c.json(reply(null, 1, '修改成功'))
    }),
  )

  app.post(
    '/api/v4/agent/applylist',
    agentOnly((c, _f, _user, book) => c.json(reply(newest(book.withdrawals, 'createtime')))),
  )

  app.post(
    '/api/v4/agent/applydeposit',
    agentOnly((c, f, _user, book) => {
      const truename = String(f.truename ?? '').trim()
      const account = String(f.account ?? '').trim()
      const money = String(f.money ?? '').trim()
      if (!truename) return c.json(fail('请填写真实姓名'))
      if (!account) return c.json(fail('请填写支付宝账号'))
      // The pattern is tested before the minimum; '1.99' makes 199 fen and is refused, '2' makes
      // 200 and passes.
      if (!AMOUNT.test(money) || fen(money) < MIN_WITHDRAWAL_FEN) return c.json(fail('提现金额不能小于2元'))
      const balance = fen(book.summary.totalmoney)
      if (fen(money) > balance) return c.json(fail('您的可提现金额不足'))
      // The balance falls at the request, not at payout, so a further request sees only what is
      // left: 10.00 less 2.5 leaves '7.50'. Nothing is awaited between the check and this line, so
      // two requests cannot draw on the same balance.
      book.summary.totalmoney = yuan(balance - fen(money))
      book.withdrawals.push({
        id: nextWithdrawal++,
        status: 1,
        money: yuan(fen(money)),
        account,
        payment: String(f.payment || '支付宝'),
        createtime: Math.floor(Date.now() / 1000),
        updatetime: null,
      })
      return c.json(reply(null, 1, '提现申请已提交'))
    }),
  )

  app.post(
    '/api/v4/agent/recommend',
    agentOnly((c, f, _user, book) => c.json(reply(pageOf(newest(book.invitees, 'created_at'), f.page, f.pageCount || AGENT_PAGE_SIZE)))),
  )
}
