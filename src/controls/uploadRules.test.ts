// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { routerAt, stubFetch } from '@/test/harness'
import { setPolicyDeps } from '@/core/request'
import { switchLocale } from '@/core/i18n'
import { toastService } from '@/core/toast'
import type { UserProfile } from '@/core/types'
import { useUserStore } from '@/store/user'
import TheChat from '@/chat/TheChat.vue'
import TheMultiUploader from './TheMultiUploader.vue'
import TheUploaderSingle from './TheUploaderSingle.vue'
import { isPicture, leftOutNotice, refusalOf, type Refusal, type UploadKind } from './uploadRules'

const MB = 1024 * 1024
/**
 * Megabytes for each kind. The four numbers differ, so reading the wrong kind's limit shows: a 6
 * MB document would pass under any of the other three.
 */
const limits = { photo: 20, document: 5, chatFile: 10, video: 100 }

/** A file of the given type that reports `size` bytes without holding them. */
function file(name: string, type: string, size = 1): File {
  const made = new File(['x'], name, { type })
  // An own property hides the size getter of File, so a 40 MB file costs one byte of memory.
  Object.defineProperty(made, 'size', { value: size })
  return made
}

describe('upload rules', () => {
  // The limit itself is still allowed: 20 MB passes and one byte more is refused. Type is judged
  // before size, so the 40 MB program is refused for its type although it is also over the 10 MB
  // chat limit. A file with an empty type is refused as well.
  it.each<[string, File, UploadKind, Refusal | null]>([
    ['a photo', file('a.jpg', 'image/jpeg', 3 * MB), 'photo', null],
    ['a photo of exactly the limit', file('a.jpg', 'image/jpeg', 20 * MB), 'photo', null],
    ['a photo one byte over', file('a.jpg', 'image/jpeg', 20 * MB + 1), 'photo', 'size'],
    ['an SVG picture', file('logo.svg', 'image/svg+xml'), 'photo', 'type'],
    ['an SVG single picture', file('logo.svg', 'IMAGE/SVG+XML'), 'document', 'type'],
    ['a program', file('setup.exe', 'application/x-msdownload', 40 * MB), 'chatFile', 'type'],
    ['a file of no known type', file('x', ''), 'photo', 'type'],
    ['a document over its own limit', file('id.png', 'image/png', 6 * MB), 'document', 'size'],
    ['a chat picture within its limit', file('p.webp', 'image/webp', 9 * MB), 'chatFile', null],
    ['a video on an image picker', file('v.mp4', 'video/mp4'), 'photo', 'type'],
    ['a video within its limit', file('v.mp4', 'video/mp4', 99 * MB), 'video', null],
    ['a video over its limit', file('v.mp4', 'video/mp4', 101 * MB), 'video', 'size'],
    ['a picture on a video picker', file('a.jpg', 'image/jpeg'), 'video', 'type'],
  ])('%s: %s', (_, picked, kind, refusal) => {
    expect(refusalOf(picked, kind, limits)).toBe(refusal)
  })

  it('takes pictures but no SVG', () => {
    expect([isPicture(file('a.gif', 'image/gif')), isPicture(file('a.svg', 'image/svg+xml')), isPicture(file('a.txt', 'text/plain'))]).toEqual([true, false, false])
  })

  // An empty list gives null, meaning there is nothing to tell. One file gets its own wording,
  // more are counted. Reasons come out in the fixed order type, size, count, whatever the order of
  // the refusals, and the size named is the limit of the given kind, such as 5 MB for a document.
  it.each<[string, Refusal[], UploadKind, string | null, string | null]>([
    ['nothing left out', [], 'photo', null, null],
    ['one file too large', ['size'], 'photo', 'یک فایل کنار گذاشته شد: حجم بیش از 20 مگابایت', 'One file was left out: larger than 20 MB'],
    ['one file of another type', ['type'], 'chatFile', 'یک فایل کنار گذاشته شد: نوع فایل پذیرفته نیست', 'One file was left out: not an accepted file type'],
    [
      'three files for all reasons',
      ['count', 'size', 'type'],
      'document',
      '3 فایل کنار گذاشته شد: نوع فایل پذیرفته نیست، حجم بیش از 5 مگابایت، بیش از تعداد مجاز',
      '3 files were left out: not an accepted file type, larger than 5 MB, more than the number allowed',
    ],
  ])('says so for %s, in both locales', async (_, refusals, kind, fa, en) => {
    await switchLocale('fa')
    expect(leftOutNotice(refusals, kind, limits)).toBe(fa)
    await switchLocale('en')
    expect(leftOutNotice(refusals, kind, limits)).toBe(en)
    // Later groups in this file expect the Persian notices.
    await switchLocale('fa')
  })
})

describe('the upload limits setting', () => {
  afterEach(() => {
    delete window.__APP_CONFIG__
    vi.resetModules()
  })

  // Each limit falls back on its own, so one bad entry does not discard the others. Only positive
  // numbers count: the text '8', -1, 0 and NaN all give the default, which is 100 for video and 20
  // for the rest.
  it.each<[string, unknown, Record<string, number>]>([
    ['none', undefined, { photo: 20, document: 20, chatFile: 20, video: 100 }],
    ['some limits', { photo: 8, video: 250 }, { photo: 8, document: 20, chatFile: 20, video: 250 }],
    ['garbage', { photo: '8', document: -1, chatFile: 0, video: Number.NaN }, { photo: 20, document: 20, chatFile: 20, video: 100 }],
    ['no record', 'big', { photo: 20, document: 20, chatFile: 20, video: 100 }],
  ])('reads %s as the limits', async (_, given, expected) => {
    window.__APP_CONFIG__ = given === undefined ? {} : ({ uploadLimits: given } as never)
    // The limits are read from the window when the config module loads. Without the reset, the
    // import below would return the cached module with the limits of an earlier case.
    vi.resetModules()
    const { runtimeConfig } = await import('@/core/config')
    expect(runtimeConfig.uploadLimits).toEqual(expected)
  })
})

describe('pickers refuse before any upload', () => {
  let net: ReturnType<typeof stubFetch>
  let toast: ReturnType<typeof vi.spyOn>
  let wrapper: VueWrapper | undefined

  beforeEach(() => {
    // Every request gets this same answer and is recorded in net.sent, which is how the tests know
    // what was uploaded.
    net = stubFetch({ body: { url: '/u/stored.jpg' } })
    setPolicyDeps({ toast: { error: vi.fn() }, storage: { removeLocal: vi.fn(), getLocalText: vi.fn() }, reload: vi.fn() })
    toast = vi.spyOn(toastService, 'error').mockImplementation(() => undefined)
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/1')
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    // The store can be used only once a Pinia is active, so this comes before the login. A new one
    // for each test keeps state from carrying over.
    setActivePinia(createPinia())
    useUserStore().login({ user: { id: 7 } as UserProfile, token: 'x' })
  })

  afterEach(() => {
    // Unmounted while the stubs are still in place, so whatever a component does on leaving does
    // not reach the real functions.
    wrapper?.unmount()
    wrapper = undefined
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    setPolicyDeps({})
  })

  async function pick(files: File[]): Promise<void> {
    const input = wrapper!.find<HTMLInputElement>('input[type="file"]')
    // A script cannot put a plain array into a file input, so the property is redefined on the
    // element. It is configurable so that a second pick in one test could replace it.
    Object.defineProperty(input.element, 'files', { value: files, configurable: true })
    await input.trigger('change')
    // Lets the promise chain behind the change event finish, so that uploads and notices can be
    // counted.
    await flushPromises()
  }

  async function mountChat(): Promise<VueWrapper> {
    const router = await routerAt('/')
    const chat = { id: 41, status: 1, created_at: '', product_id: 1002, product: null, last_message: null }
    return mount(TheChat, { props: { chat }, global: { plugins: [router] } })
  }

  const uploads = () => net.sent.map((request) => request.path)

  // These components use the configured defaults, not the limits constant above, so the chat
  // refuses at 21 MB and accepts 20 MB. In the first case a, b and c fill the three places. The
  // other four are left out: one for size, two for type and d for count. Refused files use up no
  // place, since b and c are still taken after three refusals.
  it.each<[string, () => VueWrapper | Promise<VueWrapper>, File[], string[], string | null]>([
    [
      'the photo picker takes the fitting photos and names the rest once',
      () => mount(TheMultiUploader, { props: { max: 3 } }),
      [
        file('a.jpg', 'image/jpeg', 2 * MB),
        file('big.jpg', 'image/jpeg', 30 * MB),
        file('logo.svg', 'image/svg+xml'),
        file('setup.exe', 'application/x-msdownload', 40 * MB),
        file('b.png', 'image/png'),
        file('c.png', 'image/png'),
        file('d.png', 'image/png'),
      ],
      ['/convertImageToUrl', '/convertImageToUrl', '/convertImageToUrl'],
      '4 فایل کنار گذاشته شد: نوع فایل پذیرفته نیست، حجم بیش از 20 مگابایت، بیش از تعداد مجاز',
    ],
    ['the photo picker says nothing when all fit', () => mount(TheMultiUploader), [file('a.jpg', 'image/jpeg', 20 * MB)], ['/convertImageToUrl'], null],
    ['the single picture picker refuses an SVG', () => mount(TheUploaderSingle), [file('logo.svg', 'image/svg+xml')], [], 'یک فایل کنار گذاشته شد: نوع فایل پذیرفته نیست'],
    ['the single picture picker refuses a large scan', () => mount(TheUploaderSingle), [file('id.jpg', 'image/jpeg', 21 * MB)], [], 'یک فایل کنار گذاشته شد: حجم بیش از 20 مگابایت'],
    [
      'the video picker refuses a large video before measuring it',
      () => mount(TheUploaderSingle, { props: { fileIsVideo: true } }),
      [file('v.mp4', 'video/mp4', 101 * MB)],
      [],
      'یک فایل کنار گذاشته شد: حجم بیش از 100 مگابایت',
    ],
    ['the chat refuses a program', mountChat, [file('setup.exe', 'application/x-msdownload', 40 * MB)], [], 'یک فایل کنار گذاشته شد: نوع فایل پذیرفته نیست'],
    ['the chat refuses an SVG', mountChat, [file('a.svg', 'image/svg+xml')], [], 'یک فایل کنار گذاشته شد: نوع فایل پذیرفته نیست'],
    ['the chat refuses a large picture', mountChat, [file('p.jpg', 'image/jpeg', 21 * MB)], [], 'یک فایل کنار گذاشته شد: حجم بیش از 20 مگابایت'],
    ['the chat sends a picture within the limit', mountChat, [file('p.jpg', 'image/jpeg', 20 * MB)], ['/chat/message'], null],
  ])('%s', async (_, mountIt, files, sent, notice) => {
    const measuring = vi.spyOn(document, 'createElement')
    wrapper = await mountIt()
    // Mounting creates elements too. Clearing the record here, with the spy still active, leaves
    // only what the pick creates.
    measuring.mockClear()
    await pick(files)
    expect(uploads()).toEqual(sent)
    // One notice for the whole pick, however many files were refused, or none at all.
    expect(toast.mock.calls).toEqual(notice ? [[notice]] : [])
    // No video element was created, so a refused video was never loaded to be measured.
    expect(measuring.mock.calls.filter(([tag]) => tag === 'video')).toEqual([])
  })

  it('keeps what was typed in the chat when a pick is refused', async () => {
    wrapper = await mountChat()
    await wrapper.find('textarea').setValue('سلام')
    await pick([file('setup.exe', 'application/x-msdownload')])
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('سلام')
    expect(uploads()).toEqual([])
  })

  it('tells of a drop on a full photo picker', async () => {
    // The single place is already taken by the given value, so both dropped files are refused for
    // count although their type and size fit.
    wrapper = mount(TheMultiUploader, { props: { max: 1, value: ['/s/1.jpg'] } })
    const event = new Event('drop', { bubbles: true, cancelable: true })
    // The event is a plain one and carries no files of its own, so they are attached by hand.
    Object.defineProperty(event, 'dataTransfer', { value: { files: [file('a.jpg', 'image/jpeg'), file('b.jpg', 'image/jpeg')] } })
    wrapper.find('[data-part="drop-box"]').element.dispatchEvent(event)
    await flushPromises()
    expect(uploads()).toEqual([])
    expect(toast.mock.calls).toEqual([['2 فایل کنار گذاشته شد: بیش از تعداد مجاز']])
  })
})
