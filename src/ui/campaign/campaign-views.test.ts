/*
 * Checks the pure functions that turn campaign state into what the player sees, along with the
 * painter for floating battle texts. Most cases pass literal values or a fresh save to a view
 * function and compare the plain object it returns, so nothing is rendered. The theater cases
 * instead start a real battle, overwrite its fields and derive the cards again, while the painter
 * runs against a context that records its calls. Expected texts are exact, in Vietnamese or
 * English, so rewording a label breaks them.
 */
import { describe, expect, test } from 'vitest';
import { getCampaignStageSpec } from '../../core/battle';
import { soulBreakthroughOffer } from '../../core/game';
import { EwLang, EwStrings } from '../../core/l10n';
import { battleKit, freshSave } from '../../core/testing';
import { recordingContext } from '../testing/recording-context';
import { BattleHudPopupsPainter, popupAlpha, popupSizeFactor } from './battle-hud-popups-painter';
import { gemPouchView, soulRealmView, stagePathCells, sweepButtonView } from './hub-view';
import { skillCardViews, stageBadgeText } from './theater-view';

const vi = EwStrings.of(EwLang.vi);
const en = EwStrings.of(EwLang.en);

describe('the campaign hub', () => {
  test('the stage path marks cleared stages, the current one, and the boss and mini-boss of the chapter', () => {
    // Stage 15 lies in chapter 2, whose cells cover stages 11 to 20. With 14 cleared, the first
    // four are ticked and the fifth, the mini-boss, is current.
    const cells = stagePathCells(getCampaignStageSpec(15, EwLang.en), 14);
    expect(cells.map((c) => c.text)).toEqual(['✓', '✓', '✓', '✓', '🔥', '6', '7', '8', '9', '👹']);
    expect(cells.map((c) => c.kind).slice(3, 6)).toEqual(['cleared', 'current', 'ahead']);
    // A cleared stage reads ✓ even when it is the one ahead (replaying below the best).
    expect(stagePathCells(getCampaignStageSpec(3, EwLang.en), 5)[2]).toEqual({
      stage: 3,
      kind: 'cleared',
      text: '✓',
    });
    // Chapter 3 with 20 cleared: nothing of this chapter is cleared yet.
    expect(stagePathCells(getCampaignStageSpec(21, EwLang.en), 20).some((c) => c.kind === 'cleared')).toBe(
      false,
    );
  });

  // The title uses only the two numbers. Energy without a cleared stage, or a cleared stage
  // without energy, leaves the button off; only the last row has both.
  test.each([
    [0, 10, vi, '🧹 Càn Quét (Vượt 1-1)', false],
    [0, 10, en, '🧹 Clear 1-1', false],
    [20, 0, en, '🧹 Sweep 2-10 (+🔨)', false],
    [20, 3, vi, '🧹 Càn Quét 2-10 (+🔨)', true],
  ])('sweep with %i cleared and %i energy', (maxClearedStage, raidEnergy, s, text, enabled) => {
    expect(sweepButtonView(s, { maxClearedStage, raidEnergy })).toEqual({ text, enabled });
  });

  test('the soul realm offers the next rank at its price, and nothing at the top', () => {
    // The save holds exactly the price, 15 essence and 600 gold, so this also pins that an exact
    // balance is enough.
    const start = soulRealmView(
      en,
      soulBreakthroughOffer(freshSave({ soulRank: 0, soulEssence: 15, gold: 600 })),
    );
    expect(start).toMatchObject({
      title: '🔥 Soul Realm: Mortal Vessel',
      multiplier: '×1.00',
      buttonText: '🔥 Awaken [Awakened Initiate] — 15 🔥 + 600 💰',
      buttonEnabled: true,
    });
    // The balances are huge so that the missing button can only come from the rank, not from the
    // price.
    const top = soulRealmView(
      vi,
      soulBreakthroughOffer(freshSave({ soulRank: 11, soulEssence: 1e9, gold: 1e12 })),
    );
    expect(top.buttonText).toBeNull();
    expect(top.bonusLine).toBe(
      'Cộng vĩnh viễn +145.0K Công, +116.0K Thủ, +1.25M Máu & nhân ×6.00 toàn bộ Lực Chiến!',
    );
  });

  test('an empty pouch and a pouch of top-level gems both leave synthesis off', () => {
    expect(gemPouchView(en, new Map())).toEqual({ rows: [], canSynthesize: false });
    const top = gemPouchView(en, new Map([['ruby_6', 12]]));
    expect(top.canSynthesize).toBe(false);
    expect(top.rows[0]).toMatchObject({ name: 'Dragonfang Ruby Lv.6 ×12', effect: '+2150 ATK • +34%' });
  });
});

describe('the battle theater', () => {
  // Each call starts its own battle, so a test may overwrite its fields without affecting another.
  function fighting() {
    const kit = battleKit();
    kit.battle.startCampaignBattle();
    return kit.battle;
  }

  test('cards follow cooldowns, rage and the wind-up', () => {
    const b = fighting();
    const cards = skillCardViews(en, b);
    // Skills 1 and 7 report 0 by rule, whatever their real cooldown; the other values come from
    // the battle.
    expect(cards.map((c) => c.cooldown)).toEqual([0, 1.35, 0, 3, 4.8, 6.6, 0]);
    // The slash takes taps while it cools down too: they wait for it.
    expect(cards.map((c) => c.enabled)).toEqual([true, false, true, false, false, false, false]);
    expect(cards.map((c) => c.highlight)).toEqual(Array(7).fill(false));
    b.skill1Cooldown = 0;
    // The subtitle rounds down: 73.9 reads 73%, where rounding to nearest would give 74%.
    b.battleRage = 73.9;
    // A running wind-up lights the third card only because that skill is off cooldown.
    b.enemyChargeLeft = 1;
    const lit = skillCardViews(vi, b);
    expect(lit[0]!.enabled).toBe(true);
    expect(lit[2]!.highlight).toBe(true);
    expect(lit[6]!.subtitle).toBe('73% Nộ');
    expect(skillCardViews(en, b)[6]!.subtitle).toBe('73% Nộ');
    b.battleRage = 100;
    expect(skillCardViews(en, b)[6]).toMatchObject({
      subtitle: '🌌 850% ULT!',
      enabled: true,
      highlight: true,
    });
    // Rage is still full here, so the stopped fight alone disables the ultimate.
    b.battleRunning = false;
    expect(skillCardViews(en, b).some((c) => c.enabled)).toBe(false);
  });

  test('the badge says enraged only while the raged enemy stands', () => {
    const spec = getCampaignStageSpec(1, EwLang.en);
    expect(stageBadgeText(en, spec, { enemyEnraged: true, enemyHp: 5 })).toBe('🐉 Stg 1-1 • 💢 ENRAGED');
    expect(stageBadgeText(vi, spec, { enemyEnraged: true, enemyHp: 0 })).toBe('🐉 Ải 1-1 • Thủ Lĩnh');
  });
});

describe('floating battle texts', () => {
  test('a text pops from 78 % to 110 % in its first 0.18 s, stays opaque 0.31 s, then fades', () => {
    expect(popupSizeFactor(1)).toBeCloseTo(0.78);
    // Life runs down from 1, so 0.18 s in is 0.82; the tiny addition keeps the sample just inside
    // the growing phase.
    expect(popupSizeFactor(0.82 + 1e-9)).toBeCloseTo(1.1);
    expect(popupSizeFactor(0.5)).toBeCloseTo(1.05);
    expect(popupAlpha(1)).toBe(1);
    expect(popupAlpha(0.69)).toBe(1);
    // The fade starts at life 0.69, and 0.5 / 0.69 is about 0.725.
    expect(popupAlpha(0.5)).toBeCloseTo(0.725);
    expect(popupAlpha(0)).toBe(0);
  });

  test('each text is outlined, then filled in its colour, centred on its place', () => {
    const { ctx, calls } = recordingContext();
    // A fixed width makes the edge case computable: 0.99 × 200 would centre the text at 198, but
    // half of 40 must fit, so it moves to 177 and ends at 197.
    (ctx as unknown as { measureText: () => { width: number } }).measureText = () => ({ width: 40 });
    BattleHudPopupsPainter(ctx, 200, 100, [
      { x: 0.25, y: 0.3, text: '-95', color: 0xffffffff, scale: 1, life: 1 },
      { x: 0.99, y: 0.2, text: 'EDGE', color: 0xfffb7185, scale: 1, life: 0.5 },
    ]);
    // The order matters too: a fill drawn first would be partly covered by its outline.
    expect(calls.map(([name, args]) => [name, ...args])).toEqual([
      ['strokeText', '-95', 50, 30],
      ['fillText', '-95', 50, 30],
      // Near the edge the text is kept whole inside the field.
      ['strokeText', 'EDGE', 177, 20],
      ['fillText', 'EDGE', 177, 20],
    ]);
  });
});
