// The service tab's categories and their tiles.
import { post, type Reply } from '@/common/http'
import { records } from '@/common/guards'

/** A tile: a picture and a name that open a screen or a web page. */
export interface ServiceTile {
  name?: string
  /** picture path on the image host */
  image?: string
  /** 1 (or "1"): open `app_link` as a screen (else as a tab); anything else: `h5_link` in the web-page screen */
  switch?: unknown
  /** a route, absolute or relative to the service tab, or a tab route */
  app_link?: string
  /** a web address */
  h5_link?: string
}

export interface ServiceCategory {
  name?: string
  child?: unknown
}

/** `cate/index`: the categories in display order, whatever the code; a `data` that is no list gives none. */
export function fetchServiceCategories(): Promise<Reply<ServiceCategory[]>> {
  return post({ url: 'cate/index' }, (data) => records<ServiceCategory>(data))
}

/** A category's tiles; items that are not records are skipped. */
export function tilesOf(category: ServiceCategory): ServiceTile[] {
  return records<ServiceTile>(category.child)
}
