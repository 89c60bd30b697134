/** Sign-in operations. */
import type { HttpError } from '../http'
import { $get, $post, type ApiResult } from '../request'
import { toastService } from '../toast'
import { t } from '../i18n'
import { isPlausibleToken } from '../storage'

/** Asks for a one-time code; `countryCode` is the dial country's two-letter code (left out on a resend). */
export function requestOTP(phone: string, countryCode?: string | null): Promise<ApiResult> {
  const body = countryCode ? { phone, country_code: countryCode } : { phone }
  return $post('/register', body)
}

/** Gives the login token: only a text body that a request header can carry is one. */
export async function verifyOTP(phone: string, code: string): Promise<ApiResult<string>> {
  const [body, error, cancelled] = await $post<unknown>('/doVerify', { phone, code })
  if (error) return [null, error, cancelled]
  const token = typeof body === 'string' ? body.trim() : ''
  if (isPlausibleToken(token)) return [token, null, false]
  // The request itself succeeded, so the error policy has shown nothing yet.
  toastService.error(t('خطایی رخ داد'))
  const invalid: HttpError = { message: 'invalid token', config: { url: '/doVerify', method: 'POST' }, cancelled: false }
  return [null, invalid, false]
}

export function logout(): Promise<ApiResult> {
  return $get('/logout')
}
