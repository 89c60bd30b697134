import type { ApiResult } from '@/core/request'
import { failureText } from '@/core/request'
import { useApi, useToast } from '@/core/services'
import type { BusinessRegistration, BusinessUpdate } from '@/core/types'

/**
 * Creating and saving a shop. The error policy keeps quiet about these requests, so a failure is told here:
 * the server's message, or "خطایی رخ داد" when it has none. Each call yields whether the write went through.
 */
export function useShopWrite() {
  const api = useApi()
  const toast = useToast()

  async function told(request: Promise<ApiResult>): Promise<boolean> {
    const [, error] = await request
    if (error && !error.cancelled) toast.error(failureText(error))
    return !error
  }

  return {
    store: (body: BusinessRegistration) => told(api.storeBusiness(body)),
    update: (body: BusinessUpdate) => told(api.updateBusiness(body)),
  }
}
