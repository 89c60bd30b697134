import { onMounted, onUnmounted, reactive } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { firstScreenDrawn } from '@/core/firstScreen'
import { useBus, useStorage } from '@/core/services'
import { useUserStore } from '@/store/user'
import { LOGIN_KEYS } from '../loginNumber'

/** The dialogs a layout can host, each behind a flag of its own. */
export type DialogFlag = 'modal' | 'authModal' | 'logOut' | 'filterModal' | 'cityModal' | 'firstModal'

export type DialogFlags = Record<DialogFlag, boolean>

export interface DialogFlagOptions {
  /** Answer the app-wide `login` and `logout` events with the login and logout dialogs. */
  appEvents?: boolean
  /**
   * Open the city dialog on a device that has neither a stored city nor a closed city dialog, once the first screen
   * has drawn its first pictures: its code, map and lists do not hold them up.
   */
  firstVisitCity?: boolean
}

export function useDialogFlags(options: DialogFlagOptions = {}) {
  const flags = reactive<DialogFlags>({
    modal: false,
    authModal: false,
    logOut: false,
    filterModal: false,
    cityModal: false,
    firstModal: false,
  })
  const route = useRoute()
  const router = useRouter()
  const user = useUserStore()
  const storage = useStorage()
  const bus = useBus()

  function showLoginOrProfile(): void {
    if (user.user) void router.push('/profile')
    else flags.authModal = true
  }

  function handleCloseCityModal(): void {
    flags.cityModal = false
    storage.setLocal('cityModal', 1)
  }

  /** A closed login dialog leaves no step behind in the address, so the next opening starts afresh. */
  function closeAuthModal(): void {
    flags.authModal = false
    if (!LOGIN_KEYS.some((key) => key in route.query)) return
    const query = { ...route.query }
    for (const key of LOGIN_KEYS) delete query[key]
    void router.replace({ path: route.path, query, hash: route.hash })
  }

  function close(flag: DialogFlag): void {
    if (flag === 'cityModal') handleCloseCityModal()
    else if (flag === 'authModal') closeAuthModal()
    else flags[flag] = false
  }

  if (options.appEvents) {
    const openLogin = () => void (flags.authModal = true)
    const openLogout = () => void (flags.logOut = true)
    bus.on('login', openLogin)
    bus.on('logout', openLogout)
    onUnmounted(() => {
      bus.off('login', openLogin)
      bus.off('logout', openLogout)
    })
  }

  if (options.firstVisitCity) {
    const firstVisit = () => storage.getLocalText('city') === undefined && storage.getLocalText('cityModal') === undefined
    onMounted(() => {
      if (firstVisit()) void firstScreenDrawn().then(() => void (flags.cityModal ||= firstVisit()))
    })
  }

  return {
    flags,
    close,
    showLoginOrProfile,
    handleCloseCityModal,
    openLocation: () => void (flags.modal = true),
    openFilter: () => void (flags.filterModal = true),
    toggleFilter: () => void (flags.filterModal = !flags.filterModal),
  }
}
