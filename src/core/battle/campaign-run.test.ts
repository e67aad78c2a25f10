/*
 * Plays the campaign through the test kit's battle and checks the state it leaves behind. One test
 * ticks frame by frame past stage 30, then compares the growth of the save with the sum of the
 * stage specs. The other starts at stage 1,000,000, where enemy growth is held, and looks for
 * numbers that stopped being finite.
 */
import { describe, expect, it } from 'vitest';
import type { ForgeSaveData } from '../save';
import { battleKit, STRONG_HERO } from '../testing';
import { SeededRandom } from '../util/random';
import { getCampaignStageSpec } from './campaign-stage';

const BROKEN = /NaN|Infinity|∞|undefined/;

/** Every number of the save, its maps included, is finite. */
function expectFiniteSave(save: ForgeSaveData): void {
  for (const [key, value] of Object.entries(save)) {
    if (typeof value === 'number') expect(Number.isFinite(value), key).toBe(true);
    if (value instanceof Map) {
      for (const [k, v] of value)
        if (typeof v === 'number') expect(Number.isFinite(v), `${key}.${k}`).toBe(true);
    }
  }
}

describe('an auto-battle push through the first thirty stages', () => {
  it('wins every stage, pays every reward and never shows a broken number', () => {
    const kit = battleKit({ hero: STRONG_HERO, rng: new SeededRandom(2026) });
    const { battle: b, save } = kit;
    // Copied before the battle changes the save in place, so the later checks see only what the
    // run paid.
    const start = { charges: save.forgeCharges, gold: save.gold, gems: save.gems };
    b.startCampaignBattle({ startAuto: true });
    let losses = 0;
    let lastOutcome = '';
    let frames = 0;
    const texts = new Set<string>();
    // The cap allows 130 seconds a stage at 60 frames a second, 234,000 frames in all, so a
    // stalled run ends and fails below instead of looping forever.
    while (save.campaignStage <= 30 && frames < 30 * 130 * 60) {
      b.tickCampaignBattle(1 / 60);
      frames++;
      // Only the change into a loss counts, so one lasting many frames adds one.
      if (b.battleOutcome !== lastOutcome && b.battleOutcome === 'lose') losses++;
      lastOutcome = b.battleOutcome;
      for (const p of b.battlePopups) texts.add(p.text);
      expect(Number.isFinite(b.enemyHp) && Number.isFinite(b.heroHp) && Number.isFinite(b.battleRage)).toBe(
        true,
      );
    }
    expect(losses).toBe(0);
    expect(save).toMatchObject({ campaignStage: 31, maxClearedStage: 30 });
    expect(save.chargeStats.get('stagesCleared')).toBe(30);
    let charges = 0;
    let gold = 0;
    let gems = 0;
    // A chapter pays 8 × 5 + 7 + 12 = 59 charges and 8 × 4 + 10 + 20 = 62 gems, so three give 177
    // and 186.
    for (let s = 1; s <= 30; s++) {
      const spec = getCampaignStageSpec(s, save.lang);
      charges += spec.charges;
      gold += spec.gold;
      gems += spec.gems;
    }
    expect(save.forgeCharges - start.charges).toBe(charges);
    expect(save.gold - start.gold).toBe(gold);
    expect(save.gems - start.gems).toBe(gems);
    for (const t of texts) expect(t).not.toMatch(BROKEN);
    // JSON writes NaN and Infinity as null, so a null in the text also betrays a broken number.
    for (const c of kit.commands) expect(JSON.stringify(c.args)).not.toMatch(/null|NaN/);
    expectFiniteSave(save);
    // Thirty fights take some minutes of play, each within its two minutes.
    expect(frames / 60).toBeLessThan(30 * 120);
  });

  it('a push against frozen far stages stays finite all the way', () => {
    const kit = battleKit({ hero: { atk: 1e15, def: 1e15, hp: 1e15, arc: 1e15 }, rng: new SeededRandom(5) });
    kit.save.campaignStage = 1_000_000;
    kit.battle.startCampaignBattle({ startAuto: true });
    kit.run(120);
    expect(kit.save.campaignStage).toBeGreaterThan(1_000_000);
    for (const p of kit.battle.battlePopups) expect(p.text).not.toMatch(BROKEN);
    expectFiniteSave(kit.save);
    expect(kit.save.gold).toBeLessThan(Number.MAX_SAFE_INTEGER);
  });
});
