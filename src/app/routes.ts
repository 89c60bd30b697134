/** The route table. Pages load with their route; the top-level record names its layout (core/layouts.ts). */
import type { RouteRecordRaw } from 'vue-router'
import { prefetchAd } from '@/ads/adPrefetch'
import { prefetchHome } from '@/ads/homePrefetch'
import { STATIC_PAGES } from '@/ads/staticPages'
import { warmNamedComponents } from '@/core/registry'

/**
 * Many records share this one object as their meta, so a field added here reaches every page that
 * uses it; a page that needs more has to have an object of its own.
 */
const dashboard = { layout: 'dashboard' } as const

/** A page whose first screen shows shared components by name (the shop pages show the ads' parts so): the loaders behind the names come beside its code. */
const showingNamed =
  <T>(load: () => Promise<T>) =>
  (): Promise<T> => {
    // Started but not awaited, so the page's own import leaves at the same moment and does not
    // wait for the named components. A wrapped loader's source text lacks the import path that
    // firstPages.test.ts looks for, unlike a bare one.
    warmNamedComponents()
    return load()
  }

/**
 * The router ranks the records by specificity, so "/shop/preview" wins over "/shop/:id?" wherever
 * it stands. Each component stays a function until its page is visited; requestPageCode in
 * router.ts calls it early, and a prefetch in the meta is called just after that, before the guard
 * waits for the categories, locale and profile.
 */
export const routes: RouteRecordRaw[] = [
  { path: '/ads', name: 'ads', component: () => import('@/ads/AdsIndex.vue'), meta: { layout: 'filter' } },
  { path: '/bookmarks', name: 'bookmarks', component: () => import('@/ads/BookmarksPage.vue'), meta: dashboard },
  { path: '/chat', name: 'chat', component: () => import('@/chat/ChatPage.vue'), meta: dashboard },
  { path: '/my-ads', name: 'my-ads', component: () => import('@/ads/MyAdsPage.vue'), meta: dashboard },
  {
    path: '/my-shop',
    // The parent has no name of its own; the empty child carries it and sends "/my-shop" on to the
    // info page. Child paths have no leading slash, which is what joins them to the parent's.
    component: () => import('@/shops/MyShopPage.vue'),
    meta: dashboard,
    children: [
      { path: '', name: 'my-shop', component: () => import('@/shops/MyShopIndexPage.vue'), beforeEnter: () => ({ name: 'my-shop-info' }) },
      { path: 'docs', name: 'my-shop-docs', component: () => import('@/shops/MyShopDocs.vue') },
      { path: 'info', name: 'my-shop-info', component: () => import('@/shops/MyShopInfo.vue') },
      { path: 'settings', name: 'my-shop-settings', component: () => import('@/shops/MyShopSettings.vue') },
    ],
  },
  {
    path: '/new',
    // Unlike in "/my-shop", the empty child is a real page here: the first step of a new ad.
    component: () => import('@/posting/TheNewAdPage.vue'),
    meta: dashboard,
    children: [
      { path: '', name: 'new', component: () => import('@/posting/NewAdMainPage.vue') },
      { path: 'other-options', name: 'new-other-options', component: () => import('@/posting/NewAdOptionsPage.vue') },
    ],
  },
  { path: '/notes', name: 'notes', component: () => import('@/ads/NotesPage.vue'), meta: dashboard },
  { path: '/profile', name: 'profile', component: () => import('@/shell/UserProfilePage.vue'), meta: dashboard },
  { path: '/recent', name: 'recent', component: () => import('@/ads/RecentPage.vue'), meta: dashboard },
  { path: '/settings', name: 'settings', component: () => import('@/shell/SettingsPage.vue'), meta: { layout: 'default' } },
  {
    path: '/submit-shop',
    // A step's address matches two records, this page and the step inside it, so requestPageCode
    // asks for both files at once.
    component: () => import('@/shops/SubmitShopMainPage.vue'),
    meta: dashboard,
    children: [
      { path: '', name: 'submit-shop', component: () => import('@/shops/SubmitShopPage.vue') },
      { path: 'address', name: 'submit-shop-address', component: () => import('@/shops/SubmitShopAddressPage.vue') },
      { path: 'auth', name: 'submit-shop-auth', component: () => import('@/shops/SubmitShopAuthPage.vue') },
      { path: 'docs', name: 'submit-shop-docs', component: () => import('@/shops/SubmitShopDocsPage.vue') },
      { path: 'info', name: 'submit-shop-info', component: () => import('@/shops/SubmitShopInfoPage.vue') },
    ],
  },
  { path: '/shop/preview', name: 'shop-preview', component: showingNamed(() => import('@/shops/PreviewShopPage.vue')), meta: dashboard },
  { path: '/shop/:id?', name: 'shop-id', component: showingNamed(() => import('@/shops/ShopPage.vue')), meta: { layout: 'pure' } },
  { path: '/ads/:slug/:id?', name: 'ads-slug-id', component: () => import('@/ads/AdPage.vue'), meta: { layout: 'pure', prefetch: prefetchAd } },
  { path: '/edit/:slug?/:id', name: 'edit-slug-id', component: () => import('@/posting/EditAdMainPage.vue'), meta: dashboard },
  { path: '/my-ads/:slug?/:id', name: 'my-ads-slug-id', component: () => import('@/ads/MyAdsItemPage.vue'), meta: dashboard },
  {
    path: '/edit/:slug?/:id?/other-options',
    name: 'edit-slug-id-other-options',
    // A top-level record and not a child of the edit page, so it replaces that page instead of
    // showing inside it. Four segments, as in "/edit/pride/5/other-options", match only this
    // pattern apart from the catch-all.
    component: () => import('@/posting/EditAdOptionsPage.vue'),
    meta: dashboard,
  },
  { path: '/', name: 'index', component: () => import('@/ads/IndexPage.vue'), meta: { layout: 'default', prefetch: prefetchHome } },
  // Case-sensitive: "/About" is no page of the site.
  {
    path: `/:page(${STATIC_PAGES.join('|')})`,
    name: 'page',
    // The pattern is built from STATIC_PAGES, so a name added there becomes an address without a
    // change here. The names enter the regular expression unescaped, so a special character in one
    // would alter what matches.
    component: () => import('@/ads/StaticPage.vue'),
    meta: { layout: 'default' },
    sensitive: true,
  },
  {
    path: '/:pathMatch(.*)*',
    name: 'not-found',
    // The catch-all ranks below every other record and so takes only what they leave. Its
    // parameter repeats, which gives the path as a list: "/ads/a/b/c" becomes "ads", "a", "b",
    // "c".
    component: () => import('@/shell/ErrorPage.vue'),
    meta: { layout: 'default', statusCode: 404 },
  },
]
