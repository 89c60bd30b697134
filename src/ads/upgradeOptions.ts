/** The paid upgrade offers of an ad, priced from the footer data for one currency. */
import { t } from '@/core/i18n'
import type { FooterInfo, PromoteType } from '@/core/types'

export interface UpgradeOption {
  value: 1 | 2 | 3
  title: string
  description: string
  price: number
  /** The price after a gift code. */
  netPrice: number
  /** A gift code may be entered for the offer. */
  hasGift: boolean
  giftCode: string
  /** The amount a gift code takes off; 0 while none is applied. */
  giftAmount?: number
}

export type UpgradeOptions = Record<PromoteType, UpgradeOption>

export type CurrencyCode = 'IRT' | 'USD' | 'USDT'
export const DEFAULT_CURRENCY: CurrencyCode = 'IRT'

const ROWS: readonly [PromoteType, UpgradeOption['value'], string][] = [
  ['renewal', 1, 'تمدید آگهی'],
  ['fori', 2, 'آگهی فوری'],
  ['nardeban', 3, 'آگهی ويژه'],
]

/** The table before any pricing: titles translated now, every price 0 and every description empty. */
export function createUpgradeOptions(): UpgradeOptions {
  const blank = (value: UpgradeOption['value'], title: string): UpgradeOption => ({
    value,
    title: t(title),
    description: '',
    price: 0,
    netPrice: 0,
    hasGift: true,
    giftCode: '',
  })
  return Object.fromEntries(ROWS.map(([key, value, title]) => [key, blank(value, title)])) as UpgradeOptions
}

/** The currency's own field, else the general one; a field that is present but null falls through. */
function footerField(footer: FooterInfo, name: string, code: string): unknown {
  const own = footer[`${name}_${code}`]
  if (own !== undefined && own !== null) return own
  const general = footer[name]
  return general !== undefined && general !== null ? general : undefined
}

function priceOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(number) ? number : 0
}

/** Re-prices every row in place for `code`, dropping any gift applied before; value and title stay. */
export function priceUpgradeOptions(options: UpgradeOptions, footer: FooterInfo, code: string): void {
  for (const [key, option] of Object.entries(options) as [PromoteType, UpgradeOption][]) {
    const price = footerField(footer, `${key}_price`, code)
    const text = footerField(footer, `${key}_text`, code)
    option.price = price === undefined ? 0 : priceOf(price)
    option.netPrice = option.price
    option.hasGift = true
    option.giftAmount = 0
    option.giftCode = ''
    option.description = text === undefined ? '' : String(text)
  }
}
