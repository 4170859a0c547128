// The personal centre: member levels, the me tab's order counts, picture
// uploads (kept in memory and served under every base the screens put a
// stored path behind), feedback, notices and the user's request lists.
//
// The request lists live in `state.customRequests` and `state.recycleRequests`
// (mobile -> records), where the create paths of the request screen add
// theirs; `addRequest` adds one the same way. The lists answer newest first.
import { fail, fields, fixture, reply } from '../lib.mjs'
import { signedIn } from '../state.mjs'
import { placeholderImage } from '../images.mjs'

const seed = fixture('account.json')
const MOBILE = /^1[3-9]\d{9}$/
const NOTICE_PAGE_SIZE = 10
/** Uploads kept at most; the oldest go first. */
const MAX_UPLOADS = 200
const PICTURE_TYPES = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }
/** Where a stored path is put behind: the image host, the service root, root + "api/", the main API base. */
const UPLOAD_BASES = ['/img/uploads/', '/uploads/', '/api/uploads/', '/api/v4/uploads/']

/** Adds a request of `kind` ("custom" or "recycle") to the user's list. */
export function addRequest(state, kind, user, record) {
  const key = kind === 'custom' ? 'customRequests' : 'recycleRequests'
  const lists = (state[key] ||= new Map())
  const list = lists.get(user.mobile) || []
  const id = list.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1
  const entry = { id, createtime: Math.floor(Date.now() / 1000), ...record }
  lists.set(user.mobile, [...list, entry])
  return entry
}

function seedRequests(state, key, byMobile) {
  const now = Math.floor(Date.now() / 1000)
  const lists = (state[key] ||= new Map())
  for (const [mobile, rows] of Object.entries(byMobile || {})) {
    if (lists.has(mobile)) continue
    lists.set(
      mobile,
      rows.map(({ age_s: age, ...r }) => ({ ...r, createtime: now - age })),
    )
  }
}

export function register(app, { state, log }) {
  seedRequests(state, 'customRequests', seed.customRequests)
  seedRequests(state, 'recycleRequests', seed.recycleRequests)
  /** file name -> { type, bytes } */
  const uploads = new Map()
  let nextUpload = 1
  const feedback = (state.feedback ||= [])

  app.post('/api/v4/Agent/level_info', async (c) => {
    const { level } = await fields(c)
    const info = seed.levels[String(level ?? '1')] || seed.levels['1']
    return c.json(reply({ ...info }))
  })

  app.post(
    '/api/v4/order/ordercount',
    signedIn(state, (c, _f, user) => {
      const mine = (state.orders || []).filter((o) => o.user === user.mobile)
      const count = (status) => mine.filter((o) => Number(o.status) === status).length
      return c.json(reply([count(1), count(2), count(3), count(4), mine.length]))
    }),
  )

  app.post('/api/v4/common/upload', async (c) => {
    let body
    try {
      body = await c.req.parseBody()
    } catch {
      return c.json(fail('上传内容不正确'))
    }
    const file = body.file
    if (!file || typeof file === 'string') return c.json(fail('请选择图片'))
    const ext = PICTURE_TYPES[file.type]
    if (!ext) return c.json(fail('只能上传图片'))
    const name = `u${Date.now().toString(36)}${nextUpload++}.${ext}`
    uploads.set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
    while (uploads.size > MAX_UPLOADS) uploads.delete(uploads.keys().next().value)
    const origin = new URL(c.req.url).origin
    return c.json(reply([origin + '/uploads/picture/' + name], 1, '上传成功'))
  })

  // Stored pictures under every base; other paths get the designed stand-in.
  for (const base of UPLOAD_BASES) {
    app.get(base + '*', (c, next) => {
      const rel = decodeURIComponent(c.req.path.slice(base.length))
      const stored = uploads.get(rel.split('/').pop() || '')
      if (stored && rel.startsWith('picture/'))
        return c.body(stored.bytes, 200, { 'content-type': stored.type, 'cache-control': 'no-store' })
      // the image host and the service root draw the rest after the other
      // route modules, whose own pictures (campaigns, points goods) come first
      if (base === '/img/uploads/' || base === '/uploads/') return next()
      return c.body(placeholderImage('uploads/' + rel), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' })
    })
  }

  app.post(
    '/api/v4/user/feedback',
    signedIn(state, (c, f, user) => {
      const context = String(f.context ?? '').trim()
      const imgs = String(f.imgs ?? '')
        .split(',')
        .filter(Boolean)
      if (!context) return c.json(fail('请填写反馈内容'))
      if (context.length > 2000) return c.json(fail('反馈内容过长'))
      if (!imgs.length || imgs.length > 3) return c.json(fail('请上传1至3张图片'))
      if (!MOBILE.test(String(f.phone ?? ''))) return c.json(fail('请填写正确的联系电话'))
      feedback.push({ user: user.mobile, context, phone: f.phone, imgs, at: Date.now() })
      log(`feedback from ${user.mobile}: ${imgs.length} picture(s)`)
      return c.json(reply(null, 1, '反馈成功'))
    }),
  )

  app.post('/api/v4/news/notice', async (c) => {
    const { page } = await fields(c)
    const p = Math.max(1, Number(page) || 1)
    const rows = seed.notices.slice((p - 1) * NOTICE_PAGE_SIZE, p * NOTICE_PAGE_SIZE)
    return c.json(reply({ total: seed.notices.length, per_page: NOTICE_PAGE_SIZE, current_page: p, data: rows }))
  })

  const listRoute = (key) =>
    signedIn(state, (c, _f, user) => {
      const list = (state[key] || new Map()).get(user.mobile) || []
      // newest first, whichever way a create path kept them
      const rows = [...list].sort((a, b) => Number(b.createtime) - Number(a.createtime) || Number(b.id) - Number(a.id))
      return c.json(reply(rows.map((r) => ({ ...r }))))
    })
  app.get('/api/v4/custom/list', listRoute('customRequests'))
  app.get('/api/v4/recovery/list', listRoute('recycleRequests'))
}
