// The checks of the SIM-card replacement form, in the order each road runs
// them: the first failing check shows its notice and stops the tap.
import { isEmpty } from './util'
import { verifyAddress, verifyCode, verifyName, verifyTelPhone } from './verify'
import { BAD_MOBILE_TEXT } from './inline-sign-in'

/** The fields the checks read. */
export interface ReplacementFields {
  phone: string
  username: string
  img_one: string
  img_two: string
  img: string
  susername: string
  smobile: string
  code: string
  province: string
  city: string
  area: string
  address: string
}

/** `guest`: before the on-the-spot sign-in; `signed-in`: before the order is sent. */
export type ReplacementRoad = 'guest' | 'signed-in'

type Check = (f: ReplacementFields) => boolean

const filled =
  (key: keyof ReplacementFields, text: string): Check =>
  (f) =>
    isEmpty(f[key], text)

const owner: Check[] = [
  (f) => verifyTelPhone(f.phone),
  (f) => verifyName(f.username),
  filled('img_one', '请选择身份证正面照片'),
  filled('img_two', '请选择身份证反面照片'),
  filled('img', '请选择手持身份证照片'),
  (f) => verifyName(f.susername),
  (f) => verifyTelPhone(f.smobile),
]

// the two roads name a missing district differently
const ROADS: Record<ReplacementRoad, Check[]> = {
  guest: [
    ...owner,
    (f) => verifyCode(f.code),
    filled('province', '请选择省份'),
    filled('city', '请选择城市'),
    filled('area', '请选择地区'),
    (f) => verifyAddress(f.address),
    // the sign-in checks the delivery phone once more, with its own notice
    (f) => verifyTelPhone(f.smobile, BAD_MOBILE_TEXT),
  ],
  'signed-in': [
    ...owner,
    filled('province', '请选择省份'),
    filled('city', '请选择城市'),
    filled('area', '请选择区域'),
    (f) => verifyAddress(f.address),
  ],
}

/** True when every check of `road` passes; else the first failure's notice has shown. */
export function checkReplacement(fields: ReplacementFields, road: ReplacementRoad): boolean {
  return ROADS[road].every((check) => check(fields))
}
