/** Shop operations: the own shop, a public shop, the featured shop, shop ad lists, registration and update. */
import { $get, $post, type ApiResult } from '../request'
import type { AdHit, Business, BusinessRegistration, BusinessUpdate, DataBody, PagedResult, RecordId } from '../types'
import { adPage, cleaned } from './records'
import { refused, segmentedPath } from './segment'

/**
 * Ends in a slash because the escaped id is appended directly: id 7 gives `/profile/business/7`.
 * The bare prefix is also the address reported when an id is refused.
 */
const BUSINESS_PATH = '/profile/business/'
const SHOP_ADS_PATH = '/Ads/business/'
const SHOP_PAGE_SIZE = 4

/** The own shop; a failure means the user has none. */
export function getBusiness(): Promise<ApiResult<Business>> {
  return $get<Business>('/profile/business')
}

/**
 * A null, empty, "." or ".." id resolves to an error result without sending anything, so callers
 * handle it like a failed request.
 */
export function getSingleBusiness(id: RecordId | null | undefined): Promise<ApiResult<Business>> {
  const path = segmentedPath(BUSINESS_PATH, [id])
  return path === null ? refused(BUSINESS_PATH, 'GET') : $get<Business>(path)
}

export function getSpecialBusiness(): Promise<ApiResult<DataBody<Business>>> {
  return $get<DataBody<Business>>('/profile/business/special')
}

/** Without an id, the own shop's ads. */
export function getBusinessProducts(
  page = 1,
  id: RecordId | null = null,
  size: number | null = null,
): Promise<ApiResult<PagedResult<AdHit>>> {
  // A null or empty id leaves the key out of the query, while 0 is still sent.
  // `getBusinessProducts(2)` gives `{ size: 4, page: 2 }`; a size of 0 is kept, as only null or
  // undefined takes the default.
  const params = { size: size ?? SHOP_PAGE_SIZE, page, ...(id === null || id === '' ? {} : { id }) }
  return cleaned($get<PagedResult<AdHit>>('/Ads/business/products', { params }), adPage)
}

/**
 * The id comes first here and the page second, the reverse of `getBusinessProducts`. Omitting the
 * id is refused and does not fall back to the own shop.
 */
export function getProductsByBusinessId(
  id: RecordId | null = null,
  page = 1,
  size: number | null = null,
): Promise<ApiResult<PagedResult<AdHit>>> {
  // The id sits in the middle of the path, so id 3 gives `/Ads/business/3/products`.
  const path = segmentedPath(SHOP_ADS_PATH, [id], '/products')
  if (path === null) return refused(SHOP_ADS_PATH, 'GET')
  return cleaned($get<PagedResult<AdHit>>(path, { params: { size: size ?? SHOP_PAGE_SIZE, page } }), adPage)
}

export function getBusinessProductCount(): Promise<ApiResult<number>> {
  return $get<number>('/Ads/business/product-count')
}

export function storeBusiness(data: BusinessRegistration): Promise<ApiResult> {
  return $post('/profile/business', data)
}

export function updateBusiness(data: BusinessUpdate): Promise<ApiResult> {
  return $post('/profile/business/update', data)
}
