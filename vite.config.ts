import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type PluginOption } from 'vite'
import vue from '@vitejs/plugin-vue'
import tailwindcss from '@tailwindcss/vite'
import { VitePWA } from 'vite-plugin-pwa'

const ASSETS = '/assets/'

export default defineConfig(async ({ command }) => {
  const plugins: PluginOption[] = [
    vue(),
    tailwindcss(),
    VitePWA({
      injectRegister: false,
      strategies: 'injectManifest',
      srcDir: 'src/offline',
      filename: 'sw.ts',
      includeAssets: [],
      includeManifestIcons: false,
      manifestFilename: 'assets/manifest.webmanifest',
      manifest: {
        name: 'tavoren',
        short_name: 'tavoren',
        description: 'ویرلو!پایگاه خرید و فروش بیواسطه',
        icons: [64, 120, 144, 152, 192, 384, 512].map((size) => ({
          src: `${ASSETS}icons/icon_${size}x${size}.png`,
          sizes: `${size}x${size}`,
          type: 'image/png',
          purpose: 'any maskable',
        })),
        start_url: '/?standalone=true',
        display: 'standalone',
        background_color: '#ffffff',
        theme_color: '#1b3870',
        lang: 'fa',
        dir: 'rtl',
      },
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
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // Logical properties (start/end) must stay logical: older targets get them lowered into rules keyed on lang.
    build: { target: 'es2020', cssTarget: ['chrome100', 'safari15', 'firefox100', 'edge100'], assetsDir: 'assets' },
    preview: { port: 4173, host: '127.0.0.1' },
    server: { host: '127.0.0.1' },
  }
})
