// The outside avatar-image service that draws a fan's initials (a build setting, read here so
// that it travels with the match page and not with the entry).
import { pick } from '@/shell/settings/buildSetting'
import { settings } from '@/shell/settings'

export const avatarServiceUrl = pick('AVATAR_URL', `${settings.platformUrl.replace(/\/+$/, '')}/avatar-service`)
