/** Ads operations: categories, search, the single ad, bookmarks, notes, feedback, forms, posting and upgrades. */
import { hasValue } from '../helpers'
import { $get, $post, type ApiResult } from '../request'
import { getLocal } from '../storage'
import { state } from '../state'
import type {
  AdFeedback,
  AdHit,
  AdSearchFilter,
  CategoryFormResponse,
  CategoryTree,
  DataBody,
  DeleteAdRequest,
  GiftDiscount,
  PagedResult,
  PaymentGateway,
  PromoteType,
  RecordId,
  StoreAdRequest,
  TetherNetwork,
  UpdateAdRequest,
} from '../types'
import { adPage, categoryForm, categoryTree, cleaned } from './records'
import { refused, segmentedPath } from './segment'

/**
 * Both prefixes also serve as the URL in a refused result, which therefore names the operation but
 * not the unusable segment.
 */
const AD_PATH = '/Ads/product/'
const DISCOUNT_PATH = '/admin/discount_code/code/'
/**
 * Applies when the caller gives no size, so getAds() asks for size=4&page=1.
 */
const SEARCH_PAGE_SIZE = 4

export interface UpgradeRequest {
  productId: RecordId
  promoteType: PromoteType
  giftCode?: string | null
}

export interface TetherUpgradeRequest extends UpgradeRequest {
  txId: string
  network: TetherNetwork
}

export interface StripeUpgradeRequest extends UpgradeRequest {
  currency: string
}

/**
 * Null, undefined and "" leave out the discount_code key altogether instead of sending it empty.
 * With a code the result is a new object, so the given body stays unchanged.
 */
function withGiftCode<T extends object>(body: T, giftCode: string | null | undefined): T & { discount_code?: string } {
  return giftCode ? { ...body, discount_code: giftCode } : body
}

/**
 * Looks only at whether hits is a list; the entries themselves are not examined.
 */
function isCategoryTree(value: unknown): value is CategoryTree {
  return typeof value === 'object' && value !== null && Array.isArray((value as { hits?: unknown }).hits)
}

export function getCategories(): Promise<ApiResult<CategoryTree>> {
  return cleaned($get<CategoryTree>('/Ads/categories'), categoryTree)
}

/** Puts a loaded tree into the shared state; without one (a failed load) both keys stay. */
export function fillCategoryState(tree?: unknown): void {
  // The check comes before both writes, so the tree and the selection change together or not at
  // all.
  if (!isCategoryTree(tree)) return
  state.categories = tree
  // Filling again moves the selection back to the first category. An empty hits list has no index
  // 0, which is stored as null.
  state.selectedCategory = tree.hits[0] ?? null
}

/** Searches ads; the stored city becomes the caller's `filter.city_id` when the filter has none. */
export function getAds(
  page = 1,
  filter: AdSearchFilter = {},
  size: number | null = null,
): Promise<ApiResult<PagedResult<AdHit>>> {
  const city = getLocal('city')
  // An empty text counts as no city, so city_id "" gives way to a stored 12, while a city_id of 7
  // stays. The default filter is a new object on each call, so a city written into it does not
  // carry over to the next search.
  if (hasValue(city) && !hasValue(filter.city_id)) filter.city_id = city
  // Paging comes from the arguments alone: a size of 10 inside the filter stays in the body while
  // an argument of 8 goes into the query.
  return cleaned($post<PagedResult<AdHit>>('/Ads/products/search', filter, { params: { size: size ?? SEARCH_PAGE_SIZE, page } }), adPage)
}

export function getAd(slug: RecordId, id: RecordId | null | undefined): Promise<ApiResult<AdHit>> {
  // A null path means that a segment cannot be used, such as a missing id or "..". The caller then
  // gets a failure result and no request goes out.
  const path = segmentedPath(AD_PATH, [slug, id])
  return path === null ? refused(AD_PATH, 'GET') : $get<AdHit>(path)
}

/** Adds or removes the bookmark: the server toggles it. */
export function bookmarkAd(productId: RecordId): Promise<ApiResult> {
  return $post('/Ads/product/add-favorite', { product_id: productId })
}

export function storeNote(productId: RecordId, text: string): Promise<ApiResult> {
  return $post('/Ads/product/add-note', { product_id: productId, text })
}

export function createAdComment(data: AdFeedback): Promise<ApiResult> {
  return $post('/Ads/products/product-feedback', data)
}

export function getAdForm(catSlug: string): Promise<ApiResult<CategoryFormResponse>> {
  return cleaned($get<CategoryFormResponse>('/Ads/forms', { params: { cat_slug: catSlug } }), categoryForm)
}

export function storeAd(data: StoreAdRequest): Promise<ApiResult> {
  return $post('/Ads/products', data)
}

/**
 * The ad's id travels in the query as pid, outside the body, unlike in deleteAd, where it is part
 * of the body.
 */
export function updateAd(pid: RecordId, data: UpdateAdRequest): Promise<ApiResult> {
  return $post('/Ads/products/update', data, { params: { pid } })
}

/** A non-empty body means deleted. */
export function deleteAd(data: DeleteAdRequest): Promise<ApiResult> {
  return $post('/Ads/products/delete', data)
}

export function upgradeAd({ productId, promoteType, giftCode }: UpgradeRequest): Promise<ApiResult<PaymentGateway>> {
  return $post<PaymentGateway>(
    '/profile/product/purchase',
    withGiftCode({ product_id: productId, promote_type: promoteType }, giftCode),
  )
}

/** A non-empty body means the transfer was recorded. */
export function upgradeAdByTether({ productId, promoteType, txId, network, giftCode }: TetherUpgradeRequest): Promise<ApiResult> {
  return $post(
    '/profile/product/tether',
    withGiftCode(
      { promote_type: promoteType, transaction_id: txId, product_id: productId, network, currency: 'USDT' },
      giftCode,
    ),
  )
}

export function upgradeAdByStripe({ productId, promoteType, currency, giftCode }: StripeUpgradeRequest): Promise<ApiResult> {
  return $post('/profile/product/tether', withGiftCode({ promote_type: promoteType, product_id: productId, currency }, giftCode))
}

export function getDiscountByCode(code: string): Promise<ApiResult<DataBody<GiftDiscount>>> {
  // The code is typed text, so it is escaped as one segment: "OFF 20/?#" becomes
  // "OFF%2020%2F%3F%23" and cannot open a further path step or a query.
  const path = segmentedPath(DISCOUNT_PATH, [code])
  return path === null ? refused(DISCOUNT_PATH, 'GET') : $get<DataBody<GiftDiscount>>(path)
}
