// The bracket drawing and its stylesheet come as a chunk of their own, fetched from the
// site when the page is first created.
import { loadOnce } from '@/shell/loadOnce'

export type BracketModule = typeof import('@/competition/bracket')

export const loadBracket: () => Promise<BracketModule> = loadOnce(() => import('@/competition/bracket'))
