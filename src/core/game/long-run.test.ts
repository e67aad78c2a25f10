/*
 * Plays one simulated hour on a fixed seed, 20 frames and then one policy step per second, and
 * checks the live save once a minute. The last step serialises the save and looks for numbers that
 * are not finite.
 */
import { describe, expect, it } from 'vitest';
import { ForgeCatalog } from '../forge-catalog';
import { createTestGame, numbersIn, playPolicyStep, settle, startReady, stepFrame } from '../testing';

const INTEGER_COUNTERS = [
  'gems',
  'forgeCharges',
  'totalForged',
  'totalPerfects',
  'totalMerges',
  'chainStep',
  'refineOre',
  'raidEnergy',
  'hammerLv',
  'heatLv',
  'luckLv',
  'museumLv',
] as const;

describe('an hour of auto-forge with a simple player', () => {
  // Why this test? It drives every rule together, long enough for fever, boosts of
  // value, realm unlocks, full bags and merge cascades, and checks the save stays sound.
  it('keeps the save finite and every invariant true', { timeout: 60_000 }, async () => {
    const t = createTestGame({ seed: 7 });
    await startReady(t);
    const g = t.game;
    g.autoForge = true;
    const templateIds = new Set(ForgeCatalog.allTemplates.map((x) => x.id));
    const frameMs = 50; // 20 frames a second: the same rules, a third of the ticks
    for (let second = 1; second <= 3600; second++) {
      for (let f = 0; f < 20; f++) stepFrame(t, frameMs);
      playPolicyStep(g);
      if (second % 60 === 0) {
        await settle(3);
        const { save } = g;
        // Gold is checked apart from these counters because it may hold fractions.
        for (const key of INTEGER_COUNTERS) {
          expect(Number.isInteger(save[key]) && save[key] >= 0, `${key} = ${save[key]}`).toBe(true);
        }
        expect(save.gold).toBeGreaterThanOrEqual(0);
        expect(save.inventory.length).toBeLessThanOrEqual(save.maxBagSlots);
        // Both heroes' equipment is read here, so a bad piece on the hero not in play is found
        // too.
        for (const item of [
          ...save.inventory,
          ...save.heroEquipMale.values(),
          ...save.heroEquipFemale.values(),
        ]) {
          expect(templateIds.has(item.templateId)).toBe(true);
        }
        for (const v of save.chargeStats.values()) expect(v).toBeGreaterThanOrEqual(0);
        // Dialog actions find a piece by its uid, so one shared between bag and slot would make
        // them act on the wrong copy.
        const uids = [...save.inventory, ...save.heroEquip.values()].map((p) => p.uid);
        expect(new Set(uids).size).toBe(uids.length);
      }
    }
    const json = g.save.toJson(t.clock.nowMs());
    for (const [path, n] of numbersIn(json)) expect(Number.isFinite(n), path).toBe(true);
    // Guards against a run that passes only because hardly anything was forged.
    expect(g.save.totalForged).toBeGreaterThan(50);
  });
});
