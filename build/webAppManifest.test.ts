// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ICON_SIZES, hashedName, webAppFiles } from './webAppManifest'

describe('hashed names', () => {
  // The hash goes before the last dot, or at the end when there is none; [\w-] covers the
  // base64url alphabet.
  it.each([
    ['icon_64x64.png', /^icon_64x64-[\w-]{8}\.png$/],
    ['manifest.webmanifest', /^manifest-[\w-]{8}\.webmanifest$/],
    ['noextension', /^noextension-[\w-]{8}$/],
  ])('%s → %s', (name, shape) => {
    expect(hashedName(name, 'content')).toMatch(shape)
  })

  it('follow the content: the same bytes keep the name, a change gives another', () => {
    expect(hashedName('a.png', 'one')).toBe(hashedName('a.png', 'one'))
    expect(hashedName('a.png', 'one')).not.toBe(hashedName('a.png', 'two'))
  })
})

describe('the web app files', () => {
  let dir = ''
  // The files need not be real pictures, since webAppFiles only reads and hashes their bytes. The
  // size in the text ("first64") gives each icon its own content.
  const writeIcons = (mark: string) => {
    for (const size of ICON_SIZES) writeFileSync(join(dir, `icon_${size}x${size}.png`), `${mark}${size}`)
  }
  // Each test gets a new directory, because the last one overwrites an icon.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'icons-'))
    writeIcons('first')
  })
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('put the icons and the manifest under hashed names in the static assets, the manifest listing the icons', () => {
    const { icons, manifest } = webAppFiles(dir)
    expect([...icons.keys()]).toEqual([...ICON_SIZES])
    // The backslashes are doubled because the pattern is built from a template string.
    for (const [size, icon] of icons) expect(icon.fileName).toMatch(new RegExp(`^assets/icons/icon_${size}x${size}-[\\w-]{8}\\.png$`))
    expect(manifest.fileName).toMatch(/^assets\/manifest-[\w-]{8}\.webmanifest$/)
    const listed = JSON.parse(String(manifest.source)) as { icons: { src: string; sizes: string; purpose: string }[]; start_url: string; display: string }
    // The slash in front is the default `base` of webAppFiles.
    expect(listed.icons.map((icon) => icon.src)).toEqual([...icons.values()].map((icon) => `/${icon.fileName}`))
    expect(listed.icons.map((icon) => icon.sizes)).toEqual(ICON_SIZES.map((size) => `${size}x${size}`))
    expect(listed).toMatchObject({ start_url: '/?standalone=true', display: 'standalone' })
  })

  it('give a changed icon a new name, and so the manifest that lists it', () => {
    const before = webAppFiles(dir)
    writeFileSync(join(dir, 'icon_64x64.png'), 'changed')
    const after = webAppFiles(dir)
    expect(after.icons.get(64)!.fileName).not.toBe(before.icons.get(64)!.fileName)
    // An untouched icon keeps its name, so browsers can keep their cached copy.
    expect(after.icons.get(512)!.fileName).toBe(before.icons.get(512)!.fileName)
    // The manifest's JSON holds the icons' hashed paths, so one renamed icon changes the JSON and
    // with it the manifest's own hash.
    expect(after.manifest.fileName).not.toBe(before.manifest.fileName)
  })
})
