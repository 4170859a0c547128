// The service tab's categories (cate/index) and the small web pages that its
// web tiles open (/demo-pages/*), one of which shows its own whole address.
import { reply } from '../lib.mjs'

/**
 * `switch` tells which link counts: the tiles below with 1 carry an `app_link` and no `h5_link`,
 * the others the reverse. Its values come as numbers and as strings (1, '1', 0, '0', ''), so a
 * reader has to accept each form.
 */
const tile = (name, image, sw, appLink, h5Link = '') => ({
  name,
  image: 'uploads/service/' + image,
  switch: sw,
  app_link: appLink,
  h5_link: h5Link,
})

/** Five categories; `origin` makes the web tiles' addresses whole. */
export function serviceCategories(origin) {
  // `name` has to be a key of PAGES, or the tile opens a 404. The query is joined as given, so it
  // brings its own question mark: the address tile ends in
  // /demo-pages/address?from=service&tile=address.
  const page = (name, query = '') => `${origin}/demo-pages/${name}${query}`
  return [
    {
      name: '号码服务',
      child: [
        tile('虚商查询', 'query.png', 1, '/pages/index/mobile-query/mobile-query'),
        tile('虚商补卡', 'makeup.png', 1, '/pages/index/card-make-up/card-make-up'),
        tile('号码激活', 'activate.png', 1, '/pages/index/activateCard/activateCard'),
        tile('靓号首页', 'home.png', 1, '/pages/index/index'),
      ],
    },
    {
      name: '话费充值',
      child: [
        tile('话费充值', 'recharge.png', '1', '/pages/index/mobile-recharge/mobile-recharge'),
        tile('大流量卡', 'flow.png', 1, '/pagesA/high-flow-card/high-flow-card'),
        tile('流量包', 'package.png', 0, '', page('flow-package')),
      ],
    },
    {
      name: '资讯中心',
      child: [
        tile('新闻中心', 'news.png', 1, '../index/news-list/news-list'),
        tile('激活指南', 'guide.png', 1, '../index/news-list/news-list?id=2'),
        tile('常见问题', 'faq.png', '0', '', page('faq')),
      ],
    },
    {
      name: '生活服务',
      child: [
        tile('网页地址', 'address.png', 0, '', page('address', '?from=service&tile=address')),
        tile('水电燃气', 'utility.png', '', '', page('utility')),
        tile('快递查询', 'express.png', 0, '', page('express')),
        tile('违章查询', 'traffic.png', 0, '', page('traffic')),
        tile('社保查询', 'social.png', 0, '', page('social')),
      ],
    },
    {
      name: '商城与我的',
      child: [
        tile('靓号商城', 'store.png', 1, '/pages/store/store'),
        tile('我的', 'me.png', 1, '/pages/personal-center/personal-center'),
        tile('联系我们', 'contact.png', 0, '', page('contact')),
      ],
    },
  ]
}

/**
 * Each key is the last path segment of a page, with its title and its one line of text. Both go
 * into the HTML as they stand, so a `<` or `&` here would be read as markup.
 */
const PAGES = {
  'flow-package': ['流量包', '全国通用流量包，月包低至 9.9 元。'],
  faq: ['常见问题', '靓号购买、开卡、激活的常见问题解答。'],
  address: ['网页地址', '本页显示它被打开时的完整地址：'],
  utility: ['水电燃气', '生活缴费服务即将上线。'],
  express: ['快递查询', '输入快递单号即可查询物流。'],
  traffic: ['违章查询', '车辆违章查询服务即将上线。'],
  social: ['社保查询', '社保查询服务即将上线。'],
  contact: ['联系我们', '客服热线 400-000-0000，工作日 9:00-18:00。'],
  // the virtual-operator brands' and the high-data SIM-card offers' outside pages
  'brand-site': ['虚商官网', '虚拟运营商品牌官方网站（演示）。'],
  'brand-recharge': ['品牌充值', '虚商品牌自有的话费充值页面（演示）。'],
  'brand-activate': ['号码激活', '虚商品牌的在线激活页面（演示）。'],
  'flow-activate': ['号卡激活', '大流量卡的在线激活页面（演示）。'],
  'flow-query': ['订单查询', '大流量卡的订单查询页面（演示）。'],
  'flow-apply': ['免费申请', '大流量卡的在线申请页面（演示）。'],
}

/**
 * Expects a key of PAGES, which the route checks first; for an unknown name the destructuring
 * would throw.
 */
function demoPage(name) {
  const [title, line] = PAGES[name]
  const address = name === 'address' ? '<p id="address" style="word-break:break-all;color:#1b9afb"></p>' : ''
  // The browser fills in the address, query included. The script stands after the paragraph in the
  // page, because the element must exist when it runs.
  const script = name === 'address' ? '<script>document.getElementById("address").textContent = location.href</script>' : ''
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title></head><body style="font-family:sans-serif;margin:0;padding:24px 16px;color:#333">
<h1 style="font-size:20px;margin:0 0 12px">${title}</h1><p>${line}</p>${address}<p style="color:#999;font-size:12px">演示页面</p>${script}</body></html>`
}

export function register(app) {
  // The origin is read from each request, so the web tiles lead back to the same host and port the
  // caller used.
  const categories = (c) => c.json(reply(serviceCategories(new URL(c.req.url).origin)))
  app.post('/api/v4/cate/index', categories)
  app.get('/api/v4/cate/index', categories)

  app.get('/demo-pages/:name', (c) => {
    const name = c.req.param('name')
    // Own keys are required: a name such as `toString` would otherwise be found on the object's
    // prototype and reach demoPage without a title and line.
    if (!Object.hasOwn(PAGES, name)) return c.text('not found', 404)
    return c.html(demoPage(name))
  })
}
