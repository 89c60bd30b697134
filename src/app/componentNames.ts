/**
 * The names under which the shared controls, sections and dialogs stand in every template. The names come with the
 * app; the loaders behind them (the subsystems' registries, gathered in ./registry.ts) come with the first of them
 * that a template shows by name, so a page that shows none never fetches them.
 */
import type { App, GlobalComponents } from 'vue'
import { registerComponentsByName } from '@/core/registry'

export const COMPONENT_NAMES = [
  'TheRate', 'TheUploaderSingle', 'TheMultiUploader', 'TheModalSlot', 'TheLoading', 'TheButton', 'TheBorderIcon',
  'TheLabel', 'EmptyList', 'TheVideo', 'MiniLink', 'SpriteIcon', 'TheAdPlusLinksItem', 'TheAdPlusLinks',
  'TheShopFeatures', 'TheCheckBox', 'TheToggle', 'TheToggleButton', 'TheRange', 'TheSearch', 'TheSelect',
  'TheSelectCheck', 'TheSelectRadio', 'TheSelectItem', 'TheCodeInput', 'TheMobile', 'FilterModal', 'TheSidebarFilter',
  'TheFooter', 'TheHeaderCategories', 'TheHeader', 'TheTabBar', 'TheLink', 'TheSidebar', 'TheBreadCrumb',
  'TheMobileDashHeader', 'TheOverlay', 'TheHomeFirstLocationModal', 'TheHomeLocationModal', 'ModalCity', 'ModalReport',
  'ModalSuggestion', 'ModalContact', 'TheLoginModalLogOut', 'TheLoginModalConfirm', 'TheLoginModalFirst',
  'TheLoginModal', 'TheMap', 'TheLocation', 'TheHomeBlog', 'TheHomeLocationSearch', 'TheHomeAds', 'TheHomeBannerAds',
  'TheHomePremiumStore', 'TheHomeSelectedAds', 'TheHomeSimpleFilter', 'TheHomeSlider', 'TheHomeCategories',
  'TheAccountAds', 'ModalDeleteAd', 'ModalGiftCode', 'TheAdUpgrade', 'ModalAdComment', 'TheAdPlus', 'TheAdOptions',
  'FilterList', 'FilterChips', 'AdsList', 'AdItem', 'TheAdContact', 'TheAdViews', 'TheAdAttributes', 'TheAdDetails',
  'TheAdCarousel', 'TheAdSlider', 'TheAdHeader', 'TheAd', 'TheChatSettings', 'TheChatSupport', 'TheChatItem',
  'ModalChatReport', 'ModalBlockChat', 'ModalDeleteChat', 'TheChatHeader', 'ModalChat', 'TheChat', 'NewAdOtherForm',
  'NewAdMainForm', 'ModalAddAd', 'TheShopCategory', 'TheShopDetails', 'TheShopHeader', 'TheShop', 'TheSubmitShopInfo',
  'TheSubmitShopVerify', 'TheSubmitShopMobile',
] as const satisfies readonly (keyof GlobalComponents)[]

export function registerAll(app: App): void {
  registerComponentsByName(app, COMPONENT_NAMES, () => import('./registry').then((module) => module.components))
}
