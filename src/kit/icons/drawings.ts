// Vector data of the glyphs that no icon set has: plain numbers, drawn by glyphs.ts.

export interface Drawing {
  /**
   * The drawing's own grid. Width and height classes set the size on the page, so coordinates and
   * this box must change together.
   */
  viewBox: string
  /** Filled shapes, or outline strokes of the 2-unit pen. */
  paint: 'fill' | 'stroke'
  /**
   * Left out, SVG's non-zero rule applies, and a hole needs an outline wound the opposite way.
   */
  evenOdd?: boolean
  /**
   * Each string becomes its own path element. Fill rules work within one path, so a hole must sit
   * in the same string as the shape it cuts.
   */
  paths: string[]
}

// Rim and hole wind opposite ways, so the patches merge with the rim under non-zero filling.
export const ballMedium: Drawing = {
  viewBox: '0 0 30 30',
  paint: 'fill',
  paths: [
    'M1 15a14 14 0 1 1 28 0a14 14 0 1 1 -28 0ZM2.8 15a12.2 12.2 0 1 0 24.4 0a12.2 12.2 0 1 0 -24.4 0Z' +
      'M15 10.6L19.18 13.64L17.59 18.56L12.41 18.56L10.82 13.64Z' +
      'M15 7.2L12.05 5.06L13.18 1.59L16.82 1.59L17.95 5.06ZM14.25 10.9L14.25 6.9L15.75 6.9L15.75 10.9Z' +
      'M22.42 12.59L23.54 9.12L27.19 9.12L28.31 12.59L25.37 14.73ZM18.67 13.02L22.47 11.78L22.94 13.21L19.13 14.45Z' +
      'M19.58 21.31L23.23 21.31L24.36 24.78L21.41 26.92L18.46 24.78ZM18.02 17.88L20.37 21.11L19.15 21.99L16.8 18.76Z' +
      'M10.42 21.31L11.54 24.78L8.59 26.92L5.64 24.78L6.77 21.31ZM13.2 18.76L10.85 21.99L9.63 21.11L11.98 17.88Z' +
      'M7.58 12.59L4.63 14.73L1.69 12.59L2.81 9.12L6.46 9.12ZM10.87 14.45L7.06 13.21L7.53 11.78L11.33 13.02Z',
  ],
}

/**
 * Drawn for its own grid, not scaled down: the rim is 11 - 9.4 = 1.6 units of 24, slightly heavier
 * than the medium ball's 1.8 of 30.
 */
export const ballSmall: Drawing = {
  viewBox: '0 0 24 24',
  paint: 'fill',
  paths: [
    'M1 12a11 11 0 1 1 22 0a11 11 0 1 1 -22 0ZM2.6 12a9.4 9.4 0 1 0 18.8 0a9.4 9.4 0 1 0 -18.8 0Z' +
      'M12 8.4L15.42 10.89L14.12 14.91L9.88 14.91L8.58 10.89Z' +
      'M12 5.8L9.72 4.14L10.59 1.46L13.41 1.46L14.28 4.14ZM11.35 8.7L11.35 5.5L12.65 5.5L12.65 8.7Z' +
      'M17.9 10.08L18.77 7.4L21.59 7.4L22.46 10.08L20.18 11.74ZM14.94 10.36L17.98 9.37L18.38 10.61L15.34 11.6Z' +
      'M15.64 17.02L18.47 17.02L19.34 19.7L17.05 21.36L14.77 19.7ZM14.47 14.29L16.35 16.88L15.29 17.64L13.41 15.05Z' +
      'M8.36 17.02L9.23 19.7L6.95 21.36L4.66 19.7L5.53 17.02ZM10.59 15.05L8.71 17.64L7.65 16.88L9.53 14.29Z' +
      'M6.1 10.08L3.82 11.74L1.54 10.08L2.41 7.4L5.23 7.4ZM8.66 11.6L5.62 10.61L6.02 9.37L9.06 10.36Z',
  ],
}

/**
 * The border runs one unit inside the box (1 to 23 across, 1 to 14.8 down), so the outer half of
 * the 2-unit pen just fits and is not cut off.
 */
export const fieldMedium: Drawing = {
  viewBox: '0 0 24 15.8',
  paint: 'stroke',
  paths: [
    'M2.5 1h19A1.5 1.5 0 0 1 23 2.5v10.8a1.5 1.5 0 0 1-1.5 1.5h-19A1.5 1.5 0 0 1 1 13.3V2.5A1.5 1.5 0 0 1 2.5 1Z',
    'M12 1v13.8',
    'M14.6 7.9a2.6 2.6 0 1 1-5.2 0a2.6 2.6 0 1 1 5.2 0Z',
    'M1 4.9h3.2v6H1M23 4.9h-3.2v6H23',
  ],
}

// The markings are holes: each ring is an outer and an inner outline under even-odd filling.
export const fieldSmall: Drawing = {
  viewBox: '0 0 24 15.8',
  paint: 'fill',
  evenOdd: true,
  paths: [
    'M1.5 0h21A1.5 1.5 0 0 1 24 1.5v12.8a1.5 1.5 0 0 1-1.5 1.5h-21A1.5 1.5 0 0 1 0 14.3V1.5A1.5 1.5 0 0 1 1.5 0Z' +
      'M11.6 1h.8v3.6h-.8ZM11.6 11.2h.8v3.6h-.8Z' +
      'M15.2 7.9a3.2 3.2 0 1 1-6.4 0a3.2 3.2 0 1 1 6.4 0ZM14.4 7.9a2.4 2.4 0 1 1-4.8 0a2.4 2.4 0 1 1 4.8 0Z' +
      'M1 4h3.6v7.8H1ZM1.8 4.8h2v6.2h-2Z' +
      'M23 4h-3.6v7.8H23ZM22.2 4.8h-2v6.2h2Z',
  ],
}

/**
 * The 64-unit circle shares its centre (224, 320) with the round body and becomes a hole. The
 * block on top ends at 128, where the body begins; under even-odd filling an overlap would be cut
 * out.
 */
export const whistle: Drawing = {
  viewBox: '0 0 640 512',
  paint: 'fill',
  evenOdd: true,
  paths: [
    'M224 128H592L608 144V224L592 240H398.5A192 192 0 1 1 224 128Z' +
      'M288 320a64 64 0 1 0 -128 0a64 64 0 1 0 128 0Z' +
      'M240 64h32v64h-32Z',
  ],
}

/**
 * All bars wind the same way, so they merge where they touch. Each connector is centred between
 * its two bars: centres 2 and 7 give 4.5, the middle of 3.5 to 5.5.
 */
export const playoff: Drawing = {
  viewBox: '0 0 20 19.98',
  paint: 'fill',
  paths: [
    'M0 1h6v2H0ZM0 6h6v2H0ZM0 12h6v2H0ZM0 17h6v2H0Z' +
      'M6 1h2v7H6ZM6 12h2v7H6Z' +
      'M8 3.5h4v2H8ZM8 14.5h4v2H8Z' +
      'M12 3.5h2v13h-2Z' +
      'M14 9h6v2h-6Z',
  ],
}

/**
 * The two large shapes meet at 28 without overlapping, and the three narrow slots lie inside the
 * lower one, where even-odd filling makes them holes.
 */
export const card: Drawing = {
  viewBox: '0 0 50 50',
  paint: 'fill',
  evenOdd: true,
  paths: [
    'M17 2h17a3 3 0 0 1 3 3v23H14V5a3 3 0 0 1 3-3Z' +
      'M11 28h27a3 3 0 0 1 3 3v2a3 3 0 0 1-3 3h-1v5a7 7 0 0 1-7 7H19a7 7 0 0 1-7-7v-5h-1a3 3 0 0 1-3-3v-2a3 3 0 0 1 3-3Z' +
      'M17.5 30h1v4h-1ZM24.5 30h1v4h-1ZM31.5 30h1v4h-1Z',
  ],
}

/**
 * One outline for crossbar and posts, open at the bottom. The goal glyph reads only the first
 * path, so a second one would not appear.
 */
export const goalFrame: Drawing = {
  viewBox: '0 0 30 30',
  paint: 'fill',
  paths: ['M1 6h28v22h-2V8H3v20H1Z'],
}

/**
 * Open diagonals that end on the inner edges of the frame (3 and 27 across, 8 and 28 down). They
 * are for stroking with a thinner pen than `vector` uses, hence a bare string.
 */
export const goalNet =
  'M3 26L5 28M3 20L11 28M3 14L17 28M3 8L23 28M27 26L9 8M27 20L15 8M27 14L21 8M3 14L9 8M3 20L15 8' +
  'M3 26L21 8M27 8L7 28M27 14L13 28M27 20L19 28M27 26L25 28'

/** The spinner's dense quarter: the ring's band from nine to twelve o'clock. */
export const spinArc = 'M0 12A12 12 0 0 1 12 0v4a8 8 0 0 0-8 8Z'
