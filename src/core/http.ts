/** A small fetch-based HTTP client: base URL, shared default headers, JSON and multipart bodies, cancellation. */
export type QueryValue = string | number | boolean | null | undefined
export type QueryParams = Record<string, QueryValue | QueryValue[]>

export interface CancelToken {
  readonly signal: AbortSignal
}

export interface CancelSource {
  token: CancelToken
  cancel(reason?: string): void
}

export interface RequestConfig {
  params?: QueryParams
  headers?: Record<string, string>
  /** Body of a DELETE. */
  data?: unknown
  cancelToken?: CancelToken
}

export interface HttpResponse {
  status: number
  data: unknown
  config: { url: string; method: string }
}

export interface HttpError {
  message: string
  /** The request as the operation passed it: path without the base URL. */
  config: { url: string; method: string }
  /** Present when the server answered. */
  response?: HttpResponse
  cancelled: boolean
  /** The sign-in token that the request carried, if it carried one. */
  token?: string
}

export function createCancelSource(): CancelSource {
  const controller = new AbortController()
  return {
    token: { signal: controller.signal },
    cancel: (reason?: string) => controller.abort(reason ?? 'cancelled'),
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return typeof value === 'object' && value !== null && 'config' in value && 'cancelled' in value
}

function queryString(params: QueryParams | undefined): string {
  if (!params) return ''
  const search = new URLSearchParams()
  for (const [key, raw] of Object.entries(params)) {
    const values = Array.isArray(raw) ? raw : [raw]
    for (const value of values) {
      if (value === undefined || value === null) continue
      search.append(key, String(value))
    }
  }
  const text = search.toString()
  return text ? `?${text}` : ''
}

/** JSON when the server says so (or the text is plainly a record or list); any other body stays text, so a token of digits stays a token. */
function parseBody(text: string, contentType: string): unknown {
  if (text === '') return ''
  if (!contentType.includes('json') && !/^\s*[[{]/.test(text)) return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData
}

export class HttpClient {
  readonly defaultHeaders: Record<string, string> = {}

  constructor(public baseUrl: string) {}

  get(path: string, config?: RequestConfig) {
    return this.send('GET', path, undefined, config)
  }

  delete(path: string, config?: RequestConfig) {
    return this.send('DELETE', path, config?.data, config)
  }

  post(path: string, body?: unknown, config?: RequestConfig) {
    return this.send('POST', path, body, config)
  }

  put(path: string, body?: unknown, config?: RequestConfig) {
    return this.send('PUT', path, body, config)
  }

  /** Resolves with the parsed body; rejects with an `HttpError`. */
  async send(method: string, path: string, body: unknown, config: RequestConfig = {}): Promise<unknown> {
    const url = path + queryString(config.params)
    const request = { url, method }
    const headers: Record<string, string> = { Accept: 'application/json', ...this.defaultHeaders, ...config.headers }
    let payload: BodyInit | undefined
    if (isFormData(body)) {
      payload = body
    } else if (body !== undefined) {
      headers['Content-Type'] = 'application/json'
      payload = JSON.stringify(body)
    }
    const signal = config.cancelToken?.signal
    const failure = (cause: unknown): HttpError => {
      const cancelled = signal?.aborted === true
      return {
        message: cancelled ? String(signal?.reason ?? 'cancelled') : cause instanceof Error ? cause.message : 'Network Error',
        config: request,
        cancelled,
      }
    }
    let response: Response
    let text: string
    try {
      response = await fetch(this.baseUrl + url, { method, headers, body: payload, signal })
      text = await response.text()
    } catch (cause) {
      throw failure(cause)
    }
    const data = parseBody(text, response.headers.get('content-type') ?? '')
    if (!response.ok) {
      const error: HttpError = {
        message: `Request failed with status code ${response.status}`,
        config: request,
        response: { status: response.status, data, config: request },
        cancelled: false,
        ...(headers.token ? { token: headers.token } : {}),
      }
      throw error
    }
    return data
  }
}
