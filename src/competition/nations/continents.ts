// Where a nation of the cup data lies in the world, and which map shape stands for it.

export interface Continent {
  /** A message key. */
  name: string
  /** UN M49 region code. */
  region: string
  /** Nation codes as the cup data gives them, letter case included. */
  nations: readonly string[]
}

const codes = (list: string) => list.split(' ')

// Table order matters: "GG" and "gg" both stand in Europe, and the first match wins.
export const continents: readonly Continent[] = [
  {
    name: 'Africa',
    region: '002',
    nations: codes(
      'DZ EG EH LY MA SD SS TN BF BJ CI CV GH GM GN GW LR ML MR NE NG SH SL SN TG AO CD ZR CF CG CM GA GQ ST TD ' +
        'BI DJ ER ET KE KM MG MU MW MZ RE RW SC SO TZ UG YT ZM ZW BW LS NA SZ ZA',
    ),
  },
  {
    name: 'Europe',
    region: '150',
    nations: codes(
      'GG JE AX DK EE FI FO GB IE IM IS LT LV NO SE SJ AT BE CH DE DD FR FX LI LU MC NL BG BY CZ HU MD PL RO RU ' +
        'SU SK UA AD AL BA ES GI GR HR IT ME MK MT RS PT SI SM VA YU wa ct en gg KO',
    ),
  },
  { name: 'Northern America', region: '021', nations: codes('BM CA GL PM US') },
  {
    name: 'Caribbean',
    region: '029',
    nations: codes('AG AI AN AW BB BL BS CU DM DO GD GP HT JM KN KY LC MF MQ MS PR TC TT VC VG VI'),
  },
  { name: 'Central America', region: '013', nations: codes('BZ CR GT HN MX NI PA SV') },
  { name: 'South America', region: '005', nations: codes('AR BO BR CL CO EC FK GF GY PE PY SR UY VE') },
  {
    name: 'Asia',
    region: '142',
    nations: codes(
      'TM TJ KG KZ UZ CN HK JP KP KR MN MO TW AF BD BT IN IR LK MV NP PK BN ID KH LA MM BU MY PH SG TH TL TP VN ' +
        'AE AM AZ BH CY GE IL IQ JO KW LB OM PS QA SA NT SY TR YE YD TW_CT',
    ),
  },
  {
    name: 'Oceania',
    region: '009',
    nations: codes('AU NF NZ FJ NC PG SB VU FM GU KI MH MP NR PW AS CK NU PF PN TK TO TV WF WS'),
  },
]

/** The continent of a nation code, compared exactly; none for codes outside the table ("ND", "XI"). */
export function continentOf(code: string | null | undefined): Continent | undefined {
  if (!code) return undefined
  return continents.find((continent) => continent.nations.includes(code))
}

// The cup's own codes for parts of a country. Kosovo gets its own code ("XK", as flag
// sets use it) rather than Guernsey's: the two places have nothing in common.
const MAP_CODES: Record<string, string> = { wa: 'GB', ct: 'GB', en: 'GB', gg: 'GG', KO: 'XK', TW_CT: 'TW' }

/** The country code the world map fills for a nation code. */
export function mapCode(code: string): string {
  return Object.hasOwn(MAP_CODES, code) ? MAP_CODES[code] : code
}
