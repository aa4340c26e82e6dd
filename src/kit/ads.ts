// The ad server's queue protocol: its script serves `AdButler.ads`, also the entries
// queued before it arrived. Counters and the current keyword live for the page life.
import { pick } from '@/shell/settings/buildSetting'

export interface AdOptions {
  place: number
  keywords: string
  domain: string
  click: string
}

interface AdLibrary {
  ads: { handler: (opt: AdOptions) => void; opt: AdOptions }[]
  register?: (account: number, placement: number, size: [number, number], elementId: string, opt: AdOptions) => void
}

declare global {
  interface Window {
    AdButler?: AdLibrary
  }
}

export interface AdServer {
  host: string
  scriptPath: string
  account: number
  /** Large-slot placement per brand title. */
  placements: Record<string, number>
}

// Fixed at build time; a brand without a placement shows no ads.
export const adServer: AdServer = {
  host: pick('AD_HOST', 'ads.kavelacup.example'),
  scriptPath: '/app.js',
  account: Number(pick('AD_ACCOUNT', '180000')),
  placements: {
    'Kavela Innebandy Cup': Number(pick('AD_PLACEMENT_INNEBANDY', '500103')),
    'Kavela Cup': Number(pick('AD_PLACEMENT_MAIN', '500101')),
    'Dunmora Cup': Number(pick('AD_PLACEMENT_DUNMORA', '500102')),
  },
}

const LARGE_SIZE: [number, number] = [768, 130]

/** Ads run only when the build setting is exactly "true". */
export function adsEnabled(showAds: string): boolean {
  return showAds === 'true'
}

export function placementFor(title: string, server: AdServer = adServer): number | undefined {
  return Object.hasOwn(server.placements, title) ? server.placements[title] : undefined
}

const counters = new Map<number, number>()
let currentKeyword = ''

/** The keyword of the latest large-slot request; slots without a category send it. */
export function currentAdKeyword(): string {
  return currentKeyword
}

export function placeholderClass(placement: number): string {
  return `plc${placement}`
}

/** Inserts the ad server's script once per page life: the first request creates the library. */
let scriptInserted = false

export function loadAdScript(server: AdServer = adServer) {
  // Slots mounted together all ask before any of them has queued a banner.
  if (scriptInserted || window.AdButler) return
  scriptInserted = true
  const script = document.createElement('script')
  script.async = true
  script.src = `https://${server.host}${server.scriptPath}`
  const first = document.getElementsByTagName('script')[0]
  if (first?.parentNode) first.parentNode.insertBefore(script, first)
  else document.head.appendChild(script)
}

/** Queues one banner for the newest placeholder of the placement that has no id yet. */
export function requestAd(placement: number, keyword: string, server: AdServer = adServer) {
  const library = (window.AdButler ??= { ads: [] })
  library.ads ??= []
  const place = counters.get(placement) ?? 0
  const free = [...document.getElementsByClassName(placeholderClass(placement))].filter((el) => !el.id)
  const target = free.at(-1)
  if (target) target.id = `placement_${placement}_${place}`
  library.ads.push({
    handler: (opt) =>
      window.AdButler?.register?.(server.account, placement, LARGE_SIZE, `placement_${placement}_${opt.place}`, opt),
    opt: { place, keywords: keyword, domain: server.host, click: 'CLICK_MACRO_PLACEHOLDER' },
  })
  counters.set(placement, place + 1)
  currentKeyword = keyword
}

/** For tests: a fresh page life. */
export function resetAds() {
  counters.clear()
  currentKeyword = ''
  scriptInserted = false
  delete window.AdButler
}
