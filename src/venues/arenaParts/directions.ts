/**
 * Directions to a point through the maps vendor: Apple devices get the maps scheme, which
 * opens their maps application; everyone else the web address.
 */
export function directionsAddress(platform: string, lat: number, lng: number, host: string): string {
  const apple = /iPhone|iPad|iPod/.test(platform)
  const point = `${encodeURIComponent(String(lat))},${encodeURIComponent(String(lng))}`
  return `${apple ? 'maps://' : 'https://'}${host}/maps?daddr=${point}&ll=`
}
