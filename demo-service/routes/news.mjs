// News: categories (news/index, sub-categories under the second), articles
// page by page (news/list) and one article (index/arcticledetail, its
// pictures as /uploads paths). Category 1 holds 45 articles (the home tab's
// headlines among them), category 2 exactly 20, category 4 none.
import { fail, fields, pageOf, reply } from '../lib.mjs'
import { fixture } from '../lib.mjs'

const home = fixture('home.json')

export const NEWS_CATEGORIES = [
  { id: 1, name: '靓号资讯', weigh: 5 },
  {
    id: 2,
    name: '激活指南',
    weigh: 4,
    child: [
      { id: 6, name: '实名认证', image: 'uploads/news/guide-realname.png' },
      { id: 7, name: '首充激活', image: 'uploads/news/guide-recharge.png' },
    ],
  },
  { id: 3, name: '运营商动态', weigh: 3 },
  { id: 4, name: '平台公告', weigh: 2 },
  { id: 5, name: '常见问题', weigh: 1 },
]

/**
 * Titles by category id. Category 4 has no entry, which works only because its count is 0: with
 * one article and no topics, the remainder by zero would give the title "undefined（NaN）".
 */
const TOPICS = {
  1: ['尾号AAAA靓号的挑选技巧', '吉祥号码背后的数字文化', '商务靓号如何提升品牌形象', '情侣号码推荐', '生日号码怎么选'],
  2: ['新卡到手后如何激活', '实名认证需要准备哪些材料', '首充激活的注意事项', '激活失败怎么办', '开卡后多久可以使用'],
  3: ['运营商资费调整通知', '5G套餐新变化', '携号转网新规解读', '流量套餐对比', '国际漫游资费说明'],
  5: ['下单后多久发货', '如何申请退款', '靓号可以过户吗', '如何联系客服', '支付失败怎么办'],
  6: ['线上实名认证步骤', '实名认证常见问题', '证件照片拍摄要求'],
  7: ['首充金额说明', '首充到账时间', '首充激活流程'],
}

// category: article count
const COUNTS = { 1: 45, 2: 20, 3: 7, 4: 0, 5: 12, 6: 3, 7: 3 }
/**
 * In seconds, like the `now` handed to makeArticles.
 */
const DAY = 86400

/**
 * Builds the categories in ascending id order, since integer-like keys are iterated that way.
 * Within a category each article is a day older than the one before, so lists come out newest
 * first without a sort.
 */
function makeArticles(now) {
  const articles = []
  let nextId = 401
  for (const [cat, count] of Object.entries(COUNTS)) {
    const topics = TOPICS[cat] || []
    for (let i = 0; i < count; i++) {
      // the home headlines are the first articles of category 1
      const headline = Number(cat) === 1 ? home.news[i] : undefined
      // A headline keeps its own id and uses up none of the counter, so generated ids run on from
      // 401 without gaps. Headline ids must stay clear of that run, because the detail route
      // returns the first match.
      const id = headline ? headline.id : nextId++
      // Titles repeat once the topics run out, with the round added: at i = 7 with five topics,
      // the third topic gets （2）.
      const title = headline
        ? headline.title
        : `${topics[i % topics.length]}${i >= topics.length ? `（${Math.floor(i / topics.length) + 1}）` : ''}`
      // Worked example: the first article of category 2 is dated 86400 + 2 * 3600 = 93600 seconds,
      // or 26 hours, before `now`.
      articles.push({
        id,
        cate_id: Number(cat),
        title,
        // every third article has no thumbnail, one has no publication time
        image: i % 3 === 2 ? '' : `uploads/news/thumb-${(id % 6) + 1}.png`,
        createtime: Number(cat) === 5 && i === 0 ? null : now - (i + 1) * DAY - Number(cat) * 3600,
      })
    }
  }
  return articles
}

/**
 * The two pictures differ for any whole-number id: 401 gives body-3, then body-1.
 */
function content(article) {
  const picture = `/uploads/news/body-${(Number(article.id) % 3) + 1}.png`
  return `<p>${article.title}。</p>
<p>选号时可以结合自己的生日、纪念日或者行业特点，挑选便于记忆、寓意美好的号码。靓号一经售出不退不换，请在下单前仔细核对。</p>
<IMG src="${picture}" alt="">
<p>如有疑问，请联系在线客服或拨打客服热线 400-000-0000。</p>
<p><img src='/uploads/news/body-${((Number(article.id) + 1) % 3) + 1}.png'></p>`
}

export function register(app) {
  // Built once at registration, so list and detail share the same ids and times until a restart.
  const articles = makeArticles(Math.floor(Date.now() / 1000))
  // Drops the category id from a copy; the shared article keeps it for the list filter.
  const listed = (a) => {
    const { cate_id: _cate, ...row } = a
    return row
  }

  app.get('/api/v4/news/index', (c) => c.json(reply(NEWS_CATEGORIES)))

  app.get('/api/v4/news/list', async (c) => {
    const f = await fields(c)
    // Compared as text, so 2 and "2" match alike. Sub-categories 6 and 7 have their own articles,
    // which category 2 does not include; an unknown id gives no rows, not a refusal.
    const rows = articles.filter((a) => String(a.cate_id) === String(f.id))
    return c.json(reply(pageOf(rows, f.page, f.pageCount).map(listed)))
  })

  app.get('/api/v4/index/arcticledetail', async (c) => {
    const { id } = await fields(c)
    const article = articles.find((a) => String(a.id) === String(id))
    if (!article) return c.json(fail('文章不存在或已下架'))
    return c.json(reply({ ...listed(article), content: content(article) }))
  })
}
