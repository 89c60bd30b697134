/** Records that a user action happened (its kind and the element it came from), never what a form holds. */
export function $logger(event?: unknown): void {
  if (!import.meta.env.DEV) return
  const kind = event instanceof Event ? event.type : typeof event
  const target = event instanceof Event && event.target instanceof Element ? event.target.tagName.toLowerCase() : ''
  console.debug('[ui]', kind, target)
}
