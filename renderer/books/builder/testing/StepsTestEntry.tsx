// For end-to-end tests only: shows any one of the book builder's step screens over the app with fixed
// fixtures, and records every report it makes on the window, so each screen can be tried in Chromium without
// the builder. The shell mounts it only in a build made with VITE_LUMRA_TEST_ENTRY=1.

import { useEffect, useState } from 'react';
import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import type { SeasonRunEntry } from '../../../photos';
import { makeMemory } from '../../../testing/memoryFixtures';
import type { BookMarket } from '../../../data/orders/bookMarket';
import { BookComposerFlow } from '../../composer/MakeBookComposer';
import type { BookPage } from '../../engine/model';
import { photoPage, testBook } from '../../engine/testing/testBooks';
import { BottomBar, CoverCard, CoverPicker, MemoryMultiPicker, PageSettings, PayStep, PhotoMultiPicker, previewSubLine, PreviewBody, SourceList, SplitStep, type BookOrdering, type BookPageStyle } from '../steps';

/**
 * The keys of the switch in Screen; a test passes one to show, or null to take the screen away.
 */
export type StepsTestScreen = 'source' | 'memories' | 'photos' | 'split' | 'cover' | 'settings' | 'preview' | 'pay' | 'composer';

export interface StepsTestOptions {
  /**
   * Null and missing differ here: a missing market becomes 'US' on the pay screen, while null is
   * passed on as it is.
   */
  market?: BookMarket | null;
  /**
   * Reaches the preview and pay screens. On the pay screen an applied promo replaces it with null.
   */
  firstBookPercent?: number | null;
  promoApplied?: boolean;
  /**
   * Used by the preview alone, where it defaults to 6.
   */
  pageCount?: number;
  width?: number;
}

/**
 * Each entry in calls is one report with its arguments as given, such as ['move', 1]. The list
 * keeps growing from screen to screen, since show doesn't empty it, and a test gets the live
 * array, not a copy.
 */
export interface StepsTestApi {
  show(screen: StepsTestScreen | null, options?: StepsTestOptions): void;
  calls: unknown[][];
}

declare global {
  interface Window {
    lumraStepsTest?: StepsTestApi;
  }
}

const photo = (id: string, width: number, height: number, takenAt: string): Photo => ({
  id,
  source: { uri: '' },
  takenAt,
  peopleTagged: [],
  storagePath: `test/${id}.jpg`,
  householdId: 'test',
  mediaType: 'image',
  width,
  height,
});

/**
 * One photo, small-1, is well below the others in pixels and belongs to no memory below. All four
 * fall in June 2025, inside the summer season.
 */
const PHOTOS: Photo[] = [photo('big-1', 3000, 2000, '2025-06-02T10:00:00Z'), photo('small-1', 900, 700, '2025-06-03T10:00:00Z'), photo('big-2', 2400, 1600, '2025-06-04T10:00:00Z'), photo('big-3', 2000, 1500, '2025-06-05T10:00:00Z')];
/**
 * Dated inside the winter 2024 season, and given only to the composer, so that flow has a video
 * among its photos while the other screens get images alone.
 */
const VIDEO: Photo = { ...photo('clip', 1920, 1080, '2024-12-24T10:00:00Z'), mediaType: 'video' };
const season = (key: string, title: string, periodStart: string, periodEnd: string): SeasonRunEntry => ({ key, title, periodStart, periodEnd, capsuleId: null, isCurrent: false, phase: 'sealed' });
const SEASONS: SeasonRunEntry[] = [
  season('fall-2025', 'Fall 2025', '2025-09-01', '2025-11-30'),
  season('summer-2025', 'Summer 2025', '2025-06-01', '2025-08-31'),
  season('winter-2024', 'Winter 2024–25', '2024-12-01', '2025-02-28'),
];
/**
 * The second memory has an empty title, so the screens also have to show an untitled one.
 */
const MEMORIES: Memory[] = [makeMemory('m-beach', { title: 'Beach day', photoPool: ['big-1', 'big-2'] }), makeMemory('m-untitled', { title: '', photoPool: ['big-3'] })];

/**
 * With the window object gone, for example after the entry unmounts, the report is dropped and
 * nothing throws.
 */
function record(...call: unknown[]) {
  window.lumraStepsTest?.calls.push(call);
}

/**
 * Makes two photo pages fewer than the count: 6 gives four, pg-p0 to pg-p3, and a count of 2 or
 * less gives none. They all show the same photo, so only their number varies.
 */
function bookOf(count: number) {
  const middle: BookPage[] = Array.from({ length: Math.max(0, count - 2) }, (_, i) => photoPage(`pg-p${i}`, ['big-1']));
  return testBook(middle);
}

export default function StepsTestEntry() {
  const [shown, setShown] = useState<{ screen: StepsTestScreen; options: StepsTestOptions; mount: number } | null>(null);
  useEffect(() => {
    let mounts = 0;
    // Each call to show takes the next mount number, which is the key of Screen. Showing the same
    // screen twice therefore mounts it anew with empty selections and fields. The counter lives in
    // the effect because nothing needs to render when it changes.
    window.lumraStepsTest = { calls: [], show: (screen, options = {}) => setShown(screen ? { screen, options, mount: (mounts += 1) } : null) };
    return () => {
      delete window.lumraStepsTest;
    };
  }, []);
  if (!shown) return null;
  return (
    <div data-testid="steps-test" style={{ position: 'fixed', inset: 0, zIndex: 5000, background: '#FFFFFF', display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: shown.options.width ?? '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Screen key={shown.mount} screen={shown.screen} options={shown.options} />
      </div>
    </div>
  );
}

/**
 * Picks the fixtures for one screen. Screens that need to hold a choice between renders have a
 * component of their own below; the rest are drawn right here, and their reports change nothing on
 * screen.
 */
function Screen({ screen, options }: { screen: StepsTestScreen; options: StepsTestOptions }) {
  switch (screen) {
    case 'source':
      return <SourceList hasFavorites hasExtraFavorites hasMemories hasPhotos memoryCount={MEMORIES.length} recommended="memories-plus-favorites" recommendedShort={false} heroPhotos={PHOTOS} seasonTitle="Summer 2025" onChoose={(mode) => record('choose', mode)} />;
    case 'memories':
      return <MemoriesScreen />;
    case 'photos':
      return <PhotosScreen />;
    // The two sides cover the uneven cases: the first has an untitled second chapter, and the rest
    // has no pages and an empty price.
    case 'split':
      return (
        <SplitStep
          firstLabel="Vol. 1"
          restLabel="Vol. 2 and beyond"
          first={{ chapters: [{ title: 'Beach day' }, { title: '' }], pages: 96, price: '$129.99' }}
          rest={{ chapters: [{ title: 'Camping' }], pages: 0, price: '' }}
          moreThanTwo
          later={3}
          onMove={(index) => record('move', index)}
          onContinue={() => record('continue')}
        />
      );
    // The title is two spaces, so the card has to deal with a title that is not empty but has
    // nothing to read.
    case 'cover':
      return (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingTop: 12 }}>
          <CoverCard placeholder photoId={null} title="  " width={488} onPressTitle={() => record('title')} />
          <CoverPicker photos={PHOTOS} selectedId="big-1" onPick={(id) => record('pick', id)} />
        </div>
      );
    case 'settings':
      return <SettingsScreen />;
    case 'preview':
      return <PreviewScreen options={options} />;
    case 'pay':
      return <PayScreen options={options} />;
    case 'composer':
      return <BookComposerFlow visible onClose={() => record('close')} seasons={SEASONS} memories={MEMORIES} photos={[...PHOTOS, VIDEO]} />;
  }
}

/**
 * Holds the selection as the builder would, so a tapped memory shows as selected. Select all and
 * clear are only recorded and leave the selection alone. Only m-beach has a page count and is
 * marked as booked, so both kinds of row are on screen.
 */
function MemoriesScreen() {
  const [selected, setSelected] = useState<Set<string>>(new Set());
  const toggle = (id: string) => {
    record('toggle', id);
    setSelected((was) => {
      const next = new Set(was);
      // The delete call returns false when the id wasn't there, and only then is it added, so one
      // line handles both directions. It works on a copy, because React skips the redraw when it
      // gets the same Set back.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  };
  return (
    <MemoryMultiPicker
      memories={MEMORIES}
      selected={selected}
      onToggle={toggle}
      pagesFor={new Map([['m-beach', 3]])}
      intro="Not all your memories fit in one book — select what to include."
      bulk={{ allSelected: selected.size === MEMORIES.length, onToggleAll: () => record('toggleAll'), selectAll: false, onClear: () => record('clear') }}
      booked={new Set(['m-beach'])}
    />
  );
}

/**
 * The middle section is empty on purpose, and one photo carries a badge while the others get null.
 */
function PhotosScreen() {
  const [selected, setSelected] = useState<string[]>([]);
  const toggle = (id: string) => {
    record('toggle', id);
    // An array keeps the order of picking: after big-1 and big-2, tapping big-1 off and on again
    // leaves big-2 first and big-1 second.
    setSelected((was) => (was.includes(id) ? was.filter((x) => x !== id) : [...was, id]));
  };
  return (
    <PhotoMultiPicker
      sections={[
        { title: 'Elsewhere in the book', photos: PHOTOS.slice(0, 2) },
        { title: 'Empty', photos: [] },
        { title: 'Not in the book yet', photos: PHOTOS.slice(2) },
      ]}
      selected={selected}
      onToggle={toggle}
      badgeFor={(id) => (id === 'big-1' ? 'Page 3' : null)}
    />
  );
}

/**
 * Each choice is recorded and then stored, so the control shows the new value and a test can check
 * both the report and the screen.
 */
function SettingsScreen() {
  const [ordering, setOrdering] = useState<BookOrdering>('chronological');
  const [pageStyle, setPageStyle] = useState<BookPageStyle>('smart');
  const [captions, setCaptions] = useState(true);
  return (
    <PageSettings
      ordering={ordering}
      onOrdering={(value) => {
        record('ordering', value);
        setOrdering(value);
      }}
      pageStyle={pageStyle}
      onPageStyle={(value) => {
        record('pageStyle', value);
        setPageStyle(value);
      }}
      hasCaptions
      includeCaptions={captions}
      onIncludeCaptions={(value) => {
        record('captions', value);
        setCaptions(value);
      }}
      onAddPhotos={() => record('addPhotos')}
    />
  );
}

/**
 * The page count changes the drawn book and the interior page count in the line under the total.
 * The warnings come from fixed values, among them belowMinimum and missingPages, so a short book
 * of 6 pages is not treated as below the minimum of 24. Whether checkout is enabled is decided by
 * previewSubLine.
 */
function PreviewScreen({ options }: { options: StepsTestOptions }) {
  const book = bookOf(options.pageCount ?? 6);
  const sub = previewSubLine({ failedPhotos: 0, belowMinimum: false, minPages: 24, lowRes: true, interiorPages: book.pages.length, firstBookPercent: options.firstBookPercent });
  return (
    <>
      <PreviewBody
        book={book}
        dividerFont="Fraunces_600SemiBold"
        pages={{ onMenu: (index) => record('menu', index), onEdit: (index) => record('edit', index) }}
        overflow={{ truncated: true, omitted: { titles: ['Beach day', 'Camping', 'Zoo'], photoCount: 4 }, chooseLabel: 'Choose memories', onChoose: () => record('choose'), onSplit: () => record('split') }}
        shortfall={{ missingPages: 0 }}
        quality={{ lowResCount: 1, softCount: 0, coverSoft: false, coverLowRes: false, onRemoveLowRes: () => record('removeLowRes'), onChangeCover: () => record('changeCover') }}
        bigScreen={{ open: () => record('bigScreen'), busy: false }}
        removed={{ any: true, onRestore: () => record('restore') }}
      />
      <BottomBar total="$66.49" was="$94.99" sub={sub.sub} subAlert={sub.alert} cta="Checkout" disabled={!sub.canCheckout} onPress={() => record('checkout')} />
    </>
  );
}

function PayScreen({ options }: { options: StepsTestOptions }) {
  // An applied promo starts with its code already in the field; the address starts blank, so
  // paying by card is not possible at first.
  const [values, setValues] = useState({ name: '', line1: '', line2: '', city: '', region: '', postalCode: '', promoCode: options.promoApplied ? 'SPRING' : '' });
  const [useGift, setUseGift] = useState(true);
  // Makes the value and setter pair for one field. The setter merges into the latest state, so two
  // fields filled in the same moment, as autofill does, don't overwrite each other.
  const text = (key: keyof typeof values) => ({ value: values[key], set: (value: string) => setValues((was) => ({ ...was, [key]: value })) });
  // Name, first address line and city must hold more than spaces. The second line, region, postal
  // code and promo code don't count.
  const ready = values.name.trim() !== '' && values.line1.trim() !== '' && values.city.trim() !== '';
  // The market is compared with undefined because ?? would also turn a null market into 'US'. The
  // fixed labels agree with each other: 94.99 less the promo's 28.50 is 66.49. Switching the gift
  // balance off drops its coverage from 2000 cents to 0 but leaves the total label as it is.
  return (
    <PayStep
      market={options.market === undefined ? 'US' : options.market}
      price={{ priceLabel: '$66.49', fullPriceLabel: '$94.99', free: false, firstBookPercent: options.promoApplied ? null : options.firstBookPercent }}
      cover={{}}
      pageCount={40}
      checkout={{ busy: false, canPayCard: ready, onCard: () => record('card') }}
      promo={{ needsApply: false, checking: false, appliedLabel: options.promoApplied ? '$28.50' : null, rewardNotes: [], onApply: () => record('apply') }}
      gift={{ balanceCents: 2000, coverageCents: useGift ? 2000 : 0, useOn: useGift, onToggle: (on) => {
          record('gift', on);
          setUseGift(on);
        } }}
      fields={{ name: text('name'), line1: text('line1'), line2: text('line2'), city: text('city'), region: text('region'), postalCode: text('postalCode'), promoCode: text('promoCode') }}
    />
  );
}
