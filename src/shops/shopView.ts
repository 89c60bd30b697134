/** What the shop page and the owner's preview read of the shop on screen. */
import { computed, type ComputedRef } from 'vue'
import { useRoute } from 'vue-router'
import { daysAgo } from '@/core/ageLine'
import { state } from '@/core/state'
import type { MapLocation } from '@/core/types'
import { photoList } from './shopDashboard'

export const PREVIEW_ROUTE = 'shop-preview'

/** The owner's preview and the public shop page tell themselves apart by the route's name. */
export function usePreviewRoute(): ComputedRef<boolean> {
  const route = useRoute()
  return computed(() => route.name === PREVIEW_ROUTE)
}

export const shopInfo = computed(() => state.shopInfo)

export const shopPhotos = (record: Record<string, unknown> | null | undefined): string[] => photoList(record?.store_photo)

/** A normalised location that holds a point, or null. */
export function shopLocation(value: unknown): MapLocation | null {
  if (typeof value !== 'object' || value === null) return null
  const { latitude, longitude } = value as Partial<MapLocation>
  const isCoordinate = (n: unknown) => (typeof n === 'number' || (typeof n === 'string' && n.trim() !== '')) && Number.isFinite(Number(n))
  return isCoordinate(latitude) && isCoordinate(longitude) ? (value as MapLocation) : null
}

/** Today for a shop created today, the number of days otherwise; nothing when the age is unknown. */
export function ageText(days: unknown): string {
  if (days === undefined || days === null || (typeof days === 'string' && days.trim() === '')) return ''
  const number = Number(days)
  return Number.isFinite(number) ? daysAgo(number) : ''
}

/** The number of the owner's shop ads as the count request answers it; anything but a count reads 0. */
export function productCount(data: unknown): number {
  const value = typeof data === 'object' && data !== null && 'data' in data ? (data as { data: unknown }).data : data
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(number) && number >= 0 ? number : 0
}
