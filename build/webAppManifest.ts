/**
 * The installable web app's manifest and its icons, written into the static assets under names that carry a hash of
 * their content (the static assets are cached first, so a changed file must come under a new name), and the head
 * links that point at them: the shortcut icon, the apple-touch-icon and the manifest.
 */
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { HtmlTagDescriptor, Plugin } from 'vite'

export const ICON_SIZES = [64, 120, 144, 152, 192, 384, 512] as const

export const MANIFEST = {
  name: 'tavoren',
  short_name: 'tavoren',
  description: 'ویرلو!پایگاه خرید و فروش بیواسطه',
  start_url: '/?standalone=true',
  display: 'standalone',
  background_color: '#ffffff',
  theme_color: '#1b3870',
  lang: 'fa',
  dir: 'rtl',
}

/** "name.ext" → "name-<hash>.ext", the hash being the first 8 characters of the content's SHA-256 in base64url. */
export function hashedName(name: string, content: string | Uint8Array): string {
  const hash = createHash('sha256').update(content).digest('base64url').slice(0, 8)
  const dot = name.lastIndexOf('.')
  return dot > 0 ? `${name.slice(0, dot)}-${hash}${name.slice(dot)}` : `${name}-${hash}`
}

export interface WebAppFile {
  /** Path in the build output, e.g. "assets/icons/icon_64x64-Ab12Cd34.png". */
  fileName: string
  source: string | Uint8Array
  type: string
}

/** The icons read from `iconDir` and the manifest that lists them, each under its hashed name in `assetsDir`. */
export function webAppFiles(iconDir: string, assetsDir = 'assets', base = '/'): { icons: Map<number, WebAppFile>; manifest: WebAppFile } {
  const icons = new Map<number, WebAppFile>()
  for (const size of ICON_SIZES) {
    const name = `icon_${size}x${size}.png`
    const source = readFileSync(`${iconDir}/${name}`)
    icons.set(size, { fileName: `${assetsDir}/icons/${hashedName(name, source)}`, source, type: 'image/png' })
  }
  const json = JSON.stringify({
    ...MANIFEST,
    icons: ICON_SIZES.map((size) => ({ src: `${base}${icons.get(size)!.fileName}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any maskable' })),
  })
  return { icons, manifest: { fileName: `${assetsDir}/${hashedName('manifest.webmanifest', json)}`, source: json, type: 'application/manifest+json' } }
}

export function webAppManifest(iconDir: string): Plugin {
  let files: WebAppFile[] = []
  let links: HtmlTagDescriptor[] = []
  let base = '/'
  return {
    name: 'web-app-manifest',
    configResolved(config) {
      base = config.base
      const { icons, manifest } = webAppFiles(iconDir, config.build.assetsDir, base)
      files = [...icons.values(), manifest]
      const href = (file: WebAppFile) => `${base}${file.fileName}`
      links = [
        { tag: 'link', attrs: { rel: 'shortcut icon', href: href(icons.get(64)!) }, injectTo: 'head' },
        { tag: 'link', attrs: { rel: 'apple-touch-icon', sizes: '512x512', href: href(icons.get(512)!) }, injectTo: 'head' },
        { tag: 'link', attrs: { rel: 'manifest', href: href(manifest) }, injectTo: 'head' },
      ]
    },
    transformIndexHtml: () => links,
    generateBundle() {
      for (const file of files) this.emitFile({ type: 'asset', fileName: file.fileName, source: file.source })
    },
    // The development server serves them from memory.
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const file = files.find((candidate) => request.url === `${base}${candidate.fileName}`)
        if (!file) return next()
        response.setHeader('Content-Type', file.type)
        response.end(file.source)
      })
    },
  }
}
