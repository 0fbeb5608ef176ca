// The member's favourites as a small fanned stack of their last five covers; pressing it opens the breakdown.

import type { SeasonFavorite } from '../../data/seasons/seasonFavorites';
import { CapsulePress } from './CapsulePress';
import { FavoriteCover } from './FavoriteCover';
import { GameStub } from './game/GameScoreCard';
import { readGamePayload, stackTiles } from './keepsakes';

/**
 * Draws overlapping, rotated tiles inside a single button, so a press anywhere on the stack calls
 * onOpen. stackTiles picks the tiles and their rotation, and each tile shows a game stub or a
 * cover depending on whether readGamePayload finds a game.
 */
export interface KeepsakeStackProps {
  favorites: SeasonFavorite[];
  onOpen: () => void;
}

const TILE_W = 74;
const TILE_H = 98;
/**
 * Applied as a negative left margin from the second tile on. With zIndex equal to the index, later
 * tiles lie over earlier ones.
 */
const OVERLAP = 30;

export function KeepsakeStack({ favorites, onOpen }: KeepsakeStackProps) {
  const tiles = stackTiles(favorites);
  return (
    <CapsulePress label="Open your favorites" onClick={onOpen} style={{ display: 'flex', justifyContent: 'center', width: '100%', padding: '14px 0' }}>
      {tiles.map(({ favorite, rotation }, index) => {
        // Without a game, the cover is sized 70 by 94: the 74 by 98 tile less its 2px border on
        // both sides.
        const game = readGamePayload(favorite);
        return (
          <span
            key={favorite.id}
            data-testid="keepsake-tile"
            style={{ width: TILE_W, height: TILE_H, marginLeft: index === 0 ? 0 : -OVERLAP, zIndex: index, transform: `rotate(${rotation}deg)`, borderRadius: 8, border: '2px solid #FFFDF8', boxShadow: '0 4px 12px rgba(43,33,24,0.18)', overflow: 'hidden', background: '#F3EDE0', display: 'flex', flexShrink: 0 }}
          >
            {game ? <GameStub payload={game} /> : <FavoriteCover favorite={favorite} width={TILE_W - 4} height={TILE_H - 4} radius={6} />}
          </span>
        );
      })}
    </CapsulePress>
  );
}
