/** The two fixed pictures of the chat screens: a conversation's ad without pictures, and the support thread. */
import { PLACEHOLDER_PICTURE, pictureOf } from '@/core/adCard'
import { adMainsOf, type ChatSelection } from './chatRecords'
import supportPicture from './support-picture.svg'

export { PLACEHOLDER_PICTURE }
export const SUPPORT_PICTURE: string = supportPicture

/** The first of the conversation's ad pictures, or the placeholder when there is none. */
export function chatPicture(chat: ChatSelection | null | undefined): string {
  return pictureOf(adMainsOf(chat))
}
