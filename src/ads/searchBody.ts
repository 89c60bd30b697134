/** The body of the ad search, built from the shared search without changing it. */
import { toRaw } from 'vue'
import { isEmptyValue, isRecord } from '@/core/helpers'
import type { AdFilter, AdSearchFilter } from '@/core/types'

export function searchBody(filter: AdFilter | null | undefined): AdSearchFilter {
  const data = toRaw(filter?.data)
  const body: AdSearchFilter = isRecord(data) ? { ...data } : {}
  const { latitude, longitude } = body
  if (!isEmptyValue(latitude) && !isEmptyValue(longitude)) {
    // The map point travels as one compact JSON text, each value as it came (number from the map, text from the address).
    body.location = JSON.stringify({ latitude, longitude })
    delete body.latitude
    delete body.longitude
  }
  if (isRecord(body.others) && Object.keys(body.others).length === 0) delete body.others
  return body
}
