/** Site content operations: footer data, banners, static pages and the support form. */
import { $get, $post, type ApiResult } from '../request'
import { cleaned, recordList } from './records'
import type { Banner, DataBody, FooterInfo, PageContent, PageKey, SupportMessage } from '../types'

export function getFooter(): Promise<ApiResult<DataBody<FooterInfo>>> {
  return $get<DataBody<FooterInfo>>('/show_footer')
}

export function getBanners(): Promise<ApiResult<Banner[]>> {
  return cleaned($get<Banner[]>('/get_banner'), recordList)
}

export function getPageContent(key: PageKey): Promise<ApiResult<DataBody<PageContent>>> {
  return $get<DataBody<PageContent>>(`/new-pages/${key}`)
}

/** Contact, suggestion and abuse report, told apart by `type`. */
export function sendReport(data: SupportMessage): Promise<ApiResult> {
  return $post('/support/contact', data)
}
