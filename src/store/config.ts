/*
 * Holds the site's social links and footer data; both start empty and are replaced whole by
 * `initApp`, the links at once from the runtime configuration, the footer only when its request
 * brings a record.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { SocialLinks } from '@/core/config'
import type { FooterInfo } from '@/core/types'

export const emptySocials = (): SocialLinks => ({
  whatsapp: '',
  telegram: '',
  google: '',
  twitter: '',
  facebook: '',
  instagram: '',
  linkedin: '',
})

export const useConfigStore = defineStore('config', () => {
  const socials = ref<SocialLinks>(emptySocials())
  const footerData = ref<FooterInfo>({})

  function setSocials(links: SocialLinks) {
    socials.value = links
  }

  function setFooterData(data: FooterInfo) {
    footerData.value = data
  }

  return { socials, footerData, setSocials, setFooterData }
})
