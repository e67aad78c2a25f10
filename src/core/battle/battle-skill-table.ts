/** One of the seven battle skills as its card and its cast use it. */
export interface BattleSkillDef {
  readonly skill: number;
  readonly nameVi: string;
  readonly nameEn: string;
  /** Seconds set on cast (skills 1–6); skill 7 is gated by full rage instead. */
  readonly cooldown: number;
  /** Rage added on cast (capped at 100); skill 7 empties the rage. */
  readonly rage: number;
  readonly combo: number;
  readonly comboTime: number;
  readonly mult: number;
  /** bonusFlat = the hero's `bonusStat` × this. */
  readonly bonusPerStat: number;
  readonly bonusStat: 'arc' | 'def';
  readonly guaranteedCrit: boolean;
  readonly prefixVi: string;
  readonly prefixEn: string;
  /** ARGB of the hit's popup, or null for the default (gold on a crit, else white). */
  readonly color: number | null;
  /** The move sent to the battle page, and its 0xRRGGBB colour. */
  readonly action: string;
  readonly actionColor: number;
}

/** The highest rage; skill 7 needs all of it. */
export const MAX_RAGE = 100;
/** The highest combo count. */
export const MAX_COMBO = 99;

// Skill 2 hits for 3.8 with a sure crit when it interrupts a wind-up, skill 3 deals
// its counter only during one; their rows hold the plain case and the counter.
// biome-ignore format: one skill per line reads like the table
export const BATTLE_SKILLS: readonly BattleSkillDef[] = Object.freeze([
  { skill: 1, nameVi: 'Trảm Kích', nameEn: 'Slash', cooldown: 0.24, rage: 10, combo: 1, comboTime: 3.5, mult: 0.98, bonusPerStat: 0, bonusStat: 'arc', guaranteedCrit: false, prefixVi: '', prefixEn: '', color: null, action: 'slash', actionColor: 0x38bdf8 },
  { skill: 2, nameVi: 'Thập Tự', nameEn: 'X-Dash', cooldown: 5.5, rage: 18, combo: 3, comboTime: 3.8, mult: 3.2, bonusPerStat: 0.58, bonusStat: 'arc', guaranteedCrit: false, prefixVi: '🌪️', prefixEn: '🌪️', color: 0xffe879f9, action: 'dash', actionColor: 0xe879f9 },
  { skill: 3, nameVi: 'Thánh Khiên', nameEn: 'Aegis', cooldown: 7.2, rage: 15, combo: 0, comboTime: 0, mult: 4.2, bonusPerStat: 1.6, bonusStat: 'def', guaranteedCrit: true, prefixVi: '🛡️ PHẢN KÍCH HOÀN MỸ!', prefixEn: '🛡️ PERFECT PARRY!', color: 0xff4ade80, action: 'shield', actionColor: 0x34d399 },
  { skill: 4, nameVi: 'Vạn Kiếm', nameEn: '16 Swords', cooldown: 8.8, rage: 20, combo: 6, comboTime: 4.0, mult: 4.4, bonusPerStat: 0.88, bonusStat: 'arc', guaranteedCrit: false, prefixVi: '⚡ VẠN KIẾM!', prefixEn: '⚡ SWORD STORM!', color: 0xfffef08a, action: 'swords', actionColor: 0xfde047 },
  { skill: 5, nameVi: 'Hỏa Long Vũ', nameEn: 'Fire Dragon', cooldown: 10.6, rage: 22, combo: 5, comboTime: 4.0, mult: 5.0, bonusPerStat: 1.05, bonusStat: 'arc', guaranteedCrit: false, prefixVi: '🐉 HỎA LONG!', prefixEn: '🐉 FIRE DRAGON!', color: 0xfffb923c, action: 'dragon', actionColor: 0xf97316 },
  { skill: 6, nameVi: 'Băng Lôi Phạt', nameEn: 'Glacial Bolt', cooldown: 12.2, rage: 22, combo: 4, comboTime: 4.0, mult: 4.8, bonusPerStat: 1.0, bonusStat: 'arc', guaranteedCrit: true, prefixVi: '❄️ BĂNG LÔI!', prefixEn: '❄️ GLACIAL!', color: 0xff7dd3fc, action: 'ice_thunder', actionColor: 0x38bdf8 },
  { skill: 7, nameVi: 'Thiên Phạt', nameEn: 'Supernova', cooldown: 0, rage: 0, combo: 8, comboTime: 4.5, mult: 8.8, bonusPerStat: 1.55, bonusStat: 'arc', guaranteedCrit: true, prefixVi: '🌌 HỒNG MÔNG THIÊN PHẠT!', prefixEn: '🌌 GENESIS SUPERNOVA!', color: 0xfffde047, action: 'ult', actionColor: 0xfde047 },
].map((row) => Object.freeze(row as BattleSkillDef)));

/** The interrupting X-Dash: harder and a sure crit. */
export const INTERRUPT_MULT = 3.8;
