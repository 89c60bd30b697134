// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCancelSource } from '../http'
import { setPolicyDeps, type ApiResult } from '../request'
import { resetState, state } from '../state'
import { toastService } from '../toast'
import type { CategoryTree, City } from '../types'
import { api, INVALID_SEGMENT, pathSegment, setCityListSource } from '.'
import { stubFetch } from '@/test/harness'

/**
 * Replaced before each test, so the recorded requests belong to the running test alone and a count
 * of one is meaningful.
 */
let net: ReturnType<typeof stubFetch>
/**
 * Stands in for the toast of the shared error policy. It is separate from toastService, which some
 * tests spy on, so a test can tell which of the two reported a failure.
 */
const policyToast = vi.fn()

// Storage and state are emptied because operations read and write them: a city left in storage
// would turn up as city_id in the body of a later getAds, and a category tree would still be in
// the state.
beforeEach(() => {
  net = stubFetch()
  policyToast.mockReset()
  // The policy gets mocks for its toast, its storage and the page reload, so a failing request in
  // a test can neither show a message nor reload the page for real.
  setPolicyDeps({ toast: { error: policyToast }, storage: { removeLocal: vi.fn(), getLocalText: vi.fn() }, reload: vi.fn() })
  localStorage.clear()
  resetState()
})

afterEach(() => {
  vi.unstubAllGlobals()
  setPolicyDeps({})
})

/**
 * The same object is both argument and expected body in its row, which proves that createAdComment
 * renames, adds and drops nothing.
 */
const feedback = {
  product_id: 5,
  email: 'a@b.ir',
  message: 'خوب',
  lower_price: 1,
  incomplete_info: 0,
  bad_photos: 0,
  rate: 4,
} as const
/**
 * Posting an ad sends the whole draft. The update row picks mains and others only, so its expected
 * body has no shop.
 */
const draft = { shop: 3, mains: { title: 'پراید' }, others: { color: 'سفید' } }
/**
 * The content is a single letter because the expected bodies identify a file by its name alone.
 */
const file = (name: string) => new File(['x'], name)

/**
 * The call is wrapped in a function so that it runs inside the test, after fetch has been stubbed;
 * calling it while the table is built would reach for the network too early. A row without query
 * expects an empty query string, and a row without body expects that none is sent.
 */
interface RequestCase {
  name: string
  call: () => Promise<ApiResult<unknown>>
  method: string
  path: string
  query?: string
  body?: unknown
}

/**
 * Queries are compared as text, so the order of parameters counts: size comes before page.
 * Multipart bodies appear as pairs of field and text, with a file as "file:" and its name; there 9
 * becomes "9" and a null file the text "null". Parameters in the config win over the argument:
 * chat 5 with chat_id 6 in the config asks for chat_id=6&before=1. The chat settings turn booleans
 * into 1 and 0, while blockChat sends its numbers as texts.
 */
const cases: RequestCase[] = [
  // sign-in
  { name: 'requestOTP with a dial country', call: () => api.requestOTP('989121234567', 'IR'), method: 'POST', path: '/register', body: { phone: '989121234567', country_code: 'IR' } },
  { name: 'requestOTP with the phone alone', call: () => api.requestOTP('989121234567'), method: 'POST', path: '/register', body: { phone: '989121234567' } },
  { name: 'verifyOTP', call: () => api.verifyOTP('989121234567', '1234'), method: 'POST', path: '/doVerify', body: { phone: '989121234567', code: '1234' } },
  { name: 'logout', call: () => api.logout(), method: 'GET', path: '/logout' },
  // ads
  { name: 'getCategories', call: () => api.getCategories(), method: 'GET', path: '/Ads/categories' },
  { name: 'getAds without arguments', call: () => api.getAds(), method: 'POST', path: '/Ads/products/search', query: 'size=4&page=1', body: {} },
  { name: 'getAds with a size inside the filter', call: () => api.getAds(3, { q: 'خانه', size: 10 }, 8), method: 'POST', path: '/Ads/products/search', query: 'size=8&page=3', body: { q: 'خانه', size: 10 } },
  { name: 'getAd with a Persian slug', call: () => api.getAd('پراید ۱۳۹۰', 5), method: 'GET', path: '/Ads/product/%D9%BE%D8%B1%D8%A7%DB%8C%D8%AF%20%DB%B1%DB%B3%DB%B9%DB%B0/5' },
  { name: 'getAd with reserved characters', call: () => api.getAd('a/b?c', '7#x'), method: 'GET', path: '/Ads/product/a%2Fb%3Fc/7%23x' },
  { name: 'bookmarkAd', call: () => api.bookmarkAd(5), method: 'POST', path: '/Ads/product/add-favorite', body: { product_id: 5 } },
  { name: 'storeNote', call: () => api.storeNote(5, 'یادداشت'), method: 'POST', path: '/Ads/product/add-note', body: { product_id: 5, text: 'یادداشت' } },
  { name: 'createAdComment', call: () => api.createAdComment(feedback), method: 'POST', path: '/Ads/products/product-feedback', body: feedback },
  { name: 'getAdForm', call: () => api.getAdForm('sedan'), method: 'GET', path: '/Ads/forms', query: 'cat_slug=sedan' },
  { name: 'storeAd', call: () => api.storeAd({ cat_name: 'sedan', object: draft }), method: 'POST', path: '/Ads/products', body: { cat_name: 'sedan', object: draft } },
  { name: 'updateAd', call: () => api.updateAd(9, { cat_name: 'sedan', object: { mains: draft.mains, others: draft.others } }), method: 'POST', path: '/Ads/products/update', query: 'pid=9', body: { cat_name: 'sedan', object: { mains: draft.mains, others: draft.others } } },
  { name: 'deleteAd', call: () => api.deleteAd({ id: 9, reason: 'فروخته شد' }), method: 'POST', path: '/Ads/products/delete', body: { id: 9, reason: 'فروخته شد' } },
  { name: 'upgradeAd without a gift code', call: () => api.upgradeAd({ productId: 9, promoteType: 'fori' }), method: 'POST', path: '/profile/product/purchase', body: { product_id: 9, promote_type: 'fori' } },
  { name: 'upgradeAd with an empty gift code', call: () => api.upgradeAd({ productId: 9, promoteType: 'fori', giftCode: '' }), method: 'POST', path: '/profile/product/purchase', body: { product_id: 9, promote_type: 'fori' } },
  { name: 'upgradeAd with a gift code', call: () => api.upgradeAd({ productId: 9, promoteType: 'renewal', giftCode: 'OFF20' }), method: 'POST', path: '/profile/product/purchase', body: { product_id: 9, promote_type: 'renewal', discount_code: 'OFF20' } },
  { name: 'upgradeAdByTether', call: () => api.upgradeAdByTether({ productId: 9, promoteType: 'nardeban', txId: '0xab', network: 'TRC20', giftCode: null }), method: 'POST', path: '/profile/product/tether', body: { promote_type: 'nardeban', transaction_id: '0xab', product_id: 9, network: 'TRC20', currency: 'USDT' } },
  { name: 'upgradeAdByTether with a gift code', call: () => api.upgradeAdByTether({ productId: 9, promoteType: 'fori', txId: '0xab', network: 'ERC20', giftCode: 'OFF20' }), method: 'POST', path: '/profile/product/tether', body: { promote_type: 'fori', transaction_id: '0xab', product_id: 9, network: 'ERC20', currency: 'USDT', discount_code: 'OFF20' } },
  { name: 'upgradeAdByStripe', call: () => api.upgradeAdByStripe({ productId: 9, promoteType: 'fori', currency: 'USD' }), method: 'POST', path: '/profile/product/tether', body: { promote_type: 'fori', product_id: 9, currency: 'USD' } },
  { name: 'getDiscountByCode escapes the code', call: () => api.getDiscountByCode('OFF 20/?#'), method: 'GET', path: '/admin/discount_code/code/OFF%2020%2F%3F%23' },
  // content
  { name: 'getFooter', call: () => api.getFooter(), method: 'GET', path: '/show_footer' },
  { name: 'getBanners', call: () => api.getBanners(), method: 'GET', path: '/get_banner' },
  { name: 'getPageContent', call: () => api.getPageContent('ABOUT'), method: 'GET', path: '/new-pages/ABOUT' },
  { name: 'sendReport', call: () => api.sendReport({ subject: 's', email: 'a@b.ir', title: 't', message: 'm', type: 'suggestion', rate: 3 }), method: 'POST', path: '/support/contact', body: { subject: 's', email: 'a@b.ir', title: 't', message: 'm', type: 'suggestion', rate: 3 } },
  // account
  { name: 'getProfile', call: () => api.getProfile(), method: 'GET', path: '/profile' },
  { name: 'storeProfile', call: () => api.storeProfile({ name: 'علی' }), method: 'POST', path: '/profile/my-account', body: { name: 'علی' } },
  { name: 'getMyAds page 3', call: () => api.getMyAds(3), method: 'GET', path: '/profile/my-ads', query: 'size=30&page=3' },
  { name: 'getBookmarkedAds', call: () => api.getBookmarkedAds(), method: 'GET', path: '/profile/my-favorites', query: 'size=30&page=1' },
  { name: 'getNotes', call: () => api.getNotes(2), method: 'GET', path: '/profile/my-notes', query: 'size=30&page=2' },
  { name: 'getRecentlyVisitedAds', call: () => api.getRecentlyVisitedAds(), method: 'GET', path: '/profile/last-visited', query: 'size=30&page=1' },
  // shops
  { name: 'getBusiness', call: () => api.getBusiness(), method: 'GET', path: '/profile/business' },
  { name: 'getSingleBusiness', call: () => api.getSingleBusiness('12 ب'), method: 'GET', path: '/profile/business/12%20%D8%A8' },
  { name: 'getSpecialBusiness', call: () => api.getSpecialBusiness(), method: 'GET', path: '/profile/business/special' },
  { name: 'getBusinessProducts without a shop id', call: () => api.getBusinessProducts(2), method: 'GET', path: '/Ads/business/products', query: 'size=4&page=2' },
  { name: 'getBusinessProducts with a shop id', call: () => api.getBusinessProducts(2, 9), method: 'GET', path: '/Ads/business/products', query: 'size=4&page=2&id=9' },
  { name: 'getProductsByBusinessId', call: () => api.getProductsByBusinessId(9, 6), method: 'GET', path: '/Ads/business/9/products', query: 'size=4&page=6' },
  { name: 'getProductsByBusinessId with a size', call: () => api.getProductsByBusinessId('a/b', 1, 12), method: 'GET', path: '/Ads/business/a%2Fb/products', query: 'size=12&page=1' },
  { name: 'getBusinessProductCount', call: () => api.getBusinessProductCount(), method: 'GET', path: '/Ads/business/product-count' },
  { name: 'storeBusiness', call: () => api.storeBusiness({ name: 'فروشگاه', chat: true }), method: 'POST', path: '/profile/business', body: { name: 'فروشگاه', chat: true } },
  { name: 'updateBusiness', call: () => api.updateBusiness({ id: 3, name: 'فروشگاه' }), method: 'POST', path: '/profile/business/update', body: { id: 3, name: 'فروشگاه' } },
  // chat
  { name: 'getSupport', call: () => api.getSupport(), method: 'GET', path: '/support/show_last_postchi' },
  { name: 'getChats', call: () => api.getChats(2), method: 'GET', path: '/chat', query: 'size=30&page=2' },
  { name: 'getSupportMessages', call: () => api.getSupportMessages(), method: 'GET', path: '/support/postchi' },
  { name: 'getChatMessages', call: () => api.getChatMessages(5), method: 'GET', path: '/chat/messages', query: 'chat_id=5' },
  { name: 'getChatMessages with params in the config', call: () => api.getChatMessages(5, { params: { chat_id: 6, before: 1 } }), method: 'GET', path: '/chat/messages', query: 'chat_id=6&before=1' },
  { name: 'sendChatMessage for a new conversation', call: () => api.sendChatMessage({ product_id: 9, message: '', store_file: null }), method: 'POST', path: '/chat/message', body: [['product_id', '9'], ['message', ''], ['store_file', 'null']] },
  { name: 'sendChatMessage with a file', call: () => api.sendChatMessage({ product_id: 9, message: 'سلام', store_file: file('a.png'), chat_id: 4 }), method: 'POST', path: '/chat/message', body: [['product_id', '9'], ['message', 'سلام'], ['store_file', 'file:a.png'], ['chat_id', '4']] },
  { name: 'deleteChats with one id', call: () => api.deleteChats(4), method: 'DELETE', path: '/chat', body: { chat_id: 4 } },
  { name: 'deleteChats with a list', call: () => api.deleteChats([1, 2, 3]), method: 'DELETE', path: '/chat', body: { chat_id: [1, 2, 3] } },
  { name: 'blockChat', call: () => api.blockChat(5, 1), method: 'POST', path: '/chat/block', body: { data: { chat_id: '5', block_chat: '1' } } },
  { name: 'sendChatReport', call: () => api.sendChatReport(5, { reason: 'مزاحمت', message: 'متن' }), method: 'POST', path: '/chat/storeReport', body: { data: { chat_id: '5', reason: 'مزاحمت', message: 'متن' } } },
  { name: 'getChatSettings', call: () => api.getChatSettings(), method: 'GET', path: '/chat/showSetting' },
  { name: 'updateChatSettings', call: () => api.updateChatSettings({ name: 'علی', blockChat: true, deactiveChat: false }), method: 'POST', path: '/chat/updateSetting', body: { name: 'علی', blocked_chat: 1, deactive_chat: 0 } },
  // location
  { name: 'getCountries', call: () => api.getCountries(), method: 'GET', path: '/countries' },
  { name: 'getProvinces', call: () => api.getProvinces({ country_id: 3 }), method: 'GET', path: '/provinces', query: 'country_id=3' },
  { name: 'getCities without a filter', call: () => api.getCities(), method: 'GET', path: '/cities' },
  { name: 'getCities with a filter', call: () => api.getCities({ country_id: 1, q: 'تهران' }), method: 'GET', path: '/cities', query: 'country_id=1&q=%D8%AA%D9%87%D8%B1%D8%A7%D9%86' },
  { name: 'getCityById', call: () => api.getCityById(5), method: 'GET', path: '/cities/5' },
  // uploads
  { name: 'uploadImage', call: () => api.uploadImage(file('p.jpg')), method: 'POST', path: '/convertImageToUrl', body: [['store_photo', 'file:p.jpg']] },
  { name: 'uploadVideo', call: () => api.uploadVideo(file('v.mp4')), method: 'POST', path: '/convertVideoToUrl', body: [['store_video', 'file:v.mp4']] },
]

describe('requests of the operations', () => {
  it.each(cases)('$name', async ({ call, method, path, query = '', body }) => {
    // One answer serves all rows: the text "token" also passes verifyOTP's check of its body, and
    // the results of the calls are not looked at here.
    net.answer({ text: 'token' })
    await call()
    // Rules out a second request, which a look at the last one alone would miss.
    expect(net.sent).toHaveLength(1)
    expect(net.last()).toMatchObject({ method, path, query })
    // Compared apart from the rest because toMatchObject accepts extra fields in nested objects: a
    // stray discount_code in the row without a gift code would go unnoticed there.
    expect(net.last().body).toEqual(body)
  })

  // A multipart content type has to name the boundary between the parts, and the browser picks
  // that boundary when it writes the FormData. A header set by hand would lack it, and the server
  // could not split the body.
  it('sends multipart bodies as FormData, leaving the content type to the browser', async () => {
    await api.uploadImage(file('p.jpg'))
    // Reads the raw argument of fetch, since the recorded request shows form data as a list of
    // pairs and no longer as a FormData object.
    const init = net.fetchMock.mock.calls[0]?.[1]
    expect(init?.body).toBeInstanceOf(FormData)
    expect(net.last().headers).not.toHaveProperty('Content-Type')
  })

  it('puts chat_id first in a chat report', async () => {
    await api.sendChatReport(5, { reason: 'r', message: 'm' })
    const init = net.fetchMock.mock.calls[0]?.[1]
    // Compares the JSON text because toEqual ignores the order of keys. The chat id 5 has become
    // the text "5" on the way.
    expect(init?.body).toBe('{"data":{"chat_id":"5","reason":"r","message":"m"}}')
  })

  // Pins the shape that callers destructure: data first, then the error, then the cancelled flag.
  // A success has null and false in the last two places.
  it('returns the body of a success', async () => {
    net.answer({ body: { data: [{ id: 1, name: 'ایران' }] } })
    expect(await api.getCountries()).toEqual([{ data: [{ id: 1, name: 'ایران' }] }, null, false])
  })
})

describe('getAds and the stored city', () => {
  // The text "12" in storage arrives in the body as the number 12. An own city_id of 7 wins over
  // it, an empty one does not, and without a stored city the key is absent. In the first row
  // undefined lets the defaults of page and filter apply.
  it.each([
    { stored: '12', page: undefined, filter: undefined, query: 'size=4&page=1', body: { city_id: 12 } },
    { stored: '12', page: 2, filter: { city_id: 7 }, query: 'size=4&page=2', body: { city_id: 7 } },
    { stored: '12', page: 1, filter: { city_id: '', q: 'x' }, query: 'size=4&page=1', body: { city_id: 12, q: 'x' } },
    { stored: null, page: 1, filter: { q: 'x' }, query: 'size=4&page=1', body: { q: 'x' } },
  ])('stored $stored, filter $filter', async ({ stored, page, filter, query, body }) => {
    // Skipped for null because setItem turns its value into text and would store "null" instead of
    // leaving the key absent.
    if (stored !== null) localStorage.setItem('city', stored)
    await api.getAds(page, filter)
    expect(net.last().query).toBe(query)
    expect(net.last().body).toEqual(body)
  })

  // The change to the argument is part of the contract, so this test looks at the caller's object
  // after the call and not at the request.
  it("writes the stored city into the caller's filter", async () => {
    localStorage.setItem('city', '12')
    const filter: Record<string, unknown> = {}
    await api.getAds(1, filter)
    expect(filter).toEqual({ city_id: 12 })
  })
})

describe('path segments', () => {
  // URL parsing resolves "." and ".." as steps in the path, and percent-encoding leaves dots as
  // they are, so these two have to be refused. Three dots are an ordinary name. 0 is kept although
  // it is falsy, and "../x" becomes harmless to the path structure as "..%2Fx", one single
  // segment.
  it.each([
    ['.', null],
    ['..', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['...', '...'],
    ['a.b', 'a.b'],
    [0, '0'],
    ['../x', '..%2Fx'],
  ])('pathSegment(%j) is %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected)
  })

  // The third value is the prefix expected in the error's config. One bad segment is enough: getAd
  // with a good slug but no id is refused as a whole.
  it.each([
    ['getAd with slug "."', () => api.getAd('.', 1), '/Ads/product/'],
    ['getAd with id ".."', () => api.getAd('pride', '..'), '/Ads/product/'],
    ['getAd without id', () => api.getAd('pride', undefined), '/Ads/product/'],
    ['getSingleBusiness ".."', () => api.getSingleBusiness('..'), '/profile/business/'],
    ['getProductsByBusinessId without id', () => api.getProductsByBusinessId(), '/Ads/business/'],
    ['getProductsByBusinessId "."', () => api.getProductsByBusinessId('.'), '/Ads/business/'],
    ['getCityById ""', () => api.getCityById(''), '/cities/'],
    ['getDiscountByCode ".."', () => api.getDiscountByCode('..'), '/admin/discount_code/code/'],
    ['getDiscountByCode ""', () => api.getDiscountByCode(''), '/admin/discount_code/code/'],
  ])('%s is refused without a request', async (_name, call, url) => {
    // A refusal has the same three-part form as a failed request, so callers need no extra branch.
    // It is not marked as cancelled, and its error has no response because no server was asked.
    expect(await call()).toEqual([null, { message: INVALID_SEGMENT, config: { url, method: 'GET' }, cancelled: false }, false])
    expect(net.fetchMock).not.toHaveBeenCalled()
    // The refusal stays silent: whoever calls the operation decides whether the user hears of it.
    expect(policyToast).not.toHaveBeenCalled()
  })
})

describe('verifyOTP', () => {
  // Blanks and the line break around the token are cut off. A token made of digits stays text, so
  // the leading zero of "0123456789" survives.
  it.each([
    ['  tok-123\n', 'tok-123'],
    ['0123456789', '0123456789'],
  ])('gives the trimmed text body %j as the token', async (text, token) => {
    net.answer({ text })
    expect(await api.verifyOTP('98912', '1234')).toEqual([token, null, false])
  })

  // All these answers arrive with a success status, so the error policy sees nothing wrong and
  // verifyOTP itself has to reject the body. Blanks are cut at the ends only: "tok 123" still has
  // one inside and fails. The number 12345 is sent as JSON and fails, unlike the plain digits
  // accepted above.
  it.each([
    ['an empty body', { text: '' }],
    ['blank text', { text: '   ' }],
    ['a JSON object', { text: '{"token":"abc"}' }],
    ['a JSON number', { body: 12345 }],
    ['Persian text', { text: 'تست' }],
    ['a line break inside', { text: 'tok\n123' }],
    ['a space inside', { text: 'tok 123' }],
    ['a control character', { text: 'tok\u0007' }],
    ['an HTML page', { text: '<html><body>502 Bad Gateway</body></html>' }],
  ])('turns %s into a failure with one toast', async (_name, answer) => {
    // The empty implementation keeps the real toast from running while its calls are still
    // recorded.
    const toast = vi.spyOn(toastService, 'error').mockImplementation(() => {})
    net.answer(answer)
    const [data, error, cancelled] = await api.verifyOTP('98912', '1234')
    expect([data, cancelled]).toEqual([null, false])
    expect(error).toMatchObject({ config: { url: '/doVerify', method: 'POST' }, cancelled: false })
    // The missing response sets this failure apart from a rejected code, where the server's status
    // can be read from the error.
    expect(error?.response).toBeUndefined()
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('خطایی رخ داد')
  })

  // A wrong code is an HTTP failure, which the policy already reports with the server's own
  // message. A second toast from verifyOTP would show the user two messages for one mistake.
  it('leaves a rejected code to the error policy alone', async () => {
    const toast = vi.spyOn(toastService, 'error').mockImplementation(() => {})
    net.answer({ status: 422, body: { message: 'کد وارد شده صحیح نیست' } })
    const [data, error] = await api.verifyOTP('98912', '0000')
    expect(data).toBeNull()
    expect(error?.response?.status).toBe(422)
    // Comparing the full list of calls checks the text and at the same time that it was shown
    // exactly once.
    expect(policyToast.mock.calls).toEqual([['کد وارد شده صحیح نیست']])
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('fillCategoryState', () => {
  const tree: CategoryTree = { hits: [{ _source: { slug: 'car', title: 'خودرو' } }, { _source: { slug: 'home', title: 'املاک' } }] }

  // The columns are the given tree, then the expected categories and selection. With two hits the
  // first one is selected; an empty list is still a valid tree and clears the selection to null.
  it.each([
    ['a tree', tree, tree, tree.hits[0]],
    ['a tree without hits', { hits: [] }, { hits: [] }, null],
  ])('stores %s', (_name, given, categories, selected) => {
    api.fillCategoryState(given)
    expect(state.categories).toEqual(categories)
    expect(state.selectedCategory).toEqual(selected)
  })

  it.each([null, undefined, '', { data: [] }])('keeps the state for %j', (given) => {
    // A good tree goes in first, since keeping the state can only be told from clearing it when
    // there is something to lose.
    api.fillCategoryState(tree)
    api.fillCategoryState(given)
    expect(state.categories).toEqual(tree)
    expect(state.selectedCategory).toEqual(tree.hits[0])
    // Filling the state works on the value it is given and does not load the categories by itself.
    expect(net.fetchMock).not.toHaveBeenCalled()
  })
})

describe('getCurrentCity', () => {
  const cities: City[] = [
    { id: 5, name: 'تهران', province_id: 1, country_id: 1 },
    { id: 12, name: 'اصفهان', province_id: 2, country_id: 1 },
  ]
  // The lookup takes its cities from a function handed in here, so these tests need neither a
  // request nor a filled state.
  beforeEach(() => setCityListSource(() => cities))
  // The source outlasts a single test, so it is set back to one without cities; otherwise later
  // tests would still find these two.
  afterEach(() => setCityListSource(() => []))

  // Each row gives the selector, the stored city and the expected id. A name is tried before an
  // id: the name of city 5 together with id 12 finds 5. The id "12" given as text matches the
  // number 12, the stored "5" serves an empty selector, and the unknown id 99 finds nothing.
  it.each([
    ['a name', { name: 'اصفهان' }, null, 12],
    ['a name before an id', { name: 'تهران', id: 12 }, null, 5],
    ['an id given as text', { id: '12' }, null, 12],
    ['the stored city', {}, '5', 5],
    ['nothing', {}, null, undefined],
    ['an unknown id', { id: 99 }, null, undefined],
  ])('finds the city by %s', (_name, selector, stored, id) => {
    if (stored !== null) localStorage.setItem('city', stored)
    // A lookup without a result gives undefined through the optional access, which is what the
    // last two rows expect.
    expect(api.getCurrentCity(selector)?.id).toBe(id)
    expect(net.fetchMock).not.toHaveBeenCalled()
  })
})

describe('cancellation', () => {
  it.each([
    ['getChatMessages', (token: ReturnType<typeof createCancelSource>['token']) => api.getChatMessages(5, { cancelToken: token })],
    ['getSupportMessages', (token: ReturnType<typeof createCancelSource>['token']) => api.getSupportMessages({ cancelToken: token })],
  ])('%s passes the token and ends cancelled without a toast', async (_name, call) => {
    // This answer stays open until the signal aborts and then rejects with an AbortError, as the
    // browser's fetch does. An answer that resolved at once could finish before the cancellation
    // and prove nothing.
    net.fetchMock.mockImplementationOnce(
      (_url: string, init: RequestInit = {}) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const source = createCancelSource()
    // The call is started but not awaited yet. Awaiting it here would hang, because the promise
    // settles only through the cancel on the next line.
    const pending = call(source.token)
    source.cancel('newer selection')
    const [data, error, cancelled] = await pending
    // Identity matters here: the request must listen to the very signal of the caller's token, or
    // cancelling the source would not reach it.
    expect(net.fetchMock.mock.calls[0]?.[1]?.signal).toBe(source.token.signal)
    // Cancellation is reported twice, as the third value of the result and on the error, so code
    // holding only one of them can still tell it from a failure.
    expect([data, cancelled]).toEqual([null, true])
    expect(error?.cancelled).toBe(true)
    // Dropping a request on purpose is no fault to tell the user about, so the error policy has to
    // stay quiet.
    expect(policyToast).not.toHaveBeenCalled()
  })
})
