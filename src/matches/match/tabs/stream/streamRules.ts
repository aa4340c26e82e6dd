// The stream tab's rules: which editions still offer their streams, and which frame
// addresses may load.
import { frameAddress } from '@/shell/html/addresses'
import { pick } from '@/shell/settings/buildSetting'

/**
 * Hosts of the stream vendor's https players (build setting, comma separated). The security
 * policy frames these same hosts; the frame follows the list too, for a host that serves no policy.
 */
export const streamHosts: readonly string[] = pick('STREAM_HOSTS', 'play.kavelacup.example')
  .split(',')
  .map((host) => host.trim().toLowerCase())
  .filter(Boolean)

/** Streams of the editions 2013 to 2019 are no longer offered; a name that is no number is not one of them. */
export function newPlayer(year: string | null | undefined): boolean {
  const text = (year ?? '').trim()
  const number = text === '' ? Number.NaN : Number(text)
  return number > 2019 || number < 2013
}

/** The embedded player's address, when it is https on a stream host; anything else loads no frame. */
export function playerAddress(streamEmbedUrl: string | null | undefined, hosts: readonly string[] = streamHosts): string | undefined {
  return frameAddress(streamEmbedUrl, hosts)
}
