// Invitations, the daily sign-in, tasks and the points shop. The sign-in,
// task and shop paths are of the second API version: the token travels in
// the header (none for `task/gettaskreward`) and bodies come as JSON. The
// calendar follows the demo's own clock (the machine's local date).
import { fail, fields, fixture, reply } from '../lib.mjs'
import { userOf } from '../state.mjs'

const MAX_SIGN_POINTS = 7
const DAILY_SHARE_POINTS = 5
const DAY_MS = 86_400_000

const BASIC_TASKS = [
  { name: '绑定微信', score: 20 },
  { name: '完善个人资料', score: 20 },
  { name: '首次下单', score: 100 },
  { name: '首次分享', score: 10 },
  { name: '绑定手机', score: 20 },
  { name: '首次看视频', score: 10 },
]
const DAILY_TASKS = [
  { name: '每日分享', score: DAILY_SHARE_POINTS },
  { name: '每日视频', score: 5 },
]

/** year-month-day without leading zeros, as the app writes today. */
const dayText = (d) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

const escapeXml = (text) => String(text).replace(/[<>&"]/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[ch])

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
const text = (x, y, size, fill, content, weight = 400) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-weight="${weight}" text-anchor="middle" font-family="PingFang SC, Microsoft YaHei, sans-serif">${escapeXml(content)}</text>`

const GOODS_COLORS = ['#F0483E', '#1B9AFB', '#19BE6B', '#9B59B6', '#F5A623', '#FF6A3D']

/** A points-shop picture: a soft tile with the goods' name. */
function goodsPicture(goods, index) {
  const color = GOODS_COLORS[index % GOODS_COLORS.length]
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${color}" opacity=".12"/><circle cx="150" cy="125" r="70" fill="${color}" opacity=".85"/>${text(150, 145, 56, '#fff', goods.good_name.slice(0, 1), 700)}${text(150, 250, 24, color, goods.good_name, 600)}`,
  )
}

/** The user's invitation poster with the invite code. */
function posterPicture(code) {
  return svg(
    600,
    900,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#F0483E"/></linearGradient></defs>
<rect width="600" height="900" fill="url(#g)"/>${text(300, 150, 56, '#fff', '稀缺靓号开放购买', 700)}${text(300, 215, 28, '#FFE7BA', '扫码注册 好礼相送')}
<rect x="170" y="300" width="260" height="260" rx="16" fill="#fff"/>
<path d="M200 330 h70 v70 h-70z M330 330 h70 v70 h-70z M200 460 h70 v70 h-70z M300 430 h30 v30 h-30z M350 480 h50 v50 h-50z" fill="#333"/>
${text(300, 650, 30, '#fff', '我的邀请码', 600)}${text(300, 710, 44, '#FFC94A', code, 700)}`,
  )
}

export function register(app, { state }) {
  const goods = fixture('score-goods.json') || []
  /** user mobile -> { signed: Set of day texts, shares: Set of day texts } */
  const records = new Map()

  // The seeded users invited a few people, some days ago.
  const now = Date.now()
  const seconds = (daysAgo) => Math.floor((now - daysAgo * DAY_MS) / 1000)
  state.invitees.set('13800138000', [
    { username: '用户6621', createtime: seconds(2) },
    { username: '靓号迷', createtime: seconds(9) },
  ])
  state.invitees.set('13900139000', [
    { username: '用户1208', createtime: seconds(1) },
    { username: '号码收藏家', createtime: seconds(5) },
    { username: '用户9035', createtime: seconds(12) },
  ])

  /** The user's sign-ins and shares; a new user has signed in on a few of this month's past days. */
  function recordOf(user) {
    let record = records.get(user.mobile)
    if (!record) {
      record = { signed: new Set(), shares: new Set() }
      const today = new Date()
      for (let day = 1; day < today.getDate(); day++) {
        if (day % 4 !== 0) record.signed.add(dayText(new Date(today.getFullYear(), today.getMonth(), day)))
      }
      records.set(user.mobile, record)
    }
    return record
  }

  /** Consecutive signed days up to and including `date`. */
  function streak(record, date) {
    let count = 0
    const d = new Date(date)
    while (record.signed.has(dayText(d))) {
      count++
      d.setDate(d.getDate() - 1)
    }
    return count
  }

  /** Points a sign-in today gives (or gave): 1 on the first day, one more each further consecutive day, at most 7. */
  function todaysPoints(record) {
    const yesterday = new Date()
    yesterday.setDate(yesterday.getDate() - 1)
    return Math.min(MAX_SIGN_POINTS, streak(record, yesterday) + 1)
  }

  /** A route of the second API version for signed-in users: the token in the header (or a field). */
  const v5 = (handler) => async (c) => {
    const f = await fields(c)
    const user = userOf(state, c, f)
    if (!user) return c.json(fail('请先登录', 401))
    return handler(c, f, user)
  }

  app.post('/api/v4/user/share_xcx', async (c) => {
    const f = await fields(c)
    const user = userOf(state, c, f)
    if (!user) return c.json(fail('请先登录', 401))
    const origin = new URL(c.req.url).origin
    return c.json(reply({ qrcode: origin + '/uploads/poster/' + encodeURIComponent(user.invite_code || 'QN') + '.png' }))
  })

  app.get('/uploads/poster/:name', (c) => {
    const code = decodeURIComponent(c.req.param('name')).replace(/\.png$/, '')
    return c.body(posterPicture(code), 200, { 'content-type': 'image/svg+xml' })
  })
  app.get('/uploads/score/:name', (c) => {
    const index = goods.findIndex((g) => g.good_images === '/uploads/score/' + c.req.param('name'))
    if (index < 0) return c.json(fail('图片不存在'), 404)
    return c.body(goodsPicture(goods[index], index), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' })
  })

  app.post(
    '/api/v5/sign/getUserSignList',
    v5((c, f, user) => {
      const today = new Date()
      const year = Number(f.year) || today.getFullYear()
      const month = Number(f.month) || today.getMonth() + 1
      const record = recordOf(user)
      const days = new Date(year, month, 0).getDate()
      const todayText = dayText(today)
      const dayList = []
      for (let day = 1; day <= days; day++) {
        const d = new Date(year, month - 1, day)
        const date = dayText(d)
        // 0: a past day, 1: today, 2: a day to come
        const time = date === todayText ? 1 : d < today ? 0 : 2
        dayList.push({ date, sign: record.signed.has(date) ? 1 : 0, time })
      }
      return c.json(reply({ year, month, dayList }))
    }),
  )

  app.post(
    '/api/v5/sign/getScore',
    v5((c, _f, user) => c.json(reply(todaysPoints(recordOf(user))))),
  )

  app.post(
    '/api/v5/sign/userSign',
    v5((c, _f, user) => {
      const record = recordOf(user)
      const today = dayText(new Date())
      if (record.signed.has(today)) return c.json(fail('今日已签到'))
      const points = todaysPoints(record)
      record.signed.add(today)
      user.score = (Number(user.score) || 0) + points
      return c.json(reply(null, 1, '签到成功，获得' + points + '积分'))
    }),
  )

  app.post(
    '/api/v5/task/basictask',
    v5((c, _f, user) => {
      const record = recordOf(user)
      return c.json(
        reply({
          isperfectwechat: user.openid ? 1 : 0,
          isperfectpersonaldata: user.nickname && user.avatar ? 1 : 0,
          isperfectfirstorder: user.first_order ? 1 : 0,
          isperfectfirstshare: record.shares.size > 0 ? 1 : 0,
          isperfectmobile: user.mobile ? 1 : 0,
        }),
      )
    }),
  )

  app.post(
    '/api/v5/task/everydaytask',
    v5((c, _f, user) => c.json(reply({ isperfecteverydayshare: recordOf(user).shares.has(dayText(new Date())) ? 1 : 0 }))),
  )

  // The task rows need no session: the app overwrites their `code` with the flags.
  app.post('/api/v5/task/gettaskreward', async (c) => {
    const { type } = await fields(c)
    if (type === 'basic') return c.json(reply(BASIC_TASKS.map((t) => ({ ...t, code: 0 }))))
    if (type === 'everyday') return c.json(reply(DAILY_TASKS.map((t) => ({ ...t, code: 0 }))))
    return c.json(fail('参数错误'))
  })

  // A completed share (JSON or form `type` "share"); the first of a day gives points.
  app.post(
    '/api/v5/task/finshedeverydaytask',
    v5((c, f, user) => {
      if (f.type !== 'share' && f.type !== 'video') return c.json(fail('参数错误'))
      if (f.type === 'video') return c.json(reply(null))
      const record = recordOf(user)
      const today = dayText(new Date())
      if (record.shares.has(today)) return c.json(fail('今日已完成'))
      record.shares.add(today)
      user.score = (Number(user.score) || 0) + DAILY_SHARE_POINTS
      return c.json(reply(null, 1, '任务完成'))
    }),
  )

  app.post(
    '/api/v5/scoreshop/getscoregoodslist',
    v5((c) => c.json(reply(goods))),
  )

  app.post(
    '/api/v5/scoreshop/buyscoregoods',
    v5((c, f, user) => {
      const item = goods.find((g) => String(g.id) === String(f.id))
      if (!item) return c.json(fail('商品不存在'))
      const score = Number(user.score) || 0
      if (score < item.exchange_score) return c.json(fail('积分不足'))
      user.score = score - item.exchange_score
      return c.json(reply(null, 1, '兑换成功'))
    }),
  )
}
