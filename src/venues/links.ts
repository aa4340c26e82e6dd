// Link paths of the venues pages, without the locale prefix; every segment encoded.
const seg = (value: string | number | undefined) => encodeURIComponent(String(value ?? ''))

export const venuePaths = {
  arenas: (year: string | number | undefined) => `/${seg(year)}/arenas`,
  arena: (year: string | number | undefined, arenaId: string | number) => `/${seg(year)}/arenas/${seg(arenaId)}`,
  arenaPage: (year: string | number | undefined, arenaId: string | number) => `/${seg(year)}/arenas/arena/${seg(arenaId)}`,
  // Without an arena its whole segment is dropped, slash included: field 31 of 2026 gives
  // /2026/arenas/arena/field/31, and with arena 30 /2026/arenas/arena/30/field/31. An id of 0 is
  // kept.
  field: (year: string | number | undefined, arenaId: string | number | undefined, fieldId: string | number) =>
    `/${seg(year)}/arenas/arena${arenaId === undefined || arenaId === '' ? '' : `/${seg(arenaId)}`}/field/${seg(fieldId)}`,
}
