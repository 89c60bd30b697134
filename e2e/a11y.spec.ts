import { AxeBuilder } from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { HIDDEN_LOCATION_AD, OWNED_AD, PREPARED_SHOP } from '../dev-api/fixtures'

type Language = 'fa' | 'en'
type Who = 'visitor' | 'account'
type Size = 'phone' | 'desktop'

/** The text a control shows in the language under test. */
type Say = <T extends string | RegExp>(fa: T, en: T) => T

interface Step {
  page: Page
  say: Say
  size: Size
}

/** A dialog (or a panel that stands in for one) that a screen opens, and how a user opens it there. */
interface DialogCase {
  name: string
  open: (step: Step) => Promise<void>
  /** Sizes on which the screen offers it; both when left out. */
  sizes?: Size[]
  /** Who is offered it; everyone the screen is walked for when left out. */
  who?: Who[]
  /** What to check: the dialog (default) or the whole page, for a panel that opens in place. */
  scope?: 'dialog' | 'page'
}

interface ScreenCase {
  path: string
  /** One of the main screens: the page's outline is checked too. */
  main?: boolean
  /** What shows once the screen has its content. */
  ready?: (page: Page) => Locator
  dialogs?: DialogCase[]
  /** Once its dialogs are done, the screen is tabbed through and each control's focus ring checked. */
  tabs?: boolean
}

/** Rules checked on the main screens besides every serious and critical one: headings and landmarks. */
const OUTLINE_RULES = ['page-has-heading-one', 'heading-order', 'landmark-unique', 'listitem', 'image-redundant-alt']

const adPath = (ad: { slug: string; id: number }) => `/ads/${encodeURIComponent(ad.slug)}/${ad.id}`
const ownAdPath = (ad: { slug: string; id: number }) => `/my-ads/${encodeURIComponent(ad.slug)}/${ad.id}`
const card = (page: Page) => page.locator('[data-test="ad-card"]').first()

/** Presses an entry of the footer, scrolled to first: the footer is drawn as it nears the screen. */
const footerEntry =
  (fa: string, en: string) =>
  async ({ page, say }: Step): Promise<void> => {
    await page.locator('footer').scrollIntoViewIfNeeded()
    await page.locator('footer').getByRole('button', { name: say(fa, en) }).click()
  }

const footerDialogs: DialogCase[] = [
  { name: 'suggestion', open: footerEntry('ارسال پیشنهادات', 'Send suggestions') },
  { name: 'report', open: footerEntry('گزارش تخلف', 'Report a violation') },
  { name: 'contact', open: footerEntry('ارتباط با پشتیبانی', 'Contact support') },
]

const locationDialog: DialogCase = { name: 'location', open: ({ page }) => page.getByTestId('header-location').click() }

/** Opens the header's account menu (desktop) and picks an entry. */
const accountEntry = (fa: string, en: string) => async ({ page, say }: Step) => {
  await page.getByTestId('account').hover()
  await page.getByTestId('account-dropdown').getByRole('button', { name: say(fa, en) }).click()
}

/** Opens the open conversation's menu and picks an entry. */
const chatMenuEntry = (fa: string | RegExp, en: string | RegExp) => async ({ page, say }: Step) => {
  await page.locator('[data-test="chat-menu"]').click()
  await page.locator('[data-test="chat-header"]').getByRole('button', { name: say(fa, en) }).click()
}

const home = (dialogs: DialogCase[], tabs = false): ScreenCase => ({ path: '/', main: true, ready: card, dialogs, tabs })
const adsIndex: ScreenCase = {
  path: '/ads',
  main: true,
  ready: card,
  tabs: true,
  dialogs: [
    {
      name: 'filter panel',
      sizes: ['phone'],
      scope: 'page',
      open: ({ page, say }) => page.getByRole('banner').getByRole('button', { name: say('جستجوی پیشرفته', 'Advanced search') }).click(),
    },
  ],
}
const adPage: ScreenCase = {
  path: adPath(HIDDEN_LOCATION_AD),
  main: true,
  ready: (page) => page.locator('[data-test="ad-plus"]'),
  dialogs: [
    { name: 'ad report', who: ['visitor'], open: ({ page, say }) => page.locator('[data-test="ad-plus"]').getByRole('button', { name: say('ثبت تخلف و گزارش آگهی', 'Report a violation in this ad') }).click() },
    {
      name: 'ad feedback',
      who: ['visitor'],
      open: ({ page, say }) =>
        page.locator('[data-test="ad-plus"]').getByRole('button', { name: say('کمک به بهبود قیمت و اطلاعات اگهی', "Help improve the ad's price and information") }).click(),
    },
    { name: 'chat', who: ['account'], open: ({ page }) => page.locator('[data-option="chat"]').click() },
  ],
}

interface Group {
  name: string
  who: Who
  /** The first page's city dialog of a first visit is checked too. */
  cityDialog?: boolean
  screens: ScreenCase[]
}

/** The screens, in groups that each walk on one page. */
const groups: Group[] = [
  {
    name: 'home page',
    who: 'visitor',
    cityDialog: true,
    screens: [
      home([
        locationDialog,
        ...footerDialogs,
        {
          name: 'sign-in',
          sizes: ['desktop'],
          open: ({ page, say }) => page.getByTestId('account').getByRole('button', { name: say('ویرلو من', 'My Virlo') }).click(),
        },
      ], true),
    ],
  },
  { name: 'ads and an ad', who: 'visitor', screens: [adsIndex, adPage, { path: `/shop/${PREPARED_SHOP.id}`, ready: card }] },
  {
    name: 'static pages, the not-found page and the sign-in page',
    who: 'visitor',
    screens: [
      { path: '/about', main: true, ready: (page) => page.locator('[data-test="static-page"] > *').first(), dialogs: footerDialogs.slice(0, 1) },
      { path: '/terms', ready: (page) => page.locator('[data-test="static-page"] > *').first() },
      { path: '/no-such-page', main: true, ready: (page) => page.getByRole('heading', { level: 1 }) },
      { path: '/settings', ready: (page) => page.getByRole('dialog'), dialogs: [{ name: 'sign-in', sizes: ['phone'], open: async () => {} }] },
    ],
  },
  {
    name: 'home page',
    who: 'account',
    screens: [
      home([
        { name: 'invite', sizes: ['desktop'], open: accountEntry('دعوت از دوستان', 'Invite friends') },
        { name: 'wallet', sizes: ['desktop'], open: accountEntry('کیف پول', 'Wallet') },
        { name: 'sign-out', sizes: ['desktop'], open: accountEntry('خروج', 'Log out') },
      ], true),
    ],
  },
  {
    name: 'an ad and an own ad',
    who: 'account',
    screens: [
      adPage,
      {
        path: ownAdPath(OWNED_AD),
        ready: (page) => page.locator('[data-test="owner-actions"]'),
        dialogs: [
          { name: 'delete ad', open: ({ page }) => page.locator('[data-test="owner-actions"] button[aria-haspopup="dialog"]').click() },
          { name: 'upgrade', scope: 'page', open: ({ page, say }) => page.locator('[data-test="owner-actions"]').getByRole('button', { name: say('ارتقا', 'Upgrade') }).click() },
          {
            name: 'gift code',
            open: ({ page, say }) => page.locator('[data-upgrade-option="fori"]').getByRole('button', { name: say('ثبت کد هدیه', 'Apply gift code') }).click(),
          },
        ],
      },
    ],
  },
  {
    name: 'account pages',
    who: 'account',
    screens: [
      { path: '/profile', main: true, ready: (page) => page.getByTestId('referral-code') },
      // The account has a shop: the page opens with the question which kind of ad it is, once the shop has answered.
      { path: '/new', main: true, ready: (page) => page.getByTestId('add-ad-dialog') },
      {
        path: '/settings',
        ready: (page) => page.getByTestId('settings-page'),
        dialogs: [{ name: 'sign-out', open: ({ page, say }) => page.getByTestId('settings-page').getByRole('button', { name: say('خروج', 'Log out') }).click() }],
      },
      { path: '/bookmarks', ready: card },
      { path: '/my-ads', ready: card },
      { path: '/notes', ready: card },
      { path: '/recent', ready: card },
    ],
  },
  {
    name: 'chat',
    who: 'account',
    screens: [
      {
        path: '/chat',
        main: true,
        ready: (page) => page.locator('[data-chat-id]').first(),
        dialogs: [
          {
            name: 'chat settings',
            scope: 'page',
            open: async ({ page, say }) => {
              await page.locator('[data-test="chats-menu"]').click()
              await page.locator('[data-test="chats-menu-list"]').getByRole('button', { name: say('تنظیمات', 'Settings') }).click()
            },
          },
        ],
      },
      {
        // On phones the open conversation takes the screen.
        path: '/chat',
        ready: (page) => page.locator('[data-chat-id]').first(),
        dialogs: [
          {
            name: 'conversation',
            scope: 'page',
            open: async ({ page }) => {
              await page.locator('[data-chat-id] button').first().click()
              await expect(page.locator('[data-test="chat-header"]')).toBeVisible()
            },
          },
          { name: 'conversation delete', open: chatMenuEntry('حذف و اتمام مکالمه', 'Delete and end conversation') },
          { name: 'conversation block', open: chatMenuEntry(/^(مسدود سازی|رفع مسدودی)$/, /^(Block|Unblock)$/) },
          { name: 'conversation report', open: chatMenuEntry('گزارش تخلف', 'Report a violation') },
        ],
      },
    ],
  },
  {
    name: 'shop pages',
    who: 'account',
    screens: [
      { path: '/my-shop/info', main: true, ready: (page) => page.locator('[data-field="city_id"]') },
      { path: '/my-shop/settings', ready: (page) => page.locator('main h2').first() },
      { path: '/my-shop/docs', ready: (page) => page.locator('main h2').first() },
      { path: '/shop/preview', ready: (page) => page.locator('main h1') },
    ],
  },
]

interface Finding {
  where: string
  rule: string
  impact: string
  nodes: string[]
}

async function scan(page: Page, where: string, outline: boolean, include?: string): Promise<Finding[]> {
  // Colours are judged as painted: a dialog still fading in would read as faint text.
  await page.waitForFunction((selector) => {
    for (let node = selector ? document.querySelector(selector) : document.body; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false
    }
    // Spinners run for ever; every other transition or animation has come to its end.
    return document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity)
  }, include ?? null)
  // Touch targets are checked too: axe leaves that rule off unless asked.
  let builder = new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } })
  if (include) builder = builder.include(include)
  const { violations } = await builder.analyze()
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || (outline && OUTLINE_RULES.includes(v.id)))
    .map((v) => ({ where, rule: v.id, impact: v.impact ?? '', nodes: v.nodes.map((node) => node.target.join(' ')) }))
  const small = await smallIconControls(page, include)
  if (small.length) found.push({ where, rule: 'icon control under 24 x 24 px', impact: 'serious', nodes: small })
  return found
}

/**
 * Controls that show only an icon and are smaller than 24 x 24 px. axe's target-size rule lets a small target pass
 * when nothing else is near it; a control that shows only an icon is pressed by its icon alone, so it has the full size.
 */
function smallIconControls(page: Page, include?: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const root = selector ? document.querySelector(selector) : document.body
    const controls = root?.querySelectorAll<HTMLElement>('a[href], button, [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"]') ?? []
    const small: string[] = []
    for (const control of controls) {
      const box = control.getBoundingClientRect()
      // Hidden, or visually hidden behind a label that is the target.
      if (box.width <= 1 || box.height <= 1 || getComputedStyle(control).visibility === 'hidden') continue
      if (control.innerText.trim() !== '') continue
      if (box.width < 24 || box.height < 24) {
        const name = control.getAttribute('aria-label') ?? control.querySelector('[aria-label]')?.getAttribute('aria-label') ?? control.tagName
        small.push(`${name} ${Math.round(box.width)}x${Math.round(box.height)}`)
      }
    }
    return small
  }, include ?? null)
}

/** Walks a group's screens on one page, each with the dialogs it offers here; gives what axe found. */
async function walk(step: Step, who: Who, screens: readonly ScreenCase[]): Promise<Finding[]> {
  const { page, size } = step
  const found: Finding[] = []
  for (const screen of screens) {
    await page.goto(screen.path)
    await expect((screen.ready ?? ((p: Page) => p.locator('main')))(page), `${screen.path} shows its content`).toBeVisible()
    found.push(...(await scan(page, screen.path, !!screen.main)))
    for (const dialog of screen.dialogs ?? []) {
      if ((dialog.sizes && !dialog.sizes.includes(size)) || (dialog.who && !dialog.who.includes(who))) continue
      await dialog.open(step)
      const where = `${screen.path} ${dialog.name}`
      if (dialog.scope === 'page') {
        found.push(...(await scan(page, where, false)))
        continue
      }
      await expect(page.getByRole('dialog'), `${where} opens`).toBeVisible()
      found.push(...(await scan(page, where, false, '[role="dialog"]')))
      await page.keyboard.press('Escape')
      await expect(page.getByRole('dialog'), `${where} closes on Escape`).toHaveCount(0)
    }
    if (screen.tabs) {
      // Afresh, so that the walk starts at the page's first control.
      await page.goto(screen.path)
      await expect((screen.ready ?? ((p: Page) => p.locator('main')))(page)).toBeVisible()
      const faults = await unringedControls(page)
      if (faults.length) found.push({ where: screen.path, rule: 'focus ring', impact: 'serious', nodes: faults })
    }
  }
  return found
}

/** The most Tab presses a screen is walked with; a screen with fewer stops comes back to its first one before. */
const MOST_TABS = 200

/**
 * Tabs through the page once, from its start; gives each control whose focus ring is missing, under 2 px, or cut off
 * by a box around it that clips what it holds (where the control itself is in that box's view).
 */
async function unringedControls(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    ;(window as { tabbed?: WeakSet<Element> }).tabbed = new WeakSet()
  })
  const faults: string[] = []
  for (let press = 0; press < MOST_TABS; press++) {
    await page.keyboard.press('Tab')
    const stop = await page.evaluate(() => {
      const control = document.activeElement
      const tabbed = (window as { tabbed?: WeakSet<Element> }).tabbed!
      if (!control || control === document.body || tabbed.has(control)) return { done: true, fault: '' }
      tabbed.add(control)
      const style = getComputedStyle(control)
      const width = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth)
      const name = `${control.tagName.toLowerCase()} "${(control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 30)}"`
      if (width < 2) return { done: false, fault: `${name}: outline ${style.outlineStyle} ${style.outlineWidth}` }
      const reach = Math.max(0, width + parseFloat(style.outlineOffset))
      const box = control.getBoundingClientRect()
      for (let holder = control.parentElement; holder; holder = holder.parentElement) {
        const held = getComputedStyle(holder)
        const clips = held.overflowX !== 'visible' || held.overflowY !== 'visible' || /paint|strict|content/.test(held.contain) || held.contentVisibility === 'auto'
        if (!clips) continue
        const frame = holder.getBoundingClientRect()
        const left = frame.left + holder.clientLeft
        const top = frame.top + holder.clientTop
        const right = left + holder.clientWidth
        const bottom = top + holder.clientHeight
        const inView = box.left >= left - 0.5 && box.right <= right + 0.5 && box.top >= top - 0.5 && box.bottom <= bottom + 0.5
        const ringInView = box.left - reach >= left - 0.5 && box.right + reach <= right + 0.5 && box.top - reach >= top - 0.5 && box.bottom + reach <= bottom + 0.5
        if (inView && !ringInView) return { done: false, fault: `${name}: ring cut off by ${holder.tagName.toLowerCase()}.${String(holder.className).split(' ').slice(0, 4).join('.')}` }
      }
      return { done: false, fault: '' }
    })
    if (stop.done) break
    if (stop.fault) faults.push(stop.fault)
  }
  return faults
}

const report = (found: readonly Finding[]) =>
  found.map(({ where, rule, impact, nodes }) => `${decodeURI(where)}: ${rule} (${impact}) ${nodes.slice(0, 4).join(' | ')}`)

for (const language of ['fa', 'en'] as const satisfies readonly Language[]) {
  for (const group of groups) {
    test.describe(() => {
      // With the city dialog unseen, the first page opens it, as on a first visit.
      test.use({ arrival: { language, cityDialog: group.cityDialog ? 'unseen' : 'closed' } })

      test(`under ${language}, ${group.who === 'account' ? 'signed in' : 'visitor'}, ${group.name}: no serious accessibility fault`, async ({ visitor: page, signIn, preparedAccount }, info) => {
        // Each scan takes a second or two on a busy machine.
        test.slow()
        const size: Size = info.project.name === 'phone' ? 'phone' : 'desktop'
        const step: Step = { page, size, say: (fa, en) => (language === 'fa' ? fa : en) }
        const found: Finding[] = []
        if (group.who === 'account') await signIn(preparedAccount)
        if (group.cityDialog) {
          await page.goto('/')
          await expect(page.getByRole('dialog')).toBeVisible()
          found.push(...(await scan(page, '/ first-visit city dialog', false, '[role="dialog"]')))
          await page.keyboard.press('Escape')
          await expect(page.getByRole('dialog')).toHaveCount(0)
        }
        found.push(...(await walk(step, group.who, group.screens)))
        expect(report(found)).toEqual([])
        // The document's language and direction follow the locale, for a screen reader's voice.
        await expect(page.locator('html')).toHaveAttribute('lang', language)
        await expect(page.locator('html')).toHaveAttribute('dir', language === 'fa' ? 'rtl' : 'ltr')
      })
    })
  }
}
