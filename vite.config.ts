import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type PluginOption } from 'vite'
import vue from '@vitejs/plugin-vue'
import tailwindcss from '@tailwindcss/vite'
import { VitePWA } from 'vite-plugin-pwa'
import { webAppManifest } from './build/webAppManifest.ts'

export default defineConfig(async ({ command }) => {
  const plugins: PluginOption[] = [
    vue(),
    tailwindcss(),
    webAppManifest('src/assets/icons'),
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
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // Logical properties (start/end) must stay logical: older targets get them lowered into rules keyed on lang.
    build: { target: 'es2020', cssTarget: ['chrome100', 'safari15', 'firefox100', 'edge100'], assetsDir: 'assets' },
    preview: { port: 4173, host: '127.0.0.1' },
    server: { host: '127.0.0.1' },
  }
})
