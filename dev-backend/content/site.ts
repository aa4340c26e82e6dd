// The web site's documents (JSON with a title) and pages (a whole HTML text), by name.
import type { SiteDocument } from '../../src/account/content/types.ts'
import { ATTACKER, HOSTILE_MARKUP, type ContentLocale } from './posts.ts'

/**
 * Looks up the site's fixed texts by name and returns them in one language, or undefined when the
 * name is unknown, which the route turns into a 404. Documents are plain data with a separate
 * title. Pages are functions of the origin, because their pictures need full addresses that are
 * known only once a request arrives. The two tables share one space of names in the URL, so a new
 * entry must not reuse a name from the other. Test mode adds one more page.
 */
type Texts = Record<ContentLocale, string>

/**
 * The title is sent beside the content, so the HTML starts at h2, whereas a page carries its own
 * h1. The tests expect an h2 in the English content and a title that differs between the
 * languages.
 */
const DOCUMENTS: Record<string, { title: Texts; content: Texts }> = {
  information: {
    title: { en: 'Tournament information', sv: 'Turneringsinformation' },
    content: {
      en:
        '<h2>Welcome to Kavela</h2><p>The cup is played in six halls around the town centre. Every team has a host who meets it at check-in.</p>' +
        '<h3>Check-in</h3><ul><li>Main hall, from 14:00 the day before the first match</li><li>Bring your team card and the list of players</li></ul>' +
        '<h3>Accommodation</h3><p>Teams staying at the schools sleep in classrooms; bring mattresses and sleeping bags.</p>',
      sv:
        '<h2>Välkommen till Kavela</h2><p>Cupen spelas i sex hallar runt centrum. Varje lag har en värd som möter laget vid incheckningen.</p>' +
        '<h3>Incheckning</h3><ul><li>Stora hallen, från 14.00 dagen före första matchen</li><li>Ta med lagkortet och spelarlistan</li></ul>' +
        '<h3>Boende</h3><p>Lag som bor på skolorna sover i klassrummen; ta med madrasser och sovsäckar.</p>',
    },
  },
  regulation: {
    title: { en: 'Tournament regulation', sv: 'Turneringsbestämmelser' },
    content: {
      en:
        '<h2>1. Playing time</h2><p>Group matches are played 2 × 15 minutes, play-off matches 2 × 20 minutes.</p>' +
        '<h2>2. Points</h2><p>A win gives two points, a draw one point.</p>' +
        '<h2>3. Ties in the table</h2><ol><li>Points</li><li>Goal difference</li><li>Goals scored</li><li>Drawing of lots</li></ol>',
      sv:
        '<h2>1. Speltid</h2><p>Gruppmatcher spelas 2 × 15 minuter, slutspelsmatcher 2 × 20 minuter.</p>' +
        '<h2>2. Poäng</h2><p>Vinst ger två poäng, oavgjort en poäng.</p>' +
        '<h2>3. Lika i tabellen</h2><ol><li>Poäng</li><li>Målskillnad</li><li>Gjorda mål</li><li>Lottning</li></ol>',
    },
  },
}

/**
 * The address is in data-src and not src, so a browser loads nothing until a script copies it
 * over. Width and height match the size of the scenes in pictures.ts, which lets the page keep the
 * right space beforehand. The alt text is inserted as it stands and must not contain a double
 * quote. The tests match the class and data-src in exactly this form.
 */
const lazyImage = (origin: string, picture: string, alt: string) =>
  `<div class="img"><img class="lazyload load" data-src="${origin}/pictures/${picture}.svg" alt="${alt}" width="1200" height="700"></div>`

/**
 * Each function builds both languages and findPage then picks one. Picture names must be scenes of
 * pictures.ts; an added page needs no route of its own, since the name in the URL is the key.
 */
const PAGES: Record<string, (origin: string) => Texts> = {
  line: (origin) => ({
    en:
      '<h1>Kavela Line</h1><p>The cup buses run a loop past every hall.</p>' +
      lazyImage(origin, 'bus', 'A Kavela Line bus') +
      '<table><thead><tr><th>Stop</th><th>First bus</th><th>Last bus</th></tr></thead><tbody>' +
      '<tr><td>Main hall</td><td>07:00</td><td>22:00</td></tr><tr><td>School hall</td><td>07:05</td><td>22:05</td></tr><tr><td>Lake hall</td><td>07:12</td><td>22:12</td></tr></tbody></table>',
    sv:
      '<h1>Kavela Line</h1><p>Cupbussarna kör en slinga förbi alla hallar.</p>' +
      lazyImage(origin, 'bus', 'En buss på Kavela Line') +
      '<table><thead><tr><th>Hållplats</th><th>Första buss</th><th>Sista buss</th></tr></thead><tbody>' +
      '<tr><td>Stora hallen</td><td>07.00</td><td>22.00</td></tr><tr><td>Skolhallen</td><td>07.05</td><td>22.05</td></tr><tr><td>Sjöhallen</td><td>07.12</td><td>22.12</td></tr></tbody></table>',
  }),
  mindfulness: (origin) => ({
    en: '<h1>Mindfulness</h1><p>A quiet room in the school hall, open all day, for players who need a break from the noise.</p>' + lazyImage(origin, 'calm', 'The quiet room'),
    sv: '<h1>Mindfulness</h1><p>Ett tyst rum i skolhallen, öppet hela dagen, för spelare som behöver en paus från ljudet.</p>' + lazyImage(origin, 'calm', 'Det tysta rummet'),
  }),
  card: (origin) => ({
    en: '<h1>Kavela Card</h1><p>Every player gets the card at check-in: free buses, the beach and discounts in town.</p>' + lazyImage(origin, 'card', 'The Kavela Card'),
    sv: '<h1>Kavelakortet</h1><p>Alla spelare får kortet vid incheckningen: fria bussar, stranden och rabatter i stan.</p>' + lazyImage(origin, 'card', 'Kavelakortet'),
  }),
  partners: (origin) => ({
    en: '<h1>Our partners</h1><p>The cup is made possible by the companies and clubs of the town.</p>' + lazyImage(origin, 'partners', 'Partner logos') + lazyImage(origin, 'food', 'The food partner'),
    sv: '<h1>Våra samarbetspartner</h1><p>Cupen görs möjlig av stadens företag och föreningar.</p>' + lazyImage(origin, 'partners', 'Partnerlogotyper') + lazyImage(origin, 'food', 'Matpartnern'),
  }),
}

const HOSTILE_PAGE = 'hostile'

/**
 * Object.hasOwn matters because the name comes from the URL: a plain lookup of constructor would
 * find what every object inherits and treat it as a document.
 */
export function findDocument(name: string, locale: ContentLocale): SiteDocument | undefined {
  const source = Object.hasOwn(DOCUMENTS, name) ? DOCUMENTS[name] : undefined
  return source && { title: source.title[locale], content: source.content[locale] }
}

export function findPage(name: string, locale: ContentLocale, origin: string, test: boolean): string | undefined {
  // Tested before the table, which has no such entry, so without test mode this name falls through
  // to undefined. The locale plays no part here.
  if (test && name === HOSTILE_PAGE) {
    // The last image points at a real scene, so once a script has filled in its src it loads, and
    // its onload would fire if the attribute were still there.
    return `<h1>Hostile page</h1>${HOSTILE_MARKUP}<object data="${ATTACKER}/object"></object><img class="lazyload load" data-src="${origin}/pictures/calm.svg" onload="alert('lazy')" alt="">`
  }
  // Uses the same own-key check as findDocument; here an inherited name would even be called as a
  // function.
  return Object.hasOwn(PAGES, name) ? PAGES[name](origin)[locale] : undefined
}
