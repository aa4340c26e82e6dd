// Made-up clubs, people and places of the demo cup.
import type { Gender } from './model.ts'

/**
 * Keys are matched exactly, letter case included: 'en' finds England and 'EN' finds nothing.
 * Because the type accepts any string, the compiler does not flag an unknown code, and the lookup
 * gives undefined. Each code used in CLUBS needs an entry here.
 */
export const NATIONS: Record<string, string> = {
  SE: 'Sweden',
  FI: 'Finland',
  NO: 'Norway',
  DK: 'Denmark',
  DE: 'Germany',
  CZ: 'Czech Republic',
  CH: 'Switzerland',
  LV: 'Latvia',
  EE: 'Estonia',
  en: 'England',
  wa: 'Wales',
  ct: 'Scotland',
  nd: 'Northern Ireland',
  KO: 'Kosovo',
  TW_CT: 'Chinese Taipei',
  // No flag picture exists for this code.
  XI: 'International',
  AX: 'Åland',
}

/** Taking part without a team of its own. */
export const NATION_WITHOUT_TEAMS = 'AX'

/**
 * The nation code is a plain string, so a typing mistake in it compiles; the match with the keys
 * of NATIONS has to be kept by hand.
 */
export interface Club {
  name: string
  /** Empty for a club without a nation. */
  nationCode: string
}

// Clubs with special nation codes come first so that the largest category always draws them.
export const CLUBS: Club[] = [
  { name: 'Kavela IBK', nationCode: 'SE' },
  { name: 'London Lions Floorball', nationCode: 'en' },
  { name: 'Cardiff Dragons', nationCode: 'wa' },
  { name: 'Edinburgh Thistles', nationCode: 'ct' },
  { name: 'Belfast Hawks', nationCode: 'nd' },
  { name: 'Prishtina Floorball', nationCode: 'KO' },
  { name: 'Taipei Falcons', nationCode: 'TW_CT' },
  { name: 'World Stars', nationCode: 'XI' },
  { name: 'Norrviken IBF', nationCode: 'SE' },
  { name: 'Strandens IK', nationCode: 'SE' },
  { name: 'Björkby FBC', nationCode: 'SE' },
  { name: 'Sjövik IBK', nationCode: 'SE' },
  { name: 'Helsinki SSV', nationCode: 'FI' },
  { name: 'Turku Saints', nationCode: 'FI' },
  { name: 'Oslo Innebandyklubb', nationCode: 'NO' },
  { name: 'Aarhus Floorball', nationCode: 'DK' },
  { name: 'Berlin Rockets', nationCode: 'DE' },
  { name: 'Praha Lvi', nationCode: 'CZ' },
  { name: 'Zürich Lakers', nationCode: 'CH' },
  { name: 'Rīgas Vilki', nationCode: 'LV' },
  { name: 'Tallinn Floorball', nationCode: 'EE' },
  { name: 'Ekeby Innebandy', nationCode: 'SE' },
  { name: 'Lindås IF', nationCode: 'SE' },
  { name: 'Granhult FBK', nationCode: 'SE' },
  { name: 'Älvsby IBS', nationCode: 'SE' },
  { name: 'Espoo Blues FB', nationCode: 'FI' },
  { name: 'Bergen Fjord IBK', nationCode: 'NO' },
  { name: 'Hamburg Wölfe', nationCode: 'DE' },
  { name: 'Brno Sokoli', nationCode: 'CZ' },
  { name: 'Östra Kavela IK', nationCode: 'SE' },
]

/**
 * Kept out of CLUBS, so code that walks or picks from that list does not meet it.
 */
export const GUEST_CLUB: Club = { name: 'Kavela Guests', nationCode: '' }

/**
 * Excluding 'mixed' from the key type makes the compiler demand one list for each other gender.
 * Mixed needs no list, since personName chooses between these two.
 */
const FIRST_NAMES: Record<Exclude<Gender, 'mixed'>, string[]> = {
  women: ['Alva', 'Ebba', 'Elsa', 'Freja', 'Ida', 'Julia', 'Linnea', 'Maja', 'Nora', 'Saga', 'Tuva', 'Wilma', 'Aino', 'Emma', 'Sofie', 'Ingrid'],
  men: ['Axel', 'Elias', 'Hugo', 'Leo', 'Liam', 'Lucas', 'Nils', 'Oscar', 'Theo', 'Vincent', 'William', 'Eetu', 'Jonas', 'Mikkel', 'Jakub', 'Owen'],
}

/**
 * Order and length matter for repeatable data: the pick of createRandom turns a draw into an
 * index, so with these 20 names a draw of 0.5 gives index 10, 'Sandberg'. Inserting a name near
 * the top changes who comes out for the same seed.
 */
const LAST_NAMES = [
  'Andersson', 'Berg', 'Dahl', 'Ek', 'Forsberg', 'Holm', 'Karlsson', 'Lind', 'Lundqvist', 'Nyström',
  'Sandberg', 'Wikström', 'Virtanen', 'Korhonen', 'Hansen', 'Nielsen', 'Novák', 'Müller', 'Jones', "O'Neill",
]

/**
 * The caller supplies the randomness, so the same sequence of picks gives the same name. A mixed
 * group uses three picks (list, first name, last name) and the others two, which shifts what a
 * shared generator yields afterwards. Nothing prevents the same full name from coming up twice.
 */
export function personName(gender: Gender, pick: <T>(items: readonly T[]) => T): string {
  const pool = gender === 'mixed' ? pick([FIRST_NAMES.women, FIRST_NAMES.men]) : FIRST_NAMES[gender]
  return `${pick(pool)} ${pick(LAST_NAMES)}`
}

/** Preset fan comments, the same for both sides and every match. */
export const FAN_COMMENTS = ['What a goal!', 'Come on!', 'Great save!']

export const FAN_INITIALS = ['AL', 'EK', 'JN', 'MB', 'SO', 'TW']

export const PENALTY_NAMES = ['Hooking', 'Tripping', 'Holding', 'Interference', 'Stick lift', 'Incorrect distance']
