// The posting time of a memory as its info sheet shows it, in the reader's locale.

const POSTED = new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric', year: 'numeric', hour: 'numeric', minute: '2-digit' });

export function formatPosted(timestamp: string): string {
  const date = new Date(timestamp);
  return timestamp && !Number.isNaN(date.getTime()) ? POSTED.format(date) : '';
}
