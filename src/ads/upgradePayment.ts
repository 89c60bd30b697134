/** The rules of the upgrade panel: gift codes, the price texts and the gateway address it may follow. */
import { formatNumber } from '@/core/helpers'
import { t } from '@/core/i18n'
import type { UpgradeOption } from './upgradeOptions'

/** The whole-number part of a gift's percentage (a number or a text of digits); null when it is none. */
export function giftPercentage(percent: unknown): number | null {
  if (typeof percent !== 'number' && typeof percent !== 'string') return null
  if (typeof percent === 'string' && !percent.trim()) return null
  const whole = Math.trunc(Number(percent))
  return Number.isFinite(whole) && whole >= 0 ? whole : null
}

/** Applies a gift to the list price in place; a second gift replaces the first, gifts never add up. */
export function applyGift(option: UpgradeOption, percentage: number, code: string): void {
  const giftAmount = (option.price * percentage) / 100
  option.giftAmount = giftAmount
  option.netPrice = Math.max(0, Math.round(option.price - giftAmount))
  option.giftCode = code
}

export const hasGiftApplied = (option: UpgradeOption) => Boolean(option.giftAmount)

/** A price as the final row and the Tether dialog show it: unformatted, "رایگان" when nothing is due. */
export function plainPrice(amount: number | undefined, code: string): string {
  return amount ? `${amount} ${code}` : t('رایگان')
}

function formattedPrice(amount: number | undefined, code: string): string {
  return amount && amount > 0 ? `${formatNumber(amount)} ${code}` : t('رایگان')
}

/** The price line of an option card: the price to pay and, after a gift, the struck-through list price. */
export function cardPrices(option: UpgradeOption, code: string): { shown: string; struck: string | null } {
  if (!hasGiftApplied(option)) return { shown: plainPrice(option.price, code), struck: null }
  return { shown: formattedPrice(option.netPrice, code), struck: formattedPrice(option.price, code) }
}

/**
 * The payment gateway's address, followed only when it is an https address or a path of this site:
 * a plain http gateway can be read and changed on the way, and a `javascript:` or `data:` address
 * from the server would run in the owner's page.
 */
export function gatewayAddress(action: unknown, base: string = window.location.href): string | null {
  if (typeof action !== 'string' || !action.trim()) return null
  try {
    const url = new URL(action.trim(), base)
    if (url.protocol === 'https:') return url.href
    const site = new URL(base)
    const ownPath = !/^[a-z][a-z\d+.-]*:|^[\\/]{2}/i.test(action.trim()) && url.origin === site.origin
    return ownPath ? url.href : null
  } catch {
    return null
  }
}

/** Where the browser leaves the application for the gateway; a seam for the tests. */
export const browserNavigation = {
  leaveFor(address: string): void {
    window.location.assign(address)
  },
}
