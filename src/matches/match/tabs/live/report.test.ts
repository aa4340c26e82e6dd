/*
 * Tests the report's derivations as plain functions on small hand-made feeds. Most cases pass a
 * feed given oldest first through `newestFirst`, since `score`, `showComment` and `pics` are then
 * used on that reversed list, as in the report. The comment cases check two things that work
 * apart: which comments get a row, and which pictures stack on it.
 */
import { describe, expect, it } from 'vitest'
import { avatarAddress, commentPicture, hasAssist, newestFirst, periodPill, pics, playerName, score, showComment, type FeedEvent } from './report'

const AVATARS = 'https://avatars.example'
/**
 * The id sets the time as well, so the order by id and the order by time agree in these feeds.
 */
const goal = (id: number, side: string): FeedEvent => ({ __typename: 'Goal', id, relativeTime: id * 1000, side })
const comment = (id: number, author: string, side = 'home', text = 'Come on!'): FeedEvent => ({
  __typename: 'MatchComment',
  id,
  relativeTime: id * 1000,
  side,
  comment: text,
  author,
  profilePictureUrl: '',
})

describe('running score', () => {
  // Feed order, oldest first: home 3, away 5, home 8 (with other events between).
  const feed = newestFirst([
    { __typename: 'Start', id: 1, relativeTime: 0, period: 0 },
    goal(3, 'home'),
    { __typename: 'Card', id: 4, relativeTime: 4000, side: 'away' },
    goal(5, 'away'),
    goal(8, 'home'),
  ])

  it('lists newest first without touching the feed', () => {
    const original = [goal(1, 'home'), goal(2, 'away')]
    expect(newestFirst(original).map((e) => e.id)).toEqual([2, 1])
    expect(original.map((e) => e.id)).toEqual([1, 2])
  })

  it('leaves out an empty entry of the feed, and only it', () => {
    expect(newestFirst([goal(1, 'home'), null, goal(2, 'away'), undefined]).map((e) => e.id)).toEqual([2, 1])
    // Anything but an array yields an empty list instead of an error.
    expect(newestFirst({} as never)).toEqual([])
  })

  it.each([
    [8, { home: 2, away: 1, bold: 'home' }],
    [5, { home: 1, away: 1, bold: 'away' }],
    [3, { home: 1, away: 0, bold: 'home' }],
  ])('goal %d reads %o', (id, expected) => {
    expect(score(feed.find((e) => e.id === id)!, feed)).toEqual(expected)
  })
})

describe('fans comments', () => {
  it('three equal comments from three commenters: one row, three avatars', () => {
    const feed = newestFirst([goal(1, 'home'), comment(2, 'AB'), comment(3, 'CD'), comment(4, 'EF')])
    // The reversed feed has ids 4, 3, 2, 1. Comment 4 is first and gets the row; 3 and 2 each
    // equal their newer neighbour. The goal is false because of the type check in front.
    expect(feed.map((e, i) => e.__typename === 'MatchComment' && showComment(e, i, feed))).toEqual([true, false, false, false])
    // No colour keys yet: `pics` returns the bare picture addresses, and `avatarAddress` adds the
    // colours later.
    expect(pics(feed[0], feed, AVATARS)).toEqual(['EF', 'CD', 'AB'].map((name) => `${AVATARS}/api/?name=${name}`))
  })

  it('the same commenter again ends the stack', () => {
    const feed = newestFirst([goal(1, 'home'), comment(2, 'AB'), comment(3, 'EF'), comment(4, 'EF')])
    // The walk starts at comment 3, whose picture equals the row's own, and stops there. AB is not
    // reached, although its side and text match.
    expect(pics(feed[0], feed, AVATARS)).toEqual([`${AVATARS}/api/?name=EF`])
  })

  it('the two oldest events equal comments: two rows', () => {
    const feed = newestFirst([comment(1, 'AB'), comment(2, 'CD'), goal(3, 'home')])
    // Comment 1 equals its newer neighbour but is the last entry of the list, which gets a row in
    // any case.
    expect(feed.map((e, i) => e.__typename === 'MatchComment' && showComment(e, i, feed))).toEqual([false, true, true])
    // So AB appears twice, stacked on the row of comment 2 and alone on its own.
    expect(pics(feed[1], feed, AVATARS)).toHaveLength(2)
    expect(pics(feed[2], feed, AVATARS)).toEqual([`${AVATARS}/api/?name=AB`])
  })

  it('another side or text starts a new row', () => {
    const feed = newestFirst([comment(1, 'AB'), comment(2, 'CD', 'away'), comment(3, 'EF', 'away', 'Go!'), comment(4, 'GH', 'away', 'Go!')])
    // From the newest: 4 is first, 3 repeats its side and text, 2 has another text, and 1 is the
    // oldest entry.
    expect(feed.map((e, i) => showComment(e, i, feed))).toEqual([true, false, true, true])
  })

  it.each([
    ['initials go to the avatar service, encoded', { author: 'A&B' }, `${AVATARS}/api/?name=A%26B&color=7F9CF5&background=EBF4FF`],
    ['a picture of the avatar service with a query', { profilePictureUrl: `${AVATARS}/api/?name=X` }, `${AVATARS}/api/?name=X&color=7F9CF5&background=EBF4FF`],
    ['an avatar-service picture without a query', { profilePictureUrl: `${AVATARS}/api/` }, `${AVATARS}/api/?color=7F9CF5&background=EBF4FF`],
    ['another site, even with "api" in it', { profilePictureUrl: 'https://cdn.example/api/fan.png' }, 'https://cdn.example/api/fan.png'],
    ['no picture at all', {}, ''],
  ])('%s', (_, fields, address) => {
    // The empty author counts as no initials, so the picture address is used unless the case sets
    // an author of its own.
    const event = { ...comment(1, ''), ...fields }
    expect(avatarAddress(commentPicture(event, AVATARS), AVATARS)).toBe(address)
  })
})

describe('rows', () => {
  // The period is an index into the three labels of its kind; period 3 lies past the end and gives
  // undefined, not an error.
  it.each([
    ['Start', 0, 'Match Start'],
    ['Start', 1, 'Second half start'],
    ['Start', 2, 'Penelties start'],
    ['Stop', 0, 'Half time'],
    ['Stop', 1, 'Match End'],
    ['Stop', 2, 'Penelties End'],
    ['Stop', 3, undefined],
  ])('%s of period %d reads %s', (kind, period, key) => {
    expect(periodPill({ __typename: kind, id: 1, relativeTime: 0, period })).toBe(key)
  })

  // Capitals follow the start, a space or a hyphen, and work for letters outside ASCII. Null and
  // the number 7 are not strings and read as empty.
  it.each([
    ['ANNA SVENSSON', 'Anna Svensson'],
    ['lars-erik berg', 'Lars-Erik Berg'],
    ['åsa öberg', 'Åsa Öberg'],
    [null, ''],
    [7, ''],
  ])('player name %s reads %s', (name, shown) => {
    expect(playerName(name)).toBe(shown)
  })

  // Zero counts as no assist, just like null and an empty string.
  it.each([[null, false], [0, false], ['', false], [7, true]])('assist number %s shows a line: %s', (nr, shown) => {
    expect(hasAssist(nr)).toBe(shown)
  })
})
