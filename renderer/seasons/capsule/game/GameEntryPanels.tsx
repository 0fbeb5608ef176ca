// Step 1 of a sports-game favourite: a game link to read, or the two teams, their scores and colours typed by
// hand. Switching between the two keeps what was typed in both.
import { BTN, F } from '../../../kit/textPresets';
import { sportsSiteDomain } from '../../../base/config';
import { ACCENT, Field, INK, label } from '../addFavorite/dialogKit';
import { ColorSwatches } from './ColorSwatches';
import type { GameEntry } from './useGameEntry';

// Built on first use: the text presets come through a module cycle and are not there while modules load.
const switchButton = () => ({ ...BTN, ...F.semibold, fontSize: 14, color: ACCENT, marginTop: 18 }) as const;

export function GameEntryPanels({ entry }: { entry: GameEntry }) {
  if (!entry.byHand) {
    return (
      <div>
        <div style={label()}>Paste an ESPN game link</div>
        <Field icon="link-outline" value={entry.link} onChange={entry.setLink} placeholder={`${sportsSiteDomain}/nfl/game/…`} plain autoFocus busy={entry.lookupRunning} inputMode="url" ariaLabel="Game link" />
        <p style={{ ...F.regular, fontSize: 13, color: '#6B5A46', lineHeight: '19px' }}>
          Open the game on ESPN, tap Share → Copy link, then paste it here. We’ll save the final score and box score with it.
        </p>
        <button type="button" style={switchButton()} onClick={() => entry.setByHand(true)}>No ESPN page? Type in the score yourself</button>
      </div>
    );
  }
  const side = (name: string, setName: (name: string) => void, score: string, setScore: (score: string) => void, placeholder: string, scoreLabel: string, autoFocus: boolean) => (
    <div style={{ display: 'flex', gap: 8 }}>
      <Field value={name} onChange={setName} placeholder={placeholder} autoFocus={autoFocus} />
      <div style={{ width: 72, display: 'flex' }}>
        <Field value={score} onChange={setScore} placeholder="0" inputMode="numeric" maxLength={3} ariaLabel={scoreLabel} />
      </div>
    </div>
  );
  return (
    <div style={{ color: INK }}>
      <div style={label()}>Who played?</div>
      {side(entry.awayName, entry.setAwayName, entry.awayScore, entry.setAwayScore, 'Away / visiting team', 'Away score', true)}
      <ColorSwatches value={entry.awayColor} onPick={entry.setAwayColor} />
      {side(entry.homeName, entry.setHomeName, entry.homeScore, entry.setHomeScore, 'Home team', 'Home score', false)}
      <ColorSwatches value={entry.homeColor} onPick={entry.setHomeColor} />
      <button type="button" style={switchButton()} onClick={() => entry.setByHand(false)}>Paste an ESPN link instead</button>
    </div>
  );
}
