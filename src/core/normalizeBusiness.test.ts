/*
 * Pins down how normalizeBusiness turns the wire forms of a shop's fields into the kept form. A
 * table feeds it small records and compares just the fields that a row names. Two further tests
 * cover what that comparison can't show: which keys stay absent from the result, and which values
 * are shared with the input instead of copied.
 */
import { describe, expect, it } from 'vitest'
import type { Business } from '@/core/types'
import { BUSINESS_FLAGS, normalizeBusiness } from './normalizeBusiness'

const LOCATION = { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }
const PHOTOS = ['/a.jpg', '/b.jpg']

describe('normalizeBusiness', () => {
  // A row is a label, the wire record and the fields expected of the result. Text that spells no
  // number is where exactLocation and the flags part: "true" gives false for exactLocation,
  // because Number("true") is NaN, while a flag would go by the text's truth.
  it.each<[string, Business, Business]>([
    ['location as JSON text', { location: JSON.stringify(LOCATION) }, { location: LOCATION }],
    ['location of malformed text', { location: '{"latitude": 35' }, { location: null }],
    ['location text that spells no object', { location: '[1,2]' }, { location: null }],
    ['location null', { location: null }, { location: null }],
    ['store_photo as JSON text', { store_photo: JSON.stringify(PHOTOS) }, { store_photo: PHOTOS }],
    ['store_photo of malformed text', { store_photo: '["/a.jpg"' }, { store_photo: [] }],
    ['store_photo text that spells no list', { store_photo: '{"a":1}' }, { store_photo: [] }],
    ['store_photo null', { store_photo: null }, { store_photo: null }],
    ['store_photo as the text null', { store_photo: 'null' }, { store_photo: null }],
    ['exactLocation 1', { exactLocation: 1 }, { exactLocation: true }],
    ['exactLocation "1"', { exactLocation: '1' }, { exactLocation: true }],
    ['exactLocation 0', { exactLocation: 0 }, { exactLocation: false }],
    ['exactLocation "0"', { exactLocation: '0' }, { exactLocation: false }],
    ['exactLocation "true"', { exactLocation: 'true' }, { exactLocation: false }],
    ['exactLocation missing', {}, { exactLocation: false }],
    ['a flag 1', { chat: 1 }, { chat: true }],
    ['a flag "1"', { delivery: '1' }, { delivery: true }],
    ['a flag 0', { chat: 0 }, { chat: false }],
    ['a flag "0"', { home_delivery: '0' }, { home_delivery: false }],
    ['a flag true', { pay_at_home: true }, { pay_at_home: true }],
    ['a flag as the empty text', { shop_at_store: '' }, { shop_at_store: false }],
    ['satus 1', { satus: 1 }, { satus: 1 }],
    ['satus "1"', { satus: '1' }, { satus: 1 }],
    ['satus "0"', { satus: '0' }, { satus: 0 }],
    ['other fields', { id: 3, title: 'فروشگاه', phone: '0912', telephone: '021' }, { id: 3, title: 'فروشگاه', phone: '0912', telephone: '021' }],
  ])('%s', (_, wire, expected) => {
    // toMatchObject passes over extra fields, and there are always some: the flags and
    // exactLocation are set even for a record without them.
    expect(normalizeBusiness(wire)).toMatchObject(expected)
  })

  it('sets every flag, missing ones to false, and leaves a missing location and store_photo out', () => {
    const shop = normalizeBusiness({ id: 1 })
    for (const flag of BUSINESS_FLAGS) expect(shop[flag]).toBe(false)
    expect(shop).not.toHaveProperty('location')
    expect(shop).not.toHaveProperty('store_photo')
    expect(shop).not.toHaveProperty('satus')
  })

  // toBe compares identity, so a deep copy would fail here. The input's chat must still be "1"
  // although the copy's flag is true.
  it('copies the record, sharing the values it does not replace', () => {
    const wire: Business = { location: LOCATION, store_photo: PHOTOS, chat: '1' }
    const shop = normalizeBusiness(wire)
    expect(shop).not.toBe(wire)
    expect(shop.location).toBe(LOCATION)
    expect(shop.store_photo).toBe(PHOTOS)
    expect(wire.chat).toBe('1')
  })
})
