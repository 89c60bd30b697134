/** Account operations: the profile and the user's own ad lists. */
import { $get, $post, type ApiResult } from '../request'
import type { AdHit, PagedResult, ProfileUpdate, UserProfile } from '../types'
import { adPage, cleaned } from './records'

const ACCOUNT_PAGE_SIZE = 30

/**
 * The lists differ only by path: page 3 asks for size=30&page=3. The answer goes through adPage
 * before a caller gets it, so a new list of ads belongs here rather than on a bare $get.
 */
const accountList = (path: string, page: number) =>
  cleaned($get<PagedResult<AdHit>>(path, { params: { size: ACCOUNT_PAGE_SIZE, page } }), adPage)

/**
 * The profile is handed on as $get delivers it, without the cleaning step of the ad lists.
 */
export function getProfile(): Promise<ApiResult<UserProfile>> {
  return $get<UserProfile>('/profile')
}

export function storeProfile(data: ProfileUpdate): Promise<ApiResult<UserProfile>> {
  return $post<UserProfile>('/profile/my-account', data)
}

export function getMyAds(page = 1): Promise<ApiResult<PagedResult<AdHit>>> {
  return accountList('/profile/my-ads', page)
}

export function getBookmarkedAds(page = 1): Promise<ApiResult<PagedResult<AdHit>>> {
  return accountList('/profile/my-favorites', page)
}

export function getNotes(page = 1): Promise<ApiResult<PagedResult<AdHit>>> {
  return accountList('/profile/my-notes', page)
}

export function getRecentlyVisitedAds(page = 1): Promise<ApiResult<PagedResult<AdHit>>> {
  return accountList('/profile/last-visited', page)
}
