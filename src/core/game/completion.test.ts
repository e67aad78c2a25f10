/*
 * Plays single completions of a forging with scripted random numbers and checks the draws taken,
 * the piece's value, the rewards and what auto-forge does with the reveal. The tests bring a game
 * to two strikes, let `handleAnvilStrike` land the third, and read the results straight from the
 * controller, because the piece is complete when that call returns. No frame runs in between, so
 * timers still hold their starting values. A draw added, dropped or moved in the completion shifts
 * the scripted values of all draws after it.
 */
import { describe, expect, it } from 'vitest';
import { ElementalAura, EquipSlot, RarityTier } from '../catalog';
import { ForgeCatalog } from '../forge-catalog';
import { createTestGame, ScriptedRandom, startReady, stepFrame, type TestGame } from '../testing';
import { ForgeStagePhase } from './forge-stage-phase';
import { VIP_BUYERS } from './vip-buyers';

/** A ready game whose next completion draws from `script`. */
async function readyAtThirdStrike(
  script: number[],
  fallback?: number,
): Promise<{ t: TestGame; rng: ScriptedRandom }> {
  const t = createTestGame();
  await startReady(t);
  stepFrame(t, 16);
  const g = t.game;
  g.phase = ForgeStagePhase.anvil;
  g.strikeCount = 2;
  g.gaugePos = 0.5;
  // Swapped in only after the start and the first frame, so that whatever these draw does not use
  // up the script: its first number is the rarity draw.
  const rng = new ScriptedRandom(script, fallback);
  (g as { rng: unknown }).rng = rng;
  return { t, rng };
}

describe('completeForgingAndReveal', () => {
  it('takes its draws in the fixed order: rarity … affixes, uid, buyer', async () => {
    // rarity 0 → common; aura 0.99 → none (one draw); gender; set; fallback; weighted;
    // stars; quality; archetype; one affix (which, strength); uid; buyer.
    const { t, rng } = await readyAtThirdStrike([0, 0.99, 0.1, 0, 0, 0.5, 0.5, 0.5, 0.5, 0, 0.5, 0.5, 0.5]);
    // The order asks for epic or better and the script rolls a common piece, so the order is not
    // met and the buyer must come from the last draw.
    t.game.vipOrder = {
      slot: EquipSlot.helm,
      minRarity: RarityTier.epic,
      buyer: VIP_BUYERS[0]!,
      rewardGems: 8,
    };
    // The manual strike itself draws nothing: PERFECT at the centre.
    t.game.handleAnvilStrike();
    expect(rng.log).toEqual([
      ['double'],
      ['double'],
      ['double'],
      ['int', 30],
      ['int', 12],
      ['double'],
      ['double'],
      ['int', 30],
      ['int', 5],
      ['int', 12],
      ['double'],
      ['int', 999],
      ['int', 4],
    ]);
    const piece = t.game.revealedItem!;
    expect(piece.rarity).toBe(RarityTier.common);
    // The gender draw of 0.1 is under 0.74, which gives the hero's own gender.
    expect(piece.gender).toBe('male');
    expect(piece.affixes.length).toBe(1);
    expect(t.game.phase).toBe(ForgeStagePhase.awakening);
    // The last draw of 0.5 over four buyers gives index 2.
    expect(t.game.currentBuyer).toBe(VIP_BUYERS[2]);
    expect([t.game.haggleCount, t.game.haggleMult, t.game.haggleChancePct, t.game.buyerLeft]).toEqual([
      0,
      1,
      84,
      false,
    ]);
    expect(t.ads.crafts).toBe(1);
  });

  it('gives the VIP buyer without a draw when the piece matches the order', async () => {
    // An empty script makes every draw 0.999. In the weighted pick that leaves almost the whole
    // total to subtract, so the loop runs on to the last candidate.
    const { t, rng } = await readyAtThirdStrike([], 0.999);
    const g = t.game;
    g.vipOrder = { slot: EquipSlot.relic, minRarity: RarityTier.rare, buyer: VIP_BUYERS[3]!, rewardGems: 5 };
    g.handleAnvilStrike();
    const piece = g.revealedItem!;
    // 0.999 everywhere: cosmic rarity, the last template of the candidates (the relic).
    expect(piece.rarity).toBe(RarityTier.cosmic);
    expect(ForgeCatalog.findTemplate(piece.templateId).slot).toBe(EquipSlot.relic);
    expect(g.currentBuyer).toBe(VIP_BUYERS[3]);
    // The uid draw is the last one: a matching order skips the buyer draw instead of drawing and
    // ignoring it.
    expect(rng.log.at(-1)).toEqual(['int', 999]);
  });

  it('pays 3 gems for a first template, updates the codex, counts, and uses mega luck', async () => {
    const { t } = await readyAtThirdStrike([], 0.3);
    const g = t.game;
    g.megaLuckCharges = 2;
    const gems = g.save.gems;
    g.handleAnvilStrike();
    const piece = g.revealedItem!;
    expect(g.megaLuckCharges).toBe(1);
    expect(g.save.codexBestRarity.get(piece.templateId)).toBe(piece.rarity);
    // The codex held no entry for the template, so its best rarity counted as -1 and the discovery
    // bonus was paid; a template already known pays nothing.
    expect(g.save.gems).toBe(gems + 3);
    expect(g.save.totalForged).toBe(1);
    expect(g.dailyQuests.find((q) => q.id === 'q_forge_8')?.progress).toBe(1);
    expect(piece.passiveGoldPerSec).toBeGreaterThanOrEqual(1.2);
    expect(Number.isFinite(piece.goldValue) && piece.goldValue > 0).toBe(true);
  });

  // Zero draws: common, divine aura, the realm's lowest star, quality 86 + round(0.42 × 45) = 105.
  it.each([
    ['without a boost', 0, 360 * 1.56 * 7 * 1.24 * 1.42 * 1.05],
    ['with gold ×2 (the value only)', 10, 2 * 360 * 1.56 * 7 * 1.24 * 1.42 * 1.05],
  ])('values a piece from realm, heat, aura, stars, strikes and quality %s', async (_label, boost, value) => {
    // Heat level 3 gives (3 - 1) × 0.28 + 1 = 1.56 and one star gives 1 × 0.24 + 1 = 1.24. The
    // third strike lifts the multiplier set below from 1.28 to 1.42 before the piece is valued,
    // which is why 1.42 stands in the expected products.
    const { t } = await readyAtThirdStrike([], 0);
    const g = t.game;
    g.save.unlockedRealms.add('realm_3');
    g.save.activeRealmId = 'realm_3';
    g.save.heatLv = 3;
    g.perfectionMult = 1.28;
    g.gold2xTime = boost;
    g.handleAnvilStrike();
    const piece = g.revealedItem!;
    expect([piece.rarity, piece.aura, piece.starLv, piece.qualityPct]).toEqual([
      RarityTier.common,
      ElementalAura.divine,
      1,
      105,
    ]);
    expect(piece.goldValue).toBeCloseTo(value, 9);
    // Passive gold leaves out the stars, the gold boost and the strike multiplier itself; the
    // strikes reach it only through the quality of 105 / 100.
    expect(piece.passiveGoldPerSec).toBeCloseTo(360 * 0.085 * 1.56 * 7 * 1.05, 9);
  });

  it('starts 20 s of fever on the fifth piece outside fever', async () => {
    const { t } = await readyAtThirdStrike([], 0.3);
    const g = t.game;
    // One piece adds 0.2, so 0.8 reaches 1: the meter empties and the timer starts.
    g.feverMeter = 0.8;
    g.handleAnvilStrike();
    expect([g.feverMeter, g.feverTime]).toEqual([0, 20]);
    expect(t.sound.log).toContain('feverBurst');
  });

  it('shortens the awakening to 0.72 under auto-forge', async () => {
    // The two scripted draws fix a common piece without an aura, whose awakening lasts 1.05 s; the
    // remaining draws come from the fallback and do not affect the time.
    const { t } = await readyAtThirdStrike([0, 0.99], 0.3);
    t.game.autoForge = true;
    t.game.handleAnvilStrike();
    expect(t.game.awakeningTotal).toBeCloseTo(1.05 * 0.72, 12);
  });

  it('gives forged pieces uids unique within the save', async () => {
    const t = createTestGame({ rng: new ScriptedRandom([], 0.5) });
    await startReady(t);
    const g = t.game;
    const uids = new Set<string>();
    for (let i = 0; i < 4; i++) {
      g.phase = ForgeStagePhase.anvil;
      g.strikeCount = 2;
      g.handleAnvilStrike(); // same clock, same draws: same raw uid every time
      uids.add(g.revealedItem!.uid);
      // Keeping the piece hands it to the save before the next one is forged, so the next uid has
      // an earlier one to differ from. It also clears the stage, hence the phase and strike count
      // set anew in each round.
      g.exhibitRevealedItem();
    }
    expect(uids.size).toBe(4);
  });
});

describe('autoResolveReveal', () => {
  it('sells a non-upgrade when the bag is nearly full', async () => {
    const { t } = await readyAtThirdStrike([], 0.3);
    const g = t.game;
    g.handleAnvilStrike();
    const piece = g.revealedItem!;
    // A hero of the other gender cannot use the piece, so it is no upgrade; with two slots left in
    // the bag it is then sold rather than kept.
    g.save.heroGender = piece.gender === 'male' ? 'female' : 'male';
    for (let i = 0; i < g.save.maxBagSlots - 2; i++) g.save.inventory.push(piece);
    const gold = g.save.gold;
    g.autoResolveReveal();
    expect(g.save.gold).toBeGreaterThan(gold);
    expect(g.save.inventory.length).toBe(g.save.maxBagSlots - 2);
    expect(g.phase).toBe(ForgeStagePhase.geode);
  });

  it('keeps the piece and equips only merge results still in the bag', async () => {
    const { t } = await readyAtThirdStrike([], 0.3);
    const g = t.game;
    g.handleAnvilStrike();
    const piece = g.revealedItem!;
    g.save.heroGender = piece.gender;
    // The piece is worn at once; 25 like it in the bag merge 25 → 5 → 1, and the
    // last merge consumes the five results of the first round.
    for (let i = 0; i < 25; i++) g.save.inventory.push(piece.copyWith({}));
    const slot = ForgeCatalog.findTemplate(piece.templateId).slot;
    // The merges report the first round's five results as well, though these have left the bag by
    // then. Equipping one of them would bring back a consumed piece.
    g.autoResolveReveal();
    const worn = g.save.heroEquip.get(EquipSlot[slot]);
    expect(worn).toBeDefined();
    // Each of the two rounds raises the rarity by one, up to cosmic at 6.
    expect(worn!.rarity).toBe(Math.min(piece.rarity + 2, 6));
    // The +2 result is worn and the first piece went back to the bag: nothing consumed came back.
    expect(g.save.inventory).toHaveLength(1);
    const uids = [...g.save.inventory, ...g.save.heroEquip.values()].map((p) => p.uid);
    expect(new Set(uids).size).toBe(uids.length);
  });
});
