// The game entry's state inside the add-favourite dialog: a link read through the scores lookup or two teams typed
// by hand, and the game that either produced.
import { useCallback, useState } from 'react';
import { alertDialog } from '../../../kit/DialogHost';
import { manualGamePayload, MANUAL_COLORS, parseEspnGameUrl, resolveEspnGame } from './espnGame';
import type { ResolvedGame } from './gameTypes';

/**
 * One to three digits, so an empty score fails while "0" passes, and Number turns a passing text
 * into 0 to 999.
 */
const SCORE = /^\d{1,3}$/;

/** Every character that is not a digit is removed, and at most 3 are kept. */
export const scoreDigits = (text: string): string => text.replace(/\D/g, '').slice(0, 3);

export interface GameEntry {
  link: string;
  setLink: (link: string) => void;
  lookupRunning: boolean;
  /**
   * The last game read or built. A failed lookup leaves it unchanged, so the result of
   * goToGameNote, not this field, tells whether the latest attempt succeeded.
   */
  game: ResolvedGame | null;
  byHand: boolean;
  setByHand: (byHand: boolean) => void;
  awayName: string;
  setAwayName: (name: string) => void;
  awayScore: string;
  setAwayScore: (score: string) => void;
  homeName: string;
  setHomeName: (name: string) => void;
  homeScore: string;
  setHomeScore: (score: string) => void;
  awayColor: string;
  setAwayColor: (color: string) => void;
  homeColor: string;
  setHomeColor: (color: string) => void;
  nextAllowed: boolean;
  /** Reads or builds the game; true when the dialog may go on to the note. */
  goToGameNote: () => Promise<boolean>;
}

export function useGameEntry(): GameEntry {
  const [link, setLink] = useState('');
  const [lookupRunning, setLookupRunning] = useState(false);
  const [game, setGame] = useState<ResolvedGame | null>(null);
  const [byHand, setByHand] = useState(false);
  const [awayName, setAwayName] = useState('');
  const [awayScore, setAwayScoreText] = useState('');
  const [homeName, setHomeName] = useState('');
  const [homeScore, setHomeScoreText] = useState('');
  const [awayColor, setAwayColor] = useState<string>(MANUAL_COLORS.away);
  const [homeColor, setHomeColor] = useState<string>(MANUAL_COLORS.home);

  // By hand, both names must hold more than spaces and both scores must pass SCORE. For a link it
  // is enough that its form is recognised; whether the game exists and is final shows only in the
  // lookup. goToGameNote does not repeat these checks, so callers consult this first.
  const nextAllowed = byHand
    ? awayName.trim() !== '' && homeName.trim() !== '' && SCORE.test(awayScore) && SCORE.test(homeScore)
    : parseEspnGameUrl(link) !== null;

  // Both ways end in setGame and true. The dependency list names every field read here; leaving
  // one out would build the game from an outdated value.
  const goToGameNote = useCallback(async (): Promise<boolean> => {
    if (byHand) {
      const typed = manualGamePayload({
        awayName: awayName.trim(),
        awayScore: Number(awayScore),
        homeName: homeName.trim(),
        homeScore: Number(homeScore),
        awayColor,
        homeColor,
      });
      // A typed game has no page to link to, hence the empty source address.
      setGame({ ...typed, sourceUrl: '' });
      return true;
    }
    setLookupRunning(true);
    const result = await resolveEspnGame(link);
    setLookupRunning(false);
    if (result.ok) {
      setGame(result.game);
      return true;
    }
    // An unfinished game gets only a notice, without the offer to type a score, and the link stays
    // in place for a later try.
    if (result.reason === 'not_final') {
      alertDialog('That game isn’t finished yet', 'Come back once it’s final and the score will be saved with it.');
    } else {
      // Accepting the offer only switches to the typed fields. The alert is not awaited: this call
      // still returns false, and goToGameNote must be called again once the fields are filled.
      alertDialog('We couldn’t read that game', 'You can type in the score yourself.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Type it in myself', onPress: () => setByHand(true) },
      ]);
    }
    return false;
  }, [byHand, awayName, awayScore, homeName, homeScore, awayColor, homeColor, link]);

  return {
    link,
    setLink,
    lookupRunning,
    game,
    byHand,
    setByHand,
    awayName,
    setAwayName,
    awayScore,
    // Typed text is reduced to digits before it is stored: "1a2b34" becomes "1234" and then "123".
    setAwayScore: (score) => setAwayScoreText(scoreDigits(score)),
    homeName,
    setHomeName,
    homeScore,
    setHomeScore: (score) => setHomeScoreText(scoreDigits(score)),
    awayColor,
    setAwayColor,
    homeColor,
    setHomeColor,
    nextAllowed,
    goToGameNote,
  };
}
