// Birthday numbers: one call, `index/getPhoneNum`, which the birthday home
// asks six at a time per section and the birthday search twenty to a page.
import { post, type Reply } from '@/common/http'
import { records } from '@/common/guards'
import type { NumberItem } from '@/common/catalogue'

export const BIRTHDAY_HOME_PAGE_COUNT = 6
export const BIRTHDAY_SEARCH_PAGE_COUNT = 20

/** The body of `index/getPhoneNum`; empty fields go as empty texts. */
export interface BirthdayNumberQuery {
  page: number
  pageCount: number
  province: string
  city: string
  /** "price" on the search, empty on the home */
  orderby: string
  /** four digits, the last two (six-digit search) or empty (four-digit search) */
  year: string
  month: string
  day: string
  /** "asc", "desc" or empty */
  ordername: string
  price: string
  regex: string
  isp: string
  repeatNumber: string
  precise_num: string
}

/** A query with every field empty but the ones given. */
export function birthdayQuery(values: Partial<BirthdayNumberQuery> & Pick<BirthdayNumberQuery, 'page' | 'pageCount'>): BirthdayNumberQuery {
  return {
    province: '',
    city: '',
    orderby: '',
    year: '',
    month: '',
    day: '',
    ordername: '',
    price: '',
    regex: '',
    isp: '',
    repeatNumber: '',
    precise_num: '',
    ...values,
  }
}

/** One page of numbers carrying the date or year asked; `data` holds the record rows only. */
export function fetchBirthdayNumbers(query: BirthdayNumberQuery): Promise<Reply<NumberItem[]>> {
  return post({ url: 'index/getPhoneNum', data: { ...query } }, (data) => records<NumberItem>(data))
}
