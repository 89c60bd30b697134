/** Uploads: a picked image or video becomes an address on the server. */
import { $post, type ApiResult } from '../request'
import type { UploadReply } from '../types'
import { toFormData } from './form'

export function uploadImage(file: Blob): Promise<ApiResult<UploadReply>> {
  return $post<UploadReply>('/convertImageToUrl', toFormData({ store_photo: file }))
}

export function uploadVideo(file: Blob): Promise<ApiResult<UploadReply>> {
  return $post<UploadReply>('/convertVideoToUrl', toFormData({ store_video: file }))
}
