import { createApp } from 'vue'
import App from './App.vue'
import './controls/styles.css'
import { pinia, initApp } from './store'
import { createAppRouter, requestPageCode } from './app/router'
import { layoutLoaders } from './app/layouts'
import { layoutOf } from './core/layouts'
import { initLocale } from './core/i18n'
import { installDefaultHeaders } from './core/request'
import { dropUnusableStoredValues } from './core/storage'
import { deviceFlags, watchResize } from './core/device'
import { defaultServices, getDateService, provideServices } from './core/services'
import { registerServiceWorker } from './core/serviceWorker'
import { loadSprite } from './controls/sprite'
import { registerAll } from './app/componentNames'
import { setCityListSource } from './core/api'
import { setCity, useCitiesStore } from './store'
import { followOtherTabs } from './store/otherTabs'
import { loadWidePartsWhenWide } from './shell/headerParts'

registerServiceWorker()
void loadSprite()

async function start(): Promise<void> {
  const app = createApp(App)
  app.use(pinia)
  const router = createAppRouter()
  // The first page's layout and code load beside the data that the first navigation waits for, not after it.
  const first = router.resolve(router.options.history.location)
  layoutLoaders[layoutOf(first)]().catch(() => undefined)
  requestPageCode(first)
  // So do the header's wide-screen parts, on a wide screen only.
  loadWidePartsWhenWide()

  // Known at the first render, so no screen draws (and loads) its mobile and desktop variants together.
  Object.assign(app.config.globalProperties, deviceFlags())

  const localeTexts = initLocale()
  watchResize()
  dropUnusableStoredValues()
  installDefaultHeaders()
  const services = defaultServices({ setCity })
  provideServices(app, services)
  registerAll(app)
  setCityListSource(() => useCitiesStore().cities)
  // Countries, footer and profile load together; the route guard waits for the profile only.
  void initApp()
  getDateService()

  app.use(router)
  followOtherTabs(router)
  await Promise.all([localeTexts, router.isReady()])
  app.mount('#app')
}

void start()
