/** The four request functions: default headers, the `ApiResult` convention and the central error policy. */
import { HttpClient, type HttpError, type RequestConfig } from './http'
import { runtimeConfig } from './config'
import { storage as defaultStorage, type StorageService } from './storage'
import { toastService, type ToastService } from './toast'
import { t, locale } from './i18n'

export type ApiResult<T = unknown> = [data: T | null, error: HttpError | null, cancelled: boolean]

export const http = new HttpClient(runtimeConfig.apiBaseUrl)

const SILENT_SEGMENTS = new Set(['profile', 'countries', 'provinces', 'cities'])

/** The first path segment of a request path, without query. */
export function firstSegment(path: string): string {
  return (path.replace(/^\/+/, '').split(/[/?#]/)[0] ?? '')
}

function serverMessage(data: unknown): string {
  if (typeof data === 'object' && data !== null && 'message' in data) {
    const message = (data as { message: unknown }).message
    if (typeof message === 'string' && message.trim()) return message
  }
  return ''
}

export interface PolicyDeps {
  storage: Pick<StorageService, 'removeLocal' | 'getLocalText'>
  toast: Pick<ToastService, 'error'>
  reload: () => void
}

const defaultDeps: PolicyDeps = {
  storage: defaultStorage,
  toast: toastService,
  reload: () => window.location.reload(),
}

export function handleApiError(error: HttpError, deps: PolicyDeps = defaultDeps): void {
  const path = error.response?.config.url ?? error.config.url
  if (SILENT_SEGMENTS.has(firstSegment(path))) return
  const status = error.response?.status
  if (status === 401) {
    // Only the refused token goes: one that another tab stored meanwhile is a sign-in the server has not refused.
    if (error.token && deps.storage.getLocalText('token') === error.token) deps.storage.removeLocal('token')
    deps.reload()
  }
  if (status !== undefined && status >= 400 && status !== 500) {
    deps.toast.error(serverMessage(error.response?.data) || t('خطایی رخ داد'))
    return
  }
  if (status === 500) {
    const message = serverMessage(error.response?.data)
    if (message) deps.toast.error(message)
  }
  if (status === undefined || status === 500) deps.toast.error(t('خطایی رخ داد'))
}

let policyDeps: PolicyDeps = defaultDeps

/** Tests replace what the policy touches. */
export function setPolicyDeps(deps: Partial<PolicyDeps>): void {
  policyDeps = { ...defaultDeps, ...deps }
}

function toError(cause: unknown, path: string): HttpError {
  if (typeof cause === 'object' && cause !== null && 'config' in cause) return cause as HttpError
  return { message: String(cause), config: { url: path, method: '' }, cancelled: false }
}

async function run<T>(path: string, call: () => Promise<unknown>): Promise<ApiResult<T>> {
  try {
    return [(await call()) as T, null, false]
  } catch (cause) {
    const error = toError(cause, path)
    if (!error.cancelled) handleApiError(error, policyDeps)
    return [null, error, error.cancelled]
  }
}

export const $get = <T = unknown>(path: string, config?: RequestConfig) => run<T>(path, () => http.get(path, config))
export const $post = <T = unknown>(path: string, body?: unknown, config?: RequestConfig) =>
  run<T>(path, () => http.post(path, body, config))
export const $put = <T = unknown>(path: string, body?: unknown, config?: RequestConfig) =>
  run<T>(path, () => http.put(path, body, config))
export const $delete = <T = unknown>(path: string, config?: RequestConfig) => run<T>(path, () => http.delete(path, config))

/** Reads the stored token and city and the active locale into the default headers. */
export function installDefaultHeaders(storage: Pick<StorageService, 'getLocal' | 'getLocalText'> = defaultStorage): void {
  const token = storage.getLocalText('token')
  if (token) http.defaultHeaders.token = token
  const city = storage.getLocal('city')
  if (city !== undefined && city !== null && String(city) !== '') http.defaultHeaders.city = String(city)
  if (locale.value) http.defaultHeaders['X-localization'] = locale.value
}

export function setTokenHeader(token: string | null): void {
  if (token) http.defaultHeaders.token = token
  else delete http.defaultHeaders.token
}

export const requestFunctions = { $get, $post, $put, $delete }
export type RequestFunctions = typeof requestFunctions

/** What a failed request tells the user when the screen speaks for itself: the server's message, else a plain notice. */
export function failureText(error: HttpError): string {
  return serverMessage(error.response?.data) || t('خطایی رخ داد')
}

/**
 * The server answered and refused (a 4xx): what was asked for is not there for this user. A 5xx, a cancelled
 * request or no answer at all is no such statement; the caller may ask again.
 */
export function refusedByServer(error: HttpError | null): boolean {
  const status = error?.response?.status
  return status !== undefined && status >= 400 && status < 500
}
