import { describe, expect, it } from 'vitest';
import { saveStoreKey } from '../save';
import { createTestGame, settle, startReady, stepFrame } from '../testing';
import { CampaignBattle } from './campaign-battle';

// Why this test? The battle's host is the game controller itself: this shows the
// controller fits it, and that the frame tick, redraws and saving carry the battle.

describe('the battle on the game controller', () => {
  it('runs in the frame tick on any tab, pays a victory into the save and writes it', async () => {
    const t = createTestGame({ seed: 3 });
    await startReady(t);
    const { game } = t;
    const { battle } = game;
    game.selectTab(1);
    const writes = t.store.writes;
    game.startCampaignBattle();
    expect(game.getCampaignStageSpec(1).stage).toBe(battle.battleStage);
    battle.enemyHp = 1;
    const battleChanges = game.changes.revision('battle').value;
    for (let i = 0; i < 90 && battle.battleRunning; i++) stepFrame(t, 1000 / 60);
    expect(battle.battleOutcome).toBe('win');
    expect(game.save.campaignStage).toBe(2);
    expect(game.save.questProgress.get('q_stage_2')).toBe(1);
    expect(game.changes.revision('battle').value).toBeGreaterThan(battleChanges);
    expect(t.sound.log).toContain('reveal:legendary');
    for (let i = 0; i < 40; i++) stepFrame(t, 1000 / 60);
    await settle();
    expect(t.store.writes).toBeGreaterThan(writes);
    expect(t.store.data.get(saveStoreKey)).toContain('"campaignStage":2');
  });

  // Why this test? The battle's code comes on demand in the browser: until then the game must run and ignore the fight.
  it('is attached on demand: before that the frame tick runs and battle operations do nothing', async () => {
    const t = createTestGame({ seed: 3, attachBattle: false });
    await startReady(t);
    const { game } = t;
    expect(game.hasCampaignBattle).toBe(false);
    expect(() => game.battle).toThrow(/not attached/);
    const before = JSON.stringify(game.save.toJson(0));
    game.startCampaignBattle();
    game.sweepCampaignStage();
    game.castMobileBattleSkill(1);
    for (let i = 0; i < 10; i++) stepFrame(t, 1000 / 60);
    expect(JSON.stringify(game.save.toJson(0))).toBe(before);

    const battle = game.attachCampaignBattle((host) => new CampaignBattle(host));
    expect(game.attachCampaignBattle((host) => new CampaignBattle(host))).toBe(battle);
    game.startCampaignBattle();
    expect(battle.battleRunning).toBe(true);
    const timeLeft = battle.battleTimeLeft;
    for (let i = 0; i < 10; i++) stepFrame(t, 1000 / 60);
    expect(battle.battleTimeLeft).toBeLessThan(timeLeft);
  });
});
