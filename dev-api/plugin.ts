/**
 * Vite plug-in that mounts the local API stand-in on the dev and preview servers.
 *
 * The world it serves (deterministic; `POST /__stand-in/reset` restores it):
 * - Prepared user: phone 989121234567 (id 1), token "stand-in-token-prepared-user" accepted from the start;
 *   owns ads, the shop 1 "فروشگاه ترنج" and chats. A second user without a shop: phone 989351112233.
 * - One-time code: STANDIN_OTP or "1234"; any new phone becomes a fresh user. Ad count: STANDIN_ADS or 48.
 * - Special fixtures (see fixtures.ts for slugs): ad 1001 in the leaf "carpets", which has no form (400);
 *   ad 1002 accepted and owned by the prepared user; 1003 pending, 1004 a shop ad of the prepared user;
 *   1005 with its exact location hidden; 1006 whose virtual tour is a `javascript:` address;
 *   1007 urgent, 1008 urgent but expired, 1009 with a blocked conversation (chat 501), 1010 expired (the prepared user's);
 *   shop 3 carries `location` and `store_photo` as JSON text and `exactLocation` "0"; shop 2 is featured,
 *   `exactLocation` "1"; gift codes "OFF20" (20) and "HALF50" ("50").
 */
import type { Plugin } from 'vite'
import { DEFAULT_AD_COUNT, DEFAULT_OTP } from './fixtures.ts'
import { createStandIn } from './middleware.ts'
import { STAND_IN_HOSTS } from './assets.ts'
import { securityHeaders } from './securityHeaders.ts'
import { precompressedAssets } from './precompressed.ts'
import { resolve } from 'node:path'

export interface StandInPluginOptions {
  adCount?: number
  otpCode?: string
}

function envNumber(value: string | undefined): number | undefined {
  const n = Number(value)
  return value && Number.isFinite(n) && n > 0 ? n : undefined
}

export default function standIn(options: StandInPluginOptions = {}): Plugin {
  const otpCode = options.otpCode ?? (/^\d{4}$/.test(process.env.STANDIN_OTP ?? '') ? process.env.STANDIN_OTP : undefined) ?? DEFAULT_OTP
  const adCount = options.adCount ?? envNumber(process.env.STANDIN_ADS) ?? DEFAULT_AD_COUNT
  const standInApi = createStandIn({ adCount, otpCode })
  let announced = false
  const announce = (): void => {
    if (announced) return
    announced = true
    console.log(`[stand-in] one-time code: ${otpCode}`)
  }
  return {
    name: 'virlo-api-stand-in',
    configureServer(server) {
      announce()
      server.middlewares.use(standInApi.middleware)
    },
    configurePreviewServer(server) {
      announce()
      // What a deployment's server sends, for the stand-in's hosts: the built app runs under it as it would live.
      const headers = securityHeaders(STAND_IN_HOSTS)
      server.middlewares.use((_req, res, next) => {
        for (const [name, value] of Object.entries(headers)) res.setHeader(name, value)
        next()
      })
      server.middlewares.use(standInApi.middleware)
      server.middlewares.use(precompressedAssets(resolve(server.config.root, server.config.build.outDir)))
    },
  }
}
