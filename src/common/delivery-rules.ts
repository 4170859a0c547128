// Where a number may be shipped. The number's names come bare ("云南",
// "昆明"), the address's with their suffixes ("云南省", "昆明市", "昌平区"),
// so each rule compares against the form its side carries.
import { textOf } from './format'

/** The three state operators; any other operator name is a virtual operator. */
export const STATE_OPERATORS = ['中国联通', '中国移动', '中国电信']

export function isStateOperator(operator: unknown): boolean {
  return STATE_OPERATORS.includes(textOf(operator))
}

/** The number's side: bare province and city names, the operator. */
export interface DeliveryNumber {
  province?: unknown
  region?: unknown
  operator?: unknown
}

/** The address's side: names with their suffixes. */
export interface DeliveryAddress {
  province_name?: unknown
  city_name?: unknown
  area_name?: unknown
}

export interface DeliveryRule {
  rule: string
  /** True when the rule refuses this number to this address. */
  refuses(P: string, R: string, O: string, A: string, C: string, D: string): boolean
  notice: string
}

const FAR_WEST = ['西藏自治区', '新疆维吾尔自治区']

/** Cities a 昆明 中国联通 number is not shipped to. */
export const KUNMING_UNICOM_BLOCKED_CITIES = [
  '龙岩市',
  '泉州市',
  '漳州市',
  '茂名市',
  '潮州市',
  '深圳市',
  '东莞市',
  '佛山市',
  '梅州市',
  '清远市',
  '南宁市',
  '玉林市',
  '儋州市',
  '东方市',
  '承德市',
  '孝感市',
  '娄底市',
  '上饶市',
  '成都市',
  '台州市',
  '绍兴市',
]

const kunmingUnicom = (P: string, R: string, O: string) => P === '云南' && R === '昆明' && O === '中国联通'

/** Checked in this order; the first rule that refuses gives the notice. */
export const DeliveryRules: readonly DeliveryRule[] = [
  { rule: '1', refuses: (_P, _R, _O, A) => FAR_WEST.includes(A), notice: '该省份暂不支持发货!' },
  {
    rule: '2a',
    refuses: (P, R, O, _A, C) => kunmingUnicom(P, R, O) && KUNMING_UNICOM_BLOCKED_CITIES.includes(C),
    notice: '因政策原因，该市暂不支持发货!',
  },
  { rule: '2b', refuses: (P, R, O, _A, _C, D) => kunmingUnicom(P, R, O) && D === '昌平区', notice: '因政策原因，该地区暂不支持发货!' },
  {
    rule: '3',
    refuses: (P, _R, O, A) => P === '云南' && !isStateOperator(O) && ['云南省', ...FAR_WEST].includes(A),
    notice: '因政策原因，该省份暂不支持发货!',
  },
  { rule: '4', refuses: (_P, R, O, A) => R === '上海' && O === '中国移动' && A !== '上海市', notice: '因政策原因，该号码只支持发上海市!' },
  { rule: '5a', refuses: (_P, R, O, A) => R === '郑州' && isStateOperator(O) && A !== '河南省', notice: '因政策原因，该号码只发河南省!' },
  {
    rule: '5b',
    refuses: (_P, R, O, A, C) => R === '郑州' && isStateOperator(O) && A === '河南省' && C !== '郑州市',
    notice: '因政策原因，该号码只发郑州市!',
  },
  { rule: '6', refuses: (_P, R, O, A) => R === '天津' && O === '中国联通' && A !== '天津市', notice: '因政策原因，该号码只支持发天津市!' },
  { rule: '7', refuses: (_P, R, O, A) => R === '广州' && O === '中国联通' && A !== '广东省', notice: '因政策原因，该号码只支持发广东省!' },
]

/** The notice of the first rule that refuses, or null when the number may go there. */
export function deliveryRefusal(number: DeliveryNumber, address: DeliveryAddress): string | null {
  const P = textOf(number.province)
  const R = textOf(number.region)
  const O = textOf(number.operator)
  const A = textOf(address.province_name)
  const C = textOf(address.city_name)
  const D = textOf(address.area_name)
  const hit = DeliveryRules.find((r) => r.refuses(P, R, O, A, C, D))
  return hit ? hit.notice : null
}
