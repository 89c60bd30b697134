import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants } from 'node:zlib'
import type { Plugin } from 'vite'

/** Text files worth compressing: below this size the saving does not pay for the extra file. */
const TEXT = /\.(m?js|css|svg|webmanifest|json)$/
const FROM_BYTES = 1024

/**
 * Writes a brotli copy (`<file>.br`) beside every text file of the build, compressed once at the highest level, for
 * a server that sends precompressed files to the browsers that take them: they are 10 to 17 % smaller than gzip.
 */
export function brotliFiles(): Plugin {
  return {
    name: 'brotli-files',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist'
      for (const file of Object.values(bundle)) {
        if (!TEXT.test(file.fileName)) continue
        const source = file.type === 'chunk' ? file.code : file.source
        const bytes = typeof source === 'string' ? Buffer.from(source) : source
        if (bytes.byteLength < FROM_BYTES) continue
        const packed = brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.byteLength } })
        writeFileSync(join(dir, `${file.fileName}.br`), packed)
      }
    },
  }
}
