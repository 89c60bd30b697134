import { shallowRef } from 'vue'
import { t } from '@/core/i18n'
import { useToast } from '@/core/services'
import { state } from '@/core/state'
import type { Business } from '@/core/types'
import { useBusy } from '@/core/useBusy'
import { updateBody, useShopSaved } from './shopDashboard'
import { useShopWrite } from './useShopWrite'

/** What a my-shop dashboard tab shares with the others: its working copy of the shop and the one way it saves. */
export function useShopTab() {
  const write = useShopWrite()
  const toast = useToast()
  const saved = useShopSaved()
  const { busy: loading, run } = useBusy()

  /** The working copy: what was last saved, with the values of every save tried since. */
  const shop = shallowRef<Business>({ ...(state.shopInfo ?? {}) })

  /**
   * Once `ready` passes, the copy becomes what `next` makes of it and the whole shop is saved; a failure keeps
   * the form and the saved record as they are, and says why.
   */
  const submit = (ready: () => Promise<boolean>, next: (record: Business) => Business): Promise<void> =>
    run(async () => {
      if (!(await ready())) return
      shop.value = next(shop.value)
      if (!(await write.update(updateBody(shop.value)))) return
      saved({ ...shop.value })
      toast.success(t('کسب و کار شما ویرایش شد'))
    }) as Promise<void>

  return { shop, loading, submit }
}
