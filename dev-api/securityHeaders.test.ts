import { describe, expect, it } from 'vitest'
import { STAND_IN_HOSTS } from './assets.ts'
import { contentSecurityPolicy, securityHeaders } from './securityHeaders.ts'

/**
 * Maps each directive name to its sources, so the order of directives does not matter, while the
 * order of sources within one still does.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1).join(' ')]))

describe('security headers', () => {
  it('build the policy from the configured hosts', () => {
    const policy = directives(
      contentSecurityPolicy({
        apiBaseUrl: 'https://api.virlo.ir/public/api',
        googleMapsScript: 'https://maps.googleapis.com/maps/api/js?callback=initMap',
        neshanScript: 'https://static.neshan.org/sdk/leaflet/1.4.0/leaflet.js',
        neshanStyle: 'https://static.neshan.org/sdk/leaflet/1.4.0/leaflet.css',
      }),
    )
    // Only origins remain: the path and the callback query of the script addresses are dropped.
    expect(policy['script-src']).toBe("'self' https://maps.googleapis.com https://static.neshan.org")
    expect(policy['style-src']).toBe("'self' 'unsafe-inline' https://static.neshan.org")
    // The API comes first, then the map origins, because the scripts also fetch data.
    expect(policy['connect-src']).toBe("'self' https://api.virlo.ir https://maps.googleapis.com https://static.neshan.org")
    expect(policy['frame-ancestors']).toBe("'none'")
    expect(policy['object-src']).toBe("'none'")
    expect(policy['base-uri']).toBe("'self'")
  })

  it("keep to the site's own origin for the stand-in, and forbid sniffing", () => {
    const headers = securityHeaders(STAND_IN_HOSTS)
    const policy = directives(headers['Content-Security-Policy']!)
    expect(policy['script-src']).toBe("'self'")
    expect(policy['connect-src']).toBe("'self'")
    expect(headers['X-Content-Type-Options']).toBe('nosniff')
  })
})
