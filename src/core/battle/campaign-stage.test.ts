/*
 * Pins the stage formulas, the enemy names and portraits, and the limits on far stages. Expected
 * values are either literal table rows or the formula recomputed from the 0-based index, which is
 * why the exponents are one less than the stage. Nothing is shared between tests, since a spec
 * depends only on the stage number and the language. The later groups check that names, portraits
 * and numbers stay consistent for repeated chapters, huge stages and malformed input.
 */
import { describe, expect, it, test } from 'vitest';
import { EwLang, EwStrings } from '../l10n';
import { MAX_CAMPAIGN_STAGE } from '../util/amounts';
import {
  BATTLE_VALUE_CEILING,
  CAMPAIGN_GROWTH_FROZEN_FROM_STAGE,
  CAMPAIGN_GROWTH_LAST_STEP,
} from './big-numbers';
import { campaignStageLabel, getCampaignStageSpec } from './campaign-stage';
import { getMonsterIdentityForStageWave, monsterAssetForStage } from './monster-identity';
import { monsterKinds } from './monster-tables';

const en = (stage: number) => getCampaignStageSpec(stage, EwLang.en);

describe('stage formulas', () => {
  it('stage 1 is the base enemy', () => {
    expect(en(1)).toMatchObject({ stage: 1, chapter: 1, stageInChapter: 1, hp: 14500, atk: 235, def: 115 });
    // 235 × 2.8 + 115 × 2.1 + 14500 × 0.34 = 5829.5, and the half rounds up.
    expect(en(1).power).toBe(5830);
    expect(en(1).gold).toBe(210);
  });

  // The rows cover each source of reforge stones: 1 for a stage divisible by three (3), 1 for a
  // mini-boss (5), 2 for a boss (10), otherwise 0. Stage 31 is the first of gem tier 2, as tiers
  // change every 30 stages.
  test.each([
    // stage, label, charges, gold (exact or lower bound), gems, gemCount, gemTier, ore, soul, reforge
    [1, '1-1', 5, 210, 4, 1, 1, 3, 3, 0],
    [2, '1-2', 5, 250, 4, 1, 1, 3, 3, 0],
    [3, '1-3', 5, 297, 4, 1, 1, 4, 3, 1],
    [5, '1-5', 7, 737, 10, 1, 1, 7, 8, 1],
    [10, '1-10', 12, -2600, 20, 2, 1, 13, 14, 2],
    [11, '2-1', 5, -1100, 4, 1, 1, 6, 5, 0],
    [31, '4-1', 5, -38000, 4, 1, 2, 13, 10, 0],
  ])('stage %i (%s) rewards', (stage, label, charges, gold, gems, gemCount, gemTier, ore, soul, reforge) => {
    const spec = en(stage);
    expect(campaignStageLabel(stage)).toBe(label);
    // The label and the spec's chapter fields are built separately, so this keeps them in step.
    expect(`${spec.chapter}-${spec.stageInChapter}`).toBe(label);
    expect(spec).toMatchObject({ charges, gems, gemCount, gemTier, ore, soul, reforge });
    // A negative gold figure in the table means "over that amount".
    if (gold > 0) expect(spec.gold).toBe(gold);
    else expect(spec.gold).toBeGreaterThan(-gold);
    // Rows with only a lower bound would otherwise let a fractional amount through.
    expect(Number.isInteger(spec.gold)).toBe(true);
  });

  it('boss and mini-boss stages carry their multipliers and names', () => {
    const boss = en(10);
    expect(boss.hp).toBe(Math.round(1.26 ** 9 * 2.65 * 14500));
    expect(boss.monsterIcon).toBe('👁️');
    expect(boss.monsterName).toBe('👁️ SOVEREIGN BEAST: Alpha Shadowfang (Six-Winged Genesis Chaos Dragon)');
    const mini = en(5);
    expect(mini.hp).toBe(Math.round(1.26 ** 4 * 1.75 * 14500));
    expect(mini.monsterIcon).toBe('🔥');
    expect(mini.monsterName.startsWith('🔥 Apex Guardian:')).toBe(true);
    // The boss multiplier makes a dip after each boss: stages 9, 10 and 11 have about 6.35, 21.21
    // and 10.09 times the base health.
    expect(en(11).hp).toBeLessThan(en(10).hp);
    expect(en(11).hp).toBeGreaterThan(en(9).hp);
  });

  it('power comes from the rounded values', () => {
    const s = en(7);
    // Recomputing from the spec's own fields works only because power is taken after hp, atk and
    // def are rounded; using the raw growth value could differ by one.
    expect(s.power).toBe(Math.round(s.atk * 2.8 + s.def * 2.1 + s.hp * 0.34));
  });

  it('chapter names wrap after twelve while the chapter number keeps counting', () => {
    // Index 120 gives chapter index 12, and 12 % 12 = 0 selects the first chapter row again, while
    // the shown number is 12 + 1.
    expect(en(121)).toMatchObject({
      chapter: 13,
      stageInChapter: 1,
      chapterName: 'Shadowfang Valley',
      gemTier: 5,
    });
    expect(en(130).monsterName).toContain('Alpha Shadowfang');
    // The tier formula alone would give 334 here; the cap holds it at 5.
    expect(en(10_000).gemTier).toBe(5);
    expect([60, 61, 90, 91, 120].map((s) => en(s).gemTier)).toEqual([2, 3, 3, 4, 4]);
  });

  it('stage 0 and negative stages are stage 1', () => {
    // Without the raise to stage 1, a negative index would keep its sign through the remainder and
    // point outside the tables.
    for (const s of [0, -1, -500]) {
      expect(en(s)).toEqual(en(1));
      expect(getMonsterIdentityForStageWave(s)).toEqual(getMonsterIdentityForStageWave(1));
      expect(monsterAssetForStage(s)).toBe('assets/3d/monster_00.png');
    }
  });

  it('the language changes only the chapter and enemy names', () => {
    // Takes in a normal stage, a mini-boss, a boss and a stage from a later chapter.
    for (const stage of [1, 5, 10, 47]) {
      const vi = getCampaignStageSpec(stage, EwLang.vi);
      const e = en(stage);
      // Blanking the two names lets the comparison cover every other field, including the icon.
      expect({ ...vi, chapterName: '', monsterName: '' }).toEqual({ ...e, chapterName: '', monsterName: '' });
      expect(vi.chapterName).not.toBe(e.chapterName);
      expect(vi.monsterName).not.toBe(e.monsterName);
    }
    expect(getCampaignStageSpec(1, EwLang.vi).chapterName).toBe('Thung Lũng Sói Hắc Ám');
  });
});

describe('enemy identity and portrait', () => {
  it('names the first stages as the game shows them', () => {
    expect(getMonsterIdentityForStageWave(1)).toEqual({
      en: '🐉 Stage 1-1: Elder Dragon Bahamut • Malakor',
      vi: '🐉 Thủ Lĩnh 1-1: Thái Cổ Thần Long Bahamut • Malakor',
      ic: '🐉',
    });
    // Stage 12: b = 11, ci = 1, k = 1 → kind (1 + 3) % 11 = 4, name (33 + 5) % 20 = 18.
    expect(getMonsterIdentityForStageWave(12).en).toBe(
      '🐺 Stage 2-2: Three-Headed Hellhound Cerberus • Leviatha',
    );
    // Stage 15: b = 14, ci = 1, k = 4 → a mini-boss of kind (4 + 3) % 11 = 7, name (42 + 5) % 20 = 7.
    expect(getMonsterIdentityForStageWave(15).vi).toBe('🔥 Thú Vương: Cửu Thiên Lôi Phượng Hoàng • Ignis');
  });

  // Bosses always use portrait 11. Other stages move on by 3 kinds per chapter within the first
  // eleven: stage 45 has place 4 and chapter index 4, so (4 + 12) % 11 = 5.
  test.each([
    [1, '00'],
    [2, '01'],
    [10, '11'],
    [11, '03'],
    [20, '11'],
    [45, '05'],
    // Far stages reduce before multiplying: 10^14 ≡ 1 (mod 11).
    [1e15 + 1, '03'],
  ])('stage %i shows portrait %s, the same kind as its identity', (stage, index) => {
    expect(monsterAssetForStage(stage)).toBe(`assets/3d/monster_${index}.png`);
    // The portrait number is also the row in the kind table, so picture and name must come from
    // the same index.
    const kind = monsterKinds[Number(index)]!;
    expect(getMonsterIdentityForStageWave(stage).en).toContain(kind.en);
  });
});

describe('big numbers', () => {
  it(`values grow up to stage ${CAMPAIGN_GROWTH_FROZEN_FROM_STAGE - 1} and are held from stage ${CAMPAIGN_GROWTH_FROZEN_FROM_STAGE} on`, () => {
    expect(CAMPAIGN_GROWTH_FROZEN_FROM_STAGE).toBe(115);
    // Stage 114 has index 113 and is a normal stage, so no multiplier applies.
    expect(en(114).hp).toBe(Math.round(1.26 ** 113 * 14500));
    // Stage 115 (a mini-boss) would be 1.26 × stronger; it is held at the last growing step.
    expect(en(115).hp).toBe(Math.round(1.26 ** CAMPAIGN_GROWTH_LAST_STEP * 1.75 * 14500));
    // Once growth is held, only the place in the chapter matters: 124 and 114 are both fourth in
    // theirs, 130 and 120 are both bosses.
    expect(en(124).hp).toBe(en(114).hp);
    expect(en(130).hp).toBe(en(120).hp);
    // Bosses stay harder than the stages before them, and the strongest value is still exact.
    expect(en(120).hp).toBeGreaterThan(en(119).hp);
    // This is about 8.44e15 against a limit near 9.01e15; one more growth step of 1.26 would pass
    // it.
    expect(Number.isSafeInteger(en(120).hp)).toBe(true);
    expect(Number.isSafeInteger(en(120).power)).toBe(true);
  });

  it('no stage, however far or malformed, yields a value that is not a finite whole number', () => {
    const stages = [145, 3100, 1e6, 1e15, MAX_CAMPAIGN_STAGE, 1e300, Number.POSITIVE_INFINITY, Number.NaN];
    for (const stage of stages) {
      const s = en(stage);
      for (const key of ['stage', 'hp', 'atk', 'def', 'power', 'gold', 'ore', 'soul', 'charges'] as const) {
        expect(Number.isSafeInteger(s[key]), `${key} of stage ${stage}`).toBe(true);
        // Ore and soul follow the stage number itself, not the held growth step, so it is the cap
        // on that number that bounds them.
        expect(s[key]).toBeLessThanOrEqual(BATTLE_VALUE_CEILING);
      }
      // The test uses the resolved stage, because NaN becomes stage 1, whose 14500 health is too
      // small for these suffixes.
      if (s.stage > 130) expect(EwStrings.formatCompact(s.hp)).toMatch(/^\d{1,3}\.\d\d(T|Qa)$/);
      // A name index outside its table would not throw; it would print the word into the text.
      expect(getMonsterIdentityForStageWave(stage).en).not.toContain('undefined');
    }
    expect(en(Number.NaN).stage).toBe(1);
    expect(en(1e300).stage).toBe(MAX_CAMPAIGN_STAGE);
  });
});
