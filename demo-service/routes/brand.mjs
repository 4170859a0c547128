// Virtual-operator brands by number prefix (brand/index), SIM-card
// replacement orders per user (brand/my_card, brand/card_replacement) and
// activation forms for review (brand/card_activation, no session).
//   170x 蜗牛移动: road 3, photos 5 and 2 asked, own recharge page
//   171x 远特通信: road 1 (outside activation page), no recharge page, region only as `regoins`
//   167x 小米移动: road 2 (official account), own recharge page
//   165x 海航通信: road 3 without photos, no guide text
//   162x: an empty record; any other number is refused
import { fail, fields, reply } from '../lib.mjs'
import { userOf } from '../state.mjs'

/**
 * Eleven digits anchored at both ends, so a number that passes has four digits at positions 3 to 6
 * for brandFor to slice.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Runs of Chinese characters joined by single middle dots. At least one character is required, so
 * a missing field, turned into '' by text(), fails here without a separate check.
 */
const NAME = /^[\u4e00-\u9fa5]+(·[\u4e00-\u9fa5]+)*$/
/**
 * Null and undefined become '', and anything else becomes a string cut to `max`. Handlers can
 * therefore test and store fields without null checks of their own.
 */
const text = (v, max = 200) => String(v ?? '').slice(0, max)
const CITIES = ['北京', '上海', '广州', '深圳', '杭州', '成都', '武汉', '南京', '西安', '重庆']

const PHOTOS = [
  { id: 5, name: '手持身份证照片', image: 'uploads/activate/sample-handle.png' },
  { id: 2, name: '身份证正面照片', image: 'uploads/activate/sample-front.png' },
]

function brandFor(phone, origin) {
  // The region is derived from the number, so a given number gets the same city each time. For
  // 17012345678 the slice is '1234', and 1234 % 10 = 4 picks 杭州.
  const city = CITIES[Number(phone.slice(3, 7)) % CITIES.length]
  const page = (name) => `${origin}/demo-pages/${name}`
  const guide = (name) =>
    `<p>${name}号码激活请按以下步骤办理：</p><p>1. 准备机主本人身份证；</p><p>2. 按页面提示上传照片并提交；</p><p>3. 审核通过后号码即可使用。</p><p><img src="/uploads/activate/guide-${name}.png" alt=""></p>`
  if (phone.startsWith('170'))
    return {
      name: '蜗牛移动',
      tel: '10040',
      website: page('brand-site'),
      charge_link: page('brand-recharge'),
      region: city,
      status: 3,
      note: guide('蜗牛移动'),
      image: 'uploads/activate/qr-woniu.png',
      customer_phone: '400-100-1700',
      photo: PHOTOS,
      photo_ids: '5,2',
    }
  if (phone.startsWith('171'))
    return {
      name: '远特通信',
      tel: '10050',
      website: page('brand-site'),
      charge_link: '',
      regoins: { province: '广东', city },
      status: 1,
      note: guide('远特通信'),
      recharge_link: page('brand-activate'),
      image: 'uploads/activate/qr-yuante.png',
      customer_phone: '400-100-1710',
    }
  if (phone.startsWith('167'))
    return {
      name: '小米移动',
      tel: '10046',
      website: page('brand-site'),
      charge_link: page('brand-recharge'),
      region: city,
      status: 2,
      note: guide('小米移动'),
      image: 'uploads/activate/qr-xiaomi.png',
      customer_phone: '400-100-1670',
    }
  if (phone.startsWith('165'))
    return {
      name: '海航通信',
      tel: '10047',
      website: '',
      region: city,
      status: 3,
      customer_phone: '400-100-1650',
      photo: [],
      photo_ids: '',
    }
  // An empty object is truthy, so brand/index still answers with success and an empty record,
  // while card_activation refuses the number because it has no `name`. The null below is refused
  // by both.
  if (phone.startsWith('162')) return {}
  return null
}

export function register(app, { state, log }) {
  /** user mobile -> replacement orders, newest first */
  const replacements = (state.cardReplacements ||= new Map())
  // Kept on the shared state like the replacement orders; an array already there is reused rather
  // than replaced.
  const activations = (state.cardActivations ||= [])
  // One counter serves the replacement orders of all users, so two users' orders do not share an
  // id within one registration.
  let nextId = 1

  app.post('/api/v4/brand/index', async (c) => {
    const { phone } = await fields(c)
    if (!MOBILE.test(text(phone))) return c.json(fail('请输入正确的手机号'))
    const brand = brandFor(phone, new URL(c.req.url).origin)
    return c.json(brand ? reply(brand, 1, '查询成功') : fail('该号码不是虚商号码'))
  })

  app.post('/api/v4/brand/my_card', async (c) => {
    const f = await fields(c)
    const user = userOf(state, c, f)
    if (!user) return c.json(fail('请先登录', 401))
    const list = replacements.get(user.mobile) || []
    // An empty list is answered as a failure with a message, not as a success with an empty array.
    return c.json(list.length ? reply(list) : fail('暂无补卡记录'))
  })

  app.post('/api/v4/brand/card_replacement', async (c) => {
    const f = await fields(c)
    const user = userOf(state, c, f)
    if (!user) return c.json(fail('请先登录', 401))
    if (!MOBILE.test(text(f.phone))) return c.json(fail('补卡号码不正确'))
    if (!NAME.test(text(f.username))) return c.json(fail('请填写机主姓名'))
    // Checks only that each of the three paths is present; the first one missing ends the request.
    for (const key of ['img_one', 'img_two', 'img']) if (!text(f[key], 500)) return c.json(fail('请上传身份证照片'))
    if (!NAME.test(text(f.susername))) return c.json(fail('请填写收货人'))
    if (!MOBILE.test(text(f.smobile))) return c.json(fail('收货电话不正确'))
    if (!text(f.province) || !text(f.city) || !text(f.area)) return c.json(fail('请选择收货地址'))
    if (text(f.address).length < 5) return c.json(fail('请填写详细地址'))
    const record = {
      id: nextId++,
      status: 0,
      createtime: Math.floor(Date.now() / 1000),
      mobile: text(f.phone, 11),
      username: text(f.username, 20),
      susername: text(f.susername, 20),
      smobile: text(f.smobile, 11),
      province: text(f.province, 30),
      city: text(f.city, 30),
      area: text(f.area, 30),
      address: text(f.address, 100),
      note: text(f.note, 100),
    }
    // Keyed by the signed-in user's mobile, not by the number being replaced, which may differ. A
    // new array is stored with the latest order in front, which keeps the newest-first order that
    // my_card sends as it stands.
    replacements.set(user.mobile, [record, ...(replacements.get(user.mobile) || [])])
    log?.(`补卡申请 ${record.mobile}`)
    return c.json(reply(null, 1, '提交成功，我们会尽快为您寄出新卡'))
  })

  app.post('/api/v4/brand/card_activation', async (c) => {
    const f = await fields(c)
    const phone = text(f.phone)
    // The origin can be '' because this handler reads only `name` and `photo`, and never the page
    // links built from it.
    const brand = MOBILE.test(phone) ? brandFor(phone, '') : null
    if (!brand || !brand.name) return c.json(fail('该号码不能在线激活'))
    if (!NAME.test(text(f.username))) return c.json(fail('请填写联系人'))
    if (!MOBILE.test(text(f.smobile))) return c.json(fail('联系方式不正确'))
    // Dropping empty pieces matters for brands without photos: ''.split(',') gives [''], which
    // would count as one image instead of none.
    const images = text(f.image, 2000).split(',').filter(Boolean)
    // The count must match exactly. A 170 number needs two paths, as in 'a.png,b.png'; brands with
    // an empty or absent `photo` need zero, so sending one there is refused too.
    if (images.length !== (brand.photo || []).length) return c.json(fail('请上传照片'))
    activations.push({ phone, username: text(f.username, 20), smobile: text(f.smobile), image: images, photo_ids: text(f.photo_ids) })
    return c.json(reply(null, 1, '提交成功'))
  })
}
