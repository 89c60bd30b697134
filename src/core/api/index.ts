/** The catalogue of named API operations. */
import * as auth from './auth'
import * as ads from './ads'
import * as content from './content'
import * as account from './account'
import * as shops from './shops'
import * as chat from './chat'
import * as locations from './location'
import * as uploads from './uploads'

export * from './auth'
export * from './ads'
export * from './content'
export * from './account'
export * from './shops'
export * from './chat'
export * from './location'
export * from './uploads'
export { pathSegment, INVALID_SEGMENT } from './segment'
export { setCityListSource } from './cityList'

/**
 * Merges the operations of the eight modules into one object, so callers can write
 * `api.getChats()`. If two modules exported the same name, the later spread would win here.
 * `setCityListSource` and the path helpers are exported by name alone.
 */
export const api = { ...auth, ...ads, ...content, ...account, ...shops, ...chat, ...locations, ...uploads }
export type Api = typeof api
