import { EwLang, EwStrings } from '../l10n';
import type { HeroTotalStats } from '../stats';
import type { BattleState } from './battle-state';
import { boundedValue } from './big-numbers';

/** The hero's numbers as the battle reads them, each held within the battle's range. */
export interface BattleHero {
  readonly atk: number;
  readonly def: number;
  readonly hp: number;
  readonly arc: number;
  /** A sub-stat's total, or `fallback` when the hero has none. */
  sub(key: string, fallback: number): number;
}

/** The hero's current stats for one step of the battle. */
export function battleHero(stats: HeroTotalStats): BattleHero {
  return {
    atk: boundedValue(stats.atk),
    def: boundedValue(stats.def),
    hp: boundedValue(stats.hp),
    arc: boundedValue(stats.arc),
    sub: (key, fallback) => boundedValue(stats.subStats.get(key) ?? fallback),
  };
}

/** Picks the Vietnamese or English text by the save's language. */
export function battleText(b: BattleState, vi: string, en: string): string {
  return EwStrings.t(b.host.save.lang, vi, en);
}

/** Whether the save's language is Vietnamese. */
export function isVietnamese(b: BattleState): boolean {
  return b.host.save.lang === EwLang.vi;
}

/** An amount in compact form. */
export function compact(b: BattleState, x: number): string {
  return EwStrings.formatCompact(x, b.host.save.numberNotation);
}
