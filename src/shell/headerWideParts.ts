/** The header's wide-screen parts, in one file (see headerParts.ts). */
export { default as TheHeaderLinks } from './TheHeaderLinks.vue'
export { default as TheHeaderAccount } from './TheHeaderAccount.vue'
