// What the campaign hub shows, derived from the save and the stage ahead:
// the stage path, the reward tags, the buttons' words and states, the
// resource cells, the soul realm and the gem pouch.

import {
  type CampaignStageSpec,
  campaignStageLabel,
  canSweepCampaignStage,
  canSynthesizeGems,
  type GemPouchEntry,
  gemPouchEntries,
} from '../../core/battle';
import type { SoulBreakthroughOffer } from '../../core/game';
import type { EwStrings } from '../../core/l10n';
import type { ForgeSaveData } from '../../core/save';
import { toFixedText } from '../../core/util/numbers';

type S = Pick<EwStrings, 't' | 'compact'>;

/** How a cell of the stage path looks. */
export type StageCellKind = 'cleared' | 'current' | 'ahead';

export interface StageCellView {
  readonly stage: number;
  readonly kind: StageCellKind;
  readonly text: string;
}

/** The ten cells of the chapter ahead: ✓ for cleared ones, 👹 for its boss, 🔥 for its mini-boss, else 1–10. */
export function stagePathCells(spec: CampaignStageSpec, maxClearedStage: number): StageCellView[] {
  const first = (spec.chapter - 1) * 10 + 1;
  return Array.from({ length: 10 }, (_, i) => {
    const stage = first + i;
    if (stage <= maxClearedStage) return { stage, kind: 'cleared', text: '✓' };
    const text = i === 9 ? '👹' : i === 4 ? '🔥' : String(i + 1);
    return { stage, kind: stage === spec.stage ? 'current' : 'ahead', text };
  });
}

/** The stage card's title line: the enemy's icon, the chapter and the stage label. */
export function stageCardTitle(s: S, spec: CampaignStageSpec): string {
  const c = spec.chapter;
  const n = spec.stageInChapter;
  return `${spec.monsterIcon} ${s.t(
    `Chương ${c}: ${spec.chapterName} • Ải ${c}-${n}`,
    `Ch.${c}: ${spec.chapterName} • Stage ${c}-${n}`,
  )}`;
}

export interface RewardTagView {
  readonly text: string;
  readonly color: number;
}

/** A won stage's rewards as the hub lists them (reforge stones are not shown). */
export function hubRewardTags(s: S, spec: CampaignStageSpec): RewardTagView[] {
  return [
    { text: `+${spec.charges} 🔨 ${s.t('Lượt Rèn', 'Charges')}`, color: 0xfffde047 },
    { text: `+${s.compact(spec.gold)} 💰`, color: 0xffffffff },
    { text: `+${spec.gems} 💎`, color: 0xff38bdf8 },
    {
      text: `+${spec.gemCount} 💠 ${s.t(`Đá Cấp ${spec.gemTier}`, `Lv.${spec.gemTier} Gem`)}`,
      color: 0xff7dd3fc,
    },
    { text: `+${s.compact(spec.ore)} ⚙️`, color: 0xff4ade80 },
    { text: `+${s.compact(spec.soul)} 🔥`, color: 0xfffb923c },
  ];
}

/** The result panel's tags for a won stage: the charges tag reads the same in both languages. */
export function victoryRewardTags(s: S, spec: CampaignStageSpec): RewardTagView[] {
  return [
    { text: `+${spec.charges} 🔨 Lượt Rèn`, color: 0xfffde047 },
    { text: `+${s.compact(spec.gold)} 💰`, color: 0xffffffff },
    { text: `+${spec.gems} 💎`, color: 0xff38bdf8 },
    { text: `+${s.compact(spec.ore)} ⚙️`, color: 0xff4ade80 },
    { text: `+${s.compact(spec.soul)} 🔥`, color: 0xfffb923c },
  ];
}

/** The main button's words. */
export function enterBattleText(s: S, spec: CampaignStageSpec): string {
  const label = `${spec.chapter}-${spec.stageInChapter}`;
  return s.t(`⚔️ VÀO ĐẤU TRƯỜNG CHIẾN ĐẤU — ẢI ${label}`, `⚔️ ENTER BATTLE ARENA — STAGE ${label}`);
}

export interface SweepButtonView {
  readonly text: string;
  readonly enabled: boolean;
}

/** The sweep button: names the highest cleared stage, and acts only with a cleared stage and raid energy. */
export function sweepButtonView(
  s: S,
  save: Pick<ForgeSaveData, 'maxClearedStage' | 'raidEnergy'>,
): SweepButtonView {
  const enabled = canSweepCampaignStage(save);
  if (save.maxClearedStage < 1) return { text: `🧹 ${s.t('Càn Quét (Vượt 1-1)', 'Clear 1-1')}`, enabled };
  const label = campaignStageLabel(save.maxClearedStage);
  return { text: `🧹 ${s.t('Càn Quét', 'Sweep')} ${label} (+🔨)`, enabled };
}

export interface MiniStatView {
  readonly key: string;
  readonly icon: string;
  readonly label: string;
  readonly value: string;
  readonly color: number;
}

/** The resource row: charges, ore, soul essence and reforge stones. */
export function resourceCells(
  s: S,
  save: Pick<ForgeSaveData, 'forgeCharges' | 'refineOre' | 'soulEssence' | 'reforgeStones'>,
): MiniStatView[] {
  return [
    {
      key: 'charges',
      icon: '🔨',
      label: s.t('Lượt Rèn', 'Charges'),
      value: s.compact(save.forgeCharges),
      color: 0xfffde047,
    },
    {
      key: 'ore',
      icon: '⚙️',
      label: s.t('Tinh Thiết', 'Ore'),
      value: s.compact(save.refineOre),
      color: 0xff4ade80,
    },
    {
      key: 'soul',
      icon: '🔥',
      label: s.t('Chiến Hồn', 'Soul'),
      value: s.compact(save.soulEssence),
      color: 0xfffb923c,
    },
    {
      key: 'reforge',
      icon: '🎲',
      label: s.t('Đá Tẩy', 'Reforge'),
      value: s.compact(save.reforgeStones),
      color: 0xffc084fc,
    },
  ];
}

export interface SoulRealmView {
  readonly title: string;
  readonly multiplier: string;
  readonly bonusLine: string;
  /** The breakthrough button's words; null at the highest rank (no button). */
  readonly buttonText: string | null;
  readonly buttonEnabled: boolean;
}

/** The soul realm card: the rank held, its bonuses and the way to the next rank. */
export function soulRealmView(s: S, offer: SoulBreakthroughOffer): SoulRealmView {
  const k = offer.current;
  const mult = toFixedText(k.statMult, 2);
  const next = offer.next;
  const price = `${offer.essenceCost} 🔥 + ${s.compact(offer.goldCost)} 💰`;
  return {
    title: `🔥 ${s.t('Cảnh Giới Chiến Hồn', 'Soul Realm')}: ${s.t(k.nameVi, k.nameEn)}`,
    multiplier: `×${mult}`,
    bonusLine: s.t(
      `Cộng vĩnh viễn +${s.compact(k.atkBonus)} Công, +${s.compact(k.defBonus)} Thủ, +${s.compact(k.hpBonus)} Máu & nhân ×${mult} toàn bộ Lực Chiến!`,
      `Permanent +${s.compact(k.atkBonus)} ATK, +${s.compact(k.defBonus)} DEF, +${s.compact(k.hpBonus)} HP & ×${mult} All Stats!`,
    ),
    buttonText: next
      ? s.t(`🔥 Đột Phá [${next.nameVi}] — ${price}`, `🔥 Awaken [${next.nameEn}] — ${price}`)
      : null,
    buttonEnabled: offer.affordable,
  };
}

export interface GemPouchRowView {
  readonly id: string;
  readonly picture: string;
  readonly icon: string;
  readonly name: string;
  readonly color: number;
  readonly cut: string;
  readonly effect: string;
}

export interface GemPouchView {
  readonly rows: GemPouchRowView[];
  readonly canSynthesize: boolean;
}

function pouchRow(s: S, { gem, count }: GemPouchEntry): GemPouchRowView {
  return {
    id: gem.id,
    picture: gem.assetPath,
    icon: gem.icon,
    name: `${s.t(gem.nameVi, gem.nameEn)} ×${s.compact(count)}`,
    color: gem.color,
    cut: s.t(gem.cutVi, gem.cutEn),
    effect: `+${s.compact(gem.flat)} ${gem.target.toUpperCase()} • +${gem.pct}%`,
  };
}

/** The gem pouch: one row per loose gem kind, highest level first, and whether synthesis can act. */
export function gemPouchView(s: S, gemBag: ReadonlyMap<string, number>): GemPouchView {
  return {
    rows: gemPouchEntries(gemBag).map((e) => pouchRow(s, e)),
    canSynthesize: canSynthesizeGems(gemBag),
  };
}
