// Fixed at build time. Every value can be overridden by a VITE_* variable of the
// build's environment; the defaults point at the local stand-ins (dev-backend/).
import { pick } from './buildSetting'

const platformUrl = pick('PLATFORM_URL', 'http://127.0.0.1:4100')

export const settings = {
  title: pick('TITLE', 'Kavela Innebandy Cup'),
  cupId: Number(pick('CUP_ID', '101')),
  sport: pick('SPORT', 'innebandy'),
  color: pick('COLOR', '#EF4444'),
  mainColor: pick('MAIN_COLOR', 'red'),
  secondaryColor: pick('SECONDARY_COLOR', 'teal'),
  thirdColor: pick('THIRD_COLOR', 'violet'),
  menuColor: pick('MENU_COLOR', 'red'),
  showAds: pick('SHOW_ADS', 'false'),
  idUrl: pick('ID_URL', 'http://127.0.0.1:4200'),
  webUrl: pick('WEB_URL', 'http://127.0.0.1:4300'),
  url: pick('URL', 'http://127.0.0.1:4173'),
  // The main brand's public results site: base of og:url and sharing images.
  mainSiteUrl: pick('MAIN_SITE_URL', 'https://results.kavelacup.example'),
  termsUrl: pick('TERMS_URL', 'http://127.0.0.1:4300/integrity-policy'),
  playImg: pick('PLAY_IMG', 'http://127.0.0.1:4100/static/play.jpg'),
  iconUrl: pick('ICON_URL', '/ks_icon_pos.png'),
  iconNegUrl: pick('ICON_NEG_URL', '/ks_icon_pos.png'),
  platformUrl,
  graphqlUrl: pick('GRAPHQL_URL', `${platformUrl}/rest/tournamentapp_graphql`),
  restUrl: pick('REST_URL', `${platformUrl}/rest/tournamentapp/`),
  mapsApiKey: pick('MAPS_API_KEY', ''),
  analyticsScriptUrl: pick('ANALYTICS_SCRIPT_URL', 'http://127.0.0.1:4400/script.js'),
  analyticsSiteId: pick('ANALYTICS_SITE_ID', 'DEMO'),
  socialHandle: pick('SOCIAL_HANDLE', '@kavelacup'),
  socialAppId: pick('SOCIAL_APP_ID', ''),
  // Milliseconds after which a request to any service counts as failed.
  requestTimeoutMs: Number(pick('REQUEST_TIMEOUT_MS', '15000')) || 15000,
  shareDescription: pick(
    'SHARE_DESCRIPTION',
    'Results, standings, brackets and live scores of the Kavela Innebandy Cup, the youth floorball cup.',
  ),
} as const

export type Settings = typeof settings
