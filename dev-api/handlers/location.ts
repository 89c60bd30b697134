/** Countries, provinces and cities; list filters compare any given field by its text. */
import { fail, type Router } from '../router.ts'

/**
 * Serves place lists from the world, narrowed by the query string. Different keys must all match,
 * while repeated values of one key are alternatives: ?id=1&id=2 keeps the records with id 1 or 2.
 * A key the record lacks is ignored for that record.
 */
function filtered<T extends object>(records: T[], query: URLSearchParams): T[] {
  const keys = [...new Set(query.keys())]
  return records.filter((record) =>
    keys.every((key) => {
      if (!(key in record)) return true
      const value = (record as Record<string, unknown>)[key]
      return query.getAll(key).some((wanted) => String(value) === wanted)
    }),
  )
}

export function registerLocation(router: Router): void {
  router.get('/countries', ({ world, query }) => ({ data: filtered(world.countries, query) }))
  router.get('/provinces', ({ world, query }) => ({ data: filtered(world.provinces, query) }))
  router.get('/cities', ({ world, query }) => ({ data: filtered(world.cities, query) }))
  router.get('/cities/:id', ({ world, params }) => {
    // The id is compared as text, so /cities/07 does not find a city whose id is 7.
    const city = world.cities.find((c) => String(c.id) === params.id)
    if (!city) throw fail(404, 'شهر مورد نظر یافت نشد')
    return { data: city }
  })
}
