// Routes the app opens by name, written once. Screens that open a route pass
// these (with an encoded query where one is needed).
import { buildQuery, navigateTo } from '@/host'
export const WEB_PAGE_ROUTE = '/pages/service/detail'
export const HOME_ROUTE = '/pages/index/index'
export const LOGIN_ROUTE = '/pages/login/login'
export const BEAUTIFUL_NUMBER_ROUTE = '/pages/index/beautiful-number/beautiful-number'
export const SPECIAL_NUMBER_ROUTE = '/pages/index/special-number/special-number'
export const SEARCH_ROUTE = '/pages/index/search/search'
export const NUMBER_DETAIL_ROUTE = '/pages/index/detail/detail'
export const SPECIAL_DETAIL_ROUTE = '/pages/index/detail/special-detail'
export const PAYMENT_ROUTE = '/pages/index/detail/payment'
export const SPECIAL_PAYMENT_ROUTE = '/pages/index/detail/special-payment'
export const PAY_SUCCESS_ROUTE = '/pages/public/pay-success'
export const PAY_FAIL_ROUTE = '/pages/public/pay-fail'
export const NUMBER_ORDER_ROUTE = '/pagesA/personal-center/beautiful-order/beautiful-order'
export const NUMBER_ORDER_DETAIL_ROUTE = '/pagesA/personal-center/beautiful-order/detail'
export const ME_ROUTE = '/pages/personal-center/personal-center'
export const JD_PAY_ROUTE = '/pages/index/jd-pay/jd-pay'
export const EXPRESS_DETAIL_ROUTE = '/pagesA/express-detail/express-detail'
export const ALL_ORDERS_ROUTE = '/pagesA/personal-center/Allorders/Allorders'
export const SHOP_ORDER_ROUTE = '/pagesA/order/order'
export const SHOP_ORDER_DETAIL_ROUTE = '/pagesA/order-detail/order-detail'
export const LOGIN_CODE_ROUTE = '/pages/login/login-code'
export const GUIDE_ROUTE = '/pages/guide-page/guide-page'
export const BIND_MOBILE_ROUTE = '/pages/login/bind-mobile/bind-mobile'
export const FORGET_PASSWORD_ROUTE = '/pages/login/forgetPassword'
export const AGREEMENT_ROUTE = '/pages/public/agreement/agreement'
export const CHAT_ROUTE = '/pagesA/service/service'
export const HIGH_FLOW_WEB_ROUTE = '/pagesA/high-flow-card/detail'
/** Not in the route table: opening it fails quietly. */
export const COURSE_LIST_ROUTE = '/pages/classRoom/courseList/courseList'
/** The address book in picking mode: it stores the pick under `address` and goes back. */
export const ADDRESS_PICK_ROUTE = '/pagesA/personal-center/setting/address/address?source=detail'
export const NEWS_LIST_ROUTE = '/pages/index/news-list/news-list'
export const NEWS_DETAIL_ROUTE = '/pages/index/news-list/detail/detail'
export const CUSTOM_NUMBER_ROUTE = '/pages/index/custome-number/custome-number'
export const RECYCLE_NUMBER_ROUTE = '/pages/index/recycle-number/recycle-number'
export const CUSTOM_REQUEST_ROUTE = '/pages/index/custome-number/custome-number-detail'

/** `route` opened on one record: "?id=" and the id, escaped. */
export const withId = (route: string, id: unknown): string => route + '?id=' + encodeURIComponent(String(id))

/** `route` with `query` after "?", each value encoded; no "?" for an empty query. */
export function routeWith(route: string, query: Record<string, string | number | boolean | null | undefined>): string {
  const text = buildQuery(query)
  return text === '' ? route : route + '?' + text
}

/** Opens `url` as a new screen without waiting; a route that fails to open does nothing. */
export function openScreen(url: string): void {
  navigateTo(url).catch(() => undefined)
}
// Number crowdfunding: the campaign list, its detail, the crowd payment and its failure screen, the crowd order detail, the reservations.
export const CROWD_LIST_ROUTE = '/pagesA/crowdFunding/crowdFunding'
export const CROWD_DETAIL_ROUTE = '/pagesA/crowdFunding-detaile/crowdFunding-detaile'
export const CROWD_PAYMENT_ROUTE = '/pagesA/crowd-payment/crowd-payment'
export const CROWD_PAY_FAIL_ROUTE = '/pagesA/personal-center/orderpay-fail/orderpay-fail'
export const CROWD_ORDER_DETAIL_ROUTE = '/pagesA/personal-center/crowd-orderdetaile/crowd-orderdetaile'
export const CROWD_RESERVATIONS_ROUTE = '/pagesA/personal-center/my-make/my-make'
export const BIRTHDAY_SEARCH_ROUTE = '/pagesA/birthday/birthdayPhone/birthdayPhone'
// Invitation, member centre, points shop and the screens its tasks lead to.
export const SHARE_ROUTE = '/pagesA/personal-center/share/share'
export const VIP_ROUTE = '/pagesA/personal-center/vip/vip'
export const SCORE_SHOP_ROUTE = '/pagesA/personal-center/shop-integral/shop-integral'
export const SCORE_RULE_ROUTE = '/pagesA/personal-center/rule/rule'
export const BIND_WECHAT_ROUTE = '/pagesA/personal-center/setting/account/bind-wechat'
export const ACCOUNT_BIND_MOBILE_ROUTE = '/pagesA/personal-center/setting/account/bind-mobile'
export const USER_INFO_ROUTE = '/pagesA/personal-center/setting/Userinfo/Userinfo'
// The goods shop: store tab, goods detail, cart, settlement and the coupon screens.
export const STORE_ROUTE = '/pages/store/store'
export const GOODS_DETAIL_ROUTE = '/pagesA/goods-detail/goods-detail'
export const SHOP_CART_ROUTE = '/pagesA/shop-cart/shop-cart'
export const SETTLEMENT_ROUTE = '/pagesA/settlement/settlement'
export const MY_COUPONS_ROUTE = '/pagesA/personal-center/coupon/coupon'
export const COUPON_CENTRE_ROUTE = '/pagesA/personal-center/coupon-get/coupon-get'
export const COUPON_DETAIL_ROUTE = '/pagesA/coupon-detail/coupon-detail'
// The personal centre's screens.
export const ADDRESS_ROUTE = '/pagesA/personal-center/setting/address/address'
export const ADD_ADDRESS_ROUTE = '/pagesA/personal-center/setting/address/add-address'
export const EDIT_ADDRESS_ROUTE = '/pagesA/personal-center/setting/address/edit-address'
export const FEEDBACK_ROUTE = '/pagesA/personal-center/setting/feedback/feedback'
export const MSG_LIST_ROUTE = '/pagesA/personal-center/msg-list/msg-list'
export const MY_CUSTOM_ROUTE = '/pagesA/personal-center/custom/custom'
export const MY_RECYCLE_ROUTE = '/pagesA/personal-center/recycle/recycle'
export const PROFILE_HUB_ROUTE = '/pagesA/personal-center/info-edit/info-edit'
export const MOBILE_QUERY_ROUTE = '/pages/index/mobile-query/mobile-query'
export const SERVICE_TAB_ROUTE = '/pages/service/service'
// The agent programme: application, fee, agent centre, customer orders, cash-out, invitees.
export const AGENT_APPLY_ROUTE = '/pagesA/personal-center/promotion/promotion'
export const PAY_AGENT_ROUTE = '/pagesA/personal-center/promotion/pay-agent/pay-agent'
export const AGENT_CENTRE_ROUTE = '/pagesA/personal-center/promotion/agent/agent'
export const AGENT_ORDERS_ROUTE = '/pagesA/personal-center/agent-detail/agent-detail'
export const CASH_OUT_ROUTE = '/pagesA/personal-center/promotion/cash-out/cash-out'
export const INVITEES_ROUTE = '/pagesA/personal-center/promotion/extend-user/extend-user'
// The virtual-operator query, SIM-card replacement, number activation and the high-data SIM-card screens.
export const MOBILE_QUERY_WEB_ROUTE = '/pages/index/mobile-query/web'
export const MOBILE_RECHARGE_ROUTE = '/pages/index/mobile-recharge/mobile-recharge'
export const CARD_MAKE_UP_FORM_ROUTE = '/pages/index/card-make-up/detail/detail'
export const ACTIVATE_CARD_ROUTE = '/pages/index/activateCard/activateCard'
export const ACTIVATE_FORM_ROUTE = '/pages/index/activateCard/active/active'
export const ACTIVATE_HELP_LIST_ROUTE = '/pages/index/activateCard/list/list'
export const HIGH_FLOW_ACTIVATE_ROUTE = '/pagesA/high-flow-card/activate'
export const HIGH_FLOW_QUERY_ROUTE = '/pagesA/high-flow-card/query'
export const HIGH_FLOW_NOTE_ROUTE = '/pagesA/high-flow-card/note-detail'
// Profile, account and settings screens.
export const SETTINGS_ROUTE = '/pagesA/personal-center/setting/setting'
export const ABOUT_ROUTE = '/pagesA/personal-center/setting/about-us/about-us'
export const NICKNAME_ROUTE = '/pagesA/personal-center/info-edit/nickname/nickname'
export const ACCOUNT_ROUTE = '/pagesA/personal-center/setting/account/account'
export const CHANGE_PHONE_ROUTE = '/pagesA/personal-center/setting/account/change-mobile'
export const CLOSE_ACCOUNT_ROUTE = '/pagesA/personal-center/setting/account/close-account'
