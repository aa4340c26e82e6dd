// Wire-shape builders for page tests: records as the GraphQL service and the identity back
// end answer them (`__typename` and ids included), full defaults with per-test overrides.
// Their defaults come from the stand-ins' own builders, so tests and demo share one shape.
// eslint-disable-next-line no-restricted-imports -- the stand-ins live outside src/, beyond the alias
import {
  buildArena as standInArena,
  buildFavouriteTeam as standInFavourite,
  buildMatch as standInMatch,
} from '../../../dev-backend/data/builders.ts'
import type { introspection_types } from '@/shell/graphql/graphql-env'
import type { AccountUser, FavouriteTeam } from '@/shell/rest/types'

export { buildEdition, published } from './editions'
export { utc } from './time'

type Scalar<N> = N extends 'Int' | 'Float' | 'Long' ? number : N extends 'Boolean' ? boolean : N extends 'String' | 'ID' ? string : unknown
type Field<T> = T extends { kind: 'NON_NULL'; ofType: infer O } ? Nullable<O> : Nullable<T> | null
type Nullable<T> = T extends { kind: 'SCALAR'; name: infer N }
  ? Scalar<N>
  : T extends { kind: 'LIST'; ofType: infer O }
    ? Field<O>[]
    : T extends { kind: 'OBJECT'; name: infer N }
      ? N extends keyof introspection_types
        ? Wire<N>
        : never
      : T extends { kind: 'INTERFACE' | 'UNION'; name: infer N }
        ? N extends keyof introspection_types
          ? Implementers<N>
          : never
        : unknown
type Implementers<N extends keyof introspection_types> = introspection_types[N] extends { possibleTypes: infer P }
  ? P extends keyof introspection_types
    ? Wire<P>
    : never
  : never

/** A record of a schema type as it travels: every field optional, nested records alike. */
export type Wire<N extends keyof introspection_types> = introspection_types[N] extends { fields: infer F }
  ? { __typename?: N } & { [K in keyof F]?: F[K] extends { type: infer T } ? Field<T> : never }
  : never

function matchDefaults() {
  const { feed: _feed, tournamentId: _t, homeTeamId: _h, awayTeamId: _a, ...scalars } = standInMatch()
  return {
    __typename: 'Match' as const,
    ...scalars,
    categoryName: 'Boys 14',
    categoryShortName: 'B14',
    divisionName: 'Group A',
    stageType: 'group',
    locationName: 'Kavela Sporthall 1',
    startTime: '09:00',
    hideMatchResults: false,
    homeClass: null,
    arena: null,
    home: null,
    away: null,
    homeMatchPlayers: null,
    awayMatchPlayers: null,
    availableComments: null,
    feed: null,
  }
}

// An override left out (optional and absent) keeps the default.
type Merged<D, O> = Omit<D, keyof O> & { [K in keyof O & keyof D]-?: Exclude<O[K], undefined> | (undefined extends O[K] ? D[K] : never) }

/** A match with every field the service sends, its records null; an override replaces a field whole. */
export function buildMatch<O extends Wire<'Match'> = Record<never, never>>(overrides: O = {} as O): Merged<ReturnType<typeof matchDefaults>, O> {
  return { ...matchDefaults(), ...overrides } as Merged<ReturnType<typeof matchDefaults>, O>
}

export function buildArena(overrides: Wire<'Arena'> = {}): Wire<'Arena'> {
  const { id, name, surfaces, info } = standInArena()
  return { __typename: 'Arena', id, name, surfaces, info: { __typename: 'LocationInfo', ...info }, subArenas: [], parentArena: null, ...overrides }
}

export function buildFavouriteTeam(overrides: Partial<FavouriteTeam> = {}): FavouriteTeam {
  return standInFavourite(overrides as Parameters<typeof standInFavourite>[0])
}

export function buildAccountUser(overrides: Partial<AccountUser> = {}): AccountUser {
  return {
    name: 'Demo Parent',
    profile_photo_url: 'http://127.0.0.1:4200/avatars/1.svg',
    favourite_teams: [],
    pin_match: null,
    pin_year: null,
    ...overrides,
  }
}
