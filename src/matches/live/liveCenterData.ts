// What the Live Center asks for first; its route starts it beside the page's code.
import { definePageData } from '@/shell/early/pageData'
import { LiveGamesQuery } from './liveQuery'

// A snapshot of what is live at the moment of asking: asked of the service on each load and pull.
export const liveCenterData = definePageData(LiveGamesQuery, () => ({}), 'network-only')
