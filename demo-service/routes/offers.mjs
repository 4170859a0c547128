// High-data SIM-card offers: categories (article/index; one of `status` 0,
// listed as a tab only) and the offers of each (article/list): some show
// their note, some open a demo application page. Category 4 is refused.
import { fail, fields, reply } from '../lib.mjs'

/**
 * Page links are absolute, built on the caller's `origin`, while `img` stays a relative path.
 */
function categories(origin) {
  const page = (name, query) => `${origin}/demo-pages/${name}?${query}`
  return [
    {
      id: 1,
      name: '移动花卡',
      img: 'uploads/flow/cat-cmcc.png',
      status: 1,
      link: page('flow-activate', 'cat=1'),
      search_link: page('flow-query', 'cat=1'),
    },
    {
      id: 2,
      name: '联通大王卡',
      img: 'uploads/flow/cat-cucc.png',
      status: 1,
      link: page('flow-activate', 'cat=2'),
      search_link: page('flow-query', 'cat=2'),
    },
    {
      id: 3,
      name: '电信星卡',
      img: 'uploads/flow/cat-ctcc.png',
      status: 1,
      link: page('flow-activate', 'cat=3'),
      search_link: page('flow-query', 'cat=3'),
    },
    {
      id: 4,
      name: '广电卡',
      img: 'uploads/flow/cat-cbn.png',
      status: 0,
      link: page('flow-activate', 'cat=4'),
      search_link: page('flow-query', 'cat=4'),
    },
  ]
}

/**
 * `month` is both the fee shown and part of the picture's name: 29 points to note-29.png, so an
 * offer with a new fee needs a picture under that name.
 */
const note = (title, month) =>
  `<h3>${title}</h3><p>月租 ${month} 元，全国通用流量 100G，通话 0.1 元/分钟。</p><p>办理须知：年满16周岁，一证最多办理5张。</p><p><img src="/uploads/flow/note-${month}.png" alt=""></p>`

/**
 * Offers keyed by category id; an id without a key here is what the list route refuses. `switch`
 * tells the two kinds apart: 1 or '1' goes with a link and an empty note, while 0, '0' or '' goes
 * with a note and an empty link. The mixed types matter to readers of this data, since '0' is
 * truthy in JavaScript and a plain truth test would take offer 21 for one with a link.
 */
function offers(origin) {
  // The id passed in must repeat the offer's own `id`, as nothing ties the two together.
  const apply = (id) => `${origin}/demo-pages/flow-apply?offer=${id}&from=app`
  return {
    1: [
      {
        id: 11,
        img: 'uploads/flow/offer-29.png',
        title: '移动花卡 29元',
        content: '100G全国流量，首月免费',
        switch: 0,
        note: note('移动花卡 29元', 29),
        link: '',
      },
      {
        id: 12,
        img: 'uploads/flow/offer-39.png',
        title: '移动花卡 39元',
        content: '150G全国流量，送视频会员',
        switch: 1,
        note: '',
        link: apply(12),
      },
    ],
    2: [
      {
        id: 21,
        img: 'uploads/flow/offer-19.png',
        title: '联通大王卡 19元',
        content: '80G流量，腾讯系应用免流',
        switch: '0',
        note: note('联通大王卡 19元', 19),
        link: '',
      },
      {
        id: 22,
        img: 'uploads/flow/offer-59.png',
        title: '联通大王卡 59元',
        content: '200G流量，1000分钟通话',
        switch: '1',
        note: '',
        link: apply(22),
      },
    ],
    3: [
      {
        id: 31,
        img: 'uploads/flow/offer-49.png',
        title: '电信星卡 49元',
        content: '135G流量，5G网速',
        switch: '',
        note: note('电信星卡 49元', 49),
        link: '',
      },
    ],
  }
}

export function register(app) {
  // The origin is taken from each request's URL, so the links lead back to the host and port the
  // caller used.
  app.post('/api/v4/article/index', (c) => c.json(reply(categories(new URL(c.req.url).origin))))
  app.post('/api/v4/article/list', async (c) => {
    const { id } = await fields(c)
    // A missing id becomes the key 'undefined', finds nothing and ends in the same refusal as
    // category 4.
    const list = offers(new URL(c.req.url).origin)[String(id)]
    return c.json(list ? reply(list) : fail('暂无套餐'))
  })
}
