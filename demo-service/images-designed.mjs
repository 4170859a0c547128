// Designed stand-in pictures for the app's own picture names on the image
// host, so the demo looks like the app rather than a set of labels.
const BLUE = '#1B9AFB'

/**
 * The same width and height go into the size and the viewBox, so one unit in a body is one pixel
 * at natural size and the whole drawing scales together. The body is markup placed as it is
 * between the tags.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * Only the horizontal position is centred: y is the baseline, so a glyph that should look centred
 * sits below the middle. The 96-unit tiles put size 40 text at y 62, which is 14 under their
 * middle of 48; a new size needs a new offset.
 */
const text = (x, y, size, fill, content, weight = 400) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-weight="${weight}" text-anchor="middle" font-family="PingFang SC, Microsoft YaHei, sans-serif">${content}</text>`

/**
 * The background runs from the accent at the top to white at the bottom, so the white title and
 * line must stay high enough to remain readable. The 750 by 1334 size is also what
 * namedPlaceholder gives a path containing "guide". All slides use the gradient id "g", which
 * works while each picture is its own document; inlined in one page, they would all take the first
 * slide's gradient.
 */
function slide(title, line, accent) {
  return svg(
    750,
    1334,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${accent}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#g)"/>
<circle cx="375" cy="520" r="190" fill="#fff" opacity=".25"/>
<rect x="275" y="380" width="200" height="300" rx="28" fill="#fff"/>
<rect x="295" y="420" width="160" height="200" rx="8" fill="${accent}" opacity=".35"/>
<circle cx="375" cy="650" r="12" fill="${accent}"/>
${text(375, 860, 56, '#fff', title, 600)}${text(375, 930, 30, '#fff', line)}`,
  )
}

/**
 * Stroke and fill are set on the group and inherited, so a body gives only shapes in a 48 by 48
 * box. Because the fill is none, closed shapes such as circles come out as outlines.
 */
const icon = (body, color = '#999') =>
  svg(48, 48, `<g fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)

/**
 * An empty caption leaves the text element out altogether. A caption would sit at y 300, under the
 * disc, which ends at 150 + 110 = 260.
 */
const emptyPicture = (caption) =>
  svg(
    320,
    320,
    `<circle cx="160" cy="150" r="110" fill="#EAF5FF"/><rect x="105" y="85" width="110" height="150" rx="14" fill="#fff" stroke="${BLUE}" stroke-width="6"/>
<line x1="130" y1="125" x2="190" y2="125" stroke="#BFE1FE" stroke-width="8" stroke-linecap="round"/>
<line x1="130" y1="155" x2="175" y2="155" stroke="#BFE1FE" stroke-width="8" stroke-linecap="round"/>${caption ? text(160, 300, 22, '#bbb', caption) : ''}`,
  )

/** A QR-like picture for the service's follow code; it says it stands in. */
function standInQr() {
  // The grid is 21 by 21 modules of 10 units, shifted by 20. It covers 20 to 230 both ways, which
  // leaves an even margin in the 250 width and a strip under it for the caption.
  const cells = []
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      // Keeps an 8 by 8 corner free in three places: seven modules for the corner square and one
      // blank module around its inner sides. On the right, columns 13 to 20 are free, column 13 is
      // the gap, and the square starts at column 14, which is x 160.
      const finder = (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12)
      // Fixed arithmetic rather than chance picks the dark modules, so the picture is identical on
      // every call. For x 9, y 0 the sum is 63, which divides by 3, so a square is drawn at 110,
      // 20; for x 8, y 0 it is 56, and the module stays white. The pattern encodes no data.
      if (!finder && (x * 7 + y * 13 + x * y) % 3 === 0) cells.push(`<rect x="${20 + x * 10}" y="${20 + y * 10}" width="10" height="10"/>`)
    }
  // Three nested squares of 70, 50 and 30 units, or 7, 5 and 3 modules, give the dark ring and
  // core. This name does not clash with the boolean in the loop above, which lives in the loop's
  // own block and hides this function there.
  const finder = (x, y) =>
    `<rect x="${x}" y="${y}" width="70" height="70" fill="#222"/><rect x="${x + 10}" y="${y + 10}" width="50" height="50" fill="#fff"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30" fill="#222"/>`
  return svg(
    250,
    280,
    `<rect width="250" height="280" fill="#fff"/><g fill="#222">${cells.join('')}</g>${finder(20, 20)}${finder(160, 20)}${finder(20, 160)}${text(125, 266, 16, '#999', '演示二维码')}`,
  )
}

/** A pay result picture: a card with a round mark, in the result's colour. */
function payResult(color, mark) {
  // The mark is drawn last, over the disc centred on 235, 200 with radius 46, and it is not moved
  // into place. Its path must therefore use the picture's own coordinates: the failure cross runs
  // from 219 to 251 across and 184 to 216 down, which centres it on that point.
  return svg(
    360,
    280,
    `<circle cx="180" cy="140" r="120" fill="${color}" opacity=".08"/><circle cx="60" cy="60" r="8" fill="${color}" opacity=".3"/><circle cx="310" cy="80" r="12" fill="${color}" opacity=".2"/><circle cx="300" cy="230" r="6" fill="${color}" opacity=".35"/>
<rect x="95" y="60" width="150" height="170" rx="16" fill="#fff" stroke="${color}" stroke-opacity=".35" stroke-width="4"/>
<line x1="125" y1="100" x2="215" y2="100" stroke="${color}" stroke-opacity=".25" stroke-width="8" stroke-linecap="round"/>
<line x1="125" y1="128" x2="190" y2="128" stroke="${color}" stroke-opacity=".25" stroke-width="8" stroke-linecap="round"/>
<circle cx="235" cy="200" r="46" fill="${color}"/>${mark}`,
  )
}

/** A round close mark drawn in `color`, for a dark mask or a coloured box. */
const closeMark = (size, color, ring = 0.9) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 2}" fill="none" stroke="${color}" stroke-opacity="${ring}" stroke-width="2.5"/><path d="M${size * 0.34} ${size * 0.34} L${size * 0.66} ${size * 0.66} M${size * 0.66} ${size * 0.34} L${size * 0.34} ${size * 0.66}" stroke="${color}" stroke-width="3" stroke-linecap="round"/>`,
  )

/**
 * Keyed by the last part of a path, so the directory does not matter once designedImage gets this
 * far. Each value is a function, so a picture is built only when it is asked for. The result is
 * SVG text whatever the extension in the key says. This table is read before SHOP_DESIGNS and
 * PHONE_SERVICE_DESIGNS, so a key repeated there would never be reached.
 */
const DESIGNS = {
  'guide-0.jpg': () => slide('稀缺靓号 一键选购', '全国号码 实时在售', BLUE),
  'guide-1.jpg': () => slide('靓号定制 专属服务', '心仪号码 轻松拥有', '#FF6A3D'),
  'guide-2.jpg': () => slide('会员福利 天天领', '签到积分 兑换好礼', '#19BE6B'),
  'guide-3.jpg': () => slide('邀请好友 共享佣金', '推广越多 收益越多', '#9B59B6'),
  'logo.png': () => svg(160, 160, `<rect width="160" height="160" rx="36" fill="${BLUE}"/>${text(80, 108, 88, '#fff', 'Q', 700)}`),
  'authority.png': () =>
    svg(
      750,
      700,
      `<rect width="750" height="700" fill="#EAF5FF"/><path d="M375 170 l150 60 v120 c0 100 -70 160 -150 190 c-80 -30 -150 -90 -150 -190 v-120z" fill="${BLUE}"/>
<path d="M310 360 l45 45 l90 -95" fill="none" stroke="#fff" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/>${text(375, 630, 36, '#333', '您的隐私安全，我们用心守护', 600)}`,
    ),
  'block_collect.png': () => emptyPicture(''),
  'empty-mobile.png': () => emptyPicture(''),
  'update-modal-bg.png': () =>
    svg(
      600,
      300,
      `<rect width="600" height="300" rx="24" fill="${BLUE}"/><circle cx="480" cy="70" r="120" fill="#fff" opacity=".12"/>
<path d="M300 50 c60 40 70 120 40 170 h-80 c-30 -50 -20 -130 40 -170z" fill="#fff"/><circle cx="300" cy="130" r="18" fill="${BLUE}"/>
<path d="M260 220 l-30 40 h40z M340 220 l30 40 h-40z" fill="#FFD166"/>`,
    ),
  'to-top.png': () =>
    svg(
      80,
      80,
      `<circle cx="40" cy="40" r="38" fill="#fff" stroke="#ddd" stroke-width="2"/><path d="M26 46 l14 -14 l14 14" fill="none" stroke="#666" stroke-width="5" stroke-linecap="round"/>`,
    ),
  'wechat.png': () =>
    svg(
      80,
      80,
      `<circle cx="40" cy="40" r="38" fill="#07C160"/><ellipse cx="34" cy="36" rx="16" ry="13" fill="#fff"/><ellipse cx="48" cy="46" rx="13" ry="10" fill="#fff" opacity=".85"/>`,
    ),
  'locallogin.png': () =>
    svg(
      80,
      80,
      `<circle cx="40" cy="40" r="38" fill="${BLUE}"/><rect x="28" y="18" width="24" height="44" rx="5" fill="none" stroke="#fff" stroke-width="4"/><circle cx="40" cy="54" r="3" fill="#fff"/>`,
    ),
  'yonghu.png': () => icon('<circle cx="24" cy="17" r="8"/><path d="M9 41 c2 -10 9 -14 15 -14 s13 4 15 14"/>'),
  'yanzhengma.png': () => icon('<path d="M24 5 l15 6 v12 c0 10 -7 17 -15 20 c-8 -3 -15 -10 -15 -20 v-12z"/><path d="M17 24 l5 5 l9 -10"/>'),
  'mima.png': () => icon('<rect x="10" y="21" width="28" height="20" rx="4"/><path d="M16 21 v-6 a8 8 0 0 1 16 0 v6"/>'),
  'baomi.png': () =>
    icon('<path d="M4 24 c6 -10 13 -14 20 -14 s14 4 20 14 c-6 10 -13 14 -20 14 s-14 -4 -20 -14z"/><circle cx="24" cy="24" r="6"/>'),
  'yincang.png': () =>
    icon('<path d="M4 24 c6 -10 13 -14 20 -14 s14 4 20 14 c-6 10 -13 14 -20 14 s-14 -4 -20 -14z"/><path d="M8 40 l32 -32"/>'),
  'cancel.png': () => icon('<circle cx="24" cy="24" r="16"/><path d="M18 18 l12 12 M30 18 l-12 12"/>', '#bbb'),
  'popup-ad.jpg': () =>
    svg(
      500,
      700,
      `<rect width="500" height="700" rx="24" fill="#E64340"/><circle cx="250" cy="250" r="150" fill="#fff" opacity=".15"/>
${text(250, 240, 60, '#fff', '靓号狂欢节', 700)}${text(250, 310, 30, '#fff', '尾号AAAA 限时特价')}
<rect x="130" y="520" width="240" height="72" rx="36" fill="#FFD166"/>${text(250, 568, 32, '#E64340', '立即抢号', 700)}`,
    ),
  'home-news.png': () => svg(96, 48, `<rect width="96" height="48" rx="10" fill="#E64340"/>${text(48, 33, 24, '#fff', '快讯', 700)}`),
  'service-qr.png': standInQr,
  'successbg.png': () =>
    payResult(
      BLUE,
      '<path d="M214 200 l15 15 l28 -30" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  'failbg.png': () =>
    payResult('#F56C6C', '<path d="M219 184 l32 32 M251 184 l-32 32" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>'),
  'close.png': () => closeMark(64, '#fff'),
  'popup-close.png': () => closeMark(48, '#fff', 0.7),
  'popup-clock.png': () =>
    svg(
      28,
      28,
      `<circle cx="14" cy="14" r="11" fill="#FFF1EC" stroke="#FF5A4E" stroke-width="2.5"/><path d="M14 8 v6 l4 3" fill="none" stroke="#FF5A4E" stroke-width="2.5" stroke-linecap="round"/>`,
    ),
  'popup-foot.png': () =>
    svg(
      580,
      80,
      `<path d="M0 20 q145 40 290 0 t290 0 v60 h-580z" fill="#FFD166" opacity=".35"/><path d="M0 40 q145 40 290 0 t290 0 v40 h-580z" fill="#FFD166" opacity=".6"/>
<rect x="262" y="22" width="56" height="42" rx="6" fill="#FFD166"/><rect x="284" y="22" width="12" height="42" fill="#FF5A4E"/><rect x="256" y="14" width="68" height="14" rx="4" fill="#FFE29A"/>
<path d="M290 14 c-12 -14 -28 -6 -18 0z M290 14 c12 -14 28 -6 18 0z" fill="#FF5A4E"/><circle cx="150" cy="30" r="5" fill="#fff" opacity=".7"/><circle cx="430" cy="26" r="4" fill="#fff" opacity=".7"/>`,
    ),
  'invite-button.png': () =>
    svg(
      320,
      80,
      `<rect x="4" y="6" width="312" height="68" rx="34" fill="#FFD166"/><rect x="4" y="6" width="312" height="34" rx="17" fill="#fff" opacity=".25"/>${text(160, 52, 30, '#E64340', '我知道了', 700)}`,
    ),
  'order-status.png': () =>
    svg(
      128,
      128,
      `<rect x="26" y="14" width="64" height="86" rx="8" fill="#fff" opacity=".95"/><line x1="38" y1="36" x2="78" y2="36" stroke="#BFE1FE" stroke-width="6" stroke-linecap="round"/><line x1="38" y1="52" x2="68" y2="52" stroke="#BFE1FE" stroke-width="6" stroke-linecap="round"/>
<circle cx="88" cy="88" r="26" fill="#FFD166"/><path d="M88 74 v14 l9 6" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
    ),
  'wechat-follow.png': () =>
    svg(
      88,
      88,
      `<rect width="88" height="88" rx="20" fill="#07C160"/><ellipse cx="38" cy="40" rx="20" ry="16" fill="#fff"/><ellipse cx="55" cy="52" rx="16" ry="12" fill="#fff" opacity=".85"/><circle cx="31" cy="37" r="3" fill="#07C160"/><circle cx="45" cy="37" r="3" fill="#07C160"/>`,
    ),
  'ziyuan.png': () => icon('<rect x="14" y="5" width="20" height="38" rx="4"/><path d="M21 37 h6"/>'),
  'share-qr.png': standInQr,
  'share-card.png': () =>
    svg(
      500,
      400,
      `<rect width="500" height="400" fill="${BLUE}"/>${text(250, 190, 48, '#fff', '稀缺靓号开放购买', 600)}${text(250, 250, 26, '#fff', 'Quenlor 靓号商城')}`,
    ),
  // the personal centre
  'service.png': () =>
    svg(
      560,
      240,
      `<rect width="560" height="240" rx="16" fill="${BLUE}"/><circle cx="470" cy="40" r="110" fill="#fff" opacity=".12"/>
<path d="M230 120 v-16 a50 50 0 0 1 100 0 v16" fill="none" stroke="#fff" stroke-width="10"/><rect x="218" y="115" width="24" height="40" rx="8" fill="#fff"/><rect x="318" y="115" width="24" height="40" rx="8" fill="#fff"/>${text(280, 205, 30, '#fff', '客服中心', 600)}`,
    ),
  'feedback_bg.png': () =>
    svg(
      750,
      360,
      `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BLUE}"/><stop offset="1" stop-color="#6FC3FF"/></linearGradient></defs>
<rect width="750" height="360" fill="url(#f)"/><circle cx="640" cy="90" r="140" fill="#fff" opacity=".12"/>
<path d="M520 150 h150 v90 h-90 l-35 30 v-30 h-25z" fill="#fff" opacity=".85"/>${text(240, 210, 52, '#fff', '意见反馈', 700)}${text(240, 265, 26, '#fff', '您的建议是我们前进的动力')}`,
    ),
  'level-2.png': () => svg(96, 40, `<rect width="96" height="40" rx="20" fill="#F5A623"/>${text(48, 27, 18, '#fff', '代理', 700)}`),
  'level-3.png': () => svg(96, 40, `<rect width="96" height="40" rx="20" fill="#E64340"/>${text(48, 27, 18, '#fff', '高级', 700)}`),
  // the about and the authentication screens
  'author_qr.png': standInQr,
  'author_bg.png': () =>
    svg(
      750,
      360,
      `<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#07C160"/><stop offset="1" stop-color="#6FD69A"/></linearGradient></defs>
<rect width="750" height="360" fill="url(#a)"/><circle cx="640" cy="80" r="140" fill="#fff" opacity=".12"/>
<rect x="530" y="120" width="150" height="110" rx="14" fill="#fff" opacity=".9"/><circle cx="575" cy="165" r="20" fill="#07C160"/><rect x="608" y="152" width="56" height="10" rx="5" fill="#07C160"/><rect x="608" y="174" width="40" height="10" rx="5" fill="#07C160" opacity=".6"/>${text(250, 200, 52, '#fff', '实名认证', 700)}${text(250, 255, 26, '#fff', '安全用号 从实名开始')}`,
    ),
}

/**
 * Each entry is title, line and colour, in the order banner() unpacks them. These names are tested
 * before any directory rule, so they win everywhere: notice-1.png gives its banner even under a
 * /news/ path. A new key here takes that file name away from all the other rules.
 */
const BANNERS = {
  'home-1.jpg': ['靓号节开幕', '尾号AAAA 限时特价', '#1B9AFB'],
  'home-2.jpg': ['新人专享', '注册即送靓号优惠券', '#FF6A3D'],
  'home-3.jpg': ['生日靓号', '找到属于你的号码', '#9B59B6'],
  'home-4.jpg': ['靓号定制', 'VIP 专属定制通道', '#19BE6B'],
  'query-1.jpg': ['虚商查询', '号码归属一查便知', '#1B9AFB'],
  'makeup-1.jpg': ['虚商补卡', '在线办理 快速寄送', '#F5A623'],
  'flow-1.jpg': ['大流量卡', '月租低至19元', '#E64340'],
  'activate-1.jpg': ['号码激活', '三步完成 即刻可用', '#19BE6B'],
  'store-1.jpg': ['商城上新', '手机配件 好物精选', '#FF6A3D'],
  'store-2.jpg': ['满减优惠', '领券立减 包邮到家', '#9B59B6'],
  'store-3.jpg': ['领券中心', '商城券 靓号券 天天领', '#EE0A24'],
  'home-activity.jpg': ['邀请有礼', '邀好友得积分与佣金', '#F5A623'],
  'agent-banner.jpg': ['成为代理商', '推广靓号 赚取佣金', '#1B9AFB'],
  'home-crowd.jpg': ['号码众筹', '小份额 拼靓号', '#F56C6C'],
  'agent-tip.jpg': ['代理须知', '审核通过后即可推广赚佣金', '#F5A623'],
  'notice-1.png': ['平台公告', '靓号服务 全新升级', '#1B9AFB'],
  'notice-2.png': ['限时活动', '精选靓号 特惠来袭', '#FF6A3D'],
  'notice-3.png': ['服务提醒', '认准官方客服渠道', '#19BE6B'],
  'notice-4.png': ['会员福利', '签到积分 兑换好礼', '#9B59B6'],
  'notice-5.png': ['发货通知', '订单配送 安全快捷', '#F5A623'],
}

/**
 * Takes one BANNERS entry whole and depends on its order. The pale circles reach past the edges
 * and are cropped by the view; the right one, for example, extends to x 790 in a width of 750. The
 * size matches the wide shape of namedPlaceholder.
 */
function banner([title, line, color]) {
  return svg(
    750,
    320,
    `<rect width="750" height="320" fill="${color}"/><circle cx="640" cy="60" r="150" fill="#fff" opacity=".12"/><circle cx="90" cy="300" r="110" fill="#fff" opacity=".1"/>
${text(375, 160, 64, '#fff', title, 700)}${text(375, 225, 32, '#fff', line)}`,
  )
}

/**
 * Glyph and colour of each round menu icon, used only for paths containing /menu/. The glyph is
 * drawn at size 40 in a circle of radius 44, so an entry has room for a single Chinese character,
 * not a word.
 */
const MENU = {
  'beautiful.png': ['靓', '#FF6A3D'],
  'special.png': ['特', '#E64340'],
  'cmcc.png': ['移', '#1B9AFB'],
  'cucc.png': ['联', '#F5A623'],
  'ctcc.png': ['电', '#19BE6B'],
  'landline.png': ['固', '#9B59B6'],
  '400.png': ['4', '#1B9AFB'],
  'custom.png': ['定', '#FF6A3D'],
  'nearby.png': ['城', '#19BE6B'],
  'birthday.png': ['生', '#E64340'],
}

// The service tab's tiles: a glyph on a rounded square.
const SERVICE_TILES = {
  'query.png': ['查', '#1B9AFB'],
  'makeup.png': ['补', '#F5A623'],
  'activate.png': ['激', '#19BE6B'],
  'home.png': ['靓', '#FF6A3D'],
  'recharge.png': ['充', '#E64340'],
  'flow.png': ['流', '#9B59B6'],
  'package.png': ['包', '#1B9AFB'],
  'news.png': ['闻', '#FF6A3D'],
  'guide.png': ['指', '#19BE6B'],
  'faq.png': ['问', '#F5A623'],
  'address.png': ['址', '#1B9AFB'],
  'utility.png': ['缴', '#19BE6B'],
  'express.png': ['递', '#F5A623'],
  'traffic.png': ['车', '#E64340'],
  'social.png': ['保', '#9B59B6'],
  'store.png': ['商', '#FF6A3D'],
  'me.png': ['我', '#1B9AFB'],
  'contact.png': ['联', '#19BE6B'],
}

/**
 * Indexed by a picture's number modulo the length, so adding, removing or reordering a colour
 * changes the pictures already in use.
 */
const NEWS_COLORS = ['#1B9AFB', '#FF6A3D', '#19BE6B', '#9B59B6', '#F5A623', '#E64340']

/** News thumbnails, article pictures and guide icons. */
function newsPicture(name) {
  // The first run of digits in the name is its number, and a name without digits counts as 0. With
  // six colours, thumb-7 gives 7 % 6 = 1, the second colour; body-7 gives the same, so an
  // article's picture matches its thumbnail.
  const n = Number((name.match(/\d+/) || ['0'])[0])
  const color = NEWS_COLORS[n % NEWS_COLORS.length]
  if (name.startsWith('thumb-')) {
    return svg(
      330,
      222,
      `<rect width="330" height="222" fill="${color}"/><circle cx="270" cy="40" r="90" fill="#fff" opacity=".15"/>
<rect x="40" y="60" width="70" height="110" rx="12" fill="#fff" opacity=".9"/><rect x="130" y="76" width="150" height="16" rx="8" fill="#fff" opacity=".8"/>
<rect x="130" y="108" width="110" height="14" rx="7" fill="#fff" opacity=".6"/>${text(205, 160, 26, '#fff', '靓号资讯', 600)}`,
    )
  }
  // The background is the colour at low opacity, which lets the caption use the same colour at
  // full strength and still stand out.
  if (name.startsWith('body-')) {
    return svg(
      750,
      400,
      `<rect width="750" height="400" fill="${color}" opacity=".16"/><circle cx="375" cy="170" r="110" fill="${color}" opacity=".35"/>
<rect x="320" y="90" width="110" height="160" rx="16" fill="#fff"/><circle cx="375" cy="225" r="8" fill="${color}"/>${text(375, 340, 32, color, '靓号 · 号码服务', 600)}`,
    )
  }
  // Every remaining name becomes a square icon with one of two glyphs, so this function always
  // returns a picture and a /news/ path never falls through to the named placeholder.
  const glyph = name.includes('realname') ? '证' : '充'
  return svg(96, 96, `<rect width="96" height="96" rx="22" fill="${color}"/>${text(48, 62, 40, '#fff', glyph, 700)}`)
}

/** The designed picture of a path, or null when the name has none. */
export function designedImage(path) {
  // Only the part after the last slash is looked up in the tables. A path ending in a slash gives
  // an empty name, which is a key in none of them, though the directory rules below can still
  // answer it.
  const name = path.split('/').pop() || ''
  if (BANNERS[name]) return banner(BANNERS[name])
  // Needs both the directory and a known name. An unknown name under /menu/ is not refused here
  // but goes on to the later rules.
  if (path.includes('/menu/') && MENU[name]) {
    const [glyph, color] = MENU[name]
    return svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${color}"/>${text(48, 62, 40, '#fff', glyph, 700)}`)
  }
  // Answers for every name under /goods/, known or not, so none of the rules below see such a
  // path.
  if (path.includes('/goods/')) return goodsPicture(name)
  // Unlike /goods/, this directory is taken only for names in the tile table. Others go on, so
  // service-qr.png under /service/ still reaches its entry in DESIGNS.
  if (path.includes('/service/') && SERVICE_TILES[name]) {
    const [glyph, color] = SERVICE_TILES[name]
    return svg(96, 96, `<rect width="96" height="96" rx="24" fill="${color}"/>${text(48, 62, 40, '#fff', glyph, 700)}`)
  }
  if (path.includes('/news/')) return newsPicture(name)
  // a member's share QR code
  if (path.includes('/qrcode/')) return standInQr()
  // Both directories are handed over whole, and phoneServicePicture returns a picture for any
  // name, so the name tables below are not consulted for them.
  if (path.includes('/flow/') || path.includes('/activate/')) return phoneServicePicture(name)
  // The last two tables are constants declared further down the module. Reading them here works
  // because it happens when the function is called, after the module has loaded; a call during
  // loading, above their declarations, would throw.
  const make = DESIGNS[name] || SHOP_DESIGNS[name] || PHONE_SERVICE_DESIGNS[name]
  // The null matters to placeholderImage, whose ?? turns it into the named placeholder.
  return make ? make() : null
}

// The shop: goods pictures (a product card coloured by its name), the floating
// cart icon and the coupon pictures.
const GOODS_COLORS = ['#1B9AFB', '#FF6A3D', '#19BE6B', '#9B59B6', '#F5A623', '#E64340']
/**
 * Keyed by the colour word that may follow the first dash of a goods name.
 */
const SHADES = { black: '#333333', white: '#D8DDE3', blue: '#2F6FD1' }

function goodsPicture(name) {
  // Drops the extension first, so the same name as .jpg or .png gets the same colour. Only
  // lower-case letters after the dot count as an extension.
  const base = name.replace(/\.[a-z]+$/, '')
  // Looks at the second dash-separated part only: case-black finds black, while phone-pro-black
  // looks up "pro" and finds nothing. A name without a dash has no second part and also falls back
  // to the hash.
  const shade = SHADES[base.split('-')[1]]
  let h = 0
  // The unsigned shift keeps the hash within 32 bits and never negative, so the remainder below is
  // a valid index. For "a1" the steps are 97, then 97 * 31 + 49 = 3056, and 3056 % 6 = 2 picks the
  // third colour. The same name therefore keeps its colour across calls and restarts.
  for (const ch of base) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const color = shade || GOODS_COLORS[h % GOODS_COLORS.length]
  // Detail pictures are wide and captioned, while other goods get the square card below. The
  // prefix is part of the hashed text, so a detail picture need not share its product's colour
  // unless a shade word sets it.
  if (base.startsWith('detail-'))
    return svg(
      750,
      480,
      `<rect width="750" height="480" fill="#F7F8FA"/><rect x="60" y="60" width="630" height="360" rx="24" fill="${color}" opacity=".15"/>
<rect x="300" y="110" width="150" height="260" rx="22" fill="${color}"/><rect x="318" y="140" width="114" height="180" rx="8" fill="#fff" opacity=".5"/>${text(375, 455, 28, '#999', '细节展示')}`,
    )
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="#F7F8FA"/><circle cx="200" cy="200" r="150" fill="${color}" opacity=".12"/>
<rect x="140" y="90" width="120" height="220" rx="20" fill="${color}"/><rect x="154" y="116" width="92" height="150" rx="8" fill="#fff" opacity=".45"/><circle cx="200" cy="288" r="9" fill="#fff" opacity=".8"/>`,
  )
}

/**
 * The two circles are centred on the top and bottom edges, so only their inner halves show, as
 * notches at the ends of the dashed tear line at x 500. They are painted #f5f5f5 rather than cut
 * out, so they look like holes only on a page of that colour.
 */
const couponBackground = (fill, edge) =>
  svg(
    690,
    200,
    `<rect width="690" height="200" rx="16" fill="${fill}"/><line x1="500" y1="16" x2="500" y2="184" stroke="${edge}" stroke-width="3" stroke-dasharray="8 8"/>
<circle cx="500" cy="0" r="16" fill="#f5f5f5"/><circle cx="500" cy="200" r="16" fill="#f5f5f5"/>`,
  )

/**
 * Read after DESIGNS and before PHONE_SERVICE_DESIGNS, by file name alone and in any directory
 * that no earlier rule has claimed.
 */
const SHOP_DESIGNS = {
  'shop-cart-circle.png': () =>
    svg(
      104,
      104,
      `<circle cx="52" cy="52" r="50" fill="#EE0A24"/><g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M26 32 h8 l7 30 h28 l7 -22 h-38"/></g><circle cx="45" cy="74" r="4.5" fill="#fff"/><circle cx="66" cy="74" r="4.5" fill="#fff"/>`,
    ),
  'coupon-bg.png': () => couponBackground('#FFF3EF', '#FFC9B8'),
  'coupon-bg-used.png': () => couponBackground('#F0F0F0', '#D5D5D5'),
  'coupon-detail.png': () =>
    svg(
      750,
      360,
      `<rect width="750" height="360" fill="#EE0A24"/><circle cx="650" cy="60" r="160" fill="#fff" opacity=".1"/><rect x="215" y="45" width="320" height="150" rx="18" fill="#fff"/>
<line x1="425" y1="60" x2="425" y2="180" stroke="#FFC9B8" stroke-width="4" stroke-dasharray="10 8"/>${text(320, 137, 60, '#EE0A24', '¥', 700)}${text(375, 250, 34, '#fff', '优惠券', 600)}`,
    ),
}

// The phone services: ID-card slots and samples, the high-data card menu
// icons, the brands' QR codes, card offers and the activation steps.
function idCard(side, color = BLUE) {
  // Only "back" gets the titled face; any other side, "slot" and "front" included, gets text bars
  // beside a portrait panel. The result is a fragment without an svg element, laid out for a 480
  // by 300 picture.
  const face =
    side === 'back'
      ? `<circle cx="90" cy="80" r="34" fill="${color}" opacity=".25"/>${text(300, 90, 26, '#666', '居民身份证', 600)}<rect x="60" y="150" width="360" height="14" rx="7" fill="#ddd"/><rect x="60" y="180" width="280" height="14" rx="7" fill="#ddd"/>`
      : `<rect x="60" y="60" width="220" height="14" rx="7" fill="#ddd"/><rect x="60" y="95" width="180" height="14" rx="7" fill="#ddd"/><rect x="60" y="130" width="240" height="14" rx="7" fill="#ddd"/><rect x="320" y="50" width="110" height="140" rx="10" fill="${color}" opacity=".25"/><circle cx="375" cy="100" r="26" fill="${color}" opacity=".5"/>`
  // Only "slot" has a dashed outline, marking a place to fill. For the other sides the dash
  // pattern is 0, which SVG draws as a solid line.
  return `<rect x="20" y="20" width="440" height="240" rx="22" fill="#fff" stroke="${color}" stroke-width="4" stroke-dasharray="${side === 'slot' ? '12 10' : '0'}"/>${face}`
}

/**
 * With "handle" a simple figure replaces the card entirely; any other side is passed on to idCard.
 * The caption's baseline at 288 falls in the strip between the card's lower edge at 260 and the
 * picture's at 300.
 */
function idPicture(side, caption) {
  const hand =
    side === 'handle'
      ? `<circle cx="240" cy="90" r="46" fill="#F5C8A8"/><rect x="170" y="140" width="140" height="80" rx="30" fill="#F5C8A8"/>`
      : ''
  return svg(
    480,
    300,
    `<rect width="480" height="300" fill="#F7F8FA"/>${side === 'handle' ? hand : idCard(side)}${text(240, 288, 18, '#999', caption)}`,
  )
}

function menuIcon(glyph, color) {
  return svg(96, 96, `<rect width="96" height="96" rx="28" fill="${color}"/>${text(48, 62, 38, '#fff', glyph, 700)}`)
}

/**
 * Chooses by the start of the name, or the whole name for the two samples, and ends in the
 * numbered steps for anything else. It never returns null, so designedImage can return its result
 * directly.
 */
function phoneServicePicture(name) {
  const base = name.replace(/\.[a-z]+$/, '')
  if (base.startsWith('qr-')) return standInQr()
  if (base === 'sample-front') return idPicture('front', '示例：身份证正面')
  if (base === 'sample-handle') return idPicture('handle', '示例：手持身份证')
  // The keys are what follows "cat-" in a name: cat-cucc.png loses its extension, then its first
  // four characters, and finds the red. An unknown suffix gets BLUE, the same as cmcc.
  const colors = { cmcc: BLUE, cucc: '#E64340', ctcc: '#19BE6B', cbn: '#9B59B6' }
  if (base.startsWith('cat-')) {
    const color = colors[base.slice(4)] || BLUE
    return svg(
      120,
      120,
      `<rect width="120" height="120" rx="20" fill="${color}"/><rect x="30" y="22" width="60" height="76" rx="8" fill="#fff" opacity=".9"/><rect x="42" y="40" width="36" height="28" rx="4" fill="${color}" opacity=".5"/>`,
    )
  }
  // The price is taken from the name itself: offer-19.png leaves "19" after the six-character
  // prefix and shows 19元. A new offer therefore needs no table entry.
  if (base.startsWith('offer-')) {
    const price = base.slice(6)
    return svg(
      160,
      160,
      `<rect width="160" height="160" rx="18" fill="#FFF3EF"/>${text(80, 78, 40, '#E64340', price + '元', 700)}${text(80, 118, 20, '#FF6A3D', '大流量卡')}`,
    )
  }
  // guides, steps and notes: three numbered steps
  const steps = [1, 2, 3]
    .map(
      (n) =>
        `<circle cx="${n * 180 - 60}" cy="90" r="44" fill="${BLUE}" opacity="${0.4 + n * 0.2}"/>${text(n * 180 - 60, 104, 40, '#fff', String(n), 700)}`,
    )
    .join('')
  // The circles built above stand at n * 180 - 60, that is 120, 300 and 480, evenly spread about
  // the middle of the 600 width. Their opacity rises from 0.6 through 0.8 to 1, so the last step
  // is the strongest.
  return svg(600, 200, `<rect width="600" height="200" rx="16" fill="#EAF5FF"/>${steps}${text(300, 180, 20, '#1B9AFB', '按步骤完成激活')}`)
}

/**
 * The last table designedImage tries; a name missing here as well ends as null. The entries are
 * functions, as in the other tables, so nothing is drawn while the module loads.
 */
const PHONE_SERVICE_DESIGNS = {
  'id-front.png': () =>
    svg(480, 300, `<rect width="480" height="300" fill="#F7F8FA"/>${idCard('slot')}${text(240, 288, 18, '#999', '点击上传身份证正面')}`),
  'id-back.png': () =>
    svg(480, 300, `<rect width="480" height="300" fill="#F7F8FA"/>${idCard('back')}${text(240, 288, 18, '#999', '点击上传身份证反面')}`),
  'id-handle.png': () => idPicture('handle', '点击上传手持身份证照'),
  'act-icon.png': () => menuIcon('激', '#19BE6B'),
  'query-icon.png': () => menuIcon('查', BLUE),
}
