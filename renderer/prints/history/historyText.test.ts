// The order history's texts: dates, status pills, thumbnails left over, ship-to lines and the support message.
import { describe, expect, it } from 'vitest';
import type { OrderShipTo } from '../../data/orders/orderHistory';
import { cityLine, formatDate, pillTone, statusLabel, supportMessage, thumbPlan } from './historyText';

describe('the order history texts', () => {
  // The dates carry no zone, so they are parsed as local time and printed as local time, and the
  // rows hold in any time zone. Empty and null leave at the first check, while 'not a date' gets
  // as far as an invalid Date and is caught there.
  it.each([
    ['2026-03-05T12:00:00', 'Mar 5, 2026'],
    ['2026-12-31T09:00:00', 'Dec 31, 2026'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('dates %j as %j', (iso, text) => {
    expect(formatDate(iso)).toBe(text);
  });

  // The first row pairs a failed order with the step 'shipped' to prove that `terminal` outranks
  // the step in both the label and the pill.
  it.each([
    [{ terminal: 'failed', step: 'shipped' }, 'Payment issue', 'problem'],
    [{ terminal: 'cancelled', step: 'ordered' }, 'Cancelled', 'problem'],
    [{ terminal: null, step: 'in_production' }, 'In production', 'active'],
    [{ terminal: null, step: 'shipped' }, 'Shipped', 'shipped'],
    [{ terminal: null, step: 'ordered' }, 'Ordered', 'active'],
  ] as const)('a %j order reads %s in a %s pill', (order, label, tone) => {
    expect(statusLabel(order)).toBe(label);
    expect(pillTone(order)).toBe(tone);
  });

  it('draws the first four photos still held and counts every other id, missing ones too', () => {
    const held = new Set(['a', 'b', 'd', 'e', 'g']);
    const lookup = (id: string) => (held.has(id) ? id : undefined);
    // The lookup finds nothing for c, so d and e fill the last two places and the loop stops
    // before f. The count is 7 − 4 = 3, which covers c, f and g.
    expect(thumbPlan(['a', 'b', 'c', 'd', 'e', 'f', 'g'], lookup)).toEqual({ shown: ['a', 'b', 'd', 'e'], more: 3 });
    // With nothing to draw the count is 0, not 2, so no "+2" stands alone without a thumbnail.
    expect(thumbPlan(['x', 'y'], lookup)).toEqual({ shown: [], more: 0 });
    // A book lists a few of its photos; the square counts all of them.
    expect(thumbPlan(['a', 'b', 'd', 'e', 'g'], lookup, 40)).toEqual({ shown: ['a', 'b', 'd', 'e'], more: 36 });
  });

  it.each([
    [{ city: 'Austin', region: 'TX', postalCode: '78701' }, 'Austin, TX 78701'],
    [{ city: 'London', postalCode: 'SW1A 1AA' }, 'London SW1A 1AA'],
    [{ region: 'NSW' }, 'NSW'],
    [{}, ''],
  ])('writes the city line of %j as %j', (to, line) => {
    // The blank defaults come first and the row's fields replace them. Without a region there is
    // no comma, and without a postal code no trailing space.
    expect(cityLine({ name: '', line1: '', line2: '', city: '', region: '', postalCode: '', country: '', ...to } as OrderShipTo)).toBe(line);
  });

  it('adds the account line only when the user is known', () => {
    expect(supportMessage('help@x.test', 'o1', 'u1')).toBe("Email us at help@x.test and we'll sort it out. Include your order reference: o1\nAccount: u1");
    expect(supportMessage('help@x.test', 'o1', null)).not.toContain('Account:');
  });
});
