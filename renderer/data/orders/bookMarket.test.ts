/*
 * Checks how the selling market is chosen: a setting that is not blank decides alone, so 'FR' with
 * 'en-GB' gives null, and only an empty one lets the language's region count.
 */
import { describe, expect, it } from 'vitest';
import { regionOfLanguage, sellMarketFrom } from './bookMarket';

describe('the selling market', () => {
  it.each([
    ['GB', 'en-US', 'GB'],
    ['none', 'en-US', null],
    ['FR', 'en-GB', null],
    ['', 'en-GB', 'GB'],
    ['', 'en-AU', 'AU'],
    ['', 'es-US', 'US'],
    ['', 'fr-FR', null],
    ['', 'en', null],
    ['', '', null],
    ['', 'not a tag!', null],
  ])('setting %j with language %j sells in %j', (setting, language, market) => {
    expect(sellMarketFrom(setting, language)).toBe(market);
  });

  // The script part is skipped, and the region is returned although no market matches it.
  it('reads the region of a full tag', () => {
    expect(regionOfLanguage('zh-Hant-HK')).toBe('HK');
  });
});
