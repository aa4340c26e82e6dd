// The Live Center's own slot: a placement for each of the two brands that have one at the
// ad server. It is not gated by the ads switch; this build's title has none, so it stays empty.
import { pick } from '@/shell/settings/buildSetting'
import { adServer, placementFor } from '@/kit/ads'

export const liveCenterPlacements: Record<string, number> = {
  'Kavela Cup': Number(pick('AD_LIVE_MAIN', '500131')),
  'Dunmora Cup': Number(pick('AD_LIVE_DUNMORA', '500132')),
}

export function liveCenterPlacement(title: string): number | undefined {
  return placementFor(title, { ...adServer, placements: liveCenterPlacements })
}
