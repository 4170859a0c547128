// The app configuration the host reads before any screen runs: route table,
// window defaults, tab bar, time-outs and the app's identity.
import { version } from '../package.json'

/**
 * A button is told apart by `type`: with 'share' the entry needs nothing else, as on the number
 * detail routes; without it, `text` carries the label. Every field is optional, so the compiler
 * accepts an empty object and the table itself has to keep each entry meaningful.
 */
export interface TitleBarButton {
  /** 'share' draws the share icon; otherwise a text button. */
  type?: 'share'
  /**
   * Label of a button that has no `type`; the cart route sets '管理' here, while the share buttons
   * leave it out.
   */
  text?: string
  /**
   * A CSS length with its unit, such as '14px', not a bare number. Only the cart's text button
   * sets it, so a reader must cope with undefined.
   */
  fontSize?: string
}

/**
 * Both parts are independent and optional. In the table an entry sets either `type` or `buttons`,
 * never the two together, so a reader that finds one must not count on the other.
 */
export interface TitleNView {
  /**
   * When left out, as on the routes that only add buttons, the field is undefined and not
   * 'default'; a check for the transparent bar should therefore compare with 'transparent' instead
   * of testing for 'default'.
   */
  type?: 'transparent' | 'default'
  /**
   * A list, though each route that uses it holds one button at present. Undefined, not an empty
   * list, stands for no buttons.
   */
  buttons?: TitleBarButton[]
}

/**
 * Per-route settings, all optional: a key a route leaves out is undefined here and is not filled
 * in from `appConfig.window` by this module. Whoever reads a record has to apply the default
 * itself.
 */
export interface RouteWindow {
  /**
   * An empty string and a missing key are different values. With `??` against the default title,
   * '' stays empty, while a route such as the consultation one, which has no key, falls through to
   * the app name; with `||` both would show the app name.
   */
  navigationBarTitleText?: string
  /**
   * Written only where it is true; a route without the key reads as undefined, which is falsy, so
   * a plain truth test is enough.
   */
  enablePullDownRefresh?: boolean
  /**
   * 'custom' does not rule out a title: the home tab sets both, while other custom routes give no
   * title at all. Don't infer one key from the other.
   */
  navigationStyle?: 'default' | 'custom'
  /**
   * Present on few routes, so reach its fields through optional chaining.
   * `/pagesA/service/service` is the one route that combines it with `navigationStyle: 'custom'`.
   */
  titleNView?: TitleNView
  /**
   * 'none' is the only value the type allows, and just the goods detail route sets it; leaving the
   * key out is the way to keep the usual behaviour.
   */
  bounce?: 'none'
}

/**
 * Flags are written only when true, so an ordinary route carries an empty object and both fields
 * read as undefined.
 */
export interface RouteMeta {
  /**
   * Set on exactly the four routes listed in `appConfig.tabBar.list`. Neither is derived from the
   * other, so adding or removing a tab means changing the flag here and the list there.
   */
  isTabBar?: boolean
  /**
   * Set on the four tab routes and also on the guide page, which is no tab. The two flags are
   * therefore not interchangeable, and testing `isTabBar` in place of this one would miss the
   * guide page.
   */
  isQuit?: boolean
}

/**
 * One row of `ROUTES`, and also what `findRoute` hands back. Lookups return the very object in the
 * table, not a copy, so changing a field on a result changes it for every later reader.
 */
export interface RouteRecord {
  /** The route with a leading slash. */
  path: string
  /**
   * Required even when empty, so that a reader can test `meta.isTabBar` without first checking
   * that `meta` exists.
   */
  meta: RouteMeta
  /**
   * Required like `meta`, though every key inside it may be missing.
   */
  window: RouteWindow
}

/**
 * Unlike a route record, a tab has no optional parts: it needs its page, its label and an icon for
 * each of the two states.
 */
export interface TabBarItem {
  /**
   * Written without the leading slash, so it can go straight into `findRoute`; to compare it with
   * `RouteRecord.path`, add the slash first. 'pages/store/store' here is '/pages/store/store'
   * there.
   */
  pagePath: string
  /**
   * A separate copy of the wording: each tab's label now equals the `navigationBarTitleText` of
   * its route, but nothing links them, so a renamed tab has to be edited in both places.
   */
  text: string
  /**
   * A path without a leading slash, like `pagePath`.
   */
  iconPath: string
  /**
   * The picture for the selected state; the list names it after the plain icon with '-cur' before
   * the extension, as in store.png and store-cur.png.
   */
  selectedIconPath: string
}

/**
 * Feeds the default window title, `appname` and the identity's name and description, so changing
 * it also changes the title offered to routes that set none.
 */
export const APP_NAME = 'Quenlor'
/** The version name, kept in package.json alone. */
export const APP_VERSION: string = version
/**
 * Kept by hand and independent of `APP_VERSION`: raising the version in package.json leaves this
 * number as it was. It goes out only in `appConfig.identity`; the version report to the service
 * sends the name, not this code.
 */
export const APP_VERSION_CODE = 202401151
/**
 * In milliseconds, so 60000 is one minute. All four entries of `networkTimeout` share it; giving
 * uploads more time, for example, needs a constant of their own, or requests, sockets and
 * downloads change too.
 */
export const REQUEST_TIMEOUT_MS = 60000

/**
 * Each path starts with a slash, which `routeIndex` relies on when it cuts the first character.
 * Paths are matched letter for letter, capitals included (`forgetPassword`, `Allorders`), so a
 * path has to be spelled the same wherever a screen is named. Order plays no part in `findRoute`,
 * but two rows with one path would leave only the later one reachable there. The guide page comes
 * first and is also the `entryPagePath`.
 */
export const ROUTES: RouteRecord[] = [
  { path: '/pages/guide-page/guide-page', meta: { isQuit: true }, window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  {
    path: '/pages/index/index',
    meta: { isTabBar: true, isQuit: true },
    window: { navigationBarTitleText: '首页', enablePullDownRefresh: true, navigationStyle: 'custom' },
  },
  {
    path: '/pages/index/home',
    meta: {},
    window: { navigationBarTitleText: '首页', enablePullDownRefresh: true, navigationStyle: 'custom' },
  },
  { path: '/pages/collect/collect', meta: {}, window: { navigationBarTitleText: '收藏夹', enablePullDownRefresh: true } },
  {
    path: '/pages/personal-center/personal-center',
    meta: { isTabBar: true, isQuit: true },
    window: { navigationBarTitleText: '我的', enablePullDownRefresh: true },
  },
  { path: '/pages/consultation/consultation', meta: {}, window: { navigationStyle: 'custom' } },
  {
    path: '/pages/index/beautiful-number/beautiful-number',
    meta: {},
    window: { navigationBarTitleText: '手机靓号', enablePullDownRefresh: true },
  },
  {
    path: '/pages/index/special-number/special-number',
    meta: {},
    window: { navigationBarTitleText: '特价号', enablePullDownRefresh: true },
  },
  {
    path: '/pages/index/telephone-number/telephone-number',
    meta: {},
    window: { navigationBarTitleText: '固定电话', enablePullDownRefresh: true },
  },
  {
    path: '/pages/index/compony-number/compony-number',
    meta: {},
    window: { navigationBarTitleText: '400电话', enablePullDownRefresh: true },
  },
  { path: '/pages/index/custome-number/custome-number', meta: {}, window: { navigationBarTitleText: '靓号定制' } },
  { path: '/pages/index/custome-number/custome-number-detail', meta: {}, window: { navigationBarTitleText: '靓号定制' } },
  { path: '/pages/index/recycle-number/recycle-number', meta: {}, window: { navigationBarTitleText: '定制/回收' } },
  { path: '/pages/public/pay-success', meta: {}, window: { navigationBarTitleText: '支付成功' } },
  { path: '/pages/public/pay-fail', meta: {}, window: { navigationBarTitleText: '支付失败' } },
  { path: '/pages/login/login', meta: {}, window: { navigationBarTitleText: '登录' } },
  {
    path: '/pages/index/detail/detail',
    meta: {},
    window: { navigationBarTitleText: '号码详情', titleNView: { buttons: [{ type: 'share' }] } },
  },
  {
    path: '/pages/index/detail/special-detail',
    meta: {},
    window: { navigationBarTitleText: '号码详情', titleNView: { buttons: [{ type: 'share' }] } },
  },
  { path: '/pages/index/news-list/news-list', meta: {}, window: { navigationBarTitleText: '新闻中心', enablePullDownRefresh: true } },
  {
    path: '/pages/index/news-list/detail/detail',
    meta: {},
    window: { navigationBarTitleText: '', titleNView: { buttons: [{ type: 'share' }] } },
  },
  { path: '/pages/index/mobile-recharge/mobile-recharge', meta: {}, window: { navigationBarTitleText: '话费充值' } },
  { path: '/pages/login/login-code', meta: {}, window: { navigationBarTitleText: '登录' } },
  { path: '/pages/login/login-code1', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/login/forgetPassword', meta: {}, window: { navigationBarTitleText: '忘记密码' } },
  { path: '/pages/index/search/search', meta: {}, window: { navigationBarTitleText: '手机靓号' } },
  { path: '/pages/public/agreement/agreement', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pages/index/mobile-query/mobile-query', meta: {}, window: { navigationBarTitleText: '虚商查询' } },
  { path: '/pages/index/mobile-query/web', meta: {}, window: { navigationBarTitleText: '充值' } },
  { path: '/pages/index/card-make-up/card-make-up', meta: {}, window: { navigationBarTitleText: '虚商补卡' } },
  { path: '/pages/index/card-make-up/detail/detail', meta: {}, window: { navigationBarTitleText: '补卡信息' } },
  { path: '/pages/index/activateCard/activateCard', meta: {}, window: { navigationBarTitleText: '号码激活' } },
  { path: '/pages/index/activateCard/active/active', meta: {}, window: { navigationBarTitleText: '号码激活' } },
  {
    path: '/pages/store/store',
    meta: { isTabBar: true, isQuit: true },
    window: { navigationBarTitleText: '商城', enablePullDownRefresh: true },
  },
  { path: '/pages/service/service', meta: { isTabBar: true, isQuit: true }, window: { navigationBarTitleText: '服务' } },
  { path: '/pages/service/detail', meta: {}, window: { navigationBarTitleText: '', titleNView: { type: 'transparent' } } },
  { path: '/pages/index/jd-pay/jd-pay', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pages/login/bind-mobile/bind-mobile', meta: {}, window: { navigationBarTitleText: '登录' } },
  { path: '/pages/index/detail/payment', meta: {}, window: { navigationBarTitleText: '确认订单' } },
  { path: '/pages/index/detail/special-payment', meta: {}, window: { navigationBarTitleText: '确认订单' } },
  { path: '/pages/index/activateCard/list/list', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pages/index/sale-number/sale-number', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pages/contact/chat', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pagesA/goods-detail/goods-detail', meta: {}, window: { navigationBarTitleText: '商品详情', bounce: 'none' } },
  {
    path: '/pagesA/shop-cart/shop-cart',
    meta: {},
    window: {
      navigationBarTitleText: '购物车',
      enablePullDownRefresh: true,
      titleNView: { buttons: [{ text: '管理', fontSize: '14px' }] },
    },
  },
  { path: '/pagesA/authority/authority', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pagesA/settlement/settlement', meta: {}, window: { navigationBarTitleText: '确认订单' } },
  { path: '/pagesA/order/order', meta: {}, window: { navigationBarTitleText: '我的订单', enablePullDownRefresh: true } },
  { path: '/pagesA/order-detail/order-detail', meta: {}, window: { navigationBarTitleText: '订单详情' } },
  { path: '/pagesA/high-flow-card/high-flow-card', meta: {}, window: { navigationBarTitleText: '大流量卡' } },
  { path: '/pagesA/high-flow-card/detail', meta: {}, window: { navigationBarTitleText: '', titleNView: { type: 'transparent' } } },
  { path: '/pagesA/high-flow-card/activate', meta: {}, window: { navigationBarTitleText: '号卡激活' } },
  { path: '/pagesA/high-flow-card/query', meta: {}, window: { navigationBarTitleText: '订单查询' } },
  { path: '/pagesA/high-flow-card/note-detail', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pagesA/personal-center/msg-list/msg-list', meta: {}, window: { navigationBarTitleText: '消息中心' } },
  { path: '/pagesA/personal-center/setting/setting', meta: {}, window: { navigationBarTitleText: '设置中心' } },
  { path: '/pagesA/personal-center/info-edit/info-edit', meta: {}, window: { navigationBarTitleText: '账户设置' } },
  { path: '/pagesA/personal-center/info-edit/nickname/nickname', meta: {}, window: { navigationBarTitleText: '用户昵称' } },
  { path: '/pagesA/personal-center/info-edit/user-describe/user-describe', meta: {}, window: { navigationBarTitleText: '个性签名' } },
  { path: '/pagesA/personal-center/setting/account/account', meta: {}, window: { navigationBarTitleText: '绑定手机号' } },
  { path: '/pagesA/personal-center/setting/address/address', meta: {}, window: { enablePullDownRefresh: true, navigationStyle: 'custom' } },
  { path: '/pagesA/personal-center/setting/feedback/feedback', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pagesA/personal-center/setting/about-us/about-us', meta: {}, window: { navigationBarTitleText: '关于我们' } },
  {
    path: '/pagesA/personal-center/beautiful-order/beautiful-order',
    meta: {},
    window: { navigationBarTitleText: '靓号订单', enablePullDownRefresh: true },
  },
  { path: '/pagesA/personal-center/promotion/promotion', meta: {}, window: { navigationBarTitleText: '申请推广' } },
  { path: '/pagesA/personal-center/service/service', meta: {}, window: { navigationBarTitleText: '联系客服' } },
  { path: '/pagesA/personal-center/custom/custom', meta: {}, window: { navigationBarTitleText: '我的定制' } },
  { path: '/pagesA/personal-center/recycle/recycle', meta: {}, window: { navigationBarTitleText: '我的回收' } },
  { path: '/pagesA/personal-center/authentication/authentication', meta: {}, window: { navigationBarTitleText: '实名认证' } },
  { path: '/pagesA/personal-center/help/help', meta: {}, window: { navigationBarTitleText: '帮助中心' } },
  { path: '/pagesA/personal-center/coupon/coupon', meta: {}, window: { navigationBarTitleText: '我的优惠券' } },
  { path: '/pagesA/personal-center/coupon-get/coupon-get', meta: {}, window: { navigationBarTitleText: '领券中心' } },
  { path: '/pagesA/personal-center/promotion/cash-out/cash-out', meta: {}, window: { navigationBarTitleText: '提现' } },
  {
    path: '/pagesA/personal-center/promotion/extend-user/extend-user',
    meta: {},
    window: { navigationBarTitleText: '推广用户', enablePullDownRefresh: true },
  },
  { path: '/pagesA/personal-center/promotion/pay-agent/pay-agent', meta: {}, window: { navigationBarTitleText: '立即支付' } },
  { path: '/pagesA/personal-center/beautiful-order/detail', meta: {}, window: { navigationBarTitleText: '订单详情' } },
  {
    path: '/pagesA/personal-center/share/share',
    meta: {},
    window: { navigationBarTitleText: '邀请好友', titleNView: { buttons: [{ type: 'share' }] } },
  },
  {
    path: '/pagesA/personal-center/promotion/agent/agent',
    meta: {},
    window: { navigationBarTitleText: '代理商', enablePullDownRefresh: true },
  },
  { path: '/pagesA/personal-center/setting/account/bind-mobile', meta: {}, window: { navigationBarTitleText: '手机号' } },
  { path: '/pagesA/personal-center/setting/account/change-mobile', meta: {}, window: { navigationBarTitleText: '换绑手机号' } },
  { path: '/pagesA/personal-center/setting/account/bind-wechat', meta: {}, window: { navigationBarTitleText: '绑定微信号' } },
  { path: '/pagesA/personal-center/setting/account/bind-qq', meta: {}, window: { navigationBarTitleText: '换绑QQ号' } },
  { path: '/pagesA/personal-center/setting/account/bind-weibo', meta: {}, window: { navigationBarTitleText: '微博绑定' } },
  { path: '/pagesA/personal-center/setting/address/add-address', meta: {}, window: { navigationBarTitleText: '添加收货地址' } },
  { path: '/pagesA/personal-center/setting/address/edit-address', meta: {}, window: { navigationBarTitleText: '编辑收货地址' } },
  { path: '/pagesA/service/service', meta: {}, window: { navigationStyle: 'custom', titleNView: { type: 'transparent' } } },
  { path: '/pagesA/personal-center/setting/account/close-account', meta: {}, window: { navigationBarTitleText: '申请注销账号' } },
  { path: '/pagesA/personal-center/agent-detail/agent-detail', meta: {}, window: { navigationBarTitleText: '推广订单' } },
  { path: '/pagesA/coupon-detail/coupon-detail', meta: {}, window: { navigationBarTitleText: '优惠券详情' } },
  { path: '/pagesA/express-detail/express-detail', meta: {}, window: { navigationBarTitleText: '物流详情' } },
  {
    path: '/pagesA/personal-center/setting/Userinfo/Userinfo',
    meta: {},
    window: { navigationBarTitleText: '个人信息', navigationStyle: 'custom' },
  },
  {
    path: '/pagesA/personal-center/Allorders/Allorders',
    meta: {},
    window: { navigationBarTitleText: '', enablePullDownRefresh: true, navigationStyle: 'custom' },
  },
  { path: '/pagesA/crowdFunding/crowdFunding', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pagesA/birthday/birthday', meta: {}, window: { navigationBarTitleText: '生日靓号' } },
  { path: '/pagesA/birthday/birthdayPhone/birthdayPhone', meta: {}, window: { navigationBarTitleText: '生日靓号' } },
  { path: '/pagesA/birthday/birthdaySearchList/birthdaySearchList', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pagesA/components/mobile/mobile', meta: {}, window: { navigationBarTitleText: '' } },
  {
    path: '/pagesA/crowdFunding-detaile/crowdFunding-detaile',
    meta: {},
    window: { navigationBarTitleText: '', navigationStyle: 'custom' },
  },
  { path: '/pagesA/crowd-payment/crowd-payment', meta: {}, window: { navigationBarTitleText: '订单支付' } },
  { path: '/pagesA/components/expressage-info/expressage-info', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pagesA/components/refund-info/refund-info', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pagesA/personal-center/my-make/my-make', meta: {}, window: { navigationBarTitleText: '众筹预约' } },
  { path: '/pagesA/personal-center/crowd-orderdetaile/crowd-orderdetaile', meta: {}, window: { navigationBarTitleText: '订单详情' } },
  { path: '/pagesA/personal-center/orderpay-fail/orderpay-fail', meta: {}, window: { navigationBarTitleText: '' } },
  {
    path: '/pagesA/personal-center/orderpay-success/orderpay-success',
    meta: {},
    window: { navigationBarTitleText: '支付结果', navigationStyle: 'custom' },
  },
  { path: '/pagesA/components/notokencollect/notokencollect', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pagesA/personal-center/vip/vip', meta: {}, window: { navigationBarTitleText: '会员中心' } },
  { path: '/pagesA/personal-center/shop-integral/shop-integral', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pagesA/personal-center/rule/rule', meta: {}, window: { navigationBarTitleText: '积分规则' } },
  { path: '/pagesA/personal-center/seevideo/seevideo', meta: {}, window: { navigationStyle: 'custom' } },
]

/**
 * Gathers the constants above into one object. `pages` is the `ROUTES` array itself, not a copy,
 * while `entryPagePath` and the tabs' `pagePath` drop the leading slash that the table's paths
 * carry. These names are plain strings the compiler cannot check against the table, so renaming a
 * route means updating them by hand; `findRoute` on each is a quick test, since a stale name gives
 * undefined.
 */
export const appConfig = {
  pages: ROUTES,
  entryPagePath: 'pages/guide-page/guide-page',
  window: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: APP_NAME,
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    backgroundColorBottom: '#F5F5F5',
  },
  tabBar: {
    color: '#666666',
    selectedColor: '#1B9AFB',
    borderStyle: 'black',
    backgroundColor: '#ffffff',
    height: '50px',
    list: [
      {
        pagePath: 'pages/index/index',
        text: '首页',
        iconPath: 'static/images/tabbar/shouye.png',
        selectedIconPath: 'static/images/tabbar/shouye-cur.png',
      },
      {
        pagePath: 'pages/service/service',
        text: '服务',
        iconPath: 'static/images/tabbar/service.png',
        selectedIconPath: 'static/images/tabbar/service-cur.png',
      },
      {
        pagePath: 'pages/store/store',
        text: '商城',
        iconPath: 'static/images/tabbar/store.png',
        selectedIconPath: 'static/images/tabbar/store-cur.png',
      },
      {
        pagePath: 'pages/personal-center/personal-center',
        text: '我的',
        iconPath: 'static/images/tabbar/wode.png',
        selectedIconPath: 'static/images/tabbar/wode-cur.png',
      },
    ] as TabBarItem[],
  },
  networkTimeout: {
    request: REQUEST_TIMEOUT_MS,
    connectSocket: REQUEST_TIMEOUT_MS,
    uploadFile: REQUEST_TIMEOUT_MS,
    downloadFile: REQUEST_TIMEOUT_MS,
  },
  splashscreen: { alwaysShowBeforeRender: false, autoclose: true },
  appname: APP_NAME,
  darkmode: false,
  identity: {
    name: APP_NAME,
    description: APP_NAME,
    versionName: APP_VERSION,
    versionCode: APP_VERSION_CODE,
    features: ['Share', 'Payment', 'OAuth', 'Push', 'Camera'],
    statusbar: { immersed: true, style: 'dark', background: '#FFFFFF' },
  },
}

/**
 * Built once when the module loads, so a row pushed onto `ROUTES` later would show in
 * `appConfig.pages` but not here. `slice(1)` drops the first character whatever it is:
 * '/pages/login/login' is stored as 'pages/login/login', but a row written without the slash would
 * be stored as 'ages/login/login' and never be found under its own name.
 */
const routeIndex = new Map(ROUTES.map((r) => [r.path.slice(1), r]))

/** The route record for a route named without its leading slash. */
export function findRoute(route: string): RouteRecord | undefined {
  // An exact match with no clean-up: 'pages/index/index' finds the home tab, while
  // '/pages/index/index' or a name with a query such as 'pages/index/index?id=1' gives undefined.
  // Callers strip both beforehand and handle undefined for an unknown or empty name.
  return routeIndex.get(route)
}
