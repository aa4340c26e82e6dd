// Request and answer shapes of the identity back end and the tournament-app service, as
// they travel. The stand-ins import these too, so the two sides cannot drift. No imports:
// this file is read by the app's build and by the stand-ins under Node alike.

/** A followed team as the identity back end keeps it (ids and year come as numbers or texts). */
export interface FavouriteTeam {
  id: number | string
  team_id: number | string
  year: number | string
  teamName: string
  nation: string
  nationCode: string
  category: string
  catShort: string
}

/** GET /api/user */
export interface AccountUser {
  name: string
  profile_photo_url: string
  favourite_teams: FavouriteTeam[]
  pin_match: number | string | null
  pin_year: string | number | null
}

export interface MatchPin {
  match: number | string
  year: number | string
}

/** A team the phone's push token follows. */
export interface TeamSubscription {
  id: string | number
  name: string
}

/** A refused request (422): the first message, and every message per field. */
export interface ValidationErrors {
  message: string
  errors: Record<string, string[]>
}

/** POST /sanctum/token, as form fields; answered with the token as text. */
export interface SignInRequest {
  email: string
  password: string
  device_name: string
}

/** POST {rest}/{cup}/auth/install */
export interface AppInstall {
  uuid: string
  deviceUuid: string
  deviceModel: string
  devicePlatform: 'ios' | 'android'
  deviceOSVersion: string
  appPackageName: string
}
