import { venueSettings } from '@/venues/venueSettings'
import { directionsAddress } from './directions'

function platformName(): string {
  const agent = navigator as Navigator & { userAgentData?: { platform?: string } }
  return agent.userAgentData?.platform || agent.platform || ''
}

/** Opens directions to an arena in a new window (the maps application on Apple devices). */
export function mapsSelector(info: { lat: number; lng: number } | null | undefined): void {
  if (!info) return
  window.open(directionsAddress(platformName(), info.lat, info.lng, venueSettings.directionsHost), '_blank', 'noopener')
}
