// Crash-report scrubbing shared by the host and the page: no report or breadcrumb may carry who the user is
// (names, e-mail addresses, household and user ids, birthdays) nor a credential (bearer tokens, JWTs, OAuth
// tokens in URLs). Imports nothing, so both processes can use it as is.

/** Record keys whose values never leave the application, whatever their type. */
export const SENSITIVE_KEYS: ReadonlySet<string> = new Set([
  'name',
  'display_name',
  'household_name',
  'inviter_display_name',
  'inviter_household_name',
  'email',
  'household_id',
  'user_id',
  'inviter_user_id',
  'inviter_household_id',
  'invited_household_id',
  'created_by',
  'created_by_household_id',
  'accepted_by_user_id',
  'household_a_id',
  'household_b_id',
  'birthday_month',
  'birthday_day',
  'birthday_year',
]);

export const UUID_RE = /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi;
export const EMAIL_RE = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;

// Credentials are removed before the identity patterns run, so a token is never half-rewritten by them.
const BEARER_RE = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi;
const JWT_RE = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const URL_TOKEN_RE = /\b(access_token|refresh_token)=[^&#\s"'<>]*/gi;

const REDACTED = '[redacted]';

function scrubText(text: string): string {
  return text
    .replace(BEARER_RE, 'Bearer [redacted]')
    .replace(URL_TOKEN_RE, (_match, name: string) => `${name}=[redacted]`)
    .replace(JWT_RE, '[jwt]')
    .replace(UUID_RE, '[uuid]')
    .replace(EMAIL_RE, '[email]');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A scrubbed copy of `value`; `key` is the record key it was found under, when any. */
export function scrubValue(value: unknown, key?: string): unknown {
  if (key !== undefined && SENSITIVE_KEYS.has(key)) return REDACTED;
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map((element) => scrubValue(element));
  if (isRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [childKey, child] of Object.entries(value)) copy[childKey] = scrubValue(child, childKey);
    return copy;
  }
  return value;
}

/** The report fields the scrub reads; any crash-reporting event type with these optional fields fits. */
export interface ScrubbableEvent {
  extra?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
  message?: string;
  exception?: { values?: Array<{ value?: string }> };
  user?: Record<string, unknown>;
}

export interface ScrubbableBreadcrumb {
  data?: Record<string, unknown>;
  message?: string;
}

/** Scrubs a report in place and returns it. Exception types and stack traces pass unchanged. */
export function scrubEvent<E extends ScrubbableEvent>(event: E): E {
  if (event.extra) event.extra = scrubValue(event.extra) as Record<string, unknown>;
  if (event.contexts) event.contexts = scrubValue(event.contexts) as Record<string, unknown>;
  if (typeof event.message === 'string') event.message = scrubText(event.message);
  for (const exception of event.exception?.values ?? []) {
    if (typeof exception.value === 'string') exception.value = scrubText(exception.value);
  }
  if (event.user) event.user = {};
  return event;
}

/** Scrubs a breadcrumb in place and returns it. */
export function scrubBreadcrumb<B extends ScrubbableBreadcrumb>(breadcrumb: B): B {
  if (breadcrumb.data) breadcrumb.data = scrubValue(breadcrumb.data) as Record<string, unknown>;
  if (typeof breadcrumb.message === 'string') breadcrumb.message = scrubText(breadcrumb.message);
  return breadcrumb;
}
