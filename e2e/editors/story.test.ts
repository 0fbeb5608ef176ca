// The story editor end to end in the built app, on a draft from File › "New Memory", signed in as a new
// household, with Chromium's fake microphone: a title typed on the cover that a saved draft keeps, a paragraph
// made bold with "B", the switch to the newspaper look with its masthead and saved name, and a voice note that
// is stored as an uploaded file another member of the household can sign and play. A refused microphone is told
// and leaves no empty note.
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reachShell } from '../app/driver';
import { asAppUser, newHousemate } from '../authoring/authoringDriver';
import { launchApp, type LaunchedApp } from '../harness';
import { addPhotosFromMenu, makeJpegs } from '../import/importDriver';

let app: LaunchedApp;
let scratch = '';

beforeAll(async () => {
  // The scratch folder holds the browser wrapper written below, so it has to stay until the app
  // has closed.
  scratch = await mkdtemp(join(tmpdir(), 'lumra-e2e-story-'));
  // The host starts the Chromium it is told; this one always brings the fake microphone. Whether the page may
  // use it is granted or refused per test.
  const chromium = join(scratch, 'chromium');
  // The script hands over to the real browser with exec, so the process the host started becomes
  // Chromium itself and no shell stays in between. "$@" passes on the host's own arguments
  // unchanged. The browser path is filled in when the file is written, from the test run's
  // environment.
  await writeFile(chromium, `#!/bin/sh\nexec ${process.env.LUMRA_CHROMIUM ?? '/usr/bin/chromium'} --use-fake-device-for-media-stream "$@"\n`);
  // Without the execute permission the host could not start the script.
  await chmod(chromium, 0o755);
  // The app gets the wrapper under the same variable that named the real browser. The variable was
  // read before, so the wrapper does not call itself.
  app = await launchApp({ env: { LUMRA_CHROMIUM: chromium } });
  await app.page.setViewportSize({ width: 1280, height: 800 });
  await reachShell(app, 'google', 'Stevie');
  const made = await makeJpegs([{ name: 'lake.jpg', width: 1600, height: 1200, takenAt: '2024:07:02 10:00:00' }]);
  await addPhotosFromMenu(app.page, made.files);
  // Each newStory picks a photo from the library, so the import must have finished before the
  // first test.
  await app.page.getByTestId('toast').filter({ hasText: 'Added 1 photo' }).waitFor({ timeout: 60_000 });
}, 180_000);

afterAll(async () => {
  await app?.close();
  if (scratch) await rm(scratch, { recursive: true, force: true });
});

/**
 * A function, because app is assigned in beforeAll, after this line has run.
 */
const page = () => app.page;
const sheet = (name: string | RegExp) => page().getByRole('dialog', { name });

/** File › "New Memory", the story layout, the one photo: the story editor of a fresh draft. */
async function newStory(): Promise<void> {
  await page().keyboard.press('Control+N');
  const chooser = sheet('New memory');
  await chooser.waitFor();
  await chooser.getByRole('button', { name: /^Story/ }).click();
  await page().getByText('Choose photos').first().waitFor();
  await page().locator('[data-photo-id][aria-pressed="false"]').first().click();
  await page().getByRole('button', { name: 'Select 1 photo', exact: true }).click();
  await page().getByRole('textbox', { name: 'Story title' }).waitFor();
}

/**
 * Opens the block menu and follows the given labels, so addBlock('Text', 'Paragraph') clicks the
 * button starting with "Text" and then the one starting with "Paragraph". The labels go into a
 * regular expression unescaped, so characters such as "(" or "?" would be read as pattern.
 */
async function addBlock(...path: string[]): Promise<Locator> {
  await page().getByRole('button', { name: 'Add block' }).last().click();
  for (const step of path) await page().getByRole('dialog').getByRole('button', { name: new RegExp(`^${step}`) }).click();
  // The locator is looked up again at each use and nothing is awaited here. Callers wait for
  // something inside the dialog, and if another dialog opened on top, last() would point to that
  // one.
  return page().getByRole('dialog').last();
}

describe('the story editor', () => {
  it('saves a story titled on its cover as a draft that the Drafts list calls by that title', async () => {
    await newStory();
    await page().getByRole('textbox', { name: 'Story title' }).fill('Lake day');
    await page().getByRole('button', { name: 'Save draft' }).first().click();
    // Saving closes the editor. The list is opened after the title field has gone, not while the
    // save is still under way.
    await page().getByRole('textbox', { name: 'Story title' }).waitFor({ state: 'detached' });
    // The exact count in the label makes this test depend on there being no other draft, so it has
    // to run before the tests that save more.
    await page().getByRole('button', { name: 'See 1 draft', exact: true }).click();
    const heading = page().getByRole('heading', { name: 'Drafts' });
    await heading.waitFor();
    await page().getByText('Lake day', { exact: true }).waitFor();
    expect(await page().getByText('No title yet').count()).toBe(0);
    // Closes the list so that the next test can start a new memory from the shell.
    await page().keyboard.press('Escape');
    await heading.waitFor({ state: 'detached' });
  });

  it('makes a selected word bold with "B" in "Edit paragraph"', async () => {
    // This draft stays open through the next two tests, which change its look and add the voice
    // note; it is saved at the end of the latter.
    await newStory();
    const editor = await addBlock('Text', 'Paragraph');
    await sheet('Edit paragraph').waitFor();
    const field = editor.getByRole('textbox');
    await field.fill('a word here');
    // The end of the range is exclusive: in "a word here" index 2 is the "w" and index 6 the space
    // after "word", so exactly the four letters are selected and the result is "a **word** here".
    await field.evaluate((element: HTMLTextAreaElement) => element.setSelectionRange(2, 6));
    await editor.getByRole('button', { name: 'B', exact: true }).click();
    expect(await field.inputValue()).toBe('a **word** here');
    await editor.getByRole('button', { name: 'Save' }).click();
    await page().getByText('a **word** here').waitFor();
  });

  it('switches to the newspaper look with the masthead "Dispatch" and the "Paper" chip, and keeps a name trimmed under "Recent"', async () => {
    await page().getByRole('button', { name: /Style: Magazine/ }).click();
    await sheet('Switch story style').getByRole('button', { name: /^Newspaper/ }).click();
    // Picking the look opens a second dialog, and the switch is made by confirming there.
    await sheet('Switch to Newspaper?').getByRole('button', { name: 'Switch to Newspaper' }).click();
    await page().getByRole('button', { name: /Paper/ }).waitFor();
    const byline = page().getByRole('button', { name: /^Dispatch/ });
    await byline.waitFor();
    await byline.click();
    const names = sheet('Newspaper name');
    // The spaces at both ends are there to be trimmed: the name is looked for without them under
    // "Recent".
    await names.getByRole('textbox').fill('  Kitchen Table News  ');
    await names.getByRole('button', { name: 'Save' }).click();
    await page().getByRole('button', { name: /^Kitchen Table News/ }).click();
    await sheet('Newspaper name').getByText('Recent').waitFor();
    // The list may fill after the sheet has opened, so the count is polled. One exact match also
    // rules out a duplicate of the saved name.
    await expect.poll(() => sheet('Newspaper name').getByRole('button', { name: 'Kitchen Table News', exact: true }).count(), { timeout: 15_000 }).toBe(1);
    await sheet('Newspaper name').getByRole('button', { name: 'Close' }).click();
  });

  it('records a voice note, stores its uploaded path on "Save draft", and lets a housemate sign and play it', async () => {
    // Granted for the app's origin before recording starts, so no permission prompt holds up the
    // click.
    await page().context().grantPermissions(['microphone'], { origin: app.origin });
    const recorder = await addBlock('Voice note');
    await recorder.getByText('Click to start recording').waitFor();
    await recorder.getByRole('button', { name: 'Start recording' }).click();
    await recorder.getByText('Recording', { exact: true }).waitFor();
    // A recording of at least a second, told by the running timer.
    await recorder.getByText('0:01', { exact: true }).waitFor();
    await recorder.getByRole('button', { name: 'Stop recording' }).click();
    await recorder.getByText('Listen back, then save or discard').waitFor();
    await recorder.getByRole('button', { name: 'Save' }).click();
    // The block shows the length after its label, as in "Voice note 0:01"; the pattern accepts one
    // or two digits of minutes.
    await page().getByText(/^Voice note \d{1,2}:\d{2}/).waitFor();

    await page().getByRole('button', { name: 'Save draft' }).first().click();
    await page().getByRole('textbox', { name: 'Story title' }).waitFor({ state: 'detached' });
    const me = await asAppUser(app);
    // Filled by the poll below and used after it: when the poll passes, it holds the path that
    // matched.
    let audioUri = '';
    await expect
      .poll(async () => {
        // The query returns both drafts, "Lake day" and this one. The path is searched for in the
        // whole JSON text, which works because just one of them has a voice note.
        const { data } = await me.client.from('memories').select('canvas_json').eq('status', 'draft');
        const text = JSON.stringify(data ?? []);
        audioUri = /"audioUri":"([^"]*)"/.exec(text)?.[1] ?? '';
        // A draft that still holds the browser's local blob address answers "blob", which cannot
        // match the pattern, so polling goes on until the uploaded path has replaced it. The path
        // must begin with the household's id and end in .webm.
        return text.includes('blob:') ? 'blob' : audioUri;
      }, { timeout: 30_000 })
      .toMatch(new RegExp(`^${me.householdId}/audio/b_\\d+_[a-z0-9]+-\\d+\\.webm$`));

    // A second user of the same household shows that access to the recording goes by household and
    // not by who uploaded it.
    const housemate = await newHousemate(app, me, 'Hollis');
    // The lifetime is given in seconds: 86,400 is 24 hours.
    const { data: signed } = await housemate.client.storage.from('photos').createSignedUrl(audioUri, 86_400);
    // The fetch carries no session, so the signed address alone has to be enough to play the file.
    // If signing failed, the empty fallback makes fetch throw and the test fails.
    const played = await fetch(signed?.signedUrl ?? '');
    expect(played.status).toBe(200);
    expect(played.headers.get('content-type')).toMatch(/^audio\/webm/);
    expect((await played.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('tells a refused microphone, and leaves no empty voice note behind', async () => {
    // Drops the grant from the test before. That alone would leave the question open, not refuse
    // it.
    await page().context().clearPermissions();
    // Playwright's context can grant and clear permissions but not deny them, so the denial goes
    // through the DevTools protocol, on the browser's own session.
    const cdp = await app.browser.newBrowserCDPSession();
    await cdp.send('Browser.setPermission', { permission: { name: 'microphone' }, setting: 'denied', origin: app.origin });
    // "Save draft" above ended the flow, so this one is a new story.
    await newStory();
    const recorder = await addBlock('Voice note');
    await recorder.getByRole('button', { name: 'Start recording' }).click();
    const told = page().getByRole('alertdialog');
    await told.getByText('Allow microphone access for Lumra to record a voice note.').waitFor();
    expect(await told.getByText('Microphone access needed').count()).toBe(1);
    // After the refusal the recorder has to be gone, and the next check looks for a block with the
    // bare label "Voice note", which an unfinished recording would have left in the story.
    expect(await sheet('Voice note').count()).toBe(0);
    expect(await page().getByText('Voice note', { exact: true }).count()).toBe(0);
    await told.getByRole('button', { name: 'OK' }).click();
    await told.waitFor({ state: 'detached' });
  });
});
