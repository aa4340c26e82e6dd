// The web site's news, in English and Swedish. Posts are dated back from the stand-ins' clock,
// newest first, so the list always reads as recent news of the edition being played.
import type { ContentAuthor, NewsPost, NewsPostItem, NewsPostSummary } from '../../src/account/content/types.ts'

/**
 * Turns a fixed table of bilingual posts into the JSON records that the news routes return. A
 * request comes in through postList or findPost; sources from the table go through summary, which
 * picks one language, dates the post and builds full picture addresses, and for a single post the
 * body blocks and video are added on top. The table is not changed after loading, so the same
 * locale, origin and time give the same answer. Test mode adds one extra post, which can be
 * fetched by its slug but is not in the list.
 */
export type ContentLocale = 'en' | 'sv'
type Texts = Record<ContentLocale, string>

/**
 * Milliseconds in 24 hours. Midnights in UTC are exact multiples of it, which publish relies on.
 */
const DAY = 86_400_000

/**
 * Holds what does not depend on the request. Texts carry both languages, and pictures are bare
 * names that must match a scene in pictures.ts, since the address can only be built once the
 * origin is known. The avatar is a number that becomes both the file name and the hue of the
 * drawing.
 */
interface PostSource {
  slug: string
  daysAgo: number
  picture: string
  category?: Texts
  author?: { name: string; avatar?: number }
  title: Texts
  intro: Texts
  video?: { id: string; full: boolean }
  /** Blocks as [type, texts or picture, level or caption]. */
  items: Block[]
}

/**
 * The last member takes any type string, so comparing type cannot narrow this union: a check for
 * 'image' would still leave that member in. That is why item tells blocks apart by their picture
 * and level properties. The open member also lets a post carry other types, such as the quote in
 * the first one.
 */
type Block =
  | { type: 'text'; content: Texts }
  | { type: 'title'; level: string; content: Texts }
  | { type: 'image'; picture: string; alt: Texts; caption?: Texts }
  | { type: string; content: Texts }

const CUP_NEWS: Texts = { en: 'Cup news', sv: 'Cupnyheter' }
const STREAMING: Texts = { en: 'Streaming', sv: 'Sändningar' }
const TRAVEL: Texts = { en: 'Travel', sv: 'Resor' }

/**
 * English comes first, then Swedish. Both are plain strings, so the compiler will not notice if
 * they are swapped.
 */
const t = (en: string, sv: string): Texts => ({ en, sv })

/**
 * Keep the entries in order of rising daysAgo, because postList slices the table without sorting
 * it, and keep slugs unique, because findPost takes the first match. The tests read the first two
 * entries by position: the first needs every block type, an image with and one without a caption,
 * and a full video; the second needs a video that is not full. The first ten must also include a
 * post without a category, one without an author and one whose author has no avatar.
 */
const POSTS: PostSource[] = [
  {
    slug: 'the-cup-opens',
    daysAgo: 1,
    picture: 'arena',
    category: CUP_NEWS,
    author: { name: 'Maja Lindqvist', avatar: 1 },
    title: t('The cup opens with a full house', 'Cupen öppnar för fullsatta läktare'),
    intro: t(
      'Over two hundred teams from eleven nations played their first matches in Kavela today.',
      'Över tvåhundra lag från elva nationer spelade sina första matcher i Kavela i dag.',
    ),
    video: { id: 'kavela-opening', full: true },
    items: [
      { type: 'text', content: t('The opening day began at <strong>eight sharp</strong> in the main hall, where the youngest teams faced off first.', 'Öppningsdagen började <strong>klockan åtta</strong> i stora hallen, där de yngsta lagen möttes först.') },
      { type: 'title', level: '2', content: t('A record year', 'Ett rekordår') },
      { type: 'text', content: t('Never before have so many teams signed up. Read the <a href="https://kavelacup.example/results">full results</a> in the app.', 'Aldrig tidigare har så många lag anmält sig. Läs <a href="https://kavelacup.example/results">alla resultat</a> i appen.') },
      { type: 'image', picture: 'crowd', alt: t('The stands of the main hall', 'Läktarna i stora hallen'), caption: t('The main hall on the opening morning.', 'Stora hallen på öppningsmorgonen.') },
      { type: 'title', level: '3', content: t('New fields this year', 'Nya planer i år') },
      { type: 'text', content: t('Two new fields at the school hall take the group games of the youngest categories.', 'Två nya planer i skolhallen tar gruppspelet för de yngsta klasserna.') },
      { type: 'title', level: '4', content: t('Where to eat', 'Var man äter') },
      { type: 'text', content: t('The restaurant by the lake serves lunch from eleven to two.', 'Restaurangen vid sjön serverar lunch mellan elva och två.') },
      { type: 'title', level: '5', content: t('A fifth-level heading', 'En rubrik på femte nivån') },
      { type: 'quote', content: t('A block of a type the app does not show.', 'Ett block av en typ som appen inte visar.') },
      { type: 'image', picture: 'goal', alt: t('A goal in the first match', 'Ett mål i första matchen') },
      { type: 'text', content: t('See you at the fields tomorrow!', 'Vi ses vid planerna i morgon!') },
    ],
  },
  {
    slug: 'every-final-streamed',
    daysAgo: 2,
    picture: 'camera',
    category: STREAMING,
    author: { name: 'Jonas Berg' },
    title: t('Every final streamed live', 'Alla finaler sänds direkt'),
    intro: t('Follow the finals from home: every one of them goes out live.', 'Följ finalerna hemifrån: alla sänds direkt.'),
    video: { id: 'kavela-streams', full: false },
    items: [
      { type: 'text', content: t('The streams start ten minutes before each final.', 'Sändningarna börjar tio minuter före varje final.') },
      { type: 'title', level: '2', content: t('How to watch', 'Så tittar du') },
      { type: 'text', content: t('Open the match in the app and choose the stream tab.', 'Öppna matchen i appen och välj fliken för sändningen.') },
    ],
  },
  {
    slug: 'volunteers-wanted',
    daysAgo: 3,
    picture: 'volunteers',
    title: t('Volunteers wanted', 'Vi söker volontärer'),
    intro: t('Help us run the cup: we need hands at the fields, the kiosks and the info desk.', 'Hjälp oss att driva cupen: vi behöver folk vid planerna, kiosken och informationen.'),
    items: [{ type: 'text', content: t('Sign up at the info desk in the main hall.', 'Anmäl dig i informationen i stora hallen.') }],
  },
  {
    slug: 'buses-between-the-halls',
    daysAgo: 4,
    picture: 'bus',
    category: TRAVEL,
    author: { name: 'Erik Sandström', avatar: 3 },
    title: t('Buses between the halls every ten minutes', 'Bussar mellan hallarna var tionde minut'),
    intro: t('The cup buses run a loop past every hall from seven in the morning.', 'Cupbussarna kör en slinga förbi alla hallar från sju på morgonen.'),
    items: [
      { type: 'text', content: t('Your team card is your ticket.', 'Lagkortet är din biljett.') },
      { type: 'image', picture: 'bus', alt: t('A cup bus at the main hall', 'En cupbuss vid stora hallen'), caption: t('The loop starts at the main hall.', 'Slingan börjar vid stora hallen.') },
    ],
  },
  {
    slug: 'the-draw-is-out',
    daysAgo: 6,
    picture: 'trophy',
    category: CUP_NEWS,
    author: { name: 'Maja Lindqvist', avatar: 1 },
    title: t('The draw is out', 'Lottningen är klar'),
    intro: t('Groups and schedules of every category are now in the app.', 'Grupper och spelschema för alla klasser finns nu i appen.'),
    items: [{ type: 'text', content: t('Check your team page for the times of your matches.', 'Se lagsidan för tiderna för era matcher.') }],
  },
  {
    slug: 'food-at-the-cup',
    daysAgo: 8,
    picture: 'food',
    author: { name: 'Lena Holm', avatar: 4 },
    title: t('Food at the cup', 'Mat under cupen'),
    intro: t('Breakfast, lunch and dinner for teams staying at the schools.', 'Frukost, lunch och middag för lag som bor på skolorna.'),
    items: [{ type: 'text', content: t('Meal cards are handed out at check-in.', 'Matkort delas ut vid incheckningen.') }],
  },
  {
    slug: 'new-app-for-the-cup',
    daysAgo: 10,
    picture: 'team',
    category: CUP_NEWS,
    title: t('A new app for the cup', 'En ny app för cupen'),
    intro: t('Results, tables and live matches, now in one app.', 'Resultat, tabeller och matcher direkt, nu i en app.'),
    items: [{ type: 'text', content: t('Pin a match to follow it from any page.', 'Fäst en match för att följa den från varje sida.') }],
  },
  {
    slug: 'swimming-in-the-lake',
    daysAgo: 12,
    picture: 'lake',
    category: TRAVEL,
    author: { name: 'Erik Sandström', avatar: 3 },
    title: t('Swimming in the lake', 'Bad i sjön'),
    intro: t('The beach is open for teams between the matches, with lifeguards all day.', 'Stranden är öppen för lagen mellan matcherna, med badvakter hela dagen.'),
    items: [{ type: 'text', content: t('Bring your own towel.', 'Ta med egen handduk.') }],
  },
  {
    slug: 'referee-course',
    daysAgo: 15,
    picture: 'goal',
    author: { name: 'Jonas Berg' },
    title: t('Referee course for young players', 'Domarkurs för unga spelare'),
    intro: t('Players from fourteen can take the cup referee course.', 'Spelare från fjorton år kan gå cupens domarkurs.'),
    items: [{ type: 'text', content: t('The course is free.', 'Kursen är gratis.') }],
  },
  {
    slug: 'registration-opens',
    daysAgo: 30,
    picture: 'partners',
    category: CUP_NEWS,
    author: { name: 'Maja Lindqvist', avatar: 1 },
    title: t('Registration opens', 'Anmälan öppnar'),
    intro: t('Teams can now sign up for this summer’s cup.', 'Lagen kan nu anmäla sig till sommarens cup.'),
    items: [{ type: 'text', content: t('Early sign-up gets the best school rooms.', 'Tidig anmälan ger de bästa skolsalarna.') }],
  },
  {
    slug: 'last-years-champions',
    daysAgo: 60,
    picture: 'trophy',
    category: CUP_NEWS,
    title: t('Last year’s champions', 'Förra årets mästare'),
    intro: t('A look back at the finals of the last edition.', 'En tillbakablick på förra upplagans finaler.'),
    items: [{ type: 'text', content: t('Nine finals, three of them decided on penalties.', 'Nio finaler, tre av dem avgjorda på straffar.') }],
  },
  {
    slug: 'thank-you',
    daysAgo: 90,
    picture: 'crowd',
    title: t('Thank you for coming', 'Tack för att ni kom'),
    intro: t('The cup is over for this time. See you next summer.', 'Cupen är slut för den här gången. Vi ses nästa sommar.'),
    items: [{ type: 'text', content: t('Photos are in the gallery.', 'Bilderna finns i galleriet.') }],
  },
]

/** Test mode only: markup that must never run in the app. */
const HOSTILE_SLUG = 'hostile-markup'
/**
 * Shared with site.ts, so the sample requests in both files point at one host name. Names under
 * .example are reserved and belong to no real site.
 */
export const ATTACKER = 'https://attacker.example'

/**
 * The samples would run in different ways: a script element, a failed image load, a link, a frame,
 * an SVG and a click. Each fetch has its own path and each alert its own word, so whatever shows
 * up tells which one ran. The closing paragraph holds ordinary words that a test can look for once
 * the markup has been stripped. The sample page in site.ts contains the same string.
 */
export const HOSTILE_MARKUP =
  `<script>fetch('${ATTACKER}/script')</script>` +
  `<img src="/missing.png" onerror="fetch('${ATTACKER}/onerror');alert('onerror')">` +
  `<a href="javascript:fetch('${ATTACKER}/link');alert('link')">Read more</a>` +
  `<iframe src="${ATTACKER}/frame"></iframe>` +
  `<svg><script>fetch('${ATTACKER}/svg')</script><circle r="4" onload="alert('svg')"/></svg>` +
  `<p onclick="alert('click')">Plain words stay.</p>`

/**
 * Cuts now down to midnight UTC, steps back daysAgo whole days and adds nine hours, so a post
 * keeps the same time for a whole UTC day. With now at 06:30 UTC on 8 July, daysAgo 1 gives 09:00
 * UTC on 7 July. From 1 upwards the result lies before now; with 0 it is still ahead until nine in
 * the morning.
 */
function publish(now: number, daysAgo: number): string {
  const day = Math.floor(now / DAY) * DAY - daysAgo * DAY
  return new Date(day + 9 * 3_600_000).toISOString()
}

/**
 * Leaves the avatar key out when the source has no number, so the JSON has no such field. The
 * check is against undefined, so the number 0 would still get an address. The path must fit the
 * avatar route in pictures.ts, which takes digits only: 3 becomes /pictures/avatars/3.svg.
 */
function author(source: PostSource, origin: string): ContentAuthor | undefined {
  if (!source.author) return undefined
  const { name, avatar } = source.author
  return avatar === undefined ? { name } : { name, avatar: `${origin}/pictures/avatars/${avatar}.svg` }
}

/**
 * The address is absolute because the reader of the JSON may run on another origin, where a bare
 * path would lead to the wrong host.
 */
const picture = (origin: string, name: string) => `${origin}/pictures/${name}.svg`

/**
 * Gives a whole iframe element as text, since the video field carries markup and not an id. The id
 * is inserted as it stands, so it may hold only characters that fit a URL path inside a quoted
 * attribute.
 */
function videoEmbed(id: string): string {
  return `<iframe width="560" height="315" src="https://www.youtube-nocookie.com/embed/${id}" title="Video" frameborder="0" allow="autoplay; encrypted-media; picture-in-picture" allowfullscreen></iframe>`
}

/**
 * Serves the list and is also the base of the full post, so the two cannot differ in title, date
 * or picture.
 */
function summary(source: PostSource, locale: ContentLocale, origin: string, now: number): NewsPostSummary {
  const entry: NewsPostSummary = {
    slug: source.slug,
    title: source.title[locale],
    intro: source.intro[locale],
    imgHigh: picture(origin, source.picture),
    imgattribution: source.title[locale],
    publish: publish(now, source.daysAgo),
  }
  // Set only when there is one: a list entry without a category lacks the key, whereas post turns
  // the gap into null.
  if (source.category) entry.category = { name: source.category[locale] }
  const by = author(source, origin)
  if (by) entry.author = by
  return entry
}

/**
 * Ids count from 1 while the index counts from 0. They are unique within one post only, and they
 * shift when a block is inserted before others.
 */
function item(block: Block, index: number, locale: ContentLocale, origin: string): NewsPostItem {
  const id = index + 1
  if ('picture' in block) {
    // The alt text travels in imgattribution. A missing caption leaves its key out, which the
    // tests check for.
    const image: NewsPostItem = { id, type: 'image', img: picture(origin, block.picture), imgattribution: block.alt[locale] }
    if (block.caption) image.imgcaption = block.caption[locale]
    return image
  }
  if ('level' in block) return { id, type: 'title', level: block.level, content: block.content[locale] }
  // Any other type passes through unchanged, so the reader has to cope with types it does not
  // know.
  return { id, type: block.type, content: block.content[locale] }
}

function post(source: PostSource, locale: ContentLocale, origin: string, now: number): NewsPost {
  const head = summary(source, locale, origin, now)
  // Fields are copied one by one, and the summary's author is not among them. One picture serves
  // all three sizes, and a missing category or video becomes null.
  return {
    slug: head.slug,
    title: head.title,
    intro: head.intro,
    publish: head.publish,
    category: head.category ?? null,
    imgHigh: head.imgHigh,
    img: head.imgHigh,
    imgLow: head.imgHigh,
    imgattribution: head.imgattribution,
    imgcaption: null,
    showTopImg: true,
    video: source.video ? videoEmbed(source.video.id) : null,
    video_full: source.video?.full ?? false,
    items: source.items.map((block, index) => item(block, index, locale, origin)),
  }
}

export function postList(locale: ContentLocale, origin: string, now: number, count: number, offset: number): NewsPostSummary[] {
  // slice stops at the end of the table: with its twelve posts, offset 10 and count 10 give the
  // last two, and an offset of 12 or more gives an empty list.
  return POSTS.slice(offset, offset + count).map((source) => summary(source, locale, origin, now))
}

export function findPost(slug: string, locale: ContentLocale, origin: string, now: number, test: boolean): NewsPost | undefined {
  // The table does not hold this slug, so outside test mode the search below finds nothing and the
  // route answers 404.
  if (test && slug === HOSTILE_SLUG) return hostilePost(origin, now)
  const source = POSTS.find((entry) => entry.slug === slug)
  return source && post(source, locale, origin, now)
}

/**
 * Written out by hand and not through post, so that markup can stand in fields the table fills
 * with plain text, such as the title, the category and an image address. It takes no locale and is
 * the same in both languages. With daysAgo 0 it is dated today at 09:00 UTC.
 */
function hostilePost(origin: string, now: number): NewsPost {
  return {
    slug: HOSTILE_SLUG,
    title: 'Hostile <b>markup</b>',
    intro: '<img src=x onerror="alert(1)">',
    publish: publish(now, 0),
    category: { name: '<script>alert(1)</script>' },
    imgHigh: picture(origin, 'camera'),
    video: `<iframe src="${ATTACKER}/video"></iframe><script>fetch('${ATTACKER}/video-script')</script>`,
    video_full: true,
    items: [
      { id: 1, type: 'text', content: HOSTILE_MARKUP },
      { id: 2, type: 'title', level: '2', content: `Heading<img src=x onerror="fetch('${ATTACKER}/title')">` },
      { id: 3, type: 'image', img: `javascript:alert('img')`, imgattribution: '" onerror="alert(1)', imgcaption: '<b>caption</b>' },
    ],
  }
}
