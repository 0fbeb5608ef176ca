// Adding favourites to the current season end to end in the built app against the local backend, whose lookup
// stand-ins answer from their recorded replies: a book from the search, a spot from another city with its photos
// and a HEIC cover from the computer, a playlist from its link, and games read from the scores API (served from
// recorded summaries) or typed in.
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_SPORTS_API_BASE } from '../../renderer/base/sportsApi';
import { EVENTS } from '../../renderer/seasons/capsule/game/testing/recordedSummaries';
import { startScoresServer, type ScoresServer } from '../../renderer/seasons/capsule/game/testing/scoresServer';
import { reachShell } from '../app/driver';
import { asAppUser } from '../authoring/authoringDriver';
import { insertPhotos } from '../fixtures/social';
import { launchApp, type LaunchedApp } from '../harness';
import { keptFavorites, sessionClient } from './seasonSession';
import { APP_DAY } from '../fixtures/appDay';

/**
 * These are assigned in beforeAll and shared by the tests, which run in order against one app and
 * one household. Favourites pile up from test to test, so the order of the tests matters.
 */
let app: LaunchedApp;
let scores: ScoresServer;
let client: SupabaseClient;
let heicDir = '';
let heic: Buffer;
/**
 * Null until the route handler parks the first request for the nflFinal event; from then on it
 * holds the function that lets that request continue.
 */
let releaseLookup: (() => void) | null = null;
const previousFixtures = process.env.LUMRA_LOOKUP_FIXTURES;

/**
 * A function, because app is still unassigned when the module loads; the locator it returns looks
 * the dialog up again at every use.
 */
const dialog = (name: string) => app.page.getByRole('dialog', { name });
/**
 * Builds the path form of a game link, with the event id as its last segment. The game test
 * rewrites one such link into the query form.
 */
const gameLink = (league: string, event: string) => `https://www.espn.com/${league}/game/_/gameId/${event}`;

/**
 * Opens the add dialog for one kind of favourite from whichever button the season page shows. The
 * label goes into a regular expression unescaped, so it must hold no special characters.
 */
async function openKind(label: string): Promise<void> {
  const start = app.page.getByRole('button', { name: 'Add to this season' });
  const add = app.page.getByRole('button', { name: 'Add', exact: true }).first();
  // The season page may still be drawing its first page when this is called: wait for either way in.
  await start.or(add).first().waitFor();
  // count() answers at once without waiting, so it can choose between the buttons only after the
  // wait above has seen one of them.
  if (await start.count()) await start.click();
  else await add.click();
  // The pattern is anchored at the end alone, so the button's name may have other text before the
  // label.
  await app.page.getByRole('button', { name: new RegExp(`${label}$`) }).click();
}

beforeAll(async () => {
  // Set before launchApp, so the variable is already in this process's environment when the app
  // starts.
  process.env.LUMRA_LOOKUP_FIXTURES = '1';
  heicDir = await mkdtemp(join(tmpdir(), 'lumra-e2e-cover-'));
  // Needs the convert and heif-enc commands on the PATH. execFileSync throws when a command is
  // absent or exits with an error, which stops the setup here, and the piped stderr travels with
  // that error.
  execFileSync('convert', ['-size', '800x600', 'gradient:purple-gold', join(heicDir, 'cover.png')], { stdio: ['ignore', 'ignore', 'pipe'] });
  execFileSync('heif-enc', ['-q', '60', '-o', join(heicDir, 'cover.heic'), join(heicDir, 'cover.png')], { stdio: ['ignore', 'ignore', 'pipe'] });
  heic = await readFile(join(heicDir, 'cover.heic'));
  // Started before the route is installed, because the handler builds its target from scores.base.
  scores = await startScoresServer();
  app = await launchApp({ clock: APP_DAY });
  await app.page.setViewportSize({ width: 1280, height: 900 });
  // The page reads games from the scores API's default base; here the loopback server of recorded summaries answers.
  await app.page.route(`${DEFAULT_SPORTS_API_BASE}/**`, async (route) => {
    const url = new URL(route.request().url());
    // Parks the first nflFinal request until the test calls releaseLookup, which keeps the
    // "Reading…" state on screen long enough to be seen. The variable stays set afterwards, so
    // later requests for the same event pass straight through.
    if (releaseLookup === null && url.searchParams.get('event') === EVENTS.nflFinal) await new Promise<void>((resolve) => (releaseLookup = resolve));
    // Keeps the path and query and swaps the host for the loopback server; the page gets the reply
    // as if it came from the address it asked for.
    await route.fulfill({ response: await route.fetch({ url: `${scores.base}${url.pathname}${url.search}` }) });
  });
  await reachShell(app, 'google', 'Fay');
  // Has to follow reachShell, since the client is built from the session that signing in creates.
  client = await sessionClient(app);
  // The season page shows once the household has a photo; one taken today puts it on the current season.
  await insertPhotos(await asAppUser(app), [{ takenAt: new Date().toISOString().slice(0, 19) }]);
  // The photo row was inserted beside the app, so the page is loaded afresh to pick it up.
  await app.page.reload();
  await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
  await app.page.getByRole('tab', { name: 'Seasons' }).click();
}, 180_000);

afterAll(async () => {
  // Optional calls, because afterAll also runs when beforeAll failed before assigning these.
  await app?.close();
  await scores?.close();
  if (heicDir) await rm(heicDir, { recursive: true, force: true });
  process.env.LUMRA_LOOKUP_FIXTURES = previousFixtures;
});

describe('adding favourites to the season', () => {
  it('a book found by its title, with a note, joins the keepsake stack', async () => {
    await openKind('A book');
    const book = dialog('Add a book');
    await book.getByPlaceholder('Search a book title…').fill('hobbit');
    await book.getByRole('button', { name: /The Hobbit J\. R\. R\. Tolkien/ }).click();
    await book.getByRole('button', { name: 'Next' }).click();
    await book.getByRole('textbox', { name: 'What will you remember about it?' }).fill('Read aloud by the fire');
    await book.getByRole('button', { name: 'Add' }).click();
    await book.waitFor({ state: 'detached' });
    await app.page.getByText('Each one saved with its real cover', { exact: false }).waitFor({ state: 'detached', timeout: 20_000 });
    // count() is a snapshot, so it is polled until the new tile has been drawn.
    await expect.poll(() => app.page.getByRole('button', { name: 'Open your favorites' }).getByTestId('keepsake-tile').count()).toBe(1);
    // Compares the whole list, so it also proves that exactly one favourite exists. This test must
    // therefore run before the ones that add more.
    expect(await keptFavorites(client)).toEqual([
      expect.objectContaining({ kind: 'book', title: 'The Hobbit', subtitle: 'J. R. R. Tolkien · 1937', note: 'Read aloud by the fire', source_url: 'https://openlibrary.org/works/OL262758W' }),
    ]);
  });

  it('a spot in another city shows its photos, takes a HEIC cover from the computer and lets it go again', async () => {
    await openKind('A favorite spot');
    const spot = dialog('Add a spot');
    await spot.getByRole('button', { name: 'Not in your area? Search another city' }).click();
    await spot.getByPlaceholder('City, e.g. Austin, TX').fill('Portland');
    await spot.getByPlaceholder('Search a restaurant or spot…').fill('wine');
    const result = spot.getByRole('button', { name: /Oregon Wine Bar/ });
    await expect(result.textContent()).resolves.toContain('🍷');
    await result.click();
    await spot.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => spot.getByRole('button', { name: 'Use this photo' }).count()).toBe(2);
    // Hands the bytes straight to the file input, so no system file dialog opens.
    await spot.getByTestId('cover-chooser').setInputFiles({ name: 'cover.heic', mimeType: 'image/heic', buffer: heic });
    const preview = spot.getByTestId('favorite-preview').locator('img');
    // While there is no image the count of 0 short-circuits the expression, so getAttribute
    // doesn't sit waiting for an element; the poll then retries until the source is a signed
    // storage address.
    await expect.poll(async () => (await preview.count()) && (await preview.getAttribute('src')), { timeout: 30_000 }).toContain('/storage/v1/object/sign/photos/');
    await spot.getByRole('button', { name: 'Remove photo' }).click();
    await expect(spot.getByTestId('favorite-preview').textContent()).resolves.toContain('🍷');
    await spot.getByRole('button', { name: 'Add' }).click();
    await spot.waitFor({ state: 'detached' });
    // find gives undefined until the row arrives, which fails the match and makes the poll retry.
    // The null cover shows that the removed photo did not stay with the favourite.
    await expect.poll(async () => (await keptFavorites(client)).find((favorite) => favorite.kind === 'restaurant')).toMatchObject({ title: 'Oregon Wine Bar', cover_url: null });
  });

  it('a playlist: an album link is refused, a playlist link adds music', async () => {
    await openKind('Music');
    await dialog('Add a song or album').getByRole('button', { name: 'Playlist?' }).click();
    const layer = dialog('Add a playlist');
    // The refusal leaves the playlist dialog open, so the second link below is filled into the
    // same field.
    await layer.getByRole('textbox', { name: 'Playlist link' }).fill('https://open.spotify.com/album/1DFixLWuPkv3KT3TnV35m3');
    await layer.getByRole('button', { name: 'Add' }).click();
    await app.page.getByRole('alertdialog', { name: 'That’s not a playlist link' }).getByRole('button', { name: 'OK' }).click();
    await layer.getByRole('textbox', { name: 'Playlist link' }).fill('https://open.spotify.com/playlist/37i9dQZF1DXcBWIGoYBM5M?si=shared');
    await layer.getByRole('button', { name: 'Add' }).click();
    await layer.waitFor({ state: 'detached' });
    // The link was typed with a "si" query; the stored source_url is expected without it.
    await expect.poll(async () => (await keptFavorites(client)).find((favorite) => favorite.kind === 'music')).toMatchObject({ title: 'Today’s Top Hits', source_url: 'https://open.spotify.com/playlist/37i9dQZF1DXcBWIGoYBM5M' });
  });

  it('a game: a final game is read into its card; one in progress and an unreadable one are told; a typed score is saved home first', async () => {
    await openKind('A game');
    const game = dialog('Add a game');
    const link = game.getByRole('textbox', { name: 'Game link' });
    await link.fill(gameLink('nfl', EVENTS.nflFinal));
    await game.getByRole('button', { name: 'Next' }).click();
    // Can be seen reliably because the route handler is still holding the lookup; the release
    // comes only after this wait.
    await game.getByRole('button', { name: 'Reading…' }).waitFor();
    releaseLookup?.();
    await game.getByTestId('game-score-card').getByText('FINAL', { exact: true }).waitFor();
    await game.getByRole('button', { name: 'Back' }).click();

    // Turns the path form into the query form, so this step covers the second shape of link as
    // well.
    await link.fill(gameLink('nba', EVENTS.nbaLive).replace('/game/_/gameId/', '/game?gameId='));
    await game.getByRole('button', { name: 'Next' }).click();
    await app.page.getByRole('alertdialog', { name: 'That game isn’t finished yet' }).getByRole('button', { name: 'OK' }).click();

    await link.fill(gameLink('nfl', EVENTS.serverError));
    await game.getByRole('button', { name: 'Next' }).click();
    await app.page.getByRole('alertdialog', { name: 'We couldn’t read that game' }).getByRole('button', { name: 'Type it in myself' }).click();
    await game.getByPlaceholder('Away / visiting team').fill('Otters');
    await game.getByRole('textbox', { name: 'Away score' }).fill('007');
    await game.getByPlaceholder('Home team').fill('Hawks');
    await game.getByRole('textbox', { name: 'Home score' }).fill('12');
    await game.getByRole('button', { name: 'Next' }).click();
    await game.getByTestId('game-score-card').waitFor();
    await game.getByRole('button', { name: 'Add' }).click();
    await game.waitFor({ state: 'detached' });
    // The title names the home team first, and a typed game has no link to keep, hence the null
    // source_url.
    await expect.poll(async () => (await keptFavorites(client)).find((favorite) => favorite.kind === 'sports_game')).toMatchObject({ title: 'Hawks 12, Otters 7', subtitle: 'Final', source_url: null });
    const kept = (await keptFavorites(client)).find((favorite) => favorite.kind === 'sports_game');
    // Unlike the title, the payload lists the visiting team first. Scores are compared as numbers,
    // so the typed "007" must have been stored as 7.
    expect((kept?.payload as { teams: { short: string; score: number }[] }).teams.map((team) => [team.short, team.score])).toEqual([['Otters', 7], ['Hawks', 12]]);
  });
});
