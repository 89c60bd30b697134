/**
 * The security headers a server sends with every answer of the site, for a deployment's hosts: the API base and
 * the map SDK addresses of config.js. The stand-in sends them too, so the browser tests run under them.
 */
export interface DeploymentHosts {
  apiBaseUrl: string
  googleMapsScript: string
  neshanScript: string
  neshanStyle: string
}

/** The origin of an absolute address; nothing for an address on the site's own origin. */
function originOf(address: string): string[] {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : []
  } catch {
    return []
  }
}

const unique = (list: string[]) => [...new Set(list)]

export function contentSecurityPolicy(hosts: DeploymentHosts): string {
  const api = originOf(hosts.apiBaseUrl)
  const maps = unique([...originOf(hosts.googleMapsScript), ...originOf(hosts.neshanScript)])
  const styles = originOf(hosts.neshanStyle)
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...maps]],
    // The page's loading overlay and the map SDKs set inline styles; the static pages keep their style attributes.
    ['style-src', ["'self'", "'unsafe-inline'", ...styles]],
    // Ad pictures and videos come from the API's storage hosts; previews of picked files are blob: and data: addresses.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['media-src', ["'self'", 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', unique(["'self'", ...api, ...maps])],
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

export function securityHeaders(hosts: DeploymentHosts): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(hosts),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  }
}
