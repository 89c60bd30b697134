/** Shared records of the API and the client. */
export interface MapLocation {
  /**
   * May arrive as text, so convert before any arithmetic: `+` on two texts joins them instead of
   * adding.
   */
  latitude: number | string
  longitude: number | string
  latitudeDelta: number
  longitudeDelta: number
}

export interface UserProfile {
  id: number
  name?: string
  lastname?: string
  phone?: number | string
  country_code?: string
  email?: string
  address?: string
  city?: number | string | null
  /**
   * Either plain text or a map region; check the type before reading coordinates from it.
   */
  location?: string | MapLocation | null
  notification?: number | boolean
  referral_code?: string
  wallet_amount?: number | string
  business?: unknown
  /**
   * Test this flag by truthiness: `1 === true` is false, so a strict comparison misses the numeric
   * form.
   */
  has_bussiness?: number | boolean
  /**
   * Lets undeclared fields through as `unknown`. A misspelt field name therefore compiles too, and
   * only shows up when its value is used as a narrower type.
   */
  [key: string]: unknown
}

export interface Country {
  id: number
  name: string
  latitude?: number | string
  longitude?: number | string
  [key: string]: unknown
}

export interface Province {
  id: number
  name: string
  [key: string]: unknown
}

export interface City {
  id: number
  name: string
  province_id: number
  country_id: number
  latitude?: number | string
  longitude?: number | string
  big?: number | boolean
  [key: string]: unknown
}

/** Wraps a list or record in `data`, as many replies do. */
export interface DataBody<T> {
  data: T
}

export interface CategoryNode {
  slug: string
  title: string
  title_en?: string
  /**
   * May be absent as well as empty. Since children have the same type as their parent, one shape
   * serves category, sub-category and inner category.
   */
  sub?: CategoryNode[]
  icon?: string
  banner?: string
  [key: string]: unknown
}

export interface CategoryHit {
  /**
   * Only the top of the tree is wrapped like this; the children in `sub` are bare nodes. The top
   * entries have to be unwrapped before all levels can be handled alike.
   */
  _source: CategoryNode
  [key: string]: unknown
}

export interface CategoryTree {
  hits: CategoryHit[]
}

export interface SelectOption {
  value: unknown
  label?: string
  icon?: string
}

export interface RangeBound {
  placeholder?: string
  options?: SelectOption[]
}

export type FormOptionType = 'text' | 'switch' | 'select' | 'limited_select' | 'range'

export interface FormOption {
  name: string
  title: string
  description?: string
  /**
   * The union with `string` accepts any text, so the compiler neither rejects a type outside
   * FormOptionType nor checks that a switch covers them all. Code that reads it needs a default
   * case.
   */
  type: FormOptionType | string
  placeholder?: string
  multiline?: boolean
  numeric?: boolean
  append?: string
  options?: SelectOption[]
  multiple?: boolean
  required?: boolean
  from?: RangeBound
  to?: RangeBound
  activatedBy?: string[]
}

export interface CategoryForm {
  form: {
    description?: unknown
    setting?: Record<string, unknown>
    options: FormOption[]
  }
}

export interface CategoryFormResponse {
  /**
   * The options of a reply are thus at `_source.items.form.options`, against `form.options` in a
   * bare CategoryForm.
   */
  _source: { items: CategoryForm }
}

export interface FilterChip {
  key: string
  chip: string
  value: unknown
}

export type AdSearchFilter = Record<string, unknown>

export interface AdFilter {
  /**
   * Can be missing while `data` is required, so a filter may be in force with no chips to show for
   * it.
   */
  fields?: FilterChip[]
  data: AdSearchFilter
}

export interface PageMeta {
  perpage: number
  currentpage: number
  totalpage: number
  totalrows: number
}

export interface PagedResult<T> {
  hits: T[]
  meta: PageMeta
}

export type AdStatus = 'pending' | 'accepted' | 'rejected' | 'expired'

export type AdMains = Record<string, unknown>
export type AdOthers = Record<string, unknown>

export interface AdObject {
  slug: string
  status: AdStatus
  renewal_at?: string
  fori?: unknown
  fori_expires_at?: string | null
  owned?: boolean | number
  note?: string | null
  views?: unknown
  creation_date?: string | number
  days_left?: number
  shop?: unknown
  mains: AdMains
  others: AdOthers
  [key: string]: unknown
}

export interface AdHit {
  _id: string | number
  _source: {
    object: AdObject
    shop?: unknown
    chat_id?: number | string | null
    chat_status?: unknown
    bookmarked?: boolean | number
    [key: string]: unknown
  }
}

/** The ad on screen: its object's fields with the hit's id and the viewer's own flags. */
export interface AdInfo extends AdObject {
  /**
   * Declared so that it has a usable type; through the index signature of AdObject it would be
   * `unknown`.
   */
  id: RecordId
  chat_id?: RecordId | null
  /** 0 marks a blocked conversation. */
  chat_status?: unknown
  /**
   * A strict boolean, while the hit's own flag may be a number: 0 or 1 has to be converted when an
   * AdInfo is built from an AdHit.
   */
  bookmarked?: boolean
}

export interface AdDraft {
  shop?: unknown
  /**
   * Null in a new draft, whereas AdObject requires both parts. Check for null before passing a
   * draft's parts to code written for a stored ad.
   */
  mains: AdMains | null
  others: AdOthers | null
}

export type FooterInfo = Record<string, unknown>

export type PromoteType = 'renewal' | 'fori' | 'nardeban'

export interface ShopFlags {
  chat: boolean
  special_post: boolean
  delivery: boolean
  home_delivery: boolean
  pay_at_home: boolean
  shop_at_store: boolean
  email_notification: boolean
  phone_notification: boolean
}

export interface ShopDraft {
  mobile: string
  /**
   * The first four steps start as null, which tells a step with no record yet from one holding an
   * empty record.
   */
  stepOne: Record<string, unknown> | null
  stepTwo: Record<string, unknown> | null
  stepThree: Record<string, unknown> | null
  stepFour: Record<string, unknown> | null
  /**
   * Never null, unlike the steps before it: all eight flags exist from the start, each false in
   * the default draft, so they can be read without a check.
   */
  stepFive: ShopFlags
}

/**
 * No field is declared, so every read gives `unknown` and has to be narrowed before use.
 */
export type Business = Record<string, unknown>

/** An id as records and addresses carry it. */
export type RecordId = number | string

export interface StoreAdRequest {
  /** Slug of the ad's leaf category: the inner category when there is one, else the sub-category. */
  cat_name: string
  object: AdDraft
}

export interface UpdateAdRequest {
  cat_name: string
  /**
   * The parts of an AdDraft without `shop`. A draft held in a variable still fits this type and
   * would carry its `shop` along, so pick the two parts explicitly.
   */
  object: { mains: AdMains | null; others: AdOthers | null }
}

export interface DeleteAdRequest {
  id: RecordId
  reason: string
}

export interface AdFeedback {
  product_id: RecordId
  email: string
  message: string
  /**
   * A boolean does not fit these three flags; convert a checkbox value first, as in `checked ? 1 :
   * 0`.
   */
  lower_price: 0 | 1
  incomplete_info: 0 | 1
  bad_photos: 0 | 1
  rate: number
}

export type TetherNetwork = 'ERC20' | 'TRC20'

/** Reply of a toman upgrade: the payment gateway's address. */
export interface PaymentGateway {
  action: string
  [key: string]: unknown
}

export interface GiftDiscount {
  /** The gift's percentage, a number or a text of digits. */
  percent: number | string
  [key: string]: unknown
}

export type SupportMessageType = 'contact' | 'suggestion' | 'report'

export interface SupportMessage {
  subject: string
  email: string
  title: string
  message: string
  type: SupportMessageType
  rate?: number
  ads_phone?: string
  ads_title?: string
  photos?: string[]
}

export interface Banner {
  image: string
  business: { id: RecordId }
  [key: string]: unknown
}

export type PageKey = 'ABOUT' | 'TERMS' | 'CONTACTS' | 'PRIVACY' | 'FAQ'

export interface PageContent {
  /** HTML text of the page. */
  content: string
  [key: string]: unknown
}

/** The profile form's fields, never the shop fields. */
export type ProfileUpdate = Record<string, unknown> & { business?: never; has_bussiness?: never }

/** One flat record of the shop registration steps and the eight flags. */
export type BusinessRegistration = Record<string, unknown>

/**
 * The `never` makes the compiler refuse an update that sets `creation_date`. Types are gone at run
 * time, so nothing here strips the key from a record that already holds it.
 */
export type BusinessUpdate = Record<string, unknown> & { creation_date?: never }

export interface SupportSummary {
  message: string
  created_at: string
  [key: string]: unknown
}

export interface ChatThread {
  id: RecordId
  /** Empty or 0 when the conversation is blocked. */
  status: number | string | null
  created_at: string
  product_id: RecordId
  /**
   * Check for null first; the slug and the ad's fields then sit one level down, as in
   * `product?.object.slug`.
   */
  product: { object: { slug: string; mains: AdMains; [key: string]: unknown } } | null
  /**
   * Two separate nulls: there may be no last message, or there may be one whose text is null.
   */
  last_message: { text: string | null; [key: string]: unknown } | null
  [key: string]: unknown
}

export interface ChatMessage {
  id: RecordId
  user_id: RecordId
  /**
   * Text and file can each be null, so a view has to check both before showing either.
   */
  text: string | null
  store_file: string | null
  created_at: string
  creation_date?: string | number
  [key: string]: unknown
}

/** A message to send; the fields go out in this order as a multipart form. */
export interface ChatMessageRequest {
  product_id: RecordId | null
  message: string
  store_file: Blob | null
  chat_id?: RecordId
}

export interface ChatReport {
  reason: string
  message: string
}

export interface ChatSettings {
  name: string
  /**
   * Read as a number or a boolean, but ChatSettingsUpdate takes only 0 or 1, so settings cannot be
   * sent back as they were read.
   */
  blocked_chat: number | boolean
  deactive_chat: number | boolean
  [key: string]: unknown
}

export interface ChatSettingsUpdate {
  name: string
  blocked_chat: 0 | 1
  deactive_chat: 0 | 1
}

/** Query filter of the location lists, e.g. {country_id}. */
export type LocationFilter = Record<string, string | number | boolean | null | undefined>

export interface UploadReply {
  url: string
  [key: string]: unknown
}
