import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin, type PluginOption } from 'vite'
import vue from '@vitejs/plugin-vue'
import tailwindcss from '@tailwindcss/vite'
import { VitePWA } from 'vite-plugin-pwa'
import { webAppManifest } from './build/webAppManifest.ts'
import { brotliFiles } from './build/brotliFiles.ts'
import { firstFetches } from './build/firstFetches.ts'

// The page frame (header, the footer's box, tab bar, the default layout and the controls they show, the ad cards; Vue
// apart, see below) and the home page each come as one file: the first screen fetches a few files that compress well
// instead of dozens of small ones.
const FRAME = new RegExp(
  '/src/(' +
    [
      'shell/(TheHeader|FooterBox|TheTabBar|loginNumber|reloadPage)',
      'shell/layouts/(LayoutDefault|LayoutDialogs|MobileFilterPanel|sections)',
      'controls/(TheSelect|TheSearch|SpriteIcon|EmptyList|useOptions|useOutsideClick|selectList)',
      'core/adFilterQuery',
      'dictionaries/settingKeys',
      'ads/(AdItem|AdsList|adCard|homePrefetch)',
    ].join('|') +
    ')\\.(vue|ts)' +
    // The logo's address, which the header's wide parts and the footer share: no file of its own.
    '|/src/assets/icons/icon_64x64\\.png\\?no-inline$',
)
const HOME = /\/src\/(ads\/(IndexPage|TheHomeAds|TheHomeBannerAds|TheHomeCategories|TheHomePremiumStore|TheHomeSelectedAds|TheHomeSlider|HomeAdsStrip|home)|controls\/TheVideo)\.(vue|ts)/
// The ad view: the parts that only the visitor's and the owner's ad pages show, in one file.
const AD = /\/src\/ads\/(AdPage|TheAd|TheAdDetails|TheAdAttributes|TheAdContact|TheAdHeader|TheAdOptions|TheAdViews|TheAdPlus|TheAdSlider|TheAdCarousel|adInfo|adPageLoad|adAttributes|adOptions|upgradeOptions)\.(vue|ts)/
// What the ad page and the shop pages both show (the shop's features, links and header icon, its age line and record).
const VIEW = /\/src\/(controls\/(TheShopFeatures|TheAdPlusLinks|TheAdPlusLinksItem|TheBorderIcon)|core\/(ageLine|normalizeBusiness))\.(vue|ts)/
// The small pieces that most pages after the first one use: buttons, busy flags, paged lists, the page overlay, the
// breadcrumb, the failed-load and not-found views, and the helper of components with scoped styles.
const COMMON = /\/src\/(controls\/(TheButton|SubmitButton|LoadFailed|TheLoading)|core\/(useBusy|usePagedList|useSpinnerList|price|categoryTree)|shell\/(ErrorPage|TheOverlay|TheBreadCrumb))\.(vue|ts)|^\0plugin-vue:export-helper$/
// The ads index with its layout, its chips and how they are named, and the reading of a leaf category's form.
const ADS = /\/src\/(ads\/(AdsIndex|FilterList|FilterChips)|core\/(leafForm|filterChips|adFilter)|shell\/layouts\/LayoutFilter)\.(vue|ts)/

/** The files of every page: the entry with its style sheet, and the frame, Vue and the runtime that the entry imports. */
const ALWAYS_LOADED = /^assets\/(index|frame|vue|rolldown-runtime)-[\w-]{8}\.(js|css)$/

/** Preloads the regular Persian font file, which every first screen uses, beside the entry script. */
function preloadRegularFont(): Plugin {
  return {
    name: 'preload-regular-font',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        const font = Object.values(bundle ?? {}).find((file) => file.type === 'asset' && /Vazirmatn-UI-Persian-Regular-[\w-]+\.woff2$/.test(file.fileName))
        if (!font) return []
        return [{ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${font.fileName}`, crossorigin: '' }, injectTo: 'head' }]
      },
    },
  }
}

export default defineConfig(async ({ command }) => {
  const plugins: PluginOption[] = [
    vue(),
    tailwindcss(),
    webAppManifest('src/assets/icons'),
    preloadRegularFont(),
    firstFetches(),
    brotliFiles(),
    VitePWA({
      injectRegister: false,
      strategies: 'injectManifest',
      srcDir: 'src/offline',
      filename: 'sw.ts',
      includeAssets: [],
      // The manifest and its icons come hashed from webAppManifest.
      manifest: false,
      injectManifest: {
        globPatterns: [],
        additionalManifestEntries: [{ url: '/?standalone=true', revision: String(Date.now()) }],
      },
    }),
  ]
  if (command === 'serve') {
    const { default: standIn } = await import('./dev-api/plugin.ts')
    plugins.push(standIn())
  }
  return {
    plugins,
    // No component of the app uses the Options API: its part of Vue stays out of the bundle.
    define: { __VUE_OPTIONS_API__: 'false' },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // Logical properties (start/end) must stay logical: older targets get them lowered into rules keyed on lang.
    build: {
      target: 'es2022',
      // A lazy chunk's preload list leaves out what every page has loaded before any lazy chunk is asked for: the
      // frame, Vue and the runtime that the entry imports, the entry itself and its style sheet. No preload polyfill: a
      // browser without module preloading (Safari before 17, Firefox before 115) still loads every module through its
      // import, only without the head start, and every other visitor is spared its code.
      modulePreload: { polyfill: false, resolveDependencies: (_file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) => (hostType === 'js' ? deps.filter((dep) => !ALWAYS_LOADED.test(dep)) : deps) },
      cssTarget: ['chrome100', 'safari15', 'firefox100', 'edge100'],
      assetsDir: 'assets',
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // Vue comes in a file of its own, about as big as the rest of the frame: a phone fetches the two side by
              // side, and on a slow link two halves arrive sooner than one whole (each connection's first round trips
              // carry little), even though together they are a little bigger.
              { name: 'vue', test: /\/node_modules\/@vue\// },
              { name: 'frame', test: FRAME },
              { name: 'home', test: HOME },
              { name: 'ad', test: AD, includeDependenciesRecursively: false },
              { name: 'view', test: VIEW, includeDependenciesRecursively: false },
              { name: 'common', test: COMMON, includeDependenciesRecursively: false },
              { name: 'ads', test: ADS, includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
    preview: { port: 4173, host: '127.0.0.1' },
    server: { host: '127.0.0.1' },
  }
})
