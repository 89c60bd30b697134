/** Loads the whole page again; the one place that does, so tests can stand in for it. */
export function reloadPage(): void {
  window.location.reload()
}
