// Every device storage key the app uses.
export const TOKEN_KEY = 'token'
export const USER_INFO_KEY = 'userInfo'
export const MOBILE_KEY = 'mobile'
export const INVITE_CODE_KEY = 'invite_code'
export const GUIDE_FLAG_KEY = 'guideFlag'
export const AUTHORITY_KEY = 'authority'
export const CAMERA_PERMISSION_KEY = 'reslog'
export const COMMISSION_SWITCH_KEY = 'commissionSwitch'
export const LOCAL_COLLECT_KEY = 'localCollect'
export const ORDER_ID_KEY = 'orderid'
export const ADDRESS_KEY = 'address'
export const ERR_KEY = 'err'
export const GOODS_DETAIL_KEY = 'goodsDetail'
export const HISTORY_SEARCH_KEY = 'historySearch'
// Signed-out favourites of the number grids: an id list and the same ids joined.
export const BEAUTIFUL_MOBILE_INFO_KEY = 'beautifulmobileInfo'
export const BEAUTIFUL_MOBILE_OBJ_KEY = 'beautifulmobileObj'
export const SPECIAL_MOBILE_INFO_KEY = 'specialMobileInfo'
export const SPECIAL_MOBILE_OBJ_KEY = 'specialMobileObj'
export const LIKE_MOBILE_INFO_KEY = 'LikemobileInfo'
export const LIKE_MOBILE_OBJ_KEY = 'LikemobileObj'
/** Read by the favourites screen's signed-out copy; nothing writes it. */
export const MOBILE_ARR_KEY = 'mobileArr'
// The home tab's own signed-out favourites, and the invite-success pop-up's memory.
export const HOME_MOBILE_INFO_KEY = 'mobileInfo'
export const HOME_MOBILE_OBJ_KEY = 'mobileObj'
export const INVITE_RESULT_KEY = 'result'
export const INVITE_CLOSED_KEY = 'invite1'
/** Read by the detail bars when their `ids` is empty and removed by the details; nothing writes it. */
export const PHONE_ID_KEY = 'phoneId'
/** The HTML note of a high-data SIM-card offer, handed to the note screen. */
export const NOTE_KEY = 'note'
/** The number whose activation form was last handed in. */
export const HISTORY_ACTIVE_KEY = 'historyActive'
