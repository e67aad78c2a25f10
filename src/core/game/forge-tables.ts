// Constant tables of the forge: what each rarity and aura is worth at the reveal,
// how long its awakening lasts and the colour it celebrates in.

/** Per rarity index 0 common … 6 cosmic. */
export interface RevealRarityRow {
  valueFactor: number;
  awakeningBase: number;
  celebrationColor: number;
}

/** Value factor, awakening base (s) and celebration colour by rarity index. */
export const REVEAL_RARITY_TABLE: readonly RevealRarityRow[] = [
  { valueFactor: 1, awakeningBase: 1.05, celebrationColor: 0xff94a3b8 },
  { valueFactor: 1.85, awakeningBase: 1.15, celebrationColor: 0xff10b981 },
  { valueFactor: 3.6, awakeningBase: 1.45, celebrationColor: 0xff38bdf8 },
  { valueFactor: 7.8, awakeningBase: 1.75, celebrationColor: 0xffa855f7 },
  { valueFactor: 18.5, awakeningBase: 2.05, celebrationColor: 0xfff59e0b },
  { valueFactor: 46, awakeningBase: 2.35, celebrationColor: 0xfff43f5e },
  { valueFactor: 125, awakeningBase: 2.65, celebrationColor: 0xfffde047 },
];

/** Aura factor by aura index: none, fire, ice, lightning, astral, divine. */
export const REVEAL_AURA_FACTOR: readonly number[] = [1, 2.5, 2.5, 3.2, 4.5, 7];

/** The rarity's row, clamped into the table. */
export function revealRarityRow(rarityIndex: number): RevealRarityRow {
  const i = Math.max(0, Math.min(REVEAL_RARITY_TABLE.length - 1, Math.trunc(rarityIndex)));
  return REVEAL_RARITY_TABLE[i]!;
}

/** The aura's factor; an unknown index counts as no aura. */
export function revealAuraFactor(auraIndex: number): number {
  return REVEAL_AURA_FACTOR[auraIndex] ?? 1;
}

/** Result words shown for rare and better (rarity index 2..6): [vi, en] tier words. */
const RESULT_WORDS: Readonly<Record<number, readonly [string, string]>> = {
  2: ['QUÝ HIẾM', 'RARE'],
  3: ['SỬ THI', 'EPIC'],
  4: ['HUYỀN THOẠI', 'LEGENDARY'],
  5: ['THẦN THOẠI', 'MYTHIC'],
  6: ['VŨ TRỤ • SECRET', 'COSMIC • SECRET'],
};

/** The reveal's headline for rare and better as [vi, en], or null below rare. */
export function revealResultText(rarityIndex: number): readonly [string, string] | null {
  const words = RESULT_WORDS[rarityIndex];
  if (!words) return null;
  const [vi, en] = words;
  if (rarityIndex <= 3) return [`✨ ${vi}!`, `✨ ${en}!`];
  if (rarityIndex === 4) return [`🌟 BÙNG NỔ ${vi}!`, `🌟 ${en} DROP!`];
  return [`💥 KỲ TÍCH ${vi}!!`, `💥 ${en} MIRACLE!!`];
}

/** Slot emojis by slot order helm … relic. */
export const SLOT_EMOJIS: readonly string[] = [
  '👑',
  '📿',
  '🦺',
  '👖',
  '🧤',
  '🥾',
  '🕊️',
  '⚔️',
  '🛡️',
  '🧿',
  '💍',
  '🔮',
];
