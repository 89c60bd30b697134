import type { ComponentLoader } from '@/core/registry'
import { displayControls } from '@/controls/registry'
import { formControls } from '@/controls/formRegistry'
import { shellComponents } from '@/shell/registry'
import { adsComponents } from '@/ads/registry'
import { chatComponents } from '@/chat/registry'
import { postingComponents } from '@/posting/registry'
import { shopComponents } from '@/shops/registry'

/** Shared controls, sections and dialogs, usable by name in every template (under the names of ./componentNames.ts). */
export const components: Record<string, ComponentLoader> = { ...displayControls, ...formControls, ...shellComponents, ...adsComponents, ...chatComponents, ...postingComponents, ...shopComponents }
