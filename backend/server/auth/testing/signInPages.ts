// Walks the local sign-in pages step by step over HTTP, for the auth tests: the e-mail step, the code read from
// the backend's data folder, and the code step, with every answer kept for the test to look at.
import type { Backend } from '../../index.js';
import { readSignInCode } from '../../../testing/testUsers.js';

export interface SignInStart {
  provider?: 'apple' | 'google';
  redirectTo?: string;
}

export function hiddenField(html: string, name: string): string | undefined {
  return new RegExp(`name="${name}" value="([^"]+)"`).exec(html)?.[1];
}

export function authorizeUrl(backend: Backend, start: SignInStart = {}): string {
  const url = new URL('/auth/v1/authorize', backend.url);
  url.searchParams.set('provider', start.provider ?? 'google');
  url.searchParams.set('redirect_to', start.redirectTo ?? 'lumra://auth-callback');
  return url.href;
}

export function postSignIn(backend: Backend, fields: Record<string, string>, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(new URL('/auth/v1/authorize', backend.url), {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields),
  });
}

export async function formToken(backend: Backend, start: SignInStart = {}): Promise<string> {
  const page = await fetch(authorizeUrl(backend, start));
  const token = hiddenField(await page.text(), 'form_token');
  if (page.status !== 200 || !token) throw new Error(`the sign-in page answered ${page.status}`);
  return token;
}

/** The e-mail step: answers the challenge token of the code page and the code the backend wrote down. */
export async function askCode(backend: Backend, email: string, name: string, start: SignInStart = {}): Promise<{ challengeToken: string; code: string; html: string }> {
  const asked = await postSignIn(backend, { form_token: await formToken(backend, start), email, full_name: name });
  const html = await asked.text();
  const challengeToken = hiddenField(html, 'challenge_token');
  if (asked.status !== 200 || !challengeToken) throw new Error(`the e-mail step answered ${asked.status}: ${html.slice(0, 300)}`);
  return { challengeToken, code: await readSignInCode(backend.settings.dataDir, email), html };
}

/** The tokens in the fragment of a finished sign-in's redirect, or null when the answer was no redirect. */
export function redirectTokens(reply: Response): URLSearchParams | null {
  const location = reply.headers.get('location');
  return reply.status === 303 && location ? new URLSearchParams(new URL(location).hash.slice(1)) : null;
}

/** A whole sign-in through the pages; answers the redirect's target and its tokens. */
export async function signInThroughPages(
  backend: Backend,
  email: string,
  name: string,
  start: SignInStart = {},
): Promise<{ location: URL; tokens: URLSearchParams }> {
  const { challengeToken, code } = await askCode(backend, email, name, start);
  const reply = await postSignIn(backend, { challenge_token: challengeToken, code });
  const tokens = redirectTokens(reply);
  if (!tokens) throw new Error(`the code step answered ${reply.status}: ${(await reply.text()).slice(0, 300)}`);
  return { location: new URL(reply.headers.get('location') as string), tokens };
}
