/** The home page's first requests, sent with the navigation so that they travel while the page's code loads. */
import { api } from '@/core/api'

interface HomeAnswers {
  ads: ReturnType<typeof api.getAds>
  special: ReturnType<typeof api.getSpecialBusiness>
  banners: ReturnType<typeof api.getBanners>
}

let started: Partial<HomeAnswers> = {}

export function prefetchHome(): void {
  started = { ads: api.getAds(), special: api.getSpecialBusiness(), banners: api.getBanners() }
}

/** The answer that the navigation asked for, handed out once; without one (a later load) it is asked for now. */
export function takeHomeAnswer<K extends keyof HomeAnswers>(key: K, ask: () => HomeAnswers[K]): HomeAnswers[K] {
  const found = started[key]
  delete started[key]
  return found ?? ask()
}
