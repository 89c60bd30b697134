/** The services every component reaches by name: provided once at start, read through `useX()`. */
import { inject, type App, type InjectionKey } from 'vue'
import { runtimeConfig, type RuntimeConfig } from './config'
import { storage, type StorageService } from './storage'
import { toastService, type ToastService } from './toast'
import { device, type DeviceClass } from './device'
import { createDateService, type DateService } from './date'
import { helpers } from './helpers'
import { requestFunctions, type RequestFunctions } from './request'
import { api, type Api } from './api'
import { state, type SharedState } from './state'
import { bus } from './bus'
import { locale, t } from './i18n'
import { $logger } from './logger'

export interface Services {
  config: RuntimeConfig
  storage: StorageService
  toast: ToastService
  device: DeviceClass
  date: DateService
  helpers: typeof helpers & AppHelpers
  request: RequestFunctions
  api: Api
  state: SharedState
  bus: typeof bus
  t: typeof t
}

/** Helpers that the app adds above core: the city choice needs the cities store. */
export interface AppHelpers {
  /**
   * Optional because defaultServices can be called without app helpers; callers must allow for its
   * absence.
   */
  setCity?: (cityId?: number) => Promise<void>
}

export const servicesKey: InjectionKey<Services> = Symbol('services')

/**
 * Made on the first call with the locale of that moment and then kept, so a later change of locale
 * doesn't build a new one.
 */
let dateService: DateService | undefined
export const getDateService = () => (dateService ??= createDateService(locale.value))

/**
 * Each call builds a new object around the same shared services. Only helpers is merged anew, and
 * an app helper wins over a core one of the same name.
 */
export function defaultServices(appHelpers: AppHelpers = {}): Services {
  return {
    config: runtimeConfig,
    storage,
    toast: toastService,
    device,
    date: getDateService(),
    helpers: { ...helpers, ...appHelpers },
    request: requestFunctions,
    api,
    state,
    bus,
    t,
  }
}

/**
 * Offers the services twice: through injection for the useX functions, and as global properties
 * for templates, where the request functions are spread under their own names, such as $get.
 */
export function provideServices(app: App, services: Services): void {
  app.provide(servicesKey, services)
  Object.assign(app.config.globalProperties, { $logger, $services: services, ...services.request, $api: services.api, state: services.state, t: services.t })
}

/**
 * Where nothing was provided, the null default lets the core services step in, without the app's
 * helpers, so setCity is then undefined.
 */
function services(): Services {
  return inject(servicesKey, null) ?? defaultServices()
}

export const useServices = services
export const useApi = () => services().api
export const useStorage = () => services().storage
export const useToast = () => services().toast
export const useDevice = () => services().device
export const useDate = () => services().date
export const useHelpers = () => services().helpers
export const useConfig = () => services().config
export const useBus = () => services().bus
/**
 * The locale comes straight from the i18n module, so providing other services replaces t but not
 * the locale.
 */
export const useI18n = () => ({ t: services().t, locale })
