// Which shape of the world atlas stands for a country code, and which part of the
// world a region code frames. The atlas keys its shapes by ISO 3166-1 numeric code;
// Kosovo has no such code and carries only its name.

const NUMERIC: Record<string, string> = {
  AD: '020', AE: '784', AF: '004', AG: '028', AI: '660', AL: '008', AM: '051', AO: '024', AR: '032', AS: '016',
  AT: '040', AU: '036', AW: '533', AX: '248', AZ: '031', BA: '070', BB: '052', BD: '050', BE: '056', BF: '854',
  BG: '100', BH: '048', BI: '108', BJ: '204', BL: '652', BM: '060', BN: '096', BO: '068', BR: '076', BS: '044',
  BT: '064', BW: '072', BY: '112', BZ: '084', CA: '124', CD: '180', CF: '140', CG: '178', CH: '756', CI: '384',
  CK: '184', CL: '152', CM: '120', CN: '156', CO: '170', CR: '188', CU: '192', CV: '132', CW: '531', CY: '196',
  CZ: '203', DE: '276', DJ: '262', DK: '208', DM: '212', DO: '214', DZ: '012', EC: '218', EE: '233', EG: '818',
  EH: '732', ER: '232', ES: '724', ET: '231', FI: '246', FJ: '242', FK: '238', FM: '583', FO: '234', FR: '250',
  GA: '266', GB: '826', GD: '308', GE: '268', GF: '254', GG: '831', GH: '288', GI: '292', GL: '304', GM: '270',
  GN: '324', GP: '312', GQ: '226', GR: '300', GS: '239', GT: '320', GU: '316', GW: '624', GY: '328', HK: '344',
  HM: '334', HN: '340', HR: '191', HT: '332', HU: '348', ID: '360', IE: '372', IL: '376', IM: '833', IN: '356',
  IO: '086', IQ: '368', IR: '364', IS: '352', IT: '380', JE: '832', JM: '388', JO: '400', JP: '392', KE: '404',
  KG: '417', KH: '116', KI: '296', KM: '174', KN: '659', KP: '408', KR: '410', KW: '414', KY: '136', KZ: '398',
  LA: '418', LB: '422', LC: '662', LI: '438', LK: '144', LR: '430', LS: '426', LT: '440', LU: '442', LV: '428',
  LY: '434', MA: '504', MC: '492', MD: '498', ME: '499', MF: '663', MG: '450', MH: '584', MK: '807', ML: '466',
  MM: '104', MN: '496', MO: '446', MP: '580', MQ: '474', MR: '478', MS: '500', MT: '470', MU: '480', MV: '462',
  MW: '454', MX: '484', MY: '458', MZ: '508', NA: '516', NC: '540', NE: '562', NF: '574', NG: '566', NI: '558',
  NL: '528', NO: '578', NP: '524', NR: '520', NU: '570', NZ: '554', OM: '512', PA: '591', PE: '604', PF: '258',
  PG: '598', PH: '608', PK: '586', PL: '616', PM: '666', PN: '612', PR: '630', PS: '275', PT: '620', PW: '585',
  PY: '600', QA: '634', RE: '638', RO: '642', RS: '688', RU: '643', RW: '646', SA: '682', SB: '090', SC: '690',
  SD: '729', SE: '752', SG: '702', SH: '654', SI: '705', SJ: '744', SK: '703', SL: '694', SM: '674', SN: '686',
  SO: '706', SR: '740', SS: '728', ST: '678', SV: '222', SX: '534', SY: '760', SZ: '748', TC: '796', TD: '148',
  TF: '260', TG: '768', TH: '764', TJ: '762', TK: '772', TL: '626', TM: '795', TN: '788', TO: '776', TR: '792',
  TT: '780', TV: '798', TW: '158', TZ: '834', UA: '804', UG: '800', US: '840', UY: '858', UZ: '860', VA: '336',
  VC: '670', VE: '862', VG: '092', VI: '850', VN: '704', VU: '548', WF: '876', WS: '882', YE: '887', YT: '175',
  ZA: '710', ZM: '894', ZW: '716',
  // Withdrawn codes whose numeric code lives on with the same land; the others
  // (AN, DD, FX, NT, SU, YD, YU) name no shape of today's atlas.
  ZR: '180', BU: '104', TP: '626',
}

export type ShapeKey = { id: string } | { name: string }

/** The atlas shape of a country code, if the code names one. */
export function shapeKey(code: string): ShapeKey | undefined {
  if (code === 'XK') return { name: 'Kosovo' }
  return Object.hasOwn(NUMERIC, code) ? { id: NUMERIC[code] } : undefined
}

export interface AtlasShape {
  id?: string | number
  properties?: { name?: string } | null
}

/** Whether an atlas shape is one of those the keys name. */
export function isFilled(shape: AtlasShape, keys: readonly ShapeKey[]): boolean {
  return keys.some((key) =>
    'id' in key ? shape.id !== undefined && String(shape.id) === key.id : shape.id === undefined && shape.properties?.name === key.name,
  )
}

/** The country codes of chart rows: a heading row, then one code per row. */
function dataCodes(rows: readonly (readonly unknown[])[]): string[] {
  return rows
    .slice(1)
    .map((row) => row[0])
    .filter((code): code is string => typeof code === 'string' && code !== '')
}

/** The shapes that chart rows fill; codes the atlas has no shape for fill nothing. */
export function filledShapes(rows: readonly (readonly unknown[])[]): ShapeKey[] {
  return dataCodes(rows).flatMap((code) => shapeKey(code) ?? [])
}

export interface Frame {
  west: number
  south: number
  east: number
  north: number
}

// Longitudes past 180 run on eastwards over the date line (the Pacific islands).
const FRAMES: Record<string, Frame> = {
  world: { west: -180, south: -58, east: 180, north: 84 },
  '002': { west: -26, south: -36, east: 60, north: 38 },
  '150': { west: -25, south: 34, east: 45, north: 72 },
  '021': { west: -170, south: 15, east: -10, north: 84 },
  '029': { west: -86, south: 9, east: -59, north: 28 },
  '013': { west: -118, south: 6, east: -76, north: 33 },
  '005': { west: -82, south: -56, east: -34, north: 13 },
  '142': { west: 25, south: -11, east: 148, north: 56 },
  '009': { west: 110, south: -48, east: 210, north: 20 },
}

/** The part of the world a UN M49 region code shows; the whole world for any other code. */
export function regionFrame(region: string | null | undefined): Frame {
  return (region && Object.hasOwn(FRAMES, region) ? FRAMES[region] : undefined) ?? FRAMES.world
}

/** Points along a frame's edges, so that fitting a projection to them keeps the whole frame. */
export function framePoints(frame: Frame, steps = 8): [number, number][] {
  const points: [number, number][] = []
  for (let i = 0; i <= steps; i++) {
    const lon = frame.west + ((frame.east - frame.west) * i) / steps
    const lat = frame.south + ((frame.north - frame.south) * i) / steps
    points.push([lon, frame.south], [lon, frame.north], [frame.west, lat], [frame.east, lat])
  }
  return points
}

/** The longitude the projection turns to the middle. */
export function frameCentre(frame: Frame): number {
  return (frame.west + frame.east) / 2
}

export interface MapOptions {
  backgroundColor: string
  /** Colour of the shapes the data does not name. */
  datalessRegionColor: string
  /** Colour of the shapes the data names. */
  defaultColor: string
  /** UN M49 region code of the part shown; none shows the whole world. */
  region?: string
}
