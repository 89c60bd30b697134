import type { ApiResult } from './request'

/** How long a start-up request may stay unanswered before the page goes on without it. */
export const START_TIMEOUT = 10_000

/** The request's result, or a failure of its own once `ms` pass without an answer. */
export function giveUpAfter<T>(request: Promise<ApiResult<T>>, url: string, ms = START_TIMEOUT): Promise<ApiResult<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<ApiResult<T>>((resolve) => {
    timer = setTimeout(() => resolve([null, { message: `no answer after ${ms} ms`, config: { url, method: 'GET' }, cancelled: false }, false]), ms)
  })
  return Promise.race([request, late]).finally(() => clearTimeout(timer))
}
