/** Picture and video uploads, kept in memory and served back under /dev-uploads/. */
import { fail, type Context, type Router } from '../router.ts'
import type { World } from '../world.ts'

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
}

function extensionOf(file: File, fallback: string): string {
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(file.name)?.[1]
  return (fromName ?? extensions[file.type] ?? fallback).toLowerCase()
}

/** Stores an uploaded file and gives the address at which it is served. */
export async function storeUpload(world: World, file: File, fallbackExt: string): Promise<string> {
  const name = `${world.nextId.upload++}.${extensionOf(file, fallbackExt)}`
  world.uploads.set(name, { type: file.type || 'application/octet-stream', data: new Uint8Array(await file.arrayBuffer()) })
  return `/dev-uploads/${name}`
}

function fileField(ctx: Context, field: string): File {
  const value = ctx.form?.get(field)
  if (!value || typeof value === 'string') throw fail(422, 'فایلی ارسال نشده است')
  return value
}

/**
 * Uploads can be slowed and failed, so that order and failure are testable: a file whose name holds
 * "slow-<ms>" answers after that many milliseconds, one whose name holds "fail" answers 500;
 * `STANDIN_UPLOAD_DELAY` (ms) slows every upload.
 */
async function rehearse(file: File): Promise<void> {
  const slow = /slow-(\d{1,5})/.exec(file.name)?.[1]
  const delay = Number(slow ?? process.env.STANDIN_UPLOAD_DELAY ?? 0)
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
  if (file.name.includes('fail')) throw fail(500, 'ذخیره فایل ممکن نشد')
}

export function registerUploads(router: Router): void {
  router.post('/convertImageToUrl', async (ctx) => {
    const file = fileField(ctx, 'store_photo')
    await rehearse(file)
    if (file.type && !file.type.startsWith('image/')) throw fail(422, 'فایل باید تصویر باشد')
    return { url: await storeUpload(ctx.world, file, 'png') }
  })
  router.post('/convertVideoToUrl', async (ctx) => {
    const file = fileField(ctx, 'store_video')
    await rehearse(file)
    if (file.type && !file.type.startsWith('video/')) throw fail(422, 'فایل باید ویدیو باشد')
    return { url: await storeUpload(ctx.world, file, 'mp4') }
  })
}
