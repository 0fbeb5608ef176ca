// What `npm run bench` expects of each `bench:*` script: the figures it must print (a name, or a pattern where the
// name carries a count the run finds out) and, where it has been taken, how long the benchmark runs on a quiet
// machine, from which its time limit is set. A figure line counts whether it is judged or FAILED; a figure that
// never printed fails the benchmark.

export interface BenchPlan {
  /**
   * Each entry stands for the figure name a benchmark hands to the printing helpers, the text
   * before the first separator of its line. A name therefore cannot contain " | ": parseFigureLine
   * would count too many parts and take the line for plain output. Signs such as ÷, ×, → and
   * typographic dots belong to the name and have to agree character for character. Where a pattern
   * is used, its anchors tell which part is fixed: a leading ^ with no $ leaves the end open, a
   * lone $ leaves the beginning open, and both together leave room just for what the pattern
   * itself allows, such as \d+.
   */
  figures: readonly (string | RegExp)[];
  /** Wall time of one run on a machine doing nothing else; without it the runner's default limit holds. */
  quietSeconds?: number;
}

/**
 * Builds the list for one database: eight figures for the embedded one, eleven for postgres, which
 * adds a two-server burst and its comparison with one server. The burst p99 patterns stop after
 * the semicolon, as the rest of that name is left open. The semicolon also keeps the two postgres
 * patterns apart: "(postgres; " cannot match a line that reads "(postgres, two servers; ". The
 * mixed-load and library names do not mention the database, so both benchmarks print the same text
 * there, and the bench column of the final table is what tells them apart.
 */
const backendFigures = (database: 'embedded' | 'postgres'): (string | RegExp)[] => [
  'mixed load, run 3 throughput ÷ run 1',
  ...(database === 'embedded'
    ? [/^realtime burst 50×500 p99 \(embedded; /, 'realtime burst 50×500 lost + doubled + leaked (embedded)']
    : [
        /^realtime burst 50×500 p99 \(postgres; /,
        'realtime burst 50×500 lost + doubled + leaked (postgres)',
        /^realtime burst 50×500 p99 \(postgres, two servers; /,
        'realtime burst 50×500 lost + doubled + leaked (postgres, two servers)',
        'realtime burst p99 two servers against one (postgres)',
      ]),
  'library paged read 10k, REST ÷ direct SQL',
  'library paged read 100k, REST ÷ direct SQL',
  'library paged read 100k ÷ 10k',
  'library paged read 1M, REST ÷ direct SQL',
  'library paged read 1M ÷ 100k',
];

/**
 * Spells out the names for one kind of store, size by size. With the kind embedded and the size
 * 20k, the last template gives "unchanged re-read 20k (embedded): longest main-thread task". The
 * cold refresh covers three sizes with three figures each, plus one ratio; the re-read covers two
 * sizes with three each, which makes 16. The embedded store adds three snapshot figures for 19.
 * The kind is pasted into the names as given, so its capital letter matters: here it is
 * "Postgres", while backendFigures takes "postgres". The results are plain strings, so their
 * parentheses need no escaping.
 */
const photoStoreFigures = (kind: 'embedded' | 'Postgres'): string[] => [
  ...['10k', '20k', '100k'].flatMap((size) => [
    `cold refresh ${size} (${kind}): photos without thumbnail and display URLs`,
    `cold refresh ${size} (${kind}): signing requests timed out or failed`,
    `cold refresh ${size} (${kind}): longest main-thread task`,
  ]),
  `cold refresh 100k ÷ 10k time (${kind})`,
  ...['20k', '100k'].flatMap((size) => [
    `unchanged re-read ${size} (${kind}) ÷ bare paged read`,
    `unchanged re-read ${size} (${kind}): signing requests`,
    `unchanged re-read ${size} (${kind}): longest main-thread task`,
  ]),
  ...(kind === 'embedded'
    ? ['snapshot restore after a reload 100k: longest main-thread task', 'snapshot restore after a reload 1000k: longest main-thread task', 'snapshot restore 1M ÷ 100k time']
    : []),
];

/**
 * Crosses two grids, two photo counts and six measures into 24 patterns, such as one for
 * "all-photos grid, 100,000 photos: mount to the first tiles". They are anchored at the start but
 * open at the end, so a benchmark may add detail after the measure. That works because no measure
 * here is the beginning of another; a new one that was would let a single line match two patterns.
 * The texts go into RegExp unescaped, which holds while they contain no characters with a special
 * meaning, such as a plus sign, a parenthesis or a question mark.
 */
const libraryFigures = ['all-photos grid', 'library season grid'].flatMap((grid) =>
  ['100,000', '1,000,000'].flatMap((count) =>
    [
      'mount to the first tiles',
      'longest task of the mount',
      'longest task scrolling 40 px a frame',
      'longest task scrolling 600 px a frame, then a jump to the middle',
      'most image nodes at once',
      'page heap after the mount',
    ].map((figure) => new RegExp(`^${grid}, ${count} photos: ${figure}`)),
  ),
);

/**
 * Leaves both counts open, since the run determines them, but fixes everything else through to the
 * end of the name. "[\d,]+" accepts digits with comma grouping, as in 1,000,000; a count grouped
 * with points or spaces would not match. The backslash is doubled because the pattern is written
 * in a template string, where a single one would be lost before RegExp saw it. The figure text is
 * inserted as pattern source, so any special character in it would need escaping. Like the helpers
 * above, this has to stand before BENCH_PLANS, which calls it while the module loads.
 */
const seasonsTab = (figure: string) => new RegExp(`^Seasons tab, [\\d,]+ own photos and [\\d,]+ memories: ${figure}$`);

/**
 * Keyed by the full script name, prefix included, because bench.ts looks plans up with the names
 * it finds in package.json. The key type is plain string, so the compiler does not notice a
 * misspelled one. Renaming a figure in a benchmark means renaming it here too, or the old name
 * counts as unprinted. Some entries expand templates: the viewers plan makes four figures for each
 * of two labels and adds one ratio, nine in all. The recap player escapes the plus sign of its
 * scene name before building a pattern, as a bare one would mean "one or more spaces" and miss the
 * printed text.
 */
export const BENCH_PLANS: Readonly<Record<string, BenchPlan>> = {
  'bench:host': {
    figures: ['range serving through the HTTP hop, host ÷ bare server throughput, 16 MiB ranges', /^start-up prune of 20000 files /],
  },
  'bench:backend': { figures: backendFigures('embedded'), quietSeconds: 430 },
  'bench:backend-postgres': { figures: backendFigures('postgres') },
  'bench:s3': {
    figures: ['S3 store: 50 MB video upload, store alone ÷ through the backend', 'S3 store: 16 MiB range read, store alone ÷ through the backend'],
  },
  'bench:read-cost': { figures: ["read cost among 100× other households' rows ÷ own rows only"] },
  'bench:stores': {
    figures: [
      'memory store: 5,000 memories grouped and mapped on arrival, longest main-thread slice',
      'bare loop doing the same grouping',
      'upload of 200 drafts: throughput through the 3 workers ÷ the same files and rows sent one by one, per round',
      'realtime storm: reads the 200 change events cost the coalesced store',
      'realtime storm: time until the store is stable, coalesced ÷ every event awaited then one read, per round',
    ],
  },
  'bench:stores-photos': { figures: photoStoreFigures('embedded') },
  'bench:stores-postgres': { figures: photoStoreFigures('Postgres') },
  'bench:import': {
    figures: [
      /^12 MP JPEG drafting, 24 files four at a time: speed ÷ /,
      /^12 MP HEIC drafting, 20 files: speed ÷ /,
      '12 MP HEIC drafting, 20 files: longest main-thread task',
      '4K HEVC clip of 30 s: poster and display frame, decoder loaded',
      '4K HEVC clip of 30 s: longest main-thread task, decoder loading included',
      "200 files of 12 MP drafted four at a time: the browser's peak memory over its idle",
      /: longest main-thread task while preparing$/,
      /: longest main-thread task, whole import with thumbnails$/,
      /: first "Preparing…" drawn after the choice$/,
      /: choice to the closing toast, per file$/,
      /: until the duplicate prompt is drawn$/,
      /: prompt ÷ hashing on \d+ plain threads and one lookup$/,
    ],
  },
  'bench:library': { figures: libraryFigures },
  'bench:shell': { figures: ['shell: launch to the shell', 'shell: renders per keystroke of the consumers that do not read the draft'] },
  'bench:canvas': {
    figures: [
      'near-duplicate check, one call',
      'near-duplicate check: pre-parsed loop ÷ check, per round',
      'used photos: the app read through the backend',
      'used photos: the same read in the database as the person',
      'used photos: direct ÷ app, per round',
      'suggested groups over 5,000 located photos, one pass',
      'suggested groups over 20,000 located photos, one pass',
      'canvas grid: first screenful shown',
      'canvas grid: longest task of the mount',
      'canvas grid: longest task of tile clicks',
      'canvas grid: longest task of wheel scrolling',
      'canvas grid: most tiles drawn at once',
    ],
  },
  'bench:story-collage': {
    figures: [
      'parseInline, 10 KB',
      'parseInline, 100 KB',
      'parseInline, 100 KB ÷ 10 KB, per round (10 when linear)',
      'packMasonry of 10,000 items',
      'plain loop over the same items',
      'packMasonry ÷ plain loop, per round',
      'collage resize, 300 tiles: longest frame',
      'collage resize: 300 tiles ÷ empty editor, median frame, per round',
      /^collage resize, 300 tiles: longest main-thread task/,
      'collage resize, empty editor: longest frame',
      'collage resize: 300 tiles ÷ empty editor, longest frame, per round',
    ],
  },
  'bench:viewers': {
    figures: [
      ...['1 photo', '200 photos'].flatMap((label) => [
        `in-page viewer, ${label}: first slide (thumb)`,
        `in-page viewer, ${label}: first slide (viewing tier)`,
        new RegExp(`^in-page viewer, ${label}: pool warm-up done `),
        `in-page viewer, ${label}: warm-up fetches at once`,
      ]),
      'in-page viewer: first slide with 200 photos ÷ with 1, per pair of rounds',
    ],
  },
  'bench:authoring': {
    figures: [
      '"Choose photos": layout picked → first tile',
      'bare All-photos grid: mount → first tile',
      '"Choose photos" ÷ bare grid, first tile, per round',
      '"Choose photos": longest task while opening',
      'bare All-photos grid: longest task while opening',
      '"Choose photos": longest task of 75 ticks',
      '"Choose photos": longest task of the confirm, until the editor shows',
    ],
  },
  'bench:notifications': {
    figures: [
      'notifications: full reads started by the 300 change events of markAllSeen',
      'notifications: time until the list is stable after markAllSeen, per the same mark done plainly',
    ],
  },
  'bench:slideshow': {
    figures: [
      'slideshow editor: section title, one key',
      'bare text field: one key',
      'section title ÷ bare field, one key, per round',
      'filmstrip drag with auto-scroll: longest frame',
      'caption placer under the wheel: longest frame',
      /^caption placer under the wheel: frames dropped at 60 Hz/,
      'caption placer under the wheel: layout commits',
    ],
  },
  'bench:conversation': {
    figures: [
      'comment roll-ups, 50 threads: selects',
      'comment roll-ups, 50 threads: open channels',
      'comment roll-ups, 50 threads: until every thread has its answer',
      'comment roll-ups, 1 thread: until it has its answer',
      'emoji search: longest task of the first key',
      'emoji search: longest task of every later key',
    ],
  },
  'bench:home': {
    figures: [
      'all memories, 500 × 50 photos: skeleton to first sections',
      'map card: densest group of 20,000 photo positions (link 0.5°)',
      'map card: densest group of 20,000 photo positions (link 0.5°) ÷ bucketing them into cells',
      'home mount over 20k photos: mount to first frame with the slideshow card',
      /^home mount over 20k photos: longest main-thread task/,
    ],
  },
  'bench:lifeline': {
    figures: ['life lines: covers of every window of every row per one selection pass', 'thumbhashDataUrl: memo hit per first decode'],
  },
  'bench:feed': {
    figures: [
      /^feed scroll: longest main-thread task/,
      'feed scroll: most live maps per most posts on screen',
      "feed resize 736 → 735 px: top post's distance from its place",
      "feed resize 735 → 736 px: top post's distance from its place",
    ],
  },
  'bench:person-view': {
    figures: ['one new note', 'one photo change'].flatMap((name) => [`person view lists, ${name}: recompute`, `person view lists, ${name}: recompute per plain pass`]),
  },
  'bench:recap': {
    figures: [
      /^recap cards of 3k photos, 300 memories, 1k captions, 1k comments /,
      /^place clustering of 50k located photos \(\d+ places\) ÷ bucketing them into cells$/,
      'recap reel of 5k photos ÷ sorting them by time',
      'recap load of a 3k-photo season with 3k captions: requests',
      'recap load of a 3k-photo season with 3k captions: wall time',
    ],
  },
  'bench:recap-player': {
    figures: [
      ...['idle intro card', 'drift of 40 covers + pile of 16 over a wall of 120'].flatMap((scene) => [
        `recap player, ${scene}: median frame interval`,
        new RegExp(`^recap player, ${scene.replace(/\+/g, '\\+')}: longest task`),
        `recap player, ${scene}: layouts per frame`,
      ]),
      'recap player: busy ÷ idle median frame interval',
      /^recap places map of \d+ markers, 8 stops focused: annotations touched ÷ recoloured$/,
    ],
  },
  'bench:mosaic': {
    figures: [
      "season mosaic, 5,000 photos at 1280 px: layout when a page arrives (its ratios missing), against packMasonry alone",
      "season mosaic, 5,000 photos at 1280 px: layout after the page's ratio batch, against packMasonry alone",
      'season mosaic, 5,000 photos at 1280 px: layout made from nothing, against packMasonry day by day',
      'season mosaic, 5,000 photos at 1280 px: longest task scrolling to the end',
      'season mosaic, 5,000 photos at 1280 px: tasks over 50 ms scrolling to the end',
    ],
  },
  'bench:film': {
    figures: [
      ...['Next to new still, p50, film against the bare loop', 'Next to new still, p95, film against the bare loop', 'first still, film against the bare loop', 'Next to new still, p95, film'].map(
        (figure) => `season film, 40 slides of 4000 × 3000 JPEGs, 400 ms between presses: ${figure}`,
      ),
      'season film: browser resident memory added by warming 60 stills',
    ],
  },
  'bench:reel': {
    figures: [
      'reel browse mode over 5,000 photos: open to the first page and strip pictures',
      'reel browse mode over 5,000 photos, paging with → (120 pages, one a frame): longest task',
      'reel browse mode over 5,000 photos, scrolling the whole strip (800 px a frame): longest task',
    ],
  },
  'bench:map': {
    figures: [
      'densest group of 1,000 photo positions (link 5°) ÷ bucketing them into cells',
      'densest group of 10,000 photo positions (link 5°) ÷ bucketing them into cells',
      'densest group of 50,000 photo positions (link 5°) ÷ bucketing them into cells',
      'densest group of 50,000 photo positions (link 5°)',
      /^whose-home list of 50,000 photos in 30 connected homes \(\d+ homes offered\)$/,
    ],
  },
  'bench:seasons': {
    figures: [
      'library season grid, 1,000,000 photos: longest task of the mount',
      'library season grid, 1,000,000 photos: mount to the first frame with tiles',
      'library season grid, 1,000,000 photos: tiles drawn after the mount',
      seasonsTab('mount to the first frame with the calendar'),
      seasonsTab('longest task of the mount'),
      seasonsTab('wheel swipe to the painted next season'),
      seasonsTab('longest task of the swipe'),
      seasonsTab('memories of three seasons read season by season against one pass'),
    ],
  },
  'bench:book': {
    figures: [
      'season book, 1000 photos in 40 memories, captions on, both spreads: composeSeasonBook p95 of 41 runs',
      /^flat flow of 5000 photos cut to \d+ body pages: composeSeasonBook median of 11 runs$/,
      'undo history of 200 single-page edits on a 98-page book: heap with shared pages against whole copies',
      'undo history of 200 single-page edits on a 98-page book: refreshAutoCaptions unchanged over every book, median of 11 runs',
    ],
  },
  'bench:book-builder': {
    figures: [/^undo history of 200 steps on a \d+-page book: re-synced after a caption-size change$/, /^undo history of 200 steps on a \d+-page book: re-synced with nothing to change$/],
  },
  'bench:book-render': {
    figures: [
      ...['fitted from full size', 'fitted, scales remembered', 'fixed text scale'].map((label) => `98 page cards at 360 px, ${label}: longest task`),
      '98 page cards at 360 px, fitted from full size: first paint against the fixed text scale',
      '98 page cards at 360 px, fitted, scales remembered: first paint against the fixed text scale',
    ],
  },
  'bench:prints': {
    figures: [
      'print order sheet, 5,000 photos in 20 seasons: first paint of the sheet',
      'print order sheet, 5,000 photos in 20 seasons: first paint of the photo grid after "Continue"',
      /^print order sheet, 5,000 photos in 20 seasons: longest task /,
    ],
  },
};
