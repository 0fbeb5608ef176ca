// Builds the emoji picker's table from the pinned emoji data package: the emoji of Unicode emoji versions up to
// 11.0 in the nine picker categories, in the data's order, each with a short name, its version, whether it takes
// skin tones and its search words. The build fails unless every category holds the counts the picker is made
// for and no emoji occurs twice.

export interface SourceEmoji {
  label: string;
  hexcode: string;
  emoji: string;
  order?: number;
  group?: number;
  subgroup?: number;
  version: number;
  tags?: string[];
  skins?: unknown[];
}

export interface SourceGroups {
  groups: Record<string, string>;
  subgroups: Record<string, string>;
}

export interface TableEntry {
  emoji: string;
  name: string;
  v: string;
  toneEnabled: boolean;
  keywords: string[];
}

export interface TableCategory {
  title: string;
  data: TableEntry[];
}

export const MAX_EMOJI_VERSION = 11;

/** The categories in picker order with the number of emoji each holds. */
export const CATEGORY_COUNTS: ReadonlyArray<readonly [string, number]> = [
  ['smileys_emotion', 145],
  ['people_body', 291],
  ['animals_nature', 121],
  ['food_drink', 111],
  ['travel_places', 204],
  ['activities', 76],
  ['objects', 217],
  ['symbols', 207],
  ['flags', 268],
];

export const TOTAL_EMOJI = 1640;

// Emoji 11.0 listed these four sea creatures under food & drink, after the Asian dishes; later releases moved them
// to animals & nature. The table keeps the grouping of the version it stops at.
const SEAFOOD_OF_EMOJI_11 = ['1F980', '1F99E', '1F990', '1F991'];
const SEAFOOD_AFTER_SUBGROUP = 'food-asian';

const MAX_KEYWORDS = 17;

function versionText(version: number): string {
  return Number.isInteger(version) ? `${version}.0` : String(version);
}

function entryOf(source: SourceEmoji): TableEntry {
  const keywords = [...new Set([source.label.toLowerCase().replace(/\s+/g, '_'), ...(source.tags ?? [])])].slice(0, MAX_KEYWORDS);
  return { emoji: source.emoji, name: source.label, v: versionText(source.version), toneEnabled: Array.isArray(source.skins) && source.skins.length > 0, keywords };
}

export function buildEmojiTable(data: readonly SourceEmoji[], meta: SourceGroups): TableCategory[] {
  const keyOfGroup = (group: number | undefined) => (group === undefined ? undefined : meta.groups[String(group)]?.replace(/-/g, '_'));
  const inRange = data
    .filter((entry) => entry.version <= MAX_EMOJI_VERSION && entry.group !== undefined)
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  const byKey = new Map<string, SourceEmoji[]>(CATEGORY_COUNTS.map(([key]) => [key, []]));
  const seafood: SourceEmoji[] = [];
  for (const entry of inRange) {
    if (SEAFOOD_OF_EMOJI_11.includes(entry.hexcode)) {
      seafood.push(entry);
      continue;
    }
    byKey.get(keyOfGroup(entry.group) ?? '')?.push(entry);
  }
  const food = byKey.get('food_drink') ?? [];
  let after = -1;
  food.forEach((entry, index) => {
    if (meta.subgroups[String(entry.subgroup)] === SEAFOOD_AFTER_SUBGROUP) after = index;
  });
  food.splice(after + 1, 0, ...SEAFOOD_OF_EMOJI_11.map((hex) => seafood.find((entry) => entry.hexcode === hex)).filter((entry): entry is SourceEmoji => entry !== undefined));

  const table = CATEGORY_COUNTS.map(([title]) => ({ title, data: (byKey.get(title) ?? []).map(entryOf) }));
  checkEmojiTable(table);
  return table;
}

/** Throws, naming every difference, unless the table holds the expected counts without a repeated emoji. */
export function checkEmojiTable(table: readonly TableCategory[]): void {
  const problems: string[] = [];
  CATEGORY_COUNTS.forEach(([key, count], index) => {
    const category = table[index];
    if (category?.title !== key) problems.push(`category ${index + 1} is ${category?.title ?? 'missing'}, not ${key}`);
    else if (category.data.length !== count) problems.push(`${key} holds ${category.data.length} emoji, not ${count}`);
  });
  const all = table.flatMap((category) => category.data.map((entry) => entry.emoji));
  if (all.length !== TOTAL_EMOJI) problems.push(`the table holds ${all.length} emoji, not ${TOTAL_EMOJI}`);
  const seen = new Set<string>();
  for (const emoji of all) {
    if (seen.has(emoji)) problems.push(`${emoji} occurs twice`);
    seen.add(emoji);
  }
  if (problems.length > 0) throw new Error(`The emoji table does not match the picker: ${problems.join('; ')}`);
}
