/*
 * Checks the evaluated view of the Upgrades tab without rendering it. Each test writes straight
 * into the save, or calls a claim on the game, and then builds the view again, because a view is a
 * snapshot that does not follow later changes. The first group covers prices against gold and ore,
 * the second the states a claim passes through on the supply board, the roadmap and the daily
 * quests.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { EquipSlot } from '../../core/catalog';
import { HomeTab } from '../../core/game';
import { EwLang } from '../../core/l10n';
import { ChargeStatKey } from '../../core/save';
import { createTestGame, startReady, type TestGame } from '../../core/testing';
import { buildUpgradesTab } from './upgrades-view';

let t: TestGame;
beforeEach(async () => {
  t = createTestGame();
  await startReady(t);
  t.game.save.lang = EwLang.en;
});

/**
 * A function rather than a constant, so each call evaluates the save as it is at that moment.
 */
const view = () => buildUpgradesTab(t.game);

describe('prices against what the player holds', () => {
  test('a fresh save affords the hammer and, at exactly its price, the heat level; nothing else', () => {
    // The fresh save holds 120 gold: equal to the heat price, which still counts as affordable,
    // and 40 short of the luck price.
    const cards = view().upgrades;
    expect(cards.map((c) => [c.field, c.price, c.affordable])).toEqual([
      ['hammerLv', '85 💰', true],
      ['heatLv', '120 💰', true],
      ['luckLv', '160 💰', false],
      ['museumLv', '350 💰', false],
    ]);
    expect(cards[0]!.title).toBe('Stormbreaker Hammer');
    expect(view().slots.slots.every((b) => !b.allowed)).toBe(true);
    expect(view().slots.slots[0]).toMatchObject({ label: '👑 Helm', level: '+0', price: '3⚙️ • 180💰' });
  });

  test('a slot is allowed only with the ore and the gold, and never at level 100', () => {
    const { save } = t.game;
    // Gold far above any price here leaves the ore to decide.
    save.gold = 1e15;
    // Three ore cover a slot at level 0 but not the helm, which costs 6 at level 1.
    save.refineOre = 3;
    save.slotEnhance.set('helm', 1);
    save.slotEnhance.set('weapon', 100);
    const slots = view().slots.slots;
    expect(slots[EquipSlot.helm]).toMatchObject({ allowed: false, price: '6⚙️ • 230💰' });
    expect(slots[EquipSlot.necklace]!.allowed).toBe(true);
    // With ore and gold both plentiful, only the level limit can still refuse the weapon.
    save.refineOre = 1e6;
    expect(view().slots.slots[EquipSlot.weapon]).toMatchObject({
      allowed: false,
      level: '+100',
      price: 'MAX',
    });
    // The ore is printed in full, not in the compact form used for gold.
    expect(view().slots.ore).toBe('1000000 ⚙️');
  });
});

describe('claim states', () => {
  test('a done supply quest offers its charges; one short shows its percent, disabled', () => {
    const { save } = t.game;
    save.chargeStats.set(ChargeStatKey.upgradesDone, 1);
    // One deal out of two gives the fill of 0.5 expected below.
    save.chargeStats.set(ChargeStatKey.vipDeals, 1);
    const rows = view().supply.rows;
    expect(rows.find((r) => r.id === 'upg')).toMatchObject({
      line: '⚙️ [Bậc 1] Enhance Slots or Upgrade Forge (1) (1/1)',
      reward: '🎁 +5 🔨 Charges • +3 ⚙️ Ore',
      done: true,
      button: { text: '+5 🔨', enabled: true },
    });
    expect(rows.find((r) => r.id === 'vip')).toMatchObject({
      fill: 0.5,
      button: { text: '50%', enabled: false },
    });
    // The second claim must do nothing: the first moves the quest to tier 2, whose target of 3 is
    // not met by a count of 1.
    t.game.claimChargeSupplyQuest('upg');
    t.game.claimChargeSupplyQuest('upg');
    expect(view().supply.rows.find((r) => r.id === 'upg')!.line).toBe(
      '⚙️ [Bậc 2] Enhance Slots or Upgrade Forge (3) (1/3)',
    );
  });

  test('the roadmap at a fresh start: chapter I at 0/5, the first quest to go and do, four locked', () => {
    const road = view().roadmap;
    // Narrows the union for the compiler and fails the test if the endless view comes back.
    if (road.kind !== 'chapter') throw new Error('chapter expected');
    expect(road.title).toBe('🗺️ Chapter I: Spark of the Forge');
    expect(road.chip).toBe('0/5');
    // Both emoji take two UTF-16 units, so a slice of two yields the whole status mark.
    expect(road.rows.map((r) => r.line.slice(0, 2))).toEqual(['🎯', '🔒', '🔒', '🔒', '🔒']);
    expect(road.rows[0]).toMatchObject({
      reward: '🎁 +350 💰 • +6 💎 (0/1)',
      button: { kind: 'go', text: 'GO ›', tab: HomeTab.forge },
    });
    expect(road.rows.slice(1).every((r) => r.button === null)).toBe(true);
    // The fifth quest adds the Fever mark, and being locked it shows no progress in brackets.
    expect(road.rows[4]!.reward).toBe('🎁 +2000 💰 • +20 💎 • 🔥 Fever');
  });

  test('a complete quest is claimed from its row; after the fifth the next chapter starts at 0/5', () => {
    const { save } = t.game;
    save.totalForged = 1;
    let road = view().roadmap;
    // If the kind were 'endless', the expression would be false and the comparison would fail, so
    // the narrowing hides no error.
    expect(road.kind === 'chapter' && road.rows[0]!.button).toEqual({ kind: 'claim', text: 'CLAIM' });
    save.chainStep = 4;
    // These levels complete the fifth quest; without them the claim below could not move the chain
    // on.
    save.hammerLv = 3;
    save.heatLv = 2;
    road = view().roadmap;
    expect(road.kind === 'chapter' && [road.chip, road.rows.map((r) => r.state)]).toEqual([
      '4/5',
      ['done', 'done', 'done', 'done', 'current'],
    ]);
    // The claim moves the chain from step 4 to 5, the first step of chapter 2, so the chip falls
    // back to 0/5.
    t.game.claimCurrentStoryQuest();
    road = view().roadmap;
    expect(road.kind === 'chapter' && [road.title, road.chip, road.rows[0]!.state]).toEqual([
      '🗺️ Chapter II: Awakening the Hero',
      '0/5',
      'current',
    ]);
  });

  test('from step 30 the endless quest shows alone, with its percent until complete', () => {
    // Step 30 is the first past the authored chain; it is shown as #31 because quest numbers start
    // at 1.
    t.game.save.chainStep = 30;
    const road = view().roadmap;
    expect(road).toMatchObject({
      kind: 'endless',
      title: '🌌 Chapter ∞: Endless Ascension (#31)',
      line: '🎯 Forge 65 Total Artifacts (0/65)',
      button: { text: '0%', enabled: false },
    });
    // Reaching 65 of 65 swaps the percent for the reward text and enables the button.
    t.game.save.totalForged = 65;
    expect(view().roadmap).toMatchObject({ button: { text: '🎁 +7250💰 +25💎', enabled: true } });
  });

  test('a daily quest: progress, then its claim, then a check mark', () => {
    const forge = () => view().daily.find((d) => d.id === 'q_forge_8')!;
    expect(forge()).toMatchObject({ claimable: false, claimed: false, button: '0/8' });
    // One increment more than the target of 8: the fill must still be exactly 1.
    for (let i = 0; i < 9; i++) t.game.incrementQuest('q_forge_8');
    expect(forge()).toMatchObject({ claimable: true, fill: 1, button: '+6🔨 +15💎' });
    t.game.claimDailyQuest('q_forge_8');
    expect(forge()).toMatchObject({ claimable: false, claimed: true });
    expect(view().dailyTitle).toBe('📜 7-DAY STREAK & DAILY QUESTS');
  });
});
