import { createHash } from 'node:crypto'
import { minifySync } from 'rolldown/experimental'
import type { Plugin, Rollup } from 'vite'
import { FIRST_PAGES, startFirstFetches } from './firstPages.ts'

const ENGLISH_TEXTS = 'src/dictionaries/en.ts'

/** The scripts that the page names itself (the entry and what its head preloads): no need to ask for them again. */
function scriptsIn(html: string): Set<string> {
  return new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]!))
}

/** The chunk files that hold `modules` and the chunks they import, less those the page names: names in the assets folder. */
function filesOf(bundle: Rollup.OutputBundle, root: string, modules: readonly string[], inThePage: Set<string>): string[] {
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
  return [...found].filter((file) => !inThePage.has(file)).map((file) => file.replace(/^assets\/(.+)\.js$/, '$1'))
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
      const page = bundle['index.html']
      if (page?.type !== 'asset' || typeof page.source !== 'string') throw new Error('first fetches: no index.html in the build')
      const inThePage = scriptsIn(page.source)
      const pages = FIRST_PAGES.map((first) => [first.address, filesOf(bundle, root, first.modules, inThePage)] as const)
      const english = filesOf(bundle, root, [ENGLISH_TEXTS], inThePage)
      const source = minifySync('first-fetches.js', `(${startFirstFetches.toString()})(${JSON.stringify(pages)}, ${JSON.stringify(english)});`).code
      const fileName = `assets/first-fetches-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.js`
      this.emitFile({ type: 'asset', fileName, source })
      page.source = page.source.replace('<script type="module"', `<script async fetchpriority="high" src="/${fileName}"></script>\n    <script type="module"`)
    },
  }
}
