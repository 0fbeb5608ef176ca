// The local sign-in page that stands in for the identity providers: pick an existing person or create one.
import type { AuthUser } from './users.js';
import { displayName } from './users.js';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);
}

export function signInPage(input: { formToken: string; provider: string; users: AuthUser[] }): string {
  const hidden = `<input type="hidden" name="form_token" value="${escapeHtml(input.formToken)}">`;
  const people = input.users
    .map(
      (user) => `
      <form method="post" action="/auth/v1/authorize" class="person">
        ${hidden}
        <input type="hidden" name="user_id" value="${escapeHtml(user.record.id)}">
        <button type="submit">${escapeHtml(displayName(user))}<small>${escapeHtml(user.record.email ?? '')}</small></button>
      </form>`,
    )
    .join('');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in — local backend</title>
<style>
  body { font-family: system-ui, sans-serif; background: #F4EFE2; color: #2b2620; max-width: 28rem; margin: 3rem auto; padding: 0 1rem; }
  h1 { font-size: 1.4rem; } p.note { color: #6b6257; font-size: .9rem; }
  form { margin: .5rem 0; } button { font: inherit; padding: .6rem 1rem; border-radius: .6rem; border: 1px solid #c9bfae; background: #fff; cursor: pointer; }
  .person button { width: 100%; text-align: left; display: flex; justify-content: space-between; gap: 1rem; }
  small { color: #6b6257; } label { display: block; margin: .6rem 0 .2rem; }
  input[type=text], input[type=email] { width: 100%; box-sizing: border-box; padding: .5rem; font: inherit; border-radius: .4rem; border: 1px solid #c9bfae; }
</style>
</head>
<body>
<h1>Sign in with ${escapeHtml(input.provider)} (local)</h1>
<p class="note">This is the local backend's stand-in for the sign-in provider. Choose who you are, or add a new person.</p>
${people || '<p class="note">Nobody has signed in here yet.</p>'}
<h2>New person</h2>
<form method="post" action="/auth/v1/authorize">
  ${hidden}
  <label for="full_name">Name</label>
  <input type="text" id="full_name" name="full_name" required maxlength="200">
  <label for="email">E-mail</label>
  <input type="email" id="email" name="email" required maxlength="320">
  <p><button type="submit">Continue</button></p>
</form>
</body>
</html>`;
}

// A CSP host-source is a scheme, a dotted host of letters, digits and hyphens, and a port: anything else (an IPv6
// literal, a host with ";" or ",") could not be written into the policy without breaking or widening it.
const CSP_SOURCE = /^[a-z][a-z0-9+.-]*:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/i;

/**
 * The page's policy. The form posts to the page itself, and its answer is a redirect to the sign-in's target,
 * which browsers also hold to form-action: so the target's origin (already checked against loopback and the
 * allow-list) is allowed beside the page, and nothing else.
 */
export function signInPagePolicy(redirectTo: string): string {
  const url = new URL(redirectTo);
  const origin = `${url.protocol}//${url.host}`;
  const formAction = CSP_SOURCE.test(origin) ? `'self' ${origin}` : "'self'";
  return `default-src 'none'; style-src 'unsafe-inline'; form-action ${formAction}`;
}

export function messagePage(title: string, message: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body style="font-family: system-ui, sans-serif; max-width: 28rem; margin: 3rem auto;"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p></body></html>`;
}
