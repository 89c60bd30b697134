/** What the ad's options bar reads of its records. */

/** A flag as the records carry it: a boolean, 0/1 or their text ("0" and "false" are off). */
export function isOn(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '' && value.trim() !== '0' && value.trim().toLowerCase() !== 'false'
  return Boolean(value)
}

/** The site's public address followed by the route's full path; a trailing slash of the address is not doubled. */
export function sharedAddress(appUrl: string, fullPath: string): string {
  return `${appUrl.replace(/\/+$/, '')}${fullPath.startsWith('/') ? fullPath : `/${fullPath}`}`
}
