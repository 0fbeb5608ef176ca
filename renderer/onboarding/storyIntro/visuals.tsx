// The drawings of the story intro's slides: the pledge list, three month calendars with the season's favourite
// shots, a child's life line and a pile of prints beside a book cover. All of it is fixed sample content.

import { Ionicon } from '../../kit/icons/Ionicon';
import { PrintStack } from '../../kit/icons/PrintStack';
import { colors } from '../../kit/theme';
import { baby, bike, greece } from '../../kit/images/samplePictures';
import { CELL, CELL_GAP, CONTENT_W, INTRO_THUMB, MONTH_GAP, SEASON_INK, SEASON_MONTHS, monthCells, seasonLevel } from './seasonGrid';
import { LIFELINE, PLEDGE, SAMPLE_CHILD } from './slides';

/** A child's round portrait, drawn so that it ships inside the page. */
const portrait = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" fill="#F3D7B8"/><circle cx="48" cy="44" r="22" fill="#F6C9A0"/><path d="M26 40q4-22 22-22t22 22q-8-10-22-10t-22 10z" fill="#7A4A2A"/><circle cx="40" cy="46" r="2.5" fill="#3B2A20"/><circle cx="56" cy="46" r="2.5" fill="#3B2A20"/><path d="M41 55q7 5 14 0" stroke="#B5654A" stroke-width="2.5" fill="none" stroke-linecap="round"/><path d="M16 96q4-24 32-24t32 24z" fill="#7FB3A6"/></svg>',
)}`;

/**
 * One flag per row decides three things together: an `ok` row gets a green check mark, bolder text
 * and the main text colour, while the others get a cross and the secondary colour. The icon shape
 * tells them apart even without colour.
 */
export function FeedPledge() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 18, maxWidth: 360, textAlign: 'left' }}>
      {PLEDGE.map((row) => (
        <div key={row.text} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <Ionicon name={row.ok ? 'checkmark-circle' : 'close-circle'} size={24} color={row.ok ? '#2E7D32' : colors.secondaryText} />
          <span style={{ fontSize: 16, fontWeight: row.ok ? 600 : 500, color: row.ok ? colors.text : colors.secondaryText }}>{row.text}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The box has a fixed height of six weeks, so months of different length take the same room. June
 * 2026 starts on a Monday and needs 1 + 30 = 31 cells, or five rows; August starts on a Saturday
 * and needs 6 + 31 = 37, or six. With 13 px cells and 3 px gaps the box is 109 by 93 px. Empty
 * leading cells are transparent and carry no `data-day`. The shade comes from `seasonLevel`: 1
 * June gives (7 + 66) % 12 = 1, the lightest ink, and 1 August gives 11 + 4 = 15, the darkest.
 */
export function MonthMini({ label, year, month }: { label: string; year: number; month: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <span style={{ fontSize: 12, fontWeight: 600, color: '#8A7A5C' }}>{label}</span>
      <div
        data-month={label}
        style={{ width: 7 * CELL + 6 * CELL_GAP, height: 6 * CELL + 5 * CELL_GAP, display: 'grid', gridTemplateColumns: `repeat(7, ${CELL}px)`, gridAutoRows: CELL, gap: CELL_GAP, alignContent: 'start' }}
      >
        {monthCells(year, month).map((day, index) => (
          <span key={index} data-day={day ?? undefined} style={{ borderRadius: 3, background: day === null ? 'transparent' : SEASON_INK[seasonLevel(month, day)] }} />
        ))}
      </div>
    </div>
  );
}

/**
 * Both rows are sized to stay within `CONTENT_W`. Three months take 3 × 109 + 2 × 14 = 355 px, and
 * three thumbnails take 3 × 116 + 2 × 6 = 360 px. The 6 px gap between the thumbnails is written
 * out here while `INTRO_THUMB` subtracts 12 for two such gaps, so the two must change together or
 * the row no longer fits.
 */
export function SeasonVisual() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 28 }}>
      <div style={{ display: 'flex', gap: MONTH_GAP }}>
        {SEASON_MONTHS.map((entry) => (
          <MonthMini key={entry.label} label={entry.label} year={entry.year} month={entry.month} />
        ))}
      </div>
      <div style={{ maxWidth: CONTENT_W }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, fontSize: 13, fontWeight: 600 }}>
          <Ionicon name="heart" size={14} color="#F2708A" />
          Favorite shots of the season
        </div>
        <div style={{ display: 'flex', gap: 6, marginTop: 10 }}>
          {[greece, baby, bike].map((src) => (
            <img key={src} src={src} alt="" style={{ width: INTRO_THUMB, height: INTRO_THUMB, borderRadius: 10, objectFit: 'cover' }} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The width is 300 px but gives way to a narrower parent. Each milestone is a row with a 40 px
 * rail for the dot and the line, so the texts start at the same distance from the left whatever
 * their length.
 */
export function LifelineVisual() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: 300, maxWidth: '100%', textAlign: 'left' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 16 }}>
        <img src={portrait} alt="" style={{ width: 46, height: 46, borderRadius: 23 }} />
        <span style={{ fontSize: 18, fontWeight: 700 }}>{SAMPLE_CHILD}</span>
      </div>
      {LIFELINE.map((milestone, index) => {
        // The last milestone gets no line and no bottom padding, so the drawing ends with its
        // text. In the other rows the line starts at 17 px, right under the dot (top 4 plus height
        // 13), and its left edge of 5.5 with a width of 2 puts it on the dot's centre at 6.5.
        const last = index === LIFELINE.length - 1;
        return (
          <div key={milestone.title} style={{ display: 'flex', paddingBottom: last ? 0 : 20, position: 'relative' }}>
            <div style={{ width: 40, flexShrink: 0, position: 'relative' }}>
              <span style={{ position: 'absolute', top: 4, left: 0, width: 13, height: 13, borderRadius: 7, background: '#B3653A' }} />
              {!last && <span style={{ position: 'absolute', top: 17, bottom: -4, left: 5.5, width: 2, background: '#E6DCCB' }} />}
            </div>
            <div>
              <div style={{ fontSize: 15, fontWeight: 600 }}>{milestone.title}</div>
              <div style={{ fontSize: 12, color: colors.secondaryText }}>{milestone.when}</div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The book cover is three absolutely placed layers that paint in source order: picture, dark
 * gradient, title. Moving the title before the others would hide it. The gradient fades out
 * halfway up, so it darkens only the part behind the white title, and `overflow: hidden` cuts the
 * picture to the rounded corners.
 */
export function PrintsVisual() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 44 }}>
      <PrintStack sources={[{ uri: baby }, { uri: bike }, { uri: greece }]} slots={3} scale={1.3} />
      <div style={{ position: 'relative', width: 200, height: 140, borderRadius: 10, overflow: 'hidden', background: '#E9E4D8', boxShadow: '0 8px 24px rgba(0, 0, 0, 0.18)' }}>
        <img src={greece} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
        <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to top, rgba(0, 0, 0, 0.55), rgba(0, 0, 0, 0) 50%)' }} />
        <span style={{ position: 'absolute', left: 16, bottom: 12, fontFamily: "'Bebas Neue', sans-serif", fontSize: 22, color: '#FFFFFF', whiteSpace: 'nowrap', textShadow: '0 1px 4px rgba(0, 0, 0, 0.5)' }}>
          SUMMER 2026
        </span>
      </div>
    </div>
  );
}
