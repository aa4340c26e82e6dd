import { settings } from '@/shell/settings'

/** The club-image service's neutral shirt, for placeholders and undecided seats. */
export const NEUTRAL_SHIRT = `${settings.platformUrl.replace(/\/+$/, '')}/ClubImageService?type=kavela_f&c1=273&c2=273&c3=273&w=273&nr=10&nationCode=SE`
