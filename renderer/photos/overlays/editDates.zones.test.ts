// A photo's capture time shows and saves the same on computers in different zones: the conversions run in a
// Tokyo process and in a Los Angeles process of their own and must agree.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const probe = fileURLToPath(new URL('./testing/editDatesProbe.ts', import.meta.url));

function runIn(zone: string): { offsetMinutes: number; fields: string[]; roundTrips: string[]; dates: string[]; times: string[] } {
  const output = execFileSync(process.execPath, ['--import', 'tsx', probe], {
    env: { ...process.env, TZ: zone, LANG: 'en_US.UTF-8', LC_ALL: 'en_US.UTF-8' },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe('editor dates across time zones', () => {
  it('gives the same field texts, saved times and card texts in Tokyo and Los Angeles', () => {
    const tokyo = runIn('Asia/Tokyo');
    const losAngeles = runIn('America/Los_Angeles');
    expect([tokyo.offsetMinutes, losAngeles.offsetMinutes]).toEqual([-540, 480]);
    for (const result of [tokyo, losAngeles]) {
      expect(result.fields).toEqual(['2024-05-03T14:05', '2024-12-31T23:59', '2024-01-01T00:00']);
      expect(result.roundTrips).toEqual(['2024-05-03T14:05:00Z', '2024-12-31T23:59:00Z', '2024-01-01T00:00:00Z']);
      expect(result.dates).toEqual(['May 3, 2024', 'Dec 31, 2024', 'Jan 1, 2024']);
      expect(result.times).toEqual(['2:05 PM', '11:59 PM', '12:00 AM']);
    }
  });
});
