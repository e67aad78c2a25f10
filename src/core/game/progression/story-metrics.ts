/*
 * Turns the save's counters and collections, together with the hero's current stats, into one
 * number per story metric. Nothing is cached or changed, so a result goes stale as soon as the
 * save or the worn gear changes.
 */
import type { ProgressionView } from './host';
import { StoryMetric } from './story-metric';

/** Every story metric, computed afresh from the save and the hero as worn now. */
export function computeStoryMetrics(view: ProgressionView): Record<StoryMetric, number> {
  const { save } = view;
  // Read once and kept, since the host recomputes the stats on each read.
  const hero = view.currentHeroStats;
  let codexRare = 0;
  let codexBest = 0;
  for (const best of save.codexBestRarity.values()) {
    // Rarity 2 is the lowest that counts; 0 and 1 do not.
    if (best > 1) codexRare++;
    if (best > codexBest) codexBest = best;
  }
  // Stays 0 when no set bonus is active.
  let setPieces = 0;
  for (const bonus of hero.resonance.activeBonuses) setPieces = Math.max(setPieces, bonus.pieces);
  return {
    [StoryMetric.forged]: Math.max(save.totalForged, save.codexBestRarity.size),
    [StoryMetric.equip]: hero.equippedCount,
    [StoryMetric.perfect]: save.totalPerfects,
    [StoryMetric.upgLv]: save.hammerLv + save.heatLv + save.luckLv + save.museumLv,
    [StoryMetric.codexRare]: codexRare,
    [StoryMetric.merges]: save.totalMerges,
    [StoryMetric.realms]: save.unlockedRealms.size,
    [StoryMetric.codex]: save.codexBestRarity.size,
    [StoryMetric.setPieces]: setPieces,
    [StoryMetric.bestRar]: Math.max(hero.bestRarityIndex, codexBest),
    [StoryMetric.power]: hero.power,
  };
}
