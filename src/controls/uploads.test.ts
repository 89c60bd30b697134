/*
 * Exercises the two upload controls through the DOM, with the upload calls replaced by canned or
 * hand-answered replies and object addresses replaced by numbered ones. Each control is mounted in
 * a small reactive host that stores what the control emits and passes it back as props, so the
 * tests cover the echo as well as the emission. The host also logs events in order, and many
 * checks compare that whole log. A typical test sets the reply first, then mounts, picks or drops
 * files, flushes promises and reads the host and the drawn elements. Previews are checked by
 * comparing the addresses created with those revoked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/api'
import type { ApiResult } from '@/core/request'
import type { HttpError } from '@/core/http'
import type { UploadReply } from '@/core/types'
import { toastService } from '@/core/toast'
import TheMultiUploader, { LEAVE_MS, thumbnailName } from './TheMultiUploader.vue'
import TheUploaderSingle, { METADATA_TIMEOUT_MS } from './TheUploaderSingle.vue'

type Reply = ApiResult<UploadReply>

/**
 * A reply is a tuple with the data first and the error second; here the error is null, while
 * `failed` has null data instead.
 */
const stored = (url: string): Reply => [{ url }, null, false]
const failed: Reply = [null, { message: 'boom', config: { url: '/convertImageToUrl', method: 'POST' }, cancelled: false } as HttpError, false]

/** An upload whose reply the test gives when it likes. */
function pending() {
  // The promise executor runs synchronously, so `answer` is already set when the function returns;
  // the `!` tells the compiler so.
  let answer!: (reply: Reply) => void
  const promise = new Promise<Reply>((resolve) => (answer = resolve))
  return { promise, answer }
}

const image = (name: string) => new File(['x'], name, { type: 'image/jpeg' })
const video = (name: string) => new File(['x'], name, { type: 'video/mp4' })
const text = (name: string) => new File(['x'], name, { type: 'text/plain' })

function pick(input: DOMWrapper<Element>, files: File[]): Promise<void> {
  // An own property shadows the element's `files`, which accepts no plain array. It must stay
  // configurable, because some tests pick twice on the same input and a second definition would
  // throw otherwise.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  return input.trigger('change')
}

function drop(target: DOMWrapper<Element>, files: File[]): void {
  // Built by hand, with `dataTransfer` attached as a plain object holding only `files`. Dispatch
  // is synchronous and nothing is awaited here, so callers flush promises before they look at
  // results.
  const event = new Event('drop', { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'dataTransfer', { value: { files } })
  target.element.dispatchEvent(event)
}

/**
 * Preview addresses in the order they were made and given back; both lists start empty for each
 * test, so `created[0]` is the first file's preview.
 */
let created: string[] = []
let revoked: string[] = []
/**
 * The mounted host, unmounted after each test. A test that unmounts it itself sets this back to
 * undefined, so that it is not unmounted twice.
 */
let wrapper: VueWrapper | undefined

beforeEach(() => {
  created = []
  revoked = []
  // Restarts at 0 for each test, so two files picked get blob:local/0 and blob:local/1, distinct
  // and predictable.
  let next = 0
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:local/${next++}`
    created.push(url)
    return url
  })
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url))
})

afterEach(() => {
  // Unmounting comes before the real timers return, so that a timer started on the fake clock is
  // also cleared on it.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('TheMultiUploader', () => {
  interface HostState {
    value: string[]
    /**
     * An index into `value`, the stored addresses, and not into the thumbnails, which also include
     * uploads still running or failed.
     */
    selected: number
    log: (string | number | boolean | string[])[][]
  }

  /** Mounts the uploader in a host that feeds `input` and `select` back, as forms do. */
  function mountHost(props: { value?: string[]; max?: number; selectable?: boolean; selected?: number } = {}) {
    // Reactive and read inside the render function below, so assigning `host.value` or
    // `host.selected` re-renders the control with new props, just as an emission does.
    const host = reactive<HostState>({ value: props.value ?? [], selected: props.selected ?? 0, log: [] })
    const Host = defineComponent(() => () =>
      h(TheMultiUploader, {
        value: host.value,
        selected: host.selected,
        max: props.max ?? 0,
        selectable: props.selectable ?? true,
        onInput: (list: string[]) => {
          host.value = list
          host.log.push(['input', list])
        },
        onSelect: (index: number) => {
          host.selected = index
          host.log.push(['select', index])
        },
        onUploading: (active: boolean) => host.log.push(['uploading', active]),
      }),
    )
    // Attached to the real document, so that events bubble through it as they do on a page.
    wrapper = mount(Host, { attachTo: document.body })
    return { host, w: wrapper }
  }

  /** The thumbnails in use; a removed one fades out inert for a moment before it goes. */
  const thumbs = (w: VueWrapper) => w.findAll('[data-part="thumbnail"]:not([inert])')
  const statuses = (w: VueWrapper) => thumbs(w).map((thumb) => thumb.attributes('data-status'))
  // The cover is recognised by its ring class; -1 means that no thumbnail in use carries it.
  const coverIndex = (w: VueWrapper) => thumbs(w).findIndex((thumb) => thumb.classes().includes('ring-2'))

  it('keeps list order, cover and addresses right through out-of-order finishes, a cover change and removals', async () => {
    const replies = [pending(), pending(), pending()]
    const upload = vi.spyOn(api, 'uploadImage')
    replies.forEach((reply) => upload.mockReturnValueOnce(reply.promise))
    const { host, w } = mountHost()

    await pick(w.find('input[type="file"]'), [image('a.jpg'), image('b.jpg'), image('c.jpg')])
    expect(statuses(w)).toEqual(['uploading', 'uploading', 'uploading'])
    expect(thumbs(w).map((thumb) => thumb.find('img').attributes('alt'))).toEqual(['a0.jpg', 'b1.jpg', 'c2.jpg'])

    // The third and the first finish together, before the host has re-rendered: neither address is lost.
    replies[2]!.answer(stored('/u/c'))
    // No flush between the two answers: the second result is handled while the `value` prop is
    // still the empty list. A control that appended to the prop would emit only one of the two
    // addresses.
    replies[0]!.answer(stored('/u/a'))
    await flushPromises()
    expect(host.value).toEqual(['/u/a', '/u/c'])

    // The cover is chosen on the third image, then the second finishes and takes its place in between.
    await thumbs(w)[2]!.find('[data-part="cover"]').trigger('click')
    // The third thumbnail was clicked, yet the index is 1: the second has no address so far, so
    // the list is /u/a, /u/c.
    expect(host.selected).toBe(1)
    replies[1]!.answer(stored('/u/b'))
    await flushPromises()
    expect(host.value).toEqual(['/u/a', '/u/b', '/u/c'])
    // /u/b enters at index 1 and pushes /u/c from 1 to 2; the selection has to follow, or the
    // cover would jump to the image that just arrived.
    expect(host.selected).toBe(2)
    expect(coverIndex(w)).toBe(2)
    // One pair for three files: true when the first upload starts, false when the last one ends,
    // with nothing in between.
    expect(host.log.filter(([name]) => name === 'uploading')).toEqual([
      ['uploading', true],
      ['uploading', false],
    ])

    // Removing the first image moves the cover with its image; removing one after the cover leaves it.
    await thumbs(w)[0]!.find('[data-part="remove"]').trigger('click')
    expect(host.value).toEqual(['/u/b', '/u/c'])
    expect(host.selected).toBe(1)
    await w.vm.$nextTick()
    expect(coverIndex(w)).toBe(1)
    // Just the removed image's preview is given back; the other two are still on show although
    // their uploads are done.
    expect(revoked).toEqual([created[0]])

    // Now the cover itself goes: /u/b and /u/c are left with index 1 chosen, and removing /u/c
    // leaves 0 as the one valid index.
    await thumbs(w)[1]!.find('[data-part="remove"]').trigger('click')
    expect(host.value).toEqual(['/u/b'])
    expect(host.selected).toBe(0)
  })

  it('emits the address before it reports that nothing uploads any more', async () => {
    vi.spyOn(api, 'uploadImage').mockResolvedValue(stored('/u/a'))
    const { host, w } = mountHost()
    await pick(w.find('input[type="file"]'), [image('a.jpg')])
    await flushPromises()
    // A form that submits once uploading turns false must already hold the address by then, hence
    // the strict order of the log.
    expect(host.log).toEqual([
      ['uploading', true],
      ['input', ['/u/a']],
      ['uploading', false],
    ])
  })

  it('builds the thumbnails of the value once and shows the cover by index', async () => {
    const { host, w } = mountHost({ value: ['/s/1', '/s/2', '/s/3'], selected: 2 })
    expect(statuses(w)).toEqual(['server', 'server', 'server'])
    expect(coverIndex(w)).toBe(2)

    await thumbs(w)[1]!.find('[data-part="remove"]').trigger('click')
    // The cover was at 2 and index 1 was removed, so it becomes 1. The shorter list is emitted
    // before the index that refers to it.
    expect(host.log).toEqual([
      ['input', ['/s/1', '/s/3']],
      ['select', 1],
    ])
    // A list changed from outside after the thumbnails were built is not drawn again: three
    // addresses, still two thumbnails.
    host.value = ['/s/1', '/s/3', '/s/9']
    await flushPromises()
    expect(thumbs(w)).toHaveLength(2)
  })

  it('builds a value that arrives after mount, and never again after the own echo', async () => {
    vi.spyOn(api, 'uploadImage').mockResolvedValue(stored('/u/new'))
    const { host, w } = mountHost()
    // Mounted empty, as when a form loads its record later; the first filled value still builds
    // the thumbnails.
    host.value = ['/s/1', '/s/2']
    await flushPromises()
    expect(statuses(w)).toEqual(['server', 'server'])
    await pick(w.find('input[type="file"]'), [image('n.png')])
    await flushPromises()
    expect(host.value).toEqual(['/s/1', '/s/2', '/u/new'])
    // The emitted list comes back as a prop with three addresses; building from it again would
    // draw the stored ones twice.
    expect(thumbs(w)).toHaveLength(3)
  })

  it('cuts picks and drops at max, removing the chooser while full', async () => {
    vi.spyOn(api, 'uploadImage').mockImplementation(async (file) => stored(`/u/${(file as File).name}`))
    const { host, w } = mountHost({ max: 5 })
    // Seven files against a max of 5: five are taken and two are cut.
    await pick(w.find('input[type="file"]'), ['1', '2', '3', '4', '5', '6', '7'].map((n) => image(`${n}.jpg`)))
    await flushPromises()
    expect(thumbs(w)).toHaveLength(5)
    expect(host.value).toHaveLength(5)
    expect(w.find('input[type="file"]').exists()).toBe(false)

    // The drop box outlives the file input, so the limit has to hold for drops as well.
    drop(w.find('[data-part="drop-box"]'), [image('8.jpg')])
    await flushPromises()
    expect(thumbs(w)).toHaveLength(5)

    await thumbs(w)[0]!.find('[data-part="remove"]').trigger('click')
    expect(w.find('input[type="file"]').exists()).toBe(true)
    // Four thumbnails are left, so there is room for one of the two files and the count ends at 5
    // again.
    drop(w.find('[data-part="drop-box"]'), [image('8.jpg'), image('9.jpg')])
    await flushPromises()
    expect(thumbs(w)).toHaveLength(5)
  })

  it('lets a removed thumbnail go from the value and the count at once while it fades out inert, then draws it no more', async () => {
    // Switched on before mounting, so that the fade timer runs on the clock the test controls.
    vi.useFakeTimers()
    vi.spyOn(api, 'uploadImage').mockReturnValue(pending().promise)
    const { host, w } = mountHost({ value: ['/s/1', '/s/2'], max: 2 })
    // Counts the fading thumbnails too, unlike `thumbs`, which skips inert ones.
    const drawn = () => w.findAll('[data-part="thumbnail"]')
    expect(w.find('input[type="file"]').exists()).toBe(false)

    const [first] = drawn()
    await first!.find('[data-part="remove"]').trigger('click')
    // The index is emitted even though it stays 0: the removed image was the cover, and the same
    // index now means /s/2.
    expect(host.log).toEqual([
      ['input', ['/s/2']],
      ['select', 0],
    ])
    expect(w.find('input[type="file"]').exists()).toBe(true)
    expect(drawn()).toHaveLength(2)
    expect(first!.attributes()).toHaveProperty('inert')
    expect(statuses(w)).toEqual(['server'])

    // Clicked again while it fades, it changes nothing; a pick takes its room and its place in the naming.
    await first!.find('[data-part="remove"]').trigger('click')
    expect(host.log).toHaveLength(2)
    await pick(w.find('input[type="file"]'), [image('a.jpg')])
    // The number in the name counts thumbnails in use: just /s/2 is, so a.jpg becomes a1.jpg
    // although two are still drawn.
    expect(thumbs(w).map((thumb) => thumb.find('img').attributes('alt'))).toEqual(['/s/2', 'a1.jpg'])
    expect(w.find('input[type="file"]').exists()).toBe(false)

    // Nothing before this moved the fake clock, so the fade is one millisecond short of its end:
    // the fading one, /s/2 and the new pick are all drawn.
    await vi.advanceTimersByTimeAsync(LEAVE_MS - 1)
    expect(drawn()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(drawn()).toHaveLength(2)
    expect(drawn().some((thumb) => thumb.attributes('inert') !== undefined)).toBe(false)

    // A fade still running when the control goes leaves no timer behind.
    await thumbs(w)[0]!.find('[data-part="remove"]').trigger('click')
    // The earlier fade has already fired, so the one timer counted belongs to this removal, and
    // unmounting must clear it.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    wrapper = undefined
    expect(vi.getTimerCount()).toBe(0)
  })

  it('skips files that are no images and marks failed uploads, which stay removable', async () => {
    // Replies are used up in call order. The text file makes no call, so the failure falls to
    // b.jpg.
    const upload = vi.spyOn(api, 'uploadImage').mockResolvedValueOnce(stored('/u/a')).mockResolvedValueOnce(failed)
    const { host, w } = mountHost()
    drop(w.find('[data-part="drop-box"]'), [image('a.jpg'), text('notes.txt'), image('b.jpg')])
    await flushPromises()
    expect(upload).toHaveBeenCalledTimes(2)
    expect(statuses(w)).toEqual(['uploaded', 'error'])
    expect(host.value).toEqual(['/u/a'])

    const broken = thumbs(w)[1]!
    expect(broken.find('[title="خطا در آپلود عکس"]').exists()).toBe(true)
    expect(broken.find('[data-part="cover"]').exists()).toBe(false)
    // A failed upload never put an address in the value, so removing it must leave /u/a in place.
    await broken.find('[data-part="remove"]').trigger('click')
    expect(host.value).toEqual(['/u/a'])
    expect(thumbs(w)).toHaveLength(1)
  })

  it('offers neither removal nor cover while uploading, and no cover at all when not selectable', async () => {
    vi.spyOn(api, 'uploadImage').mockReturnValue(pending().promise)
    const { w } = mountHost({ value: ['/s/1'], selectable: false })
    await pick(w.find('input[type="file"]'), [image('a.jpg')])
    const [server, uploading] = thumbs(w)
    expect(uploading!.find('[data-part="remove"]').exists()).toBe(false)
    expect(uploading!.find('[data-part="cover"]').exists()).toBe(false)
    expect(server!.find('[data-part="cover"]').exists()).toBe(false)
    expect(coverIndex(w)).toBe(-1)
  })

  it('revokes every preview when it goes', async () => {
    vi.spyOn(api, 'uploadImage').mockResolvedValue(stored('/u/x'))
    const { w } = mountHost()
    await pick(w.find('input[type="file"]'), [image('a.jpg'), image('b.jpg')])
    await flushPromises()
    w.unmount()
    wrapper = undefined
    // Sorted, because the order of revoking does not matter. Comparing whole lists also catches an
    // address that was revoked twice.
    expect(revoked.sort()).toEqual([...created].sort())
  })

  it.each([
    ['photo.jpg', 2, 'photo2.jpg'],
    ['a.b.c', 0, 'a0.b'],
    ['scan', 3, 'scan3'],
  ])('names %s shown beside %i thumbnails %s', (file, shown, name) => {
    // The number goes behind the part before the first dot, and only the next part is kept as the
    // ending: a.b.c with 0 gives a0.b. Without a dot the number simply ends the name.
    expect(thumbnailName(file, shown)).toBe(name)
  })
})

describe('TheUploaderSingle', () => {
  interface SingleState {
    value: string | File | null
    log: string[]
  }

  function mountSingle(props: { fileIsVideo?: boolean; id?: string; value?: string } = {}) {
    const host = reactive<SingleState>({ value: props.value ?? null, log: [] })
    const Host = defineComponent(() => () =>
      h(TheUploaderSingle, {
        id: props.id,
        fileIsVideo: props.fileIsVideo ?? false,
        value: host.value,
        onUploading: () => host.log.push('uploading'),
        onInput: (url: string) => {
          host.value = url
          host.log.push(`input ${url}`)
        },
        onError: () => host.log.push('error'),
        onUploaded: () => host.log.push('uploaded'),
      }),
    )
    wrapper = mount(Host, { attachTo: document.body })
    return { host, w: wrapper }
  }

  const box = (w: VueWrapper) => w.find('label')

  /** Answers the metadata of the next measured video with `duration`; undefined: it never comes. */
  function videoLength(duration?: number) {
    // Taken before the spy replaces it, since the mock would otherwise call itself without end;
    // bound, because the native method needs `document` as its `this`.
    const create = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const element = create(tag, options)
      if (tag === 'video' && duration !== undefined) {
        Object.defineProperty(element, 'duration', { value: duration })
        // Deferred to a microtask, so that the caller gets the element and can attach its listener
        // before the event fires.
        queueMicrotask(() => element.dispatchEvent(new Event('loadedmetadata')))
      }
      return element
    })
  }

  it('uploads an image, hands its address on and shows the echoed address', async () => {
    vi.spyOn(api, 'uploadImage').mockResolvedValue(stored('/u/photo.jpg'))
    const { host, w } = mountSingle()
    await pick(w.find('input'), [image('photo.jpg')])
    await flushPromises()
    expect(host.log).toEqual(['uploading', 'input /u/photo.jpg', 'uploaded'])
    expect(box(w).attributes('data-status')).toBe('server')
    expect(w.find('img').attributes('src')).toBe('/u/photo.jpg')
    // Once the echoed address is shown, the local preview is no longer needed and is revoked
    // without waiting for unmount.
    expect(revoked).toEqual(created)
  })

  it('keeps the local preview under an error badge when the upload fails', async () => {
    vi.spyOn(api, 'uploadImage').mockResolvedValue(failed)
    const { host, w } = mountSingle({ value: '/s/old.jpg' })
    drop(box(w), [image('new.jpg')])
    await flushPromises()
    // `uploaded` marks the end of an attempt and not its success: it follows `error` too, while no
    // `input` is emitted and the old value stays.
    expect(host.log).toEqual(['uploading', 'error', 'uploaded'])
    expect(host.value).toBe('/s/old.jpg')
    expect(w.find('img').attributes('src')).toBe(created[0])
    expect(w.find('[title="خطا در آپلود عکس"]').exists()).toBe(true)
  })

  it('keeps the newer file when the older reply comes last', async () => {
    const first = pending()
    const second = pending()
    vi.spyOn(api, 'uploadImage').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { host, w } = mountSingle()
    await pick(w.find('input'), [image('one.jpg')])
    await pick(w.find('input'), [image('two.jpg')])
    second.answer(stored('/u/two.jpg'))
    await flushPromises()
    // The reply to the replaced file arrives last and must be dropped; taking it would bring
    // one.jpg back over the user's later choice.
    first.answer(stored('/u/one.jpg'))
    await flushPromises()
    expect(host.value).toBe('/u/two.jpg')
    expect(w.find('img').attributes('src')).toBe('/u/two.jpg')
  })

  it.each([
    [60, 'uploads', ['uploading', 'input /u/v.mp4', 'uploaded']],
    [60.5, 'refuses', ['error', 'uploaded']],
  ])('measures a video of %f seconds and %s it', async (duration, _outcome, log) => {
    // Sixty seconds exactly still passes and 60.5 does not. The refused log has no `uploading`, as
    // the length is measured before any upload starts.
    videoLength(duration)
    const toast = vi.spyOn(toastService, 'error').mockImplementation(() => undefined)
    const upload = vi.spyOn(api, 'uploadVideo').mockResolvedValue(stored('/u/v.mp4'))
    const { host, w } = mountSingle({ fileIsVideo: true })
    await pick(w.find('input'), [video('v.mp4')])
    await flushPromises()
    expect(host.log).toEqual(log)
    expect(upload).toHaveBeenCalledTimes(duration > 60 ? 0 : 1)
    expect(toast.mock.calls).toEqual(duration > 60 ? [['حداکثر تایم ویدیو باید 60 ثانیه باشد.']] : [])
  })

  it('refuses a video whose metadata never arrives once the time limit has passed', async () => {
    vi.useFakeTimers()
    videoLength(undefined)
    const toast = vi.spyOn(toastService, 'error').mockImplementation(() => undefined)
    const upload = vi.spyOn(api, 'uploadVideo')
    const { host, w } = mountSingle({ fileIsVideo: true })
    await pick(w.find('input'), [video('broken.mp4')])
    await vi.advanceTimersByTimeAsync(METADATA_TIMEOUT_MS - 1)
    // One millisecond before the limit nothing has been emitted, not even `uploading`; the next
    // millisecond brings the refusal.
    expect(host.log).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(host.log).toEqual(['error', 'uploaded'])
    expect(toast).toHaveBeenCalledWith('خطایی رخ داد')
    expect(upload).not.toHaveBeenCalled()
  })

  it('ignores files of another kind and keeps the preview when the value is emptied', async () => {
    const upload = vi.spyOn(api, 'uploadImage')
    const { host, w } = mountSingle({ value: '/s/logo.png' })
    drop(box(w), [text('a.txt')])
    drop(box(w), [video('v.mp4')])
    // Emptying the value does not clear the picture: the control goes on showing the last address
    // it had.
    host.value = null
    await flushPromises()
    expect(upload).not.toHaveBeenCalled()
    expect(host.log).toEqual([])
    expect(w.find('img').attributes('src')).toBe('/s/logo.png')
  })

  it.each([
    [false, 'image/*'],
    [true, 'video/*'],
  ])('offers the kind of file it takes (video: %s)', (fileIsVideo, accept) => {
    const { w } = mountSingle({ fileIsVideo, id: '2' })
    expect(w.find('input').attributes('accept')).toBe(accept)
    // The id is the word image plus the given id, for a video control as well; the label's `for`
    // must match it, or clicking the label would not open the chooser.
    expect(w.find('input').attributes('id')).toBe('image2')
    expect(box(w).attributes('for')).toBe('image2')
  })
})
