import { createHash } from 'node:crypto'
import { minifySync } from 'rolldown/experimental'
import type { Plugin, Rollup } from 'vite'
import { FIRST_PAGES, startFirstFetches } from './firstPages.ts'

const ENGLISH_TEXTS = 'src/dictionaries/en.ts'

/** The files the page itself names in its head (the entry, the runtime, the frame and Vue): no need to ask for them again. */
const IN_THE_PAGE = /^assets\/(index|frame|vue|rolldown-runtime)-[\w-]{8}\.js$/

/** The chunk files that hold `modules` and the chunks they import, less those the page names itself: names in the assets folder. */
function filesOf(bundle: Rollup.OutputBundle, root: string, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
  const found = new Set<string>()
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || found.has(chunk.fileName)) return
    found.add(chunk.fileName)
    for (const name of chunk.imports) visit(chunks.find((other) => other.fileName === name))
  }
  for (const module of modules) {
    const id = `${root}/${module}`
    const holder = chunks.find((chunk) => chunk.moduleIds.includes(id))
    if (!holder) throw new Error(`first fetches: no chunk holds ${module}`)
    visit(holder)
  }
  return [...found].filter((file) => !IN_THE_PAGE.test(file)).map((file) => file.replace(/^assets\/(.+)\.js$/, '$1'))
}

/**
 * Writes the script that asks ahead for the first page's code and the English texts, and names it in the page's head
 * (async, so the page never waits for it, and with a high priority, so it is asked for beside the frame).
 */
export function firstFetches(): Plugin {
  let root = ''
  return {
    name: 'first-fetches',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root
    },
    generateBundle(_options, bundle) {
      const pages = FIRST_PAGES.map((page) => [page.address, filesOf(bundle, root, page.modules)] as const)
      const call = `(${startFirstFetches.toString()})(${JSON.stringify(pages)}, ${JSON.stringify(filesOf(bundle, root, [ENGLISH_TEXTS]))});`
      const source = minifySync('first-fetches.js', call).code
      const fileName = `assets/first-fetches-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.js`
      this.emitFile({ type: 'asset', fileName, source })
      const page = bundle['index.html']
      if (page?.type !== 'asset' || typeof page.source !== 'string') throw new Error('first fetches: no index.html in the build')
      page.source = page.source.replace('<script type="module"', `<script async fetchpriority="high" src="/${fileName}"></script>\n    <script type="module"`)
    },
  }
}
