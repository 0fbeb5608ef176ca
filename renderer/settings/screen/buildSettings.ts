// Build settings of the settings screen: the version shown in its footer, the privacy-policy address, the
// address reports go to and the first name of the person who reads feedback.

const env: Record<string, unknown> = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const APP_VERSION = '1.13.0';

const DEFAULT_PRIVACY_POLICY_URL = 'https://lumra.app/privacy';

/** The host opens only https addresses, so any other value falls back to the default. */
export const PRIVACY_POLICY_URL = ((): string => {
  const value = setting('VITE_LUMRA_PRIVACY_POLICY_URL', DEFAULT_PRIVACY_POLICY_URL);
  return value.startsWith('https://') ? value : DEFAULT_PRIVACY_POLICY_URL;
})();

export const REPORT_EMAIL = setting('VITE_LUMRA_REPORT_EMAIL', 'safety@lumra.app');

export const FEEDBACK_READER_NAME = setting('VITE_LUMRA_FEEDBACK_READER', 'Mira');
