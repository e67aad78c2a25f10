/*
 * Plays a test game and checks the messages a screen reader would get. Each action or frame goes
 * through `act`, which compares a new snapshot with the last one and adds the difference to
 * `heard`; the tests then filter that list by region. Only the limiter test works without the
 * game, on messages made by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EwLang } from '../../l10n';
import { createTestGame, startReady, stepFrame, type TestGame } from '../../testing';
import { ForgeStagePhase } from '../forge-stage-phase';
import { HomeTab } from '../home-tab';
import { AnnounceLimiter } from './announce-limiter';
import { announceSnapshot } from './announce-snapshot';
import { type Announcement, announcementsBetween } from './announcements';

/**
 * Set anew before each test; `last` is the snapshot the next `listen` compares with.
 */
let t: TestGame;
let heard: Announcement[];
let last: ReturnType<typeof announceSnapshot>;

/** Reads the game as the screen's announcer does: after every operation and frame. */
function listen(): void {
  const next = announceSnapshot(t.game);
  heard.push(...announcementsBetween(last, next));
  last = next;
}

function act(fn: () => void): void {
  fn();
  listen();
}

function frames(n: number, ms = 16): void {
  // Listens after each single frame, since a cue that rises and falls between two snapshots would
  // go unheard.
  for (let i = 0; i < n; i++) act(() => stepFrame(t, ms));
}

function texts(region: Announcement['region'] = 'status'): string[] {
  return heard.filter((a) => a.region === region).map((a) => a.text);
}

beforeEach(async () => {
  t = createTestGame();
  await startReady(t);
  t.game.setLanguage(EwLang.en);
  stepFrame(t, 16);
  // The baseline is taken after the start and the change of language, so neither shows up as news.
  heard = [];
  last = announceSnapshot(t.game);
});

/** Taps the geode open and strikes each time the gauge says now. */
function forgeByEar(): void {
  const g = t.game;
  // The caps on these loops end them if the phase never changes; the last expectation then fails
  // the test.
  for (let i = 0; i < 20 && g.phase === ForgeStagePhase.geode; i++) act(() => g.handleStageTap());
  for (let i = 0; i < 600 && g.phase === ForgeStagePhase.anvil; i++) {
    frames(1);
    // Gauge news is added last, so a cue from this frame is the final entry. Both languages are
    // matched because the Vietnamese test forges this way too.
    if (['Now!', 'Ngay!'].includes(heard.at(-1)?.text ?? '')) act(() => g.handleStageTap());
  }
  for (let i = 0; i < 200 && g.phase !== ForgeStagePhase.reveal; i++) frames(1, 50);
  expect(g.phase).toBe(ForgeStagePhase.reveal);
}

describe('announcements', () => {
  it('tell a forge loop by ear: the crack in steps, the anvil, "now", each grade, the piece and the sale', () => {
    forgeByEar();
    // Read before the sale, which takes the game back to the geode.
    const piece = t.game.revealedItem!;
    const offer = Math.round(t.game.finalOfferGold(piece));
    act(() => t.game.sellRevealedItem());
    const told = texts();
    // No "Cracked 100%": the fifth step is left out and the anvil message follows instead.
    expect(told.slice(0, 5)).toEqual([
      'Cracked 20%',
      'Cracked 40%',
      'Cracked 60%',
      'Cracked 80%',
      'Anvil. Strike three times as the needle enters the golden zone.',
    ]);
    expect(told.filter((x) => x.startsWith('Perfect'))).toEqual([
      'Perfect, strike 1 of 3',
      'Perfect, strike 2 of 3',
      'Perfect, strike 3 of 3',
    ]);
    expect(told).toContainEqual(
      expect.stringMatching(new RegExp(`quality ${piece.qualityPct}%\\. .+ offers ${offer} gold\\.$`)),
    );
    // The sale is compared before the phase, so it is heard ahead of the new geode.
    expect(told.slice(-2)).toEqual([`Sold for ${offer} gold`, 'Geode. Tap to crack it.']);
    expect(texts('gauge').filter((x) => x === 'Now!')).toHaveLength(3);
  });

  it('speak Vietnamese in a Vietnamese save and tell a kept piece', () => {
    t.game.setLanguage(EwLang.vi);
    forgeByEar();
    act(() => t.game.exhibitRevealedItem());
    expect(texts()).toContain('Hoàn hảo, búa 1 trên 3');
    // Either ending will do: the piece may be equipped or put in the bag.
    expect(texts()).toContainEqual(expect.stringMatching(/^Đã (trang bị|cất)/));
  });

  it('say "near" before "now" only with the slow gauge', () => {
    const g = t.game;
    g.setAccessSetting('slowGauge', true);
    for (let i = 0; i < 20 && g.phase === ForgeStagePhase.geode; i++) act(() => g.handleStageTap());
    // 40 frames of 16 ms let the needle run for 640 ms with no strike.
    frames(40);
    expect(texts('gauge').slice(0, 2)).toEqual(['Near', 'Now!']);
  });

  it('tell a claim and a purchase once each', () => {
    const g = t.game;
    g.save.gold = 1e9;
    act(() => g.buyUpgrade('hammerLv'));
    const quest = g.dailyQuests[0]!;
    quest.progress = quest.target;
    act(() => g.claimDailyQuest(quest.id));
    // Further frames without a change must add nothing.
    frames(3);
    expect(texts()).toEqual([expect.stringMatching(/^Bought\. .+ gold left$/), 'Reward claimed']);
  });

  it('tell a fight: its start, health falling in quarters, skills ready, and the result', () => {
    const g = t.game;
    act(() => g.selectTab(HomeTab.campaign));
    act(() => g.startCampaignBattle());
    const b = g.battle;
    // 0.6 of full health is 2.4 quarters, rounded up to 3 and told as 75 %.
    act(() => {
      b.heroHp = b.heroMaxHp * 0.6;
    });
    // Skill 3 is put on cooldown first, so that clearing it in the next step counts as newly
    // ready.
    act(() => {
      b.skill2Cooldown = 0;
      b.skill3Cooldown = 3;
    });
    act(() => {
      b.skill3Cooldown = 0;
    });
    // The result is told in place of the enemy's health, though that falls to 0 in the same step.
    act(() => {
      b.enemyHp = 0;
      b.battleRunning = false;
      b.battleOutcome = 'win';
    });
    const told = texts();
    expect(told[0]).toMatch(/^Fight on stage 1 against .+/);
    expect(told).toContain('Your health 75%');
    expect(told).toContain('Aegis ready, key 3');
    expect(told.at(-1)).toBe('Victory!');
    // Health stays at 60 % through the later steps and is not told again.
    expect(told.filter((x) => x.startsWith('Your health'))).toHaveLength(1);
  });

  it('are limited while auto-forge runs: only pieces and sales, one every three seconds', () => {
    const limiter = new AnnounceLimiter(3000);
    const msg = (text: string, keep = false): Announcement => ({ region: 'status', text, keep });
    // A message without `keep` is dropped and does not start the gap, so the next one passes at
    // the same time 0.
    expect(limiter.pass([msg('Cracked 20%')], 0, true)).toEqual([]);
    expect(limiter.pass([msg('a', true), msg('b', true)], 0, true)).toEqual([msg('b', true)]);
    // 2999 ms is still inside the gap; exactly 3000 is enough.
    expect(limiter.pass([msg('c', true)], 2999, true)).toEqual([]);
    expect(limiter.pass([msg('d', true)], 3000, true)).toEqual([msg('d', true)]);
    // With auto-forge off, even an unmarked message passes 1 ms after the last.
    expect(limiter.pass([msg('e')], 3001, false)).toEqual([msg('e')]);
  });
});
