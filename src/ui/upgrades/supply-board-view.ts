import type { EvaluatedSupplyQuest } from '../../core/game';
import type { EwStrings } from '../../core/l10n';
import { clamp, roundHalfAway } from '../../core/util/numbers';

type S = Pick<EwStrings, 't' | 'compact'>;

/** A claim or progress button: its text and whether it acts. */
export interface ClaimButtonView {
  readonly text: string;
  readonly enabled: boolean;
}

export interface SupplyRowView {
  readonly id: string;
  /** "⚔️ [Bậc 2] Clear or Sweep Campaign Stages (3) (1/3)". */
  readonly line: string;
  /** "🎁 +6 🔨 Charges • +5 ⚙️ Ore". */
  readonly reward: string;
  /** Progress 0..1. */
  readonly fill: number;
  readonly done: boolean;
  readonly button: ClaimButtonView;
}

export interface SupplyBoardView {
  readonly title: string;
  /** "20 🔨": the charges the player holds. */
  readonly charges: string;
  readonly intro: string;
  readonly rows: readonly SupplyRowView[];
}

/** A fill 0..1 as the nearest whole percent. */
export function percentText(fill: number): string {
  return `${roundHalfAway(fill * 100)}%`;
}

/** The progress of `cur` toward `target` (at least 1), clamped to 0..1. */
export function progressFill(cur: number, target: number): number {
  return clamp(cur / Math.max(target, 1), 0, 1);
}

/** One supply quest's row: its line, reward, bar and button (a claim when done, else the percent). */
export function supplyRowView(s: S, q: EvaluatedSupplyQuest): SupplyRowView {
  const fc = (x: number) => s.compact(x);
  const fill = progressFill(q.cur, q.target);
  return {
    id: q.id,
    line: `${q.icon} [Bậc ${q.tier}] ${q.title} (${fc(q.cur)}/${fc(q.target)})`,
    reward: `🎁 +${q.charges} 🔨 ${s.t('Lượt Rèn', 'Charges')} • +${q.ore} ⚙️ ${s.t('Tinh Thiết', 'Ore')}`,
    fill,
    done: q.done,
    button: q.done
      ? { text: `+${q.charges} 🔨`, enabled: true }
      : { text: percentText(fill), enabled: false },
  };
}

/** The board of repeatable supply quests, as the top card of the Upgrades tab shows it. */
export function buildChargeSupplyBoardCard(
  s: S,
  forgeCharges: number,
  quests: readonly EvaluatedSupplyQuest[],
): SupplyBoardView {
  return {
    title: `🔨 ${s.t('BỘ NHIỆM VỤ NHẬN LƯỢT RÈN (TUẦN HOÀN)', 'REPEATABLE FORGE-CHARGE QUESTS')}`,
    charges: `${forgeCharges} 🔨`,
    intro: s.t(
      'Mới vào tặng 20 lượt rèn — Hoàn thành nhiệm vụ hoặc Vượt Ải để nhận Lượt Rèn liên tục!',
      'Start with 20 charges — Complete repeatable quests or clear stages for unlimited Forge Charges!',
    ),
    rows: quests.map((q) => supplyRowView(s, q)),
  };
}
