// The local sign-in pages that stand in for the identity providers: an e-mail address (and a name for a new
// account), then the one-time code the backend wrote to its log and data folder.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);
}

const PROVIDER_NAMES: Record<string, string> = { apple: 'Apple', google: 'Google' };

function page(provider: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in — local backend</title>
<style>
  body { font-family: system-ui, sans-serif; background: #F4EFE2; color: #2b2620; max-width: 28rem; margin: 3rem auto; padding: 0 1rem; }
  h1 { font-size: 1.4rem; } p.note { color: #6b6257; font-size: .9rem; } p.problem { color: #9b2c1f; }
  button { font: inherit; padding: .6rem 1rem; border-radius: .6rem; border: 1px solid #c9bfae; background: #fff; cursor: pointer; }
  label { display: block; margin: .6rem 0 .2rem; } small { color: #6b6257; }
  input[type=text], input[type=email] { width: 100%; box-sizing: border-box; padding: .5rem; font: inherit; border-radius: .4rem; border: 1px solid #c9bfae; }
</style>
</head>
<body>
<h1>Sign in with ${escapeHtml(PROVIDER_NAMES[provider] ?? provider)} (local)</h1>
${body}
</body>
</html>`;
}

function problem(text: string | undefined): string {
  return text ? `<p class="problem" role="alert">${escapeHtml(text)}</p>` : '';
}

function nameField(): string {
  return `<label for="full_name">Name <small>(only for a new account)</small></label>
  <input type="text" id="full_name" name="full_name" maxlength="200" autocomplete="name">`;
}

export function emailPage(input: { formToken: string; provider: string; problem?: string }): string {
  return page(
    input.provider,
    `<p class="note">This is the local backend's stand-in for the sign-in provider. Enter your e-mail address: a one-time
code is written to the backend's log and to its data folder.</p>
${problem(input.problem)}
<form method="post" action="/auth/v1/authorize">
  <input type="hidden" name="form_token" value="${escapeHtml(input.formToken)}">
  <label for="email">E-mail</label>
  <input type="email" id="email" name="email" required maxlength="320" autocomplete="email">
  ${nameField()}
  <p><button type="submit">Continue</button></p>
</form>`,
  );
}

export function codePage(input: { challengeToken: string; provider: string; email: string; askName: boolean; problem?: string }): string {
  return page(
    input.provider,
    `<p class="note">A one-time code for ${escapeHtml(input.email)} was written to the backend's log and to the
<code>sign-in-codes</code> folder of its data folder. It is valid for ten minutes.</p>
${problem(input.problem)}
<form method="post" action="/auth/v1/authorize">
  <input type="hidden" name="challenge_token" value="${escapeHtml(input.challengeToken)}">
  <label for="code">Code</label>
  <input type="text" id="code" name="code" required inputmode="numeric" pattern="[0-9]{6}" maxlength="6" autocomplete="one-time-code">
  ${input.askName ? nameField() : ''}
  <p><button type="submit">Sign in</button></p>
</form>`,
  );
}

// A CSP host-source is a scheme, a dotted host of letters, digits and hyphens, and a port: anything else (an IPv6
// literal, a host with ";" or ",") could not be written into the policy without breaking or widening it.
const CSP_SOURCE = /^[a-z][a-z0-9+.-]*:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/i;

/**
 * The pages' policy. Each form posts to the page itself, and its answer is a redirect to the sign-in's target,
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
