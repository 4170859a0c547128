// The home tab: banners, themes, menu, news, the number block, city
// recommendations, the promotion pop-ups (also on the second API version)
// and the map service's reverse geocoding.
import { fail, fields, fixture, pageOf, reply } from '../lib.mjs'
import { userOf } from '../state.mjs'
import { numberRow as row, queryNumbers, sameCity } from '../number-query.mjs'

const home = fixture('home.json')

export function register(app, { state }) {
  // Invite counts and gifts handed out, per signed-in user.
  const giftsGiven = new Set()

  app.get('/api/v4/index/lunbo', async (c) => {
    const { id } = await fields(c)
    return c.json(reply({ image: home.banners[id] || [] }))
  })

  app.get('/api/v4/index/theme', async (c) => {
    const { id } = await fields(c)
    const data = home.themes[id]
    return c.json(data ? reply(data) : fail('没有内容', 0, []))
  })

  app.get('/api/v4/index/menu', (c) => c.json(reply(home.menu)))
  app.get('/api/v4/index/arcticle', (c) => c.json(reply(home.news)))

  const phone = async (c) => {
    const f = await fields(c)
    const rows = queryNumbers(
      state.numbers.filter((n) => !n.special),
      f,
    )
    return c.json(reply(pageOf(rows, f.page, f.pageCount).map(row)))
  }
  app.post('/api/v4/index/phone', phone)
  app.get('/api/v4/index/phone', phone)

  // Numbers for a city (the city-recommendations screen); unknown or empty city: the whole country.
  const recommends = async (c) => {
    const f = await fields(c)
    const all = state.numbers.filter((n) => !n.special)
    const local = f.city ? all.filter((n) => sameCity(n.city, f.city)) : []
    const rows = local.length ? local : all
    return c.json(reply(pageOf(rows, f.page, f.pagecount || f.pageCount).map(row)))
  }
  app.post('/api/v4/index/recommends', recommends)
  // "猜你喜欢" under an empty number list: ten premium numbers, another ten each time.
  let recommendTurn = 0
  app.post('/api/v4/index/recommendphone', (c) => {
    const all = state.numbers.filter((n) => !n.special)
    const start = (recommendTurn++ * 10) % Math.max(1, all.length - 10)
    return c.json(reply(all.slice(start, start + 10).map(row)))
  })

  // The advert and the gifts are offered unless the browser carries the
  // cookie demo_popups=0, which browser tests of other flows set.
  const popupsOn = (c) => !/(?:^|;\s*)demo_popups=0(?:;|$)/.test(c.req.header('cookie') || '')
  app.post('/api/v4/active/index', (c) => c.json(reply([{ ...home.advert, switch: popupsOn(c) ? 1 : 0 }])))

  app.post('/api/v4/user/getrewardlist', async (c) => {
    const f = await fields(c)
    if (f.type === 'buy') return c.json(reply(home.buyTiers || home.rewardTiers))
    return c.json(f.type === 'register' ? reply(home.rewardTiers) : fail('参数错误'))
  })

  app.post('/api/v4/user/getrecommenduser', async (c) => {
    const f = await fields(c)
    const user = userOf(state, c, f)
    if (!user) return c.json(fail('请先登录', 401))
    return c.json(reply(state.invitees?.get(user.mobile) || user.invitees || []))
  })

  // The second API version: the token travels in the header only.
  app.post('/api/v5/reward/getpushreward', (c) => {
    const user = userOf(state, c)
    if (!user) return c.json(fail('请先登录', 401))
    if (!popupsOn(c)) return c.json(fail('暂无奖励'))
    const key = user.mobile
    if (giftsGiven.has(key)) return c.json(fail('暂无奖励'))
    giftsGiven.add(key)
    return c.json(reply([home.gifts.newcomer]))
  })
  app.post('/api/v5/reward/getpushscore', (c) => c.json(reply(home.giftScores)))
  app.post('/api/v5/reward/returnward', (c) => c.json(reply(null)))

  // Reverse geocoding: the nearest city that has numbers on sale.
  app.get('/geo/reverse', (c) => {
    const [lat, lng] = String(c.req.query('location') || '')
      .split(',')
      .map(Number)
    if (!c.req.query('key')) return c.json({ status: 311, message: 'key格式错误' })
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return c.json({ status: 310, message: '请求参数信息有误' })
    let best = home.cities[0]
    let bestD = Infinity
    for (const city of home.cities) {
      const d = (city.lat - lat) ** 2 + (city.lng - lng) ** 2
      if (d < bestD) {
        bestD = d
        best = city
      }
    }
    return c.json({
      status: 0,
      message: 'query ok',
      result: { location: { lat, lng }, address_component: { nation: '中国', province: best.province, city: best.city } },
    })
  })
}
