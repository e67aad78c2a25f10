import { campaignStageNumber } from './big-numbers';
import { campaignChapters } from './campaign-chapters';
import { CHAPTER_BOSS_KIND, type MonsterIdentity, monsterKinds, monsterNames } from './monster-tables';

const NORMAL_KINDS = CHAPTER_BOSS_KIND;

/** The kind index of a stage's enemy (also its portrait number), from the 0-based stage index. */
function kindIndex(b: number): number {
  const k = b % 10;
  return k === 9 ? CHAPTER_BOSS_KIND : (k + (Math.trunc(b / 10) % NORMAL_KINDS) * 3) % NORMAL_KINDS;
}

/** The enemy of a stage as shown, in both languages (0 and negatives count as stage 1). */
export function getMonsterIdentityForStageWave(stage: number): MonsterIdentity {
  const b = campaignStageNumber(stage) - 1;
  const ci = Math.trunc(b / 10);
  const k = b % 10;
  const kind = monsterKinds[kindIndex(b)]!;
  if (k === 9) {
    const row = campaignChapters[ci % campaignChapters.length]!;
    return Object.freeze({
      vi: `👁️ ĐẠI MA THÚ: ${row.bossNameVi} (${kind.vi})`,
      en: `👁️ SOVEREIGN BEAST: ${row.bossNameEn} (${kind.en})`,
      ic: '👁️',
    });
  }
  // The full index b picks the name (reduced first so huge stages stay exact).
  const n = monsterNames.length;
  const name = monsterNames[((b % n) * 3 + (ci % n) * 5) % n]!;
  const mini = k === 4;
  const place = `${ci + 1}-${k + 1}`;
  const prefixVi = mini ? '🔥 Thú Vương:' : `${kind.ic} Thủ Lĩnh ${place}:`;
  const prefixEn = mini ? '🔥 Apex Guardian:' : `${kind.ic} Stage ${place}:`;
  return Object.freeze({
    vi: `${prefixVi} ${kind.vi} • ${name}`,
    en: `${prefixEn} ${kind.en} • ${name}`,
    ic: mini ? '🔥' : kind.ic,
  });
}

/** Which of the twelve monster kinds a stage fights (0 and negatives count as stage 1); also its portrait number. */
export function monsterKindForStage(stage: number): number {
  return kindIndex(campaignStageNumber(stage) - 1);
}

/** The bundle path of a stage's enemy portrait, "assets/3d/monster_NN.png". */
export function monsterAssetForStage(stage: number): string {
  const index = monsterKindForStage(stage);
  return `assets/3d/monster_${String(index).padStart(2, '0')}.png`;
}
