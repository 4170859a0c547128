// Banner sets of `index/lunbo`, by set id: the store (14) and the phone-service
// screens (7 to 10) load theirs through the carousel component.
import { get } from '@/common/http'
import { isRecord, records } from '@/common/guards'
import type { BannerItem } from '@/api/home'

export type { BannerItem }

export const BANNER_SET_STORE = 14

/** The banners of a set, in display order; the code is not tested, and a reply without an `image` list has none. */
export async function fetchBannerSet(id: number): Promise<BannerItem[]> {
  const reply = await get({ url: 'index/lunbo', data: { id } }, (d) => (isRecord(d) ? d.image : null))
  return records<BannerItem>(reply.data)
}
