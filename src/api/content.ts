// Content pages of the service (`single/index`): agreements, notes.
import { get, type Reply } from '@/common/http'
import { records } from '@/common/guards'

export interface ContentPage {
  title?: string
  content?: unknown
  [key: string]: unknown
}

/** The first content page of `title`, undefined when the reply holds none. */
export function fetchContentPage(title: string): Promise<Reply<ContentPage | undefined>> {
  return get({ url: 'single/index', data: { title } }, (data) => records<ContentPage>(data)[0])
}
