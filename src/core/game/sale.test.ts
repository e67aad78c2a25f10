/*
 * Plays the sale of a forged piece through a test game: haggling, selling, exhibiting and the
 * orders of VIP buyers, with realm chips checked at the end. Most tests start from a revealed
 * piece and then swap in scripted random draws, so that each haggle or roll has a known result.
 * Gold, gems and the deal counter are read before the action and compared afterwards. The order
 * matters, because forging uses random draws too and a script set earlier could be used up by it.
 */
import { describe, expect, it } from 'vitest';
import { EquipSlot, RarityTier } from '../catalog';
import { ForgeCatalog } from '../forge-catalog';
import { createTestGame, ScriptedRandom, startReady, type TestGame } from '../testing';
import { ForgeStagePhase } from './forge-stage-phase';
import { VIP_BUYERS } from './vip-buyers';
import { isVipOrderMatch, rollNewVipOrder } from './vip-order';

/** A ready game showing a freshly forged piece, with the sale reset. */
async function revealed(): Promise<TestGame> {
  // The fixed seed makes the forged piece the same on each run.
  const t = createTestGame({ seed: 3 });
  await startReady(t);
  const g = t.game;
  // Enters the anvil phase with two strikes already counted, so the single strike below yields the
  // piece; the phase is then set to reveal directly.
  g.phase = ForgeStagePhase.anvil;
  g.strikeCount = 2;
  g.handleAnvilStrike();
  g.phase = ForgeStagePhase.reveal;
  return t;
}

function orderFor(t: TestGame, match: boolean) {
  const piece = t.game.revealedItem!;
  const slot = ForgeCatalog.findTemplate(piece.templateId).slot;
  // Takes the next slot, wrapping from 11 back to 0, so it always differs from the slot of the
  // piece.
  const other = ((slot + 1) % 12) as EquipSlot;
  // With the minimum at common, the slot alone decides whether the piece matches.
  return { slot: match ? slot : other, minRarity: RarityTier.common, buyer: VIP_BUYERS[1]!, rewardGems: 8 };
}

describe('haggling', () => {
  // nextInt(100) takes floor(u × 100): 0.83 → 83 succeeds at 84 %, 0.48 → 48 fails at 48 %.
  // Each row taps once more than it has draws where haggling must then be refused.
  it.each([
    ['one success', [0.83], 1, 1.38, false, true],
    ['two successes, then refused', [0.83, 0.47], 3, 1.76, false, false],
    ['success then failure, then refused', [0.83, 0.48], 3, 0.85, true, false],
    ['first failure, then refused', [0.84], 2, 0.85, true, false],
  ] as const)('%s', async (_label, draws, taps, mult, left, canStill) => {
    const t = await revealed();
    const g = t.game;
    // The cast allows rng to be replaced from outside, after the piece has been forged.
    (g as { rng: unknown }).rng = new ScriptedRandom([...draws]);
    for (let i = 0; i < taps; i++) g.handleHaggle();
    // Each success adds 0.38 to a factor that starts at 1, so two give 1.76. A failure sets 0.85
    // whatever was gained before.
    expect(g.haggleMult).toBeCloseTo(mult, 12);
    expect(g.buyerLeft).toBe(left);
    expect(g.canHaggle).toBe(canStill);
  });

  it('lowers the chance by 36 per success and counts the quest', async () => {
    const t = await revealed();
    const g = t.game;
    // A draw of 0 succeeds at the opening chance of 84 %, and the chance left is 84 − 36 = 48.
    (g as { rng: unknown }).rng = new ScriptedRandom([0]);
    g.handleHaggle();
    expect(g.haggleChancePct).toBe(48);
    expect(g.dailyQuests.find((q) => q.id === 'q_haggle_3')?.progress).toBe(1);
    expect(t.sound.log.at(-1)).toBe('goldChime');
  });
});

describe('selling and exhibiting', () => {
  it('sells a VIP match after two haggles for value × 3 × 1.76, pays gems and rolls a new order', async () => {
    const t = await revealed();
    const g = t.game;
    g.vipOrder = orderFor(t, true);
    const oldOrder = g.vipOrder;
    // The two zeros make both haggles succeed; the sale afterwards rolls a new order, which draws
    // again.
    (g as { rng: unknown }).rng = new ScriptedRandom([0, 0], 0.5);
    g.handleHaggle();
    g.handleHaggle();
    const piece = g.revealedItem!;
    const [gold, gems, deals] = [g.save.gold, g.save.gems, g.save.chargeStats.get('vipDeals') ?? 0];
    g.sellRevealedItem();
    // The order triples the price and haggling multiplies it again, 5.28 times in all: a piece
    // worth 100 would bring 528.
    expect(g.save.gold - gold).toBeCloseTo(piece.goldValue * 3 * 1.76, 6);
    expect(g.save.gems).toBe(gems + 8);
    expect(g.save.chargeStats.get('vipDeals')).toBe(deals + 1);
    // Compares by reference, since a newly rolled order could happen to hold the same values as
    // the old one.
    expect(g.vipOrder).not.toBe(oldOrder);
    expect(g.phase).toBe(ForgeStagePhase.geode);
    expect([g.revealedItem, g.geodeCrack, g.geodeChargePaid]).toEqual([null, 0, false]);
    // Nothing is revealed any more, so a second sale, as from a double tap, must not count another
    // deal.
    g.sellRevealedItem();
    expect(g.save.chargeStats.get('vipDeals')).toBe(deals + 1);
  });

  it('counts a deal for a sale that matches no order, at the plain price', async () => {
    const t = await revealed();
    const g = t.game;
    g.vipOrder = orderFor(t, false);
    const piece = g.revealedItem!;
    const gold = g.save.gold;
    g.sellRevealedItem();
    expect(g.save.gold - gold).toBeCloseTo(piece.goldValue, 9);
    // The lifetime counter behind the vip supply quest counts any sale, not just those that fill
    // an order.
    expect(g.save.chargeStats.get('vipDeals')).toBe(1);
  });

  it('exhibiting a match pays the gems but no gold, and keeps the piece', async () => {
    const t = await revealed();
    const g = t.game;
    g.vipOrder = orderFor(t, true);
    const piece = g.revealedItem!;
    const [gold, gems] = [g.save.gold, g.save.gems];
    // Has to be asked before exhibiting: once the piece is worn, the comparison with the equipped
    // one would no longer give the same answer.
    const upgrade = g.isUpgradeOverEquipped(piece);
    g.exhibitRevealedItem();
    expect(g.save.gold).toBe(gold);
    expect(g.save.gems).toBe(gems + 8);
    // A better piece is put on the hero, any other goes to the inventory, so the test looks where
    // this piece belongs.
    const kept = upgrade ? [...g.save.heroEquip.values()] : g.save.inventory;
    expect(kept).toContain(piece);
    expect(t.sound.log.at(-1)).toBe('goldChime');
  });
});

describe('VIP orders', () => {
  it('rolls slot, buyer, then a coin where true is rare', () => {
    // The slot draw is floor(0.99 × 12) = 11, the relic; 0.3 picks the second buyer, and 0.2 makes
    // the coin true.
    const rng = new ScriptedRandom([0.99, 0.3, 0.2]);
    expect(rollNewVipOrder(rng)).toEqual({
      slot: EquipSlot.relic,
      buyer: VIP_BUYERS[1],
      minRarity: RarityTier.rare,
      rewardGems: 5,
    });
    // A coin draw of 0.5 already counts as false, which asks for epic and pays 8 gems instead of
    // 5.
    const epic = rollNewVipOrder(new ScriptedRandom([0, 0, 0.5]));
    expect([epic.slot, epic.minRarity, epic.rewardGems]).toEqual([EquipSlot.helm, RarityTier.epic, 8]);
  });

  it('matches the slot at or above the rarity, either gender', async () => {
    const t = await revealed();
    const piece = t.game.revealedItem!;
    const slot = ForgeCatalog.findTemplate(piece.templateId).slot;
    const order = { slot, minRarity: piece.rarity, buyer: VIP_BUYERS[0]!, rewardGems: 5 };
    // The order asks for exactly the rarity of the piece, so equality has to be enough.
    expect(isVipOrderMatch(order, piece)).toBe(true);
    expect(
      isVipOrderMatch(order, piece.copyWith({ gender: piece.gender === 'male' ? 'female' : 'male' })),
    ).toBe(true);
    // The stricter order asks for one tier more, so the check is skipped for a cosmic piece.
    if (piece.rarity < RarityTier.cosmic) {
      expect(isVipOrderMatch({ ...order, minRarity: piece.rarity + 1 }, piece)).toBe(false);
    }
    expect(isVipOrderMatch({ ...order, slot: ((slot + 1) % 12) as EquipSlot }, piece)).toBe(false);
  });
});

describe('realm chips', () => {
  it('unlocks a realm with enough gold, selects it, and saves at once; else opens Upgrades', async () => {
    const t = createTestGame();
    await startReady(t);
    const g = t.game;
    const realm2 = ForgeCatalog.realms[1]!;
    // One gold short of the price: the tap must leave the realm locked and switch to tab 3, the
    // Upgrades tab.
    g.save.gold = realm2.unlockCost - 1;
    g.tapRealmChip(realm2.id);
    expect([g.save.unlockedRealms.has(realm2.id), g.tabIndex]).toEqual([false, 3]);
    g.save.gold = realm2.unlockCost + 5;
    g.tapRealmChip(realm2.id);
    expect(g.save.gold).toBe(5);
    expect(g.save.activeRealmId).toBe(realm2.id);
    expect(t.sound.log).toEqual(['feverBurst']);
    // The chip starts the save without waiting for it, so two microtask turns let the write reach
    // the store before it is counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(t.store.writes).toBe(1);
    // Both realms are owned by now, so switching away and back only selects them and the 5 gold
    // stay.
    g.tapRealmChip('realm_1');
    g.tapRealmChip(realm2.id);
    expect(g.save.gold).toBe(5);
  });
});
