// The stream tab's rules: which editions still offer their streams, and which frame
// addresses may load.
import { httpAddress } from '@/shell/html/addresses'

/** Streams of the editions 2013 to 2019 are no longer offered; a name that is no number is not one of them. */
export function newPlayer(year: string | null | undefined): boolean {
  const text = (year ?? '').trim()
  const number = text === '' ? Number.NaN : Number(text)
  return number > 2019 || number < 2013
}

/** The embedded player's address, when it is an http(s) address; anything else loads no frame. */
export function playerAddress(streamEmbedUrl: string | null | undefined): string | undefined {
  return httpAddress(streamEmbedUrl)
}
