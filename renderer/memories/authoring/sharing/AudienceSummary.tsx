// The line under the audience picker that says how far the memory reaches.

import { colors, fonts } from '../../../kit/theme';

export interface AudienceSummaryProps {
  everyone: boolean;
  houses: number;
  people: number;
}

/**
 * The order of the cases matters: `everyone` wins whatever the counts are, and zero houses reads
 * as private whatever `people` says. Each count picks its own singular, so 1 and 3 give "1 house ·
 * 3 people".
 */
export function AudienceSummary({ everyone, houses, people }: AudienceSummaryProps) {
  const bold = fonts.bold;
  return (
    <p style={{ margin: 0, paddingTop: 12, borderTop: `1px solid ${colors.border}`, fontSize: 14, color: colors.secondaryText, ...fonts.regular }}>
      {everyone ? (
        <>
          Sharing with <strong style={bold}>everyone you’re connected to</strong> — now and anyone you add later.
        </>
      ) : houses === 0 ? (
        <em>Just for you — no one else will see this.</em>
      ) : (
        <>
          Sharing with <strong style={bold}>{houses}</strong> {houses === 1 ? 'house' : 'houses'} · <strong style={bold}>{people}</strong>{' '}
          {people === 1 ? 'person' : 'people'}
        </>
      )}
    </p>
  );
}
