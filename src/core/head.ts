/**
 * The document's title and description, given by the mounted components. Each call adds one entry for the life of its
 * component (or effect scope); the entry added last that has a value wins, and when it goes the earlier values come
 * back. With no entry giving a value, the document keeps what it was served with. Values are written as text and
 * attribute values only, never parsed as markup: they may come from the API.
 */
import { effectScope, onScopeDispose, shallowReactive, toValue, watchEffect, type MaybeRefOrGetter } from 'vue'

export interface PageHead {
  /** The document title; an empty or missing one leaves the earlier title. */
  title?: MaybeRefOrGetter<string | undefined>
  /** The description meta tag's content; an empty or missing one leaves the earlier description. */
  description?: MaybeRefOrGetter<string | undefined>
}

type Field = keyof PageHead

const entries = shallowReactive<PageHead[]>([])
let rendering = false

/** The latest entry's value for `field`, or undefined when no entry gives one. */
function winner(field: Field): string | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    const value = toValue(entries[i]![field])
    if (value) return value
  }
  return undefined
}

function descriptionTag(): HTMLMetaElement | null {
  return document.head.querySelector<HTMLMetaElement>('meta[name="description"]')
}

/** Starts the one effect that writes the winners, with the served values as the ground they fall back to. */
function startRendering(): void {
  rendering = true
  const served = { title: document.title, description: descriptionTag()?.getAttribute('content') ?? undefined }
  // Detached from the component that happens to come first: the effect serves every later one.
  effectScope(true).run(() =>
    watchEffect(
      () => {
        const title = winner('title') ?? served.title
        if (document.title !== title) document.title = title
        const description = winner('description') ?? served.description
        let tag = descriptionTag()
        if (description === undefined) return tag?.remove()
        if (!tag) {
          tag = document.createElement('meta')
          tag.name = 'description'
          document.head.append(tag)
        }
        if (tag.getAttribute('content') !== description) tag.setAttribute('content', description)
      },
      { flush: 'post' },
    ),
  )
}

/** Gives the document `head` while the calling component (or effect scope) lives. */
export function usePageHead(head: PageHead): void {
  if (!rendering) startRendering()
  entries.push(head)
  onScopeDispose(() => {
    const at = entries.indexOf(head)
    if (at >= 0) entries.splice(at, 1)
  })
}
