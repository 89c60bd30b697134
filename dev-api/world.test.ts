// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formOf } from './data/categories.ts'
import {
  AD_WITHOUT_FORM,
  BLOCKED_CHAT_AD,
  BLOCKED_CHAT_ID,
  HIDDEN_LOCATION_AD,
  JAVASCRIPT_TOUR_AD,
  JSON_TEXT_SHOP,
  LEAF_WITHOUT_FORM,
  OWNED_AD,
  PREPARED_USER,
} from './fixtures.ts'
import { createWorld } from './world.ts'

describe('createWorld', () => {
  it('builds the same world for the same options', () => {
    // Compares only values that come from the seed and the index. Dates are left out because each
    // createWorld call reads the clock anew, so they may differ between the two worlds.
    const strip = (w: ReturnType<typeof createWorld>) => [...w.ads.values()].map((ad) => [ad.id, ad.object.slug, ad.object.mains.price, ad.object.others])
    expect(strip(createWorld({ adCount: 30 }))).toEqual(strip(createWorld({ adCount: 30 })))
  })

  // 10 is the smallest count createWorld accepts and equals the number of fixture ads, so that
  // case has no generated ad at all.
  it.each([10, 48, 75])('holds %i ads', (adCount) => {
    expect(createWorld({ adCount }).ads.size).toBe(adCount)
  })

  it('keeps the special fixtures where the constants say', () => {
    const world = createWorld()
    const ad = (id: number) => world.ads.get(id)
    expect(ad(AD_WITHOUT_FORM.id)?.object.mains.subCategory).toBe(LEAF_WITHOUT_FORM.subCategory)
    // Guards the fixture itself: if this leaf gained a form, the ad above would no longer cover
    // the case without one.
    expect(formOf(LEAF_WITHOUT_FORM.subCategory)).toBeNull()
    expect(ad(OWNED_AD.id)).toMatchObject({ ownerId: PREPARED_USER.id, object: { slug: OWNED_AD.slug, status: 'accepted' } })
    expect(ad(HIDDEN_LOCATION_AD.id)?.object.mains.hideExactLocation).toBe(true)
    expect(ad(JAVASCRIPT_TOUR_AD.id)?.object.mains.virtualTour).toMatch(/^javascript:/)
    expect(world.threads.get(BLOCKED_CHAT_ID)).toMatchObject({ product_id: BLOCKED_CHAT_AD.id, status: 0, buyerId: PREPARED_USER.id })
    const shop = world.shops.get(JSON_TEXT_SHOP.id)
    // This shop keeps its location and photos as JSON text where others hold an object and an
    // array, so the photos are parsed before they are counted.
    expect(typeof shop?.location).toBe('string')
    expect(JSON.parse(String(shop?.store_photo))).toHaveLength(2)
  })

  it('fills every option of an ad form, dependent ones only when their trigger is filled', () => {
    const world = createWorld()
    for (const ad of world.ads.values()) {
      // The form belongs to the innermost category; an ad with a null innerCategory is looked up
      // by its subCategory.
      const form = formOf(String(ad.object.mains.innerCategory ?? ad.object.mains.subCategory))
      for (const option of form?.form.options ?? []) {
        expect(ad.object.others).toHaveProperty(option.name)
        const trigger = option.activatedBy?.[0]
        // Looks at the first trigger only. That is enough to demand an empty value, since
        // optionValue fills an option only when all its triggers are filled.
        if (trigger && !ad.object.others[trigger]) expect(ad.object.others[option.name]).toSatisfy((v: unknown) => v === '' || v === false || (Array.isArray(v) && v.length === 0))
      }
    }
  })
})
