import { EwStrings } from '../../l10n';
import { chargeStat } from '../../save/charge-stats';
import { addReward } from '../../util/amounts';
import type { DailyQuestState } from './daily-quests';
import { isDailyQuestClaimable } from './daily-quests';
import type { ProgressionHost, ProgressionView } from './host';
import { evalStoryQuestAt } from './story-chain';
import { SUPPLY_QUEST_DEFS } from './supply-quest-table';

/** A supply quest at its current tier, as listed and claimed. */
export interface EvaluatedSupplyQuest {
  readonly charges: number;
  readonly cur: number;
  readonly done: boolean;
  readonly icon: string;
  readonly id: string;
  readonly ore: number;
  readonly target: number;
  /** Claims so far + 1. */
  readonly tier: number;
  /** In the save's language. */
  readonly title: string;
}

/** The six supply quests at their current tiers, progress from the lifetime counters. */
export function evalChargeSupplyQuests(view: ProgressionView): EvaluatedSupplyQuest[] {
  const { save } = view;
  return SUPPLY_QUEST_DEFS.map((def) => {
    // A damaged save's negative tier would make the target negative: read it as 0.
    const t = Math.max(0, save.chargeQuestTiers.get(def.id) ?? 0);
    const target = def.target(t);
    const counter = def.counter === 'power' ? view.currentHeroStats.power : chargeStat(save, def.counter);
    const cur = Math.min(counter, target);
    return {
      charges: def.charges(t),
      cur,
      done: cur >= target,
      icon: def.icon,
      id: def.id,
      ore: def.ore(t),
      target,
      tier: t + 1,
      title: EwStrings.t(save.lang, def.vi(target, save.numberNotation), def.en(target, save.numberNotation)),
    };
  });
}

/** Pays a finished supply quest and raises its tier; anything else is ignored. */
export function claimChargeSupplyQuest(host: ProgressionHost, id: string): void {
  const q = evalChargeSupplyQuests(host).find((s) => s.id === id);
  if (!q?.done) return;
  const save = host.save;
  save.chargeQuestTiers.set(id, q.tier);
  save.forgeCharges = addReward(save.forgeCharges, q.charges);
  save.refineOre = addReward(save.refineOre, q.ore);
  host.touch('quests', 'wallet');
  host.sound.playFeverBurst();
  host.saveNow();
}

/**
 * Rewards waiting to be claimed, as the quests badge counts them: finished
 * supply quests, finished unclaimed daily quests, and 1 for a finished story quest.
 * Above 0 it also sends a player who runs out of charges to the Upgrades tab.
 */
export function countRewardsWaiting(
  host: Pick<ProgressionHost, 'save' | 'currentHeroStats' | 'dailyQuests'>,
): number {
  const view: ProgressionView = { save: host.save, currentHeroStats: host.currentHeroStats };
  const supply = evalChargeSupplyQuests(view).filter((q) => q.done).length;
  const daily = host.dailyQuests.filter((q: DailyQuestState) => isDailyQuestClaimable(q)).length;
  const story = evalStoryQuestAt(view, view.save.chainStep).done ? 1 : 0;
  return supply + daily + story;
}
