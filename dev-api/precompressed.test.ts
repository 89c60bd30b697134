// @vitest-environment node
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { brotliFiles } from '../build/brotliFiles.ts'
import { precompressedAssets } from './precompressed.ts'

/**
 * The middleware reads from disk, so the tests need a real build folder. It is filled while the
 * module loads, before any test runs.
 */
const dir = mkdtempSync(join(tmpdir(), 'brotli-'))
mkdirSync(join(dir, 'assets'))
const script = `export const texts = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `متن ${i}`))}\n`
writeFileSync(join(dir, 'secret.js'), script)
// This copy exists on purpose: the refusals of secret.js below then come from the path checks, not
// from a missing .br file.
writeFileSync(join(dir, 'secret.js.br'), 'not for the browser')
afterAll(() => rmSync(dir, { recursive: true, force: true }))

type WriteBundle = (options: { dir: string }, bundle: Record<string, unknown>) => void
const writeBundle = brotliFiles().writeBundle as unknown as WriteBundle
// Calls the plug-in's hook directly, without a bundler. The picture is 4096 bytes long, so its
// missing copy shows that size alone does not earn one.
writeBundle({ dir }, {
  'assets/app-1.js': { type: 'chunk', fileName: 'assets/app-1.js', code: script },
  'assets/tiny-1.js': { type: 'chunk', fileName: 'assets/tiny-1.js', code: 'export {}' },
  'assets/logo-1.png': { type: 'asset', fileName: 'assets/logo-1.png', source: new Uint8Array(4096) },
})

/**
 * Runs the middleware against a fake response that records what is set. It works synchronously, so
 * answer is complete on return; passed means next() was called.
 */
function ask(url: string, acceptEncoding = 'gzip, deflate, br') {
  const headers: Record<string, string> = {}
  const answer = { passed: false, status: 0, headers, body: undefined as Buffer | undefined }
  const res = {
    set statusCode(value: number) {
      answer.status = value
    },
    setHeader: (name: string, value: string) => void (headers[name.toLowerCase()] = value),
    end: (body?: Buffer) => void (answer.body = body),
  } as unknown as ServerResponse
  const req = { url, method: 'GET', headers: { 'accept-encoding': acceptEncoding } } as unknown as IncomingMessage
  precompressedAssets(dir)(req, res, () => void (answer.passed = true))
  return answer
}

describe('brotli copies of the build', () => {
  it('are written for text files worth it, and hold the file', () => {
    expect(brotliDecompressSync(readFileSync(join(dir, 'assets/app-1.js.br'))).toString()).toBe(script)
    expect(() => readFileSync(join(dir, 'assets/tiny-1.js.br'))).toThrow()
    expect(() => readFileSync(join(dir, 'assets/logo-1.png.br'))).toThrow()
  })

  it('go to a browser that takes brotli, with the file type', () => {
    // The query must be cut off before the file is looked up.
    const answer = ask('/assets/app-1.js?v=1')
    expect(answer.passed).toBe(false)
    expect(answer.headers).toMatchObject({ 'content-type': 'text/javascript', 'content-encoding': 'br', vary: 'Accept-Encoding' })
    expect(brotliDecompressSync(answer.body!).toString()).toBe(script)
  })

  // Each row stops at a different point or input: %2f turns into a slash only after decoding, so
  // /assets/..%2fsecret.js passes the prefix test and fails on the normalized path. The passwd row
  // has no known extension, and %E0%A4%A makes decodeURIComponent throw.
  it.each([
    ['a browser without brotli', '/assets/app-1.js', 'gzip'],
    ['a file without a copy', '/assets/tiny-1.js', 'br'],
    ['a file outside the assets', '/secret.js', 'br'],
    ['a path that climbs out of the assets', '/assets/..%2fsecret.js', 'br'],
    ['a path that climbs out of the build', '/assets/..%2f..%2fetc/passwd', 'br'],
    ['a broken escape', '/assets/%E0%A4%A.js', 'br'],
  ])('leave %s to the static files', (_case, url, encoding) => {
    const answer = ask(url, encoding)
    expect(answer.passed).toBe(true)
    expect(answer.body).toBeUndefined()
  })
})
