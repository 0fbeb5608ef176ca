// Sign-in end to end: the provider buttons and their order, callbacks the app did not ask for, the new-account
// confirmation, and the readiness gate letting the launch splash go.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type LaunchedApp } from '../harness';
import { dropSessionAndReload, markOnboarded, signInAsNewPerson, uniqueEmail } from './driver';

let app: LaunchedApp;

// Nobody is signed in here: the first test needs buttons without a tag, and the later ones build
// on what the test before them left, down to which provider was used last.
beforeAll(async () => {
  app = await launchApp();
  await app.page.setViewportSize({ width: 1280, height: 800 });
});

afterAll(async () => {
  await app?.close();
});

/** The provider buttons top to bottom: label, ghost look and the "Used previously" tag. */
async function providerButtons(): Promise<string[]> {
  const buttons = app.page.getByRole('button', { name: /Sign in with/ });
  // `evaluateAll` takes whatever is present and would return an empty list on a screen not yet
  // drawn, so the first button is awaited.
  await buttons.first().waitFor();
  return buttons.evaluateAll((elements) =>
    elements.map((element) => {
      // The tag is part of the button's text, so it is cut out of the label and added back in
      // brackets: a solid, tagged Google button reads "Sign in with Google [Used previously]".
      const label = element.textContent?.replace('Used previously', '').trim() ?? '';
      const ghost = getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)' ? ' (ghost)' : '';
      const tagged = element.textContent?.includes('Used previously') ? ' [Used previously]' : '';
      return `${label}${ghost}${tagged}`;
    }),
  );
}

const alertText = () => app.page.getByRole('alert').textContent();

describe('signing in', () => {
  it('first shows Apple above Google, both solid, untagged', async () => {
    await app.page.getByText('Stay close to the people you love most.').waitFor();
    expect(await providerButtons()).toEqual(['Sign in with Apple', 'Sign in with Google']);
  });

  it('ignores a token-carrying link that no sign-in of this run started', async () => {
    // Listens before the link is sent, so the message cannot slip by. Awaiting it below also gives
    // the missing alert its meaning: by then the link has been turned down.
    const ignored = app.page.waitForEvent('console', (message) => message.text().includes('ignored a sign-in link'));
    expect(await app.startSecondInstance(['lumra://auth-callback#access_token=a.b.c&refresh_token=stolen'])).toBe(0);
    await ignored;
    expect(await app.page.getByRole('alert').count()).toBe(0);
    expect(await providerButtons()).toEqual(['Sign in with Apple', 'Sign in with Google']);
  });

  it('says so when the callback carries no tokens', async () => {
    // Without tokens the link is answered by an alert, though no sign-in of this run started it
    // either.
    expect(await app.startSecondInstance(['lumra://auth-callback?error=access_denied'])).toBe(0);
    await expect.poll(alertText).toBe('Sign-in callback was missing tokens.');
  });

  it('asks a new Google user to confirm, and switching brings the sign-in back with Google tagged', async () => {
    const email = uniqueEmail('Gale');
    await signInAsNewPerson(app, 'google', { name: 'Gale', email });
    await app.page.getByText('New to Lumra?').waitFor();
    expect(await app.page.locator('strong').textContent()).toBe(`${email} (Google)`);
    await app.page.getByRole('button', { name: 'Use a different sign-in' }).click();
    // Both buttons stay solid and in their first order; only the tag is new.
    await expect.poll(providerButtons).toEqual(['Sign in with Apple', 'Sign in with Google [Used previously]']);
  });

  it('creates the account of a new Apple user, lets the splash go over the shell, and tags Apple next time', async () => {
    await signInAsNewPerson(app, 'apple', { name: 'Ada', email: uniqueEmail('Ada') });
    await app.page.getByRole('button', { name: "I'm new, create my account" }).click();
    await app.page.getByText('A feed of only the people you love most.').waitFor({ timeout: 20_000 });
    await app.page.getByTestId('launch-splash').waitFor({ state: 'detached' });
    // Has to run before the session is dropped, as it reads the access token from the stored
    // session.
    await markOnboarded(app);
    await app.page.reload();
    await app.page.getByRole('tablist').waitFor({ timeout: 30_000 });
    expect(await app.page.getByRole('tab', { selected: true }).getAttribute('aria-label')).toBe('Home');

    await dropSessionAndReload(app);
    // Only the stored session was removed, so the tag survives. After Apple the order turns round:
    // Google goes on top as a ghost, Apple below it, solid and tagged.
    await expect.poll(providerButtons).toEqual(['Sign in with Google (ghost)', 'Sign in with Apple [Used previously]']);
  });
});
