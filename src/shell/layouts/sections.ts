import { defineAsyncComponent } from 'vue'

/** Sections and dialogs of the frame written beside it; each loads with its first showing. */
// The header turns the address into the search before the page's first load: it comes with the layout.
export { default as TheHeader } from '../TheHeader.vue'
// The footer's box comes with the layout too; the footer itself as it nears the screen.
export { default as TheFooter } from '../FooterBox.vue'
export const TheSidebarFilter = defineAsyncComponent(() => import('../TheSidebarFilter.vue'))
export const FilterModal = defineAsyncComponent(() => import('../FilterModal.vue'))
export const ModalCity = defineAsyncComponent(() => import('../ModalCity.vue'))
export const TheHomeLocationModal = defineAsyncComponent(() => import('../TheHomeLocationModal.vue'))
export const TheHomeFirstLocationModal = defineAsyncComponent(() => import('../TheHomeFirstLocationModal.vue'))
export const TheLoginModal = defineAsyncComponent(() => import('../TheLoginModal.vue'))
export const TheLoginModalLogOut = defineAsyncComponent(() => import('../TheLoginModalLogOut.vue'))
