// Writes src/assets/sprite.svg: the Iconsax icons the app names (from vue-iconsax), plus the local marks in icons/local.svg.
// Run after adding an icon name: node scripts/build-sprite.mjs
import { readFileSync, writeFileSync } from 'node:fs'
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'

/** Sprite name → [Iconsax icon, variant]. Names the set lacks map to its closest icon. */
const ICONS = {
  'arrow-right': ['ArrowRight2'],
  'arrow-left': ['ArrowLeft2'],
  'arrow-bottom': ['ArrowDown2'],
  close: ['CloseCircle'],
  'close-square': ['CloseSquare'],
  'add-square': ['AddSquare'],
  plus: ['Add'],
  minus: ['Minus'],
  tick: ['TickCircle'],
  check: ['TickCircle'],
  'tick-square': ['TickSquare'],
  more: ['More'],
  maximize: ['Maximize'],
  question: ['MessageQuestion'],
  'warning-2': ['Warning2'],
  'forbidden-2': ['Forbidden2'],
  search: ['SearchNormal1'],
  'search-normal': ['SearchNormal'],
  'search-status': ['SearchStatus'],
  'advance-search': ['SearchStatus1'],
  filter: ['Filter'],
  'filter-edit': ['FilterEdit'],
  'filter-add': ['FilterAdd'],
  category: ['Category'],
  'sidebar-category': ['Category2'],
  'sidebar-advertiser': ['UserOctagon'],
  'sidebar-ad-status': ['TickSquare'],
  home: ['Home2'],
  location: ['Location'],
  profile: ['Profile'],
  'user-octagon': ['UserOctagon'],
  invite: ['UserAdd'],
  logout: ['Logout'],
  support: ['Headphone'],
  'language-square': ['LanguageSquare'],
  shop: ['Shop'],
  'shop-add': ['ShopAdd'],
  bank: ['Bank'],
  message: ['Message'],
  chat: ['Messages2'],
  call: ['Call'],
  send: ['Send2'],
  link: ['Link2'],
  share: ['Share'],
  carbon_share: ['Share'],
  'shield-tick': ['ShieldTick'],
  'shield-cross': ['ShieldCross'],
  star: ['Star1'],
  'star-full': ['Star1', 'bold'],
  heart: ['Heart'],
  bookmark: ['Bookmark'],
  'bookmark-2': ['Bookmark2'],
  'bookmark-2-filled': ['Bookmark2', 'bold'],
  note: ['Note'],
  'note-2': ['NoteText'],
  book: ['Book'],
  clock: ['Clock'],
  calendar: ['Calendar'],
  award: ['Award'],
  edit: ['Edit2'],
  trash: ['Trash'],
  eye: ['Eye'],
  copy: ['Copy'],
  'document-copy': ['DocumentCopy'],
  'setting-2': ['Setting2'],
  gift: ['Gift'],
  motorcycle: ['Driving'],
  'bag-tick-2': ['BagTick2'],
  'bag-error': ['BagCross'],
  gallery: ['Gallery'],
  'gallery-export': ['GalleryExport'],
  'gallery-remove': ['GalleryRemove'],
  camera: ['Camera'],
  video: ['Video'],
  play: ['Play'],
}

/**
 * Renders one icon component to a string and rewraps its shapes as a symbol whose id is the sprite
 * name. An entry without a variant gets linear: star gives the linear Star1, star-full the bold
 * one. An icon name the package lacks makes the import reject, which ends the script before the
 * sprite is written.
 */
async function symbol(name, [icon, type = 'linear']) {
  const { default: component } = await import(`vue-iconsax/dist/components/icons/${icon}.vue.js`)
  // currentColor lets an icon take the text colour of the place that uses it; size 24 agrees with
  // the viewBox below.
  const svg = await renderToString(createSSRApp({ render: () => h(component, { type, size: 24, color: 'currentColor' }) }))
  // The outer svg tag goes because symbol replaces it; both patterns are anchored to the ends of
  // the string, so the svg has to be the root element. The last one removes the comments that
  // Vue's server renderer leaves as markers for fragments and empty branches.
  const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '').replace(/<!--[^>]*-->/g, '')
  return `<symbol id="${name}" viewBox="0 0 24 24" fill="none">${inner}</symbol>`
}

/**
 * Promise.all keeps the order of ICONS whichever import finishes first, so the symbols come out in
 * the same order on each run.
 */
const symbols = await Promise.all(Object.entries(ICONS).map(([name, source]) => symbol(name, source)))
/**
 * The lazy match ends at the nearest closing tag, so each local symbol is taken separately; match
 * gives null when there is none. Their ids share one document with the keys of ICONS, so a name
 * has to be unique across both.
 */
const local = readFileSync('icons/local.svg', 'utf8').match(/<symbol\b[\s\S]*?<\/symbol>/g) ?? []
writeFileSync(
  'src/assets/sprite.svg',
  `<svg xmlns="http://www.w3.org/2000/svg">\n${[...symbols, ...local].join('\n')}\n</svg>\n`,
)
console.log(`sprite: ${symbols.length} set icons, ${local.length} local marks`)
