import { expect, test } from './fixtures'
import { BLOCKED_CHAT_AD } from '../dev-api/fixtures'

const adAddress = (ad: { slug: string; id: number }) => `/ads/${encodeURIComponent(ad.slug)}/${ad.id}`

test.describe('the empty note box', () => {
  for (const language of ['fa', 'en'] as const) {
    test(`under ${language} its Persian hint stands at the start side, its ellipsis ending it`, async ({ visitor, freshAccount, signIn }, info) => {
      await signIn(freshAccount)
      await visitor.context().addCookies([{ name: 'i18n_redirected', value: language, domain: '127.0.0.1', path: '/' }])
      await visitor.goto(adAddress(BLOCKED_CHAT_AD))
      const box = visitor.locator('[data-ad-plus]').getByRole('textbox')
      await expect(box).toHaveClass(/\bnote\b/)
      const hint = await box.evaluate((element) => {
        const style = getComputedStyle(element, '::before')
        return { left: parseFloat(style.left), right: parseFloat(style.right), bidi: style.unicodeBidi, direction: style.direction }
      })
      // The start side: left under English, right under Persian.
      if (language === 'en') expect(hint.left).toBeLessThan(hint.right)
      else expect(hint.right).toBeLessThan(hint.left)
      // Laid out from its own Persian words, so the ellipsis comes last in reading order, whatever the page's direction.
      expect(hint.bidi === 'plaintext' || hint.direction === 'rtl').toBe(true)
      await box.screenshot({ path: info.outputPath(`note-${language}-${info.project.name}.png`) })

      await box.click()
      await visitor.keyboard.type('تماس عصر')
      await expect(box).not.toHaveClass(/\bnote\b/)
      await expect(box).toHaveText('تماس عصر')
    })
  }
})
