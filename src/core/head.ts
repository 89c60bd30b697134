/**
 * The document head's changing part: the title, named meta entries and attributes of the html and body elements.
 * Each `useHead` call adds an entry for the life of the component that makes it; the latest entry that gives a value
 * wins, and once no entry gives one the value of the page as it loaded is back. Values may be refs or getters.
 */
import { effectScope, getCurrentScope, onScopeDispose, shallowReactive, toValue, watchEffect, type MaybeRefOrGetter } from 'vue'

type Value = MaybeRefOrGetter<string | undefined>

export interface HeadInput {
  /** Left undefined (or resolving to undefined), the title of an earlier entry or of the loaded page stays. */
  title?: Value
  /** Entries keyed by their name: a later entry's value replaces an earlier one's. */
  meta?: readonly { name: string; content: Value }[]
  htmlAttrs?: Readonly<Record<string, Value>>
  /** `class` adds its classes to those the body has. */
  bodyAttrs?: Readonly<Record<string, Value>>
}

const entries = shallowReactive<HeadInput[]>([])
/** The values as the page loaded, taken the first time a name is written. */
const initialMeta = new Map<string, string | null>()
let initialTitle = ''
let started = false

function metaElement(name: string): HTMLMetaElement | null {
  return [...document.head.querySelectorAll<HTMLMetaElement>('meta[name]')].find((element) => element.name === name) ?? null
}

function writeMeta(name: string, content: string | undefined): void {
  let element = metaElement(name)
  if (!initialMeta.has(name)) initialMeta.set(name, element?.content ?? null)
  const value = content ?? initialMeta.get(name) ?? null
  if (value === null) {
    element?.remove()
    return
  }
  if (!element) {
    element = document.createElement('meta')
    element.name = name
    document.head.append(element)
  }
  if (element.content !== value) element.content = value
}

function writeAttributes(target: HTMLElement, attributes: Map<string, string>): void {
  for (const [name, value] of attributes) {
    if (name === 'class') target.classList.add(...value.split(/\s+/).filter(Boolean))
    else if (target.getAttribute(name) !== value) target.setAttribute(name, value)
  }
}

function start(): void {
  if (started || typeof document === 'undefined') return
  started = true
  initialTitle = document.title
  const written = new Set<string>()
  // Detached: the head follows every entry, not the life of the component that happened to come first.
  effectScope(true).run(() =>
    watchEffect(() => {
      let title: string | undefined
      const meta = new Map<string, string | undefined>()
      const html = new Map<string, string>()
      const body = new Map<string, string>()
      for (const entry of entries) {
        title = toValue(entry.title) ?? title
        for (const { name, content } of entry.meta ?? []) {
          const value = toValue(content)
          if (value !== undefined) meta.set(name, value)
          else if (!meta.has(name)) meta.set(name, undefined)
        }
        for (const [name, value] of Object.entries(entry.htmlAttrs ?? {})) html.set(name, toValue(value) ?? html.get(name) ?? '')
        for (const [name, value] of Object.entries(entry.bodyAttrs ?? {})) body.set(name, toValue(value) ?? body.get(name) ?? '')
      }
      const nextTitle = title ?? initialTitle
      if (document.title !== nextTitle) document.title = nextTitle
      for (const name of written) if (!meta.has(name)) writeMeta(name, undefined)
      for (const [name, value] of meta) {
        written.add(name)
        writeMeta(name, value)
      }
      writeAttributes(document.documentElement, html)
      writeAttributes(document.body, body)
    }),
  )
}

/** Adds the entry to the head; it leaves with the component (or effect scope) that adds it. */
export function useHead(input: HeadInput): void {
  start()
  entries.push(input)
  if (getCurrentScope()) {
    onScopeDispose(() => {
      const index = entries.indexOf(input)
      if (index >= 0) entries.splice(index, 1)
    })
  }
}
