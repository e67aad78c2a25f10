// A simple, deterministic player for long runs: claims what is ready, buys what
// it can afford, unlocks realms, keeps auto-forge running and merges the bag.
import { ForgeCatalog } from '../forge-catalog';
import type { HomeScreenState } from '../game/home-screen-state';
import { isDailyQuestClaimable, WORKSHOP_UPGRADES, workshopUpgradePrice } from '../game/progression';

/** One decision round of the simple player. */
export function playPolicyStep(game: HomeScreenState): void {
  const { save } = game;
  if (save.heroGender == null) save.heroGender = 'male';
  claimReady(game);
  unlockNextRealm(game);
  buyAffordableUpgrades(game);
  mergeBag(game);
  if (save.forgeCharges > 0 || game.geodeChargePaid) {
    if (game.tabIndex !== 0) game.selectTab(0);
    if (!game.autoForge) game.toggleAutoForge();
  }
}

function claimReady(game: HomeScreenState): void {
  for (let guard = 0; guard < 50 && game.evalStoryQuestAt(game.save.chainStep).done; guard++) {
    game.claimCurrentStoryQuest();
  }
  for (let guard = 0; guard < 50; guard++) {
    const ready = game.evalChargeSupplyQuests().find((q) => q.done);
    if (!ready) break;
    game.claimChargeSupplyQuest(ready.id);
  }
  for (const q of game.dailyQuests) if (isDailyQuestClaimable(q)) game.claimDailyQuest(q.id);
}

function unlockNextRealm(game: HomeScreenState): void {
  const next = ForgeCatalog.realms.find((r) => !game.save.unlockedRealms.has(r.id));
  if (next && game.save.gold >= next.unlockCost) game.tapRealmChip(next.id);
}

/** Buys the cheapest affordable workshop level, again and again. */
function buyAffordableUpgrades(game: HomeScreenState): void {
  for (let guard = 0; guard < 200; guard++) {
    let best: (typeof WORKSHOP_UPGRADES)[number] | undefined;
    let bestPrice = Number.POSITIVE_INFINITY;
    for (const def of WORKSHOP_UPGRADES) {
      const price = workshopUpgradePrice(game.save, def.field);
      if (price < bestPrice) {
        best = def;
        bestPrice = price;
      }
    }
    if (!best || bestPrice > game.save.gold) return;
    game.buyUpgrade(best.field);
  }
}

/** Merges everything mergeable and wears each result that is still in the bag and better. */
function mergeBag(game: HomeScreenState): void {
  const { save } = game;
  if (save.countMergeableTriplets() <= 0) return;
  const merged = save.mergeAllAvailable(game.rng, game.deps.clock.nowMs());
  for (const piece of merged) {
    if (save.inventory.includes(piece) && game.isUpgradeOverEquipped(piece)) save.equipItem(piece);
  }
  game.touch('bag', 'worn', 'codex', 'wallet');
  void game.saveNow();
}
