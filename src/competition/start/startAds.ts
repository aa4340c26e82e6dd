// The start page's own large slots: one placement per brand and slot, fixed at build
// time. This build's brand has none, so the slots stay empty even with ads on.
import { pick } from '@/shell/settings/buildSetting'

const placement = (name: string, fallback: number) => Number(pick(`AD_${name}`, String(fallback)))

export const startAdPlacements = {
  top: {
    'Kavela Cup': placement('START_TOP_MAIN', 500111),
    'Dunmora Cup': placement('START_TOP_DUNMORA', 500112),
  },
  bottom: {
    'Kavela Cup': placement('START_BOTTOM_MAIN', 500121),
    'Dunmora Cup': placement('START_BOTTOM_DUNMORA', 500122),
  },
} satisfies Record<string, Record<string, number>>
