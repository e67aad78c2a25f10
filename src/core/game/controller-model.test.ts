// Random sessions of play against the game controller: every operation the
// screens can ask for, in any order and at any moment, with time passing,
// the page hiding and the game restarting in between. After every step the
// save and the controller must still be sound.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type EquipSlot, EquipSlotExt } from '../catalog';
import { CONCERNS, type Concern } from '../changes';
import { ForgeCatalog } from '../forge-catalog';
import { EwLang } from '../l10n';
import { type ForgedArtifact, ForgeSaveData, type HeroGender, saveStoreKey } from '../save';
import {
  createTestGame,
  equipFullHero,
  FakeClock,
  MemoryStore,
  makeTestItem,
  numbersIn,
  type RewardedOutcome,
  settle,
  startReady,
  stepFrame,
  type TestGame,
} from '../testing';
import { ForgeStagePhase } from './forge-stage-phase';
import type { HomeScreenState } from './home-screen-state';
import { exportSaveText, importSave, listBackups, restoreBackup, takeOverWriting } from './save-transfer';

/**
 * Taken from the signature of `buyUpgrade`, so a renamed field fails to compile here. A new field
 * compiles without being listed, and is played only once it is added to the array below.
 */
type WorkshopField = Parameters<HomeScreenState['buyUpgrade']>[0];
const WORKSHOP_FIELDS: readonly WorkshopField[] = ['hammerLv', 'heatLv', 'luckLv', 'museumLv'];

/** The running session; a restart replaces the game over the same store and clock. */
interface Session {
  /**
   * Operations must read this afresh and not hold on to it, since a restart puts another game in
   * its place.
   */
  t: TestGame;
  /**
   * Goes up by one at each restart, so the new game draws other numbers while the whole session
   * still follows from its first seed.
   */
  seed: number;
}

/** Runs the operation, lets saves and timers settle, then checks every invariant and what it touched. */
async function perform(s: Session, o: Op): Promise<void> {
  const game = s.t.game;
  const before = concernValues(game);
  const revisions = game.changes.snapshot();
  await o.run(s);
  await settle();
  s.t.scheduler.runDue();
  await settle();
  checkInvariants(s.t);
  // A restart is a new game: what it shows is the start's to publish.
  if (s.t.game === game) checkTouches(o, before, concernValues(game), revisions, game.changes.snapshot());
}

/** One operation's name and whether it lets time pass (then a concern may change and change back). */
interface Op {
  readonly name: string;
  /** Frames run inside: a touch may publish a change undone before the operation ends. */
  readonly timed?: boolean;
  run(s: Session): void | Promise<void>;
}

/**
 * The check accepts each operation in each state and the model is an empty object, so nothing
 * predicts results. The controller itself has to refuse what does not fit the moment, such as a
 * sale with no piece on the stage, and the invariants judge the outcome.
 */
function asCommand(o: Op): fc.AsyncCommand<object, Session, true> {
  return { check: async () => true, run: (_model, s) => perform(s, o), toString: () => o.name };
}

/** A bag piece, a worn piece or the unkept reveal (which the save does not hold), picked by a number. */
function pieceOf(g: HomeScreenState, pick: number): { item: ForgedArtifact; fromSlot: boolean } | null {
  // Bag pieces come first, then the worn ones, then the reveal. With three in the bag and one
  // worn, pick 7 gives 7 % 4 = 3, the worn piece.
  const all = [
    ...g.save.inventory.map((item) => ({ item, fromSlot: false })),
    ...[...g.save.heroEquip.values()].map((item) => ({ item, fromSlot: true })),
  ];
  if (g.revealedItem) all.push({ item: g.revealedItem, fromSlot: false });
  // The divisor is at least 1 because a remainder by 0 is NaN; an empty list then reads index 0,
  // finds nothing and gives null.
  return all[pick % Math.max(1, all.length)] ?? null;
}

/**
 * Covers the bag and both heroes, but not the piece on the stage. Sorting makes two saves
 * comparable whatever order their pieces are in, and duplicates stay in the list, so a doubled
 * piece shows as well as a lost one.
 */
function pieceUids(save: ForgeSaveData): string[] {
  return [...save.inventory, ...save.heroEquipMale.values(), ...save.heroEquipFemale.values()]
    .map((p) => p.uid)
    .sort();
}

type Gender = Parameters<HomeScreenState['chooseHeroGender']>[0];

/** Every operation the screens and the page can ask of the controller. */
const ops = {
  tap: (n: number): Op => ({
    name: `tap ×${n}`,
    run: ({ t }) => {
      for (let i = 0; i < n; i++) t.game.handleStageTap({ x: 100, y: 100 });
    },
  }),
  geodeTap: (): Op => ({ name: 'geode tap', run: ({ t }) => t.game.handleGeodeTap() }),
  strike: (): Op => ({ name: 'anvil strike', run: ({ t }) => t.game.handleAnvilStrike() }),
  frames: (n: number, ms: number): Op => ({
    name: `${n} frames of ${ms} ms`,
    timed: true,
    run: ({ t }) => frames(t, n, ms),
  }),
  /** Taps the geode open, strikes three times at the needle's place after `waits` frames each, and skips the awakening. */
  forgeOne: (waits: readonly number[]): Op => ({
    name: `forge one, strikes after ${waits.join('/')} frames`,
    timed: true,
    run: ({ t }) => {
      for (let i = 0; i < 12 && t.game.phase === ForgeStagePhase.geode; i++) t.game.handleStageTap();
      for (const w of waits) {
        frames(t, w, 16);
        t.game.handleStageTap();
      }
      frames(t, 50, 16);
      t.game.handleStageTap();
    },
  }),
  play: (seconds: number): Op => ({
    name: `play ${seconds} s`,
    timed: true,
    run: ({ t }) => frames(t, seconds * 20, 50),
  }),
  inspectReveal: (): Op => ({ name: 'inspect the reveal', run: ({ t }) => t.game.inspectRevealedItem() }),
  haggle: (): Op => ({ name: 'haggle', run: ({ t }) => t.game.handleHaggle() }),
  sell: (): Op => ({ name: 'sell', run: ({ t }) => t.game.sellRevealedItem() }),
  keep: (): Op => ({ name: 'keep', run: ({ t }) => t.game.exhibitRevealedItem() }),
  realmChip: (id: string): Op => ({ name: `realm chip ${id}`, run: ({ t }) => t.game.tapRealmChip(id) }),
  boost: (boost: 'gold2x' | 'megaLuck', ad: RewardedOutcome): Op => ({
    name: `${boost} boost, ad ${ad}`,
    run: async ({ t }) => {
      t.ads.rewarded = ad;
      const shown = boost === 'gold2x' ? t.game.activateGold2xBoost() : t.game.activateMegaLuckBoost();
      await shown.catch(() => {});
    },
  }),
  autoForge: (): Op => ({ name: 'auto-forge switch', run: ({ t }) => t.game.toggleAutoForge() }),
  tab: (tab: number): Op => ({ name: `tab ${tab}`, run: ({ t }) => t.game.selectTab(tab) }),
  sound: (on: boolean): Op => ({ name: `sound ${on}`, run: ({ t }) => t.game.setSoundEnabled(on) }),
  language: (lang: EwLang): Op => ({ name: `language ${lang}`, run: ({ t }) => t.game.setLanguage(lang) }),
  gender: (gender: string): Op => ({
    name: `choose ${gender}`,
    run: ({ t }) => t.game.chooseHeroGender(gender as Gender),
  }),
  buy: (field: WorkshopField): Op => ({ name: `buy ${field}`, run: ({ t }) => t.game.buyUpgrade(field) }),
  expandBag: (): Op => ({ name: 'expand the bag', run: ({ t }) => t.game.expandBag() }),
  enhance: (slot: EquipSlot): Op => ({
    name: `enhance slot ${slot}`,
    run: ({ t }) => t.game.enhanceSlot(slot),
  }),
  claimDaily: (n: number): Op => ({
    name: `claim daily #${n}`,
    run: ({ t }) => {
      const q = t.game.dailyQuests[n % t.game.dailyQuests.length];
      if (q) t.game.claimDailyQuest(q.id);
    },
  }),
  claimStory: (): Op => ({ name: 'claim the story quest', run: ({ t }) => t.game.claimCurrentStoryQuest() }),
  claimSupply: (n: number): Op => ({
    name: `claim supply #${n}`,
    run: ({ t }) => {
      const list = t.game.evalChargeSupplyQuests();
      const q = list[n % list.length];
      if (q) t.game.claimChargeSupplyQuest(q.id);
    },
  }),
  claimChest: (): Op => ({ name: 'claim the offline chest', run: ({ t }) => t.game.claimOfflineChest() }),
  claimChestDoubled: (ad: RewardedOutcome): Op => ({
    name: `claim the offline chest doubled, ad ${ad}`,
    run: async ({ t }) => {
      t.ads.rewarded = ad;
      await t.game.claimOfflineChestDoubled().catch(() => {});
    },
  }),
  sellOwned: (n: number, slot: boolean): Op => ({
    name: `sell owned #${n}${slot ? ' from its slot' : ''}`,
    run: ({ t }) => {
      const p = pieceOf(t.game, n);
      if (p) t.game.sellOwnedItem(p.item, slot || p.fromSlot);
    },
  }),
  unequip: (n: number): Op => ({
    name: `unequip #${n}`,
    run: ({ t }) => {
      const p = pieceOf(t.game, n);
      if (p) t.game.unequipOwnedItem(p.item);
    },
  }),
  equip: (n: number): Op => ({
    name: `equip #${n}`,
    run: ({ t }) => {
      const p = pieceOf(t.game, n);
      if (p) t.game.equipOwnedItem(p.item);
    },
  }),
  merge: (n: number): Op => ({
    name: `merge #${n}`,
    run: ({ t }) => {
      const p = pieceOf(t.game, n);
      if (p) t.game.mergeOwnedItem(p.item);
    },
  }),
  mergeAll: (): Op => ({ name: 'merge all', run: ({ t }) => void t.game.mergeAllAvailable() }),
  reforge: (n: number): Op => ({
    name: `reforge #${n}`,
    run: ({ t }) => {
      const p = pieceOf(t.game, n);
      if (p) t.game.reforgeOwnedItem(p.item, p.fromSlot);
    },
  }),
  socket: (n: number, gemId: string): Op => ({
    name: `socket ${gemId} into #${n}`,
    run: ({ t }) => {
      const p = pieceOf(t.game, n);
      if (p) t.game.socketGemIntoItem(p.item, p.fromSlot, gemId);
    },
  }),
  unsocket: (n: number, index: number): Op => ({
    name: `unsocket #${index} of #${n}`,
    run: ({ t }) => {
      const p = pieceOf(t.game, n);
      if (p) t.game.unsocketGemFromItem(p.item, p.fromSlot, index);
    },
  }),
  unlockSocket: (n: number): Op => ({
    name: `unlock a socket of #${n}`,
    run: ({ t }) => {
      const p = pieceOf(t.game, n);
      if (p) t.game.unlockItemSocket(p.item, p.fromSlot);
    },
  }),
  soulBreakthrough: (): Op => ({ name: 'soul breakthrough', run: ({ t }) => t.game.soulBreakthrough() }),
  reducedMotion: (setting: 'system' | 'on' | 'off'): Op => ({
    name: `reduced motion ${setting}`,
    run: ({ t }) => t.game.setReducedMotion(setting),
  }),
  haptics: (on: boolean): Op => ({ name: `haptics ${on}`, run: ({ t }) => t.game.setHapticsEnabled(on) }),
  /** The one switch pressed `n` times, a few frames apart, taking `choice` on a reveal. */
  oneSwitch: (n: number, choice: 'sell' | 'keep' | 'haggle' | undefined): Op => ({
    name: `one switch ×${n}${choice ? `, ${choice}` : ''}`,
    timed: true,
    run: ({ t }) => {
      for (let i = 0; i < n; i++) {
        t.game.oneSwitchPress(choice);
        frames(t, 3, 16);
      }
    },
  }),
  accessSetting: (key: 'gaugeCue' | 'slowGauge' | 'oneSwitch', on: boolean): Op => ({
    name: `${key} ${on}`,
    run: ({ t }) => t.game.setAccessSetting(key, on),
  }),
  oneSwitchChoice: (choice: 'sell' | 'keep'): Op => ({
    name: `one-switch default ${choice}`,
    run: ({ t }) => t.game.setAccessSetting('oneSwitchChoice', choice),
  }),
  deviceMotion: (reduced: boolean): Op => ({
    name: `device asks for reduced motion ${reduced}`,
    run: ({ t }) => t.game.setSystemReducedMotion(reduced),
  }),
  codexFilter: (key: string): Op => ({
    name: `codex filter ${key}`,
    run: ({ t }) => t.game.setCodexFilter(key),
  }),
  bagFilter: (key: string): Op => ({ name: `bag filter ${key}`, run: ({ t }) => t.game.setBagFilter(key) }),
  /** Exports the save and imports the file again (or a damaged copy of it). */
  reimport: (damage: 'none' | 'cut' | 'garbage'): Op => ({
    name: `import the exported save${damage === 'none' ? '' : `, ${damage}`}`,
    run: async ({ t }) => {
      const text = exportSaveText(t.game);
      const file =
        damage === 'none' ? text : damage === 'cut' ? text.slice(0, text.length >> 1) : '{"gold":"lots"}';
      await importSave(t.game, file);
    },
  }),
  restoreBackup: (n: number): Op => ({
    name: `restore backup #${n}`,
    run: async ({ t }) => {
      const list = await listBackups(t.game);
      const b = list[n % Math.max(1, list.length)];
      await restoreBackup(t.game, b ? b.id : n);
    },
  }),
  takeOver: (): Op => ({
    name: 'take over writing',
    run: async ({ t }) => void (await takeOverWriting(t.game)),
  }),
  battle: (auto: boolean): Op => ({
    name: `start battle${auto ? ' on auto' : ''}`,
    run: ({ t }) => t.game.startCampaignBattle({ startAuto: auto }),
  }),
  skill: (skill: number): Op => ({
    name: `cast skill ${skill}`,
    run: ({ t }) => t.game.castMobileBattleSkill(skill),
  }),
  sweep: (): Op => ({ name: 'sweep', run: ({ t }) => t.game.sweepCampaignStage() }),
  synthesize: (): Op => ({ name: 'synthesize gems', run: ({ t }) => t.game.synthesizeAllGems() }),
  exitBattle: (): Op => ({ name: 'exit battle', run: ({ t }) => t.game.battle.exitBattle() }),
  stageHub: (): Op => ({ name: 'stage hub', run: ({ t }) => t.game.battle.returnToStageHub() }),
  battleAuto: (): Op => ({ name: 'battle auto switch', run: ({ t }) => t.game.battle.toggleBattleAuto() }),
  battleSpeed: (): Op => ({ name: 'battle speed switch', run: ({ t }) => t.game.battle.toggleBattleSpeed() }),
  away: (ms: number): Op => ({
    name: `hidden for ${ms} ms`,
    timed: true,
    run: ({ t }) => {
      t.lifecycle.emit('hidden');
      t.clock.jumpWall(ms);
      t.lifecycle.emit('visible');
      frames(t, 2, 16);
    },
  }),
  hidden: (): Op => ({ name: 'hidden', run: ({ t }) => t.lifecycle.emit('hidden') }),
  visible: (): Op => ({ name: 'visible', run: ({ t }) => t.lifecycle.emit('visible') }),
  restart: (ms: number): Op => ({
    name: `restart after ${ms} ms`,
    run: async (s) => {
      await s.t.game.saveNow();
      const before = s.t.game.save;
      s.t.game.dispose();
      s.t.clock.jumpWall(ms);
      s.seed += 1;
      s.t = createTestGame({ clock: s.t.clock, store: s.t.store, backups: s.t.backups, seed: s.seed });
      await startReady(s.t);
      frames(s.t, 2, 16);
      // Nothing the player owns is lost, and time away only adds gold.
      expect(pieceUids(s.t.game.save), 'a restart keeps every piece').toEqual(pieceUids(before));
      expect(s.t.game.save.gold).toBeGreaterThanOrEqual(before.gold);
    },
  }),
  // The browser is killed right after a write: the main key lost that write (or never had one), its rolling copy did not.
  kill: (): Op => ({
    name: 'browser killed after a write',
    run: async (s) => {
      const older = s.t.store.data.get(saveStoreKey);
      await s.t.game.saveNow();
      const before = s.t.game.save;
      if (s.t.game.safety.writer !== 'writer' || s.t.game.safety.saveFailing) return;
      s.t.game.dispose();
      if (older === undefined) s.t.store.data.delete(saveStoreKey);
      else s.t.store.data.set(saveStoreKey, older);
      s.seed += 1;
      s.t = createTestGame({ clock: s.t.clock, store: s.t.store, backups: s.t.backups, seed: s.seed });
      await startReady(s.t);
      frames(s.t, 2, 16);
      expect(pieceUids(s.t.game.save), 'the newest copy keeps every piece').toEqual(pieceUids(before));
      expect(s.t.game.save.gold).toBeGreaterThanOrEqual(before.gold);
    },
  }),
};

/**
 * Larger than any list it picks from; the operations bring it into range with a remainder.
 */
const pick = fc.nat({ max: 10_000 });
const outcome = fc.constantFrom<RewardedOutcome>('granted', 'closedEarly', 'throws', 'rejects');
/**
 * The last id belongs to no realm, so the chip is also tapped for an unknown one.
 */
const realmIds = [...ForgeCatalog.realms.map((r) => r.id), 'realm_missing'];

const operations: fc.Arbitrary<Op>[] = [
  fc.integer({ min: 1, max: 12 }).map(ops.tap),
  fc.constant(ops.geodeTap()),
  fc.array(fc.integer({ min: 0, max: 40 }), { minLength: 3, maxLength: 3 }).map(ops.forgeOne),
  fc.array(fc.integer({ min: 0, max: 40 }), { minLength: 3, maxLength: 3 }).map(ops.forgeOne),
  fc.array(fc.integer({ min: 0, max: 40 }), { minLength: 3, maxLength: 3 }).map(ops.forgeOne),
  fc.constantFrom(5, 30, 120).map(ops.play),
  fc.constant(ops.strike()),
  fc.tuple(fc.integer({ min: 1, max: 90 }), fc.constantFrom(16, 50, 400)).map(([n, ms]) => ops.frames(n, ms)),
  fc.constant(ops.inspectReveal()),
  fc.constant(ops.haggle()),
  fc.constant(ops.sell()),
  fc.constant(ops.keep()),
  fc.constant(ops.keep()),
  fc.constantFrom(...realmIds).map(ops.realmChip),
  fc
    .tuple(fc.constantFrom('gold2x' as const, 'megaLuck' as const), outcome)
    .map(([b, ad]) => ops.boost(b, ad)),
  fc.constant(ops.autoForge()),
  fc.integer({ min: -1, max: 5 }).map(ops.tab),
  fc.boolean().map(ops.sound),
  fc.constantFrom(EwLang.vi, EwLang.en).map(ops.language),
  fc.constantFrom('male', 'female', 'other').map(ops.gender),
  fc.constantFrom(...WORKSHOP_FIELDS).map(ops.buy),
  fc.constant(ops.expandBag()),
  fc.constantFrom(...EquipSlotExt.values).map(ops.enhance),
  pick.map(ops.claimDaily),
  fc.constant(ops.claimStory()),
  pick.map(ops.claimSupply),
  fc.constant(ops.claimChest()),
  outcome.map(ops.claimChestDoubled),
  fc.tuple(pick, fc.boolean()).map(([n, slot]) => ops.sellOwned(n, slot)),
  pick.map(ops.unequip),
  pick.map(ops.equip),
  pick.map(ops.merge),
  fc.constant(ops.mergeAll()),
  pick.map(ops.reforge),
  fc
    .tuple(pick, fc.constantFrom('ruby_1', 'sapphire_1', 'ruby_3', 'no_such_gem'))
    .map(([n, g]) => ops.socket(n, g)),
  fc.tuple(pick, fc.integer({ min: -1, max: 3 })).map(([n, i]) => ops.unsocket(n, i)),
  pick.map(ops.unlockSocket),
  fc.constant(ops.soulBreakthrough()),
  fc.constantFrom('system' as const, 'on' as const, 'off' as const).map(ops.reducedMotion),
  fc.boolean().map(ops.haptics),
  fc
    .tuple(
      fc.integer({ min: 1, max: 12 }),
      fc.constantFrom(undefined, 'sell' as const, 'keep' as const, 'haggle' as const),
    )
    .map(([n, choice]) => ops.oneSwitch(n, choice)),
  fc
    .tuple(fc.constantFrom('gaugeCue' as const, 'slowGauge' as const, 'oneSwitch' as const), fc.boolean())
    .map(([key, on]) => ops.accessSetting(key, on)),
  fc.constantFrom('sell' as const, 'keep' as const).map(ops.oneSwitchChoice),
  fc.constantFrom('none' as const, 'cut' as const, 'garbage' as const).map(ops.reimport),
  pick.map(ops.restoreBackup),
  fc.constant(ops.takeOver()),
  fc.boolean().map(ops.battle),
  fc.integer({ min: -1, max: 6 }).map(ops.skill),
  fc.constant(ops.sweep()),
  fc.constant(ops.synthesize()),
  fc.constant(ops.exitBattle()),
  fc.constant(ops.stageHub()),
  fc.constant(ops.battleAuto()),
  fc.constant(ops.battleSpeed()),
  fc.constantFrom(0, 30_000, 600_000, 86_400_000).map(ops.away),
  fc.constant(ops.hidden()),
  fc.constant(ops.visible()),
  fc.constantFrom(0, 60_000, 3_600_000, 172_800_000, -7_200_000).map(ops.restart),
];

/**
 * Operations added since a run was recorded below. A recorded run replays over
 * `operations` alone, as they stood when it was found, so new ones go here.
 */
const laterOperations: fc.Arbitrary<Op>[] = [
  fc.boolean().map(ops.deviceMotion),
  fc.constantFrom('all', 'crystal_atelier', 'no_such_set').map(ops.codexFilter),
  fc.constantFrom('all', 'male', 'weapon', 'nonsense').map(ops.bagFilter),
  fc.constant(ops.kill()),
];

function frames(t: TestGame, n: number, ms: number): void {
  for (let i = 0; i < n; i++) stepFrame(t, ms);
}

// ---- Invariants ----

const COUNTS = [
  'gold',
  'gems',
  'forgeCharges',
  'refineOre',
  'soulEssence',
  'soulRank',
  'reforgeStones',
  'raidEnergy',
  'totalForged',
  'totalPerfects',
  'totalMerges',
  'chainStep',
  'maxClearedStage',
] as const;
/**
 * Kept apart from the counts because 0 is valid there but not here: these fields feed formulas
 * such as (level - 1) × factor.
 */
const LEVELS = ['hammerLv', 'heatLv', 'luckLv', 'museumLv', 'campaignStage', 'streakDays'] as const;
/**
 * Only the lower bound is checked through this list; the fever meter, the geode's crack and the
 * strike count have upper bounds of their own further down.
 */
const CONTROLLER_COUNTS = [
  'feverMeter',
  'feverTime',
  'gold2xTime',
  'megaLuckCharges',
  'haggleCount',
  'haggleMult',
  'strikeCount',
  'perfectCount',
  'awakeningTotal',
  'geodeCrack',
] as const;

/** The controller's own numbers and the battle's (the save's are checked through its document). */
function* stateNumbers(g: HomeScreenState): Generator<[string, number]> {
  const parts = { game: g, stage: g.stage, sale: g.sale, boosts: g.boosts, clocks: g.clocks };
  for (const [part, o] of Object.entries(parts))
    for (const [k, v] of Object.entries(o)) if (typeof v === 'number') yield [`${part}.${k}`, v];
  for (const [k, v] of Object.entries(g.battle)) if (typeof v === 'number') yield [`battle.${k}`, v];
}

/**
 * Each check gathers the offending names and values and compares them with an empty list, so that
 * a failure says what broke and not just that something did.
 */
function checkInvariants(t: TestGame): void {
  const g = t.game;
  const { save } = g;
  // One reading of the clock serves both documents compared below; two readings could differ in
  // the saved time alone.
  const now = t.clock.nowMs();
  const doc = save.toJson(now);
  // Runs on the document before it becomes text, because `JSON.stringify` writes NaN and Infinity
  // as null and would hide them.
  const bad = [...numbersIn(doc, 'save'), ...stateNumbers(g)].filter(([, n]) => !Number.isFinite(n));
  expect(bad, 'every number finite').toEqual([]);

  // The filter asks for "not at least 0" rather than "below 0", so NaN or a missing value is
  // caught as well.
  const negative = [
    ...COUNTS.map((k) => [`save.${k}`, save[k]] as const),
    ...CONTROLLER_COUNTS.map((k) => [`game.${k}`, g[k]] as const),
    ...[save.gemBag, save.slotEnhance, save.chargeStats, save.chargeQuestTiers, save.questProgress].flatMap(
      (m) => [...m].map(([k, v]) => [`save map ${k}`, v] as const),
    ),
  ].filter(([, v]) => !(v >= 0));
  expect(negative, 'no negative count').toEqual([]);
  expect(
    LEVELS.filter((k) => !(save[k] >= 1)).map((k) => `${k} = ${save[k]}`),
    'levels start at 1',
  ).toEqual([]);
  // The combo timer may run a frame past zero: it only clears the combo.
  const battleNegative = Object.entries(g.battle).filter(
    ([k, v]) => typeof v === 'number' && k !== 'comboTimer' && !(v >= 0),
  );
  expect(battleNegative, 'no negative battle value').toEqual([]);
  expect(g.geodeCrack).toBeLessThanOrEqual(1);
  expect(g.gaugePos >= 0 && g.gaugePos <= 1, `needle at ${g.gaugePos}`).toBe(true);
  expect(g.strikeCount).toBeLessThanOrEqual(3);
  const revealing = g.phase === ForgeStagePhase.awakening || g.phase === ForgeStagePhase.reveal;
  // Works in both directions: a piece must be there during the awakening and the reveal, and must
  // be gone in the other phases. A sale that forgot to clear it and a reveal without a piece both
  // fail.
  expect(g.revealedItem !== null, `a piece on the stage in phase ${g.phase}`).toBe(revealing);
  expect(save.raidEnergy).toBeLessThanOrEqual(10);
  expect(g.feverMeter).toBeLessThanOrEqual(1);

  expect(save.inventory.length, 'the bag within its slots').toBeLessThanOrEqual(save.maxBagSlots);

  const misworn: string[] = [];
  for (const [gender, equip] of [
    ['male', save.heroEquipMale],
    ['female', save.heroEquipFemale],
  ] as const) {
    // The key in the map and the slot the piece's template belongs to are stored apart, so they
    // can disagree; the same goes for the piece's gender and the hero whose map holds it.
    for (const [slotId, piece] of equip) {
      if (slotId !== EquipSlotExt.id(piece.slot) || piece.gender !== gender) {
        misworn.push(`${gender} ${slotId}: ${piece.templateId} (${piece.gender})`);
      }
    }
  }
  expect(misworn, 'every worn piece in its own slot and gender').toEqual([]);

  const pieces = [...save.inventory, ...save.heroEquipMale.values(), ...save.heroEquipFemale.values()];
  // The stage counts too: a piece that is worn or in the bag and still shown as the reveal is one
  // piece held twice.
  if (g.revealedItem) pieces.push(g.revealedItem);
  const uids = pieces.map((p) => p.uid);
  expect(
    uids.filter((u, i) => uids.indexOf(u) !== i),
    'every uid unique',
  ).toEqual([]);

  // Any state play can reach must be one that loading leaves alone. If `fromJson` had to repair
  // something, the second text would differ. Comparing text also makes the order of keys and
  // entries count.
  const text = JSON.stringify(doc);
  const reread = ForgeSaveData.fromJson(JSON.parse(text)).toJson(now);
  expect(JSON.stringify(reread), 'the save reads back as itself').toBe(text);

  // Nothing is stored before the first write, and later the stored save may lag behind the live
  // one, so it only has to be readable, not equal.
  const stored = t.store.data.get(saveStoreKey);
  if (stored !== undefined)
    expect(() => ForgeSaveData.fromJson(JSON.parse(stored)), 'the stored save reads').not.toThrow();
}

// ---- What each operation touches ----

const itemText = (p: ForgedArtifact) => JSON.stringify(p.toJson());
const worn = (m: ReadonlyMap<string, ForgedArtifact>) => [...m].map(([slot, p]) => `${slot}=${itemText(p)}`);

/**
 * What the screen can show of each concern, as plain values. Values that move
 * every frame (the needle, the crack, the countdowns, shake and pulses, the
 * battle's hit points and cooldowns) follow the frame clock and `uiTick`, not
 * a touch, so they are left out.
 */
function concernValues(g: HomeScreenState): Record<Concern, unknown> {
  const { save } = g;
  const b = g.hasCampaignBattle ? g.battle : null;
  const values: Record<Concern, unknown> = {
    tab: [g.tabIndex, g.heroTabMounted],
    language: save.lang,
    forgeStage: [
      g.phase,
      g.strikeCount,
      g.perfectCount,
      g.perfectionMult,
      g.awakeningTotal,
      g.revealedItem && itemText(g.revealedItem),
    ],
    sale: [g.currentBuyer, g.vipOrder, g.haggleCount, g.haggleMult, g.haggleChancePct, g.buyerLeft],
    wallet: [
      save.gold,
      save.gems,
      save.forgeCharges,
      save.refineOre,
      save.soulEssence,
      save.reforgeStones,
      [...save.gemBag],
    ],
    bag: save.inventory.map(itemText),
    worn: [save.heroGender, worn(save.heroEquipMale), worn(save.heroEquipFemale)],
    boosts: [g.feverMeter, g.isFever, g.gold2xTime > 0, g.megaLuckCharges, g.autoForge],
    realms: [save.activeRealmId, [...save.unlockedRealms]],
    quests: [
      save.chainStep,
      g.dailyQuests.map((q) => [q.id, q.progress, q.claimed]),
      [...save.chargeStats],
      [...save.chargeQuestTiers],
      save.streakDays,
    ],
    workshop: [save.hammerLv, save.heatLv, save.luckLv, save.museumLv, [...save.slotEnhance], save.soulRank],
    codex: [[...save.codexBestRarity], save.totalForged, save.totalPerfects, save.totalMerges],
    campaign: [save.campaignStage, save.maxClearedStage, save.raidEnergy],
    battle: b && [
      b.battleOpen,
      b.battleRunning,
      b.battleOutcome,
      b.battleStage,
      b.battleSpeed,
      b.battleAuto,
      b.battleAutoContinue,
      b.enemyName,
      b.battleGemDrops.map((d) => d.id),
      b.sweepResultText,
    ],
    saveStatus: [g.safety.writer, g.safety.saveFailing, g.safety.storagePersisted],
    filters: [g.codexFilter, g.bagFilter],
    settings: [
      save.soundEnabled,
      save.hapticsEnabled,
      save.reducedMotion,
      g.shell.systemReducedMotion,
      save.gaugeCue,
      save.slowGauge,
      save.oneSwitch,
      save.oneSwitchChoice,
    ],
    offlineChest: g.offlineChest,
  };
  return Object.fromEntries(CONCERNS.map((c) => [c, JSON.stringify(values[c])])) as Record<Concern, unknown>;
}

/**
 * Touches that may find nothing changed that this test can see, by the
 * operation's name, each with its reason. Any other touch must change a value.
 */
const MAY_TOUCH_UNCHANGED: ReadonlyArray<readonly [RegExp, Concern]> = [
  // A piece moved into a full bag sells the weakest one; most moves pay nothing.
  [/^(unequip|keep)/, 'wallet'],
  // Merging gives the consumed pieces' gems back, when they held any.
  [/^merge/, 'wallet'],
  // A fight started again over a running one renews only what moves every frame (hit points, timers).
  [/^start battle/, 'battle'],
  // A forged piece meets a buyer afresh, who may be the one before on the same terms.
  [/^(tap|anvil strike)/, 'sale'],
  // A boost granted while it runs (gold x2, or fever by a story quest) renews its countdown, which moves every frame.
  [/^(gold2x boost|claim the story quest)/, 'boosts'],
  // Two sweeps of one stage may well tell the same result.
  [/^sweep/, 'battle'],
  // A daily quest step counts only until the quest is done.
  [/^(haggle|tap|anvil strike)/, 'quests'],
];

function checkTouches(
  o: Op,
  before: Record<Concern, unknown>,
  after: Record<Concern, unknown>,
  revBefore: Record<Concern, number>,
  revAfter: Record<Concern, number>,
): void {
  const changed = CONCERNS.filter((c) => before[c] !== after[c]);
  const touched = CONCERNS.filter((c) => revAfter[c] > revBefore[c]);
  expect(
    changed.filter((c) => !touched.includes(c)),
    `${o.name}: changed without a touch`,
  ).toEqual([]);
  if (o.timed || /^(import|restore|take over)/.test(o.name)) return;
  const idle = touched.filter(
    (c) => !changed.includes(c) && !MAY_TOUCH_UNCHANGED.some(([op, m]) => m === c && op.test(o.name)),
  );
  expect(idle, `${o.name}: touched with nothing changed`).toEqual([]);
}

// ---- Starting points ----

/** A stored save to start from: a fresh game, or a played one with gold, charges and a full bag. */
const startingSave: fc.Arbitrary<StartingSave> = fc.record({
  gold: fc.constantFrom(0, 120, 50_000, 1e12),
  forgeCharges: fc.constantFrom(0, 2, 20, 400),
  gems: fc.constantFrom(0, 25, 5_000),
  heroGender: fc.constantFrom<HeroGender | null>(null, 'male', 'female'),
  dressed: fc.constantFrom<StartingSave['dressed']>('no', 'hero', 'both'),
  bag: fc.array(
    fc.record({
      templateId: fc.constantFrom('m_ca_weapon', 'f_ca_weapon', 'm_ca_helm', 'f_ca_helm'),
      rarity: fc.constantFrom(0, 0, 1, 1, 2, 6),
    }),
    { maxLength: 60, size: 'max' },
  ),
  awayMs: fc.constantFrom(0, 120_000, 86_400_000, -3_600_000),
  raidEnergy: fc.integer({ min: 0, max: 10 }),
  museumLv: fc.constantFrom(1, 2, 12),
  campaignStage: fc.constantFrom(1, 9, 300),
  chainStep: fc.constantFrom(0, 14, 29, 40),
  gemBag: fc.constantFrom<Record<string, number>>({}, { ruby_1: 40, sapphire_1: 7, ruby_3: 2 }),
});

/**
 * Plain values rather than a finished save, so fast-check can print and shrink them;
 * `storeHolding` turns them into a stored document.
 */
interface StartingSave {
  gold: number;
  forgeCharges: number;
  gems: number;
  /**
   * Null starts with no hero chosen.
   */
  heroGender: HeroGender | null;
  /** Nobody dressed, the chosen hero, or both heroes. */
  dressed: 'no' | 'hero' | 'both';
  /**
   * May hold more pieces than the bag has slots; the surplus is dropped when the save is built.
   */
  bag: Array<{ templateId: string; rarity: number }>;
  /** How long ago the save was written (negative: the clock went back since). */
  awayMs: number;
  raidEnergy: number;
  museumLv: number;
  campaignStage: number;
  chainStep: number;
  gemBag: Record<string, number>;
}

function storeHolding(start: StartingSave | null, clock: FakeClock): MemoryStore {
  const store = new MemoryStore();
  // An empty store is what a first launch finds.
  if (!start) return store;
  // Fields not listed keep the defaults of a new save. The highest cleared stage follows from the
  // current one, so stage 1 means 0 cleared and stage 300 means 299, and the two never contradict
  // each other.
  const save = Object.assign(new ForgeSaveData(), {
    gold: start.gold,
    forgeCharges: start.forgeCharges,
    gems: start.gems,
    heroGender: start.heroGender,
    raidEnergy: start.raidEnergy,
    museumLv: start.museumLv,
    campaignStage: start.campaignStage,
    maxClearedStage: start.campaignStage - 1,
    chainStep: start.chainStep,
    gemBag: new Map(Object.entries(start.gemBag)),
  });
  // `equipFullHero` dresses the hero a save has chosen, so each gender gets a throwaway save that
  // holds the real save's own map. Filling that map dresses the real heroes, while the real save
  // keeps its chosen gender, even null.
  if (start.dressed === 'both') {
    equipFullHero(
      Object.assign(new ForgeSaveData(), { heroEquipFemale: save.heroEquipFemale, heroGender: 'female' }),
    );
    equipFullHero(
      Object.assign(new ForgeSaveData(), { heroEquipMale: save.heroEquipMale, heroGender: 'male' }),
    );
  } else if (start.dressed === 'hero') {
    equipFullHero(save);
  }
  // Cut to the slots so that the session does not begin with an overfull bag, which the first
  // invariant check would report as the game's fault.
  save.inventory = start.bag.slice(0, save.maxBagSlots).map((b) => makeTestItem(b));
  // The time written is now minus the time away: 120,000 puts the save two minutes back, and
  // -3,600,000 puts it an hour ahead of the clock.
  store.data.set(saveStoreKey, JSON.stringify(save.toJson(clock.nowMs() - start.awayMs)));
  return store;
}

async function newSession(start: StartingSave | null, seed: number): Promise<Session> {
  // The same clock dates the stored save and drives the game; with two clocks the time away would
  // not be the one asked for.
  const clock = new FakeClock();
  const t = createTestGame({ clock, store: storeHolding(start, clock), seed });
  await startReady(t);
  frames(t, 2, 16);
  // Checked before the first operation, so a fault in loading is not blamed on the step after it.
  checkInvariants(t);
  return { t, seed };
}

/** Plays `sequence` from `start`, checking the invariants after each step. */
async function replay(start: StartingSave | null, seed: number, sequence: readonly Op[]): Promise<Session> {
  const s = await newSession(start, seed);
  // One at a time, because an operation may only start once the one before has settled and been
  // checked.
  for (const o of sequence) await perform(s, o);
  return s;
}

/** A played save as the random play generates them; the fields given replace its own. */
function played(fields: Partial<StartingSave> = {}): StartingSave {
  // The defaults describe a small save with an empty bag; `fields` is spread last so that it wins.
  return {
    gold: 120,
    forgeCharges: 20,
    gems: 25,
    heroGender: 'male',
    dressed: 'no',
    bag: [],
    awayMs: 0,
    raidEnergy: 10,
    museumLv: 1,
    campaignStage: 1,
    chainStep: 0,
    gemBag: {},
    ...fields,
  };
}

/** Random play from a fresh or a played save; `replay` runs one recorded failing case again. */
function randomPlay(replay?: { seed: number; path: string; replayPath: string }): Promise<void> {
  return fc.assert(
    fc.asyncProperty(
      fc.option(startingSave, { freq: 3 }),
      fc.nat(),
      fc.commands(
        (replay ? operations : [...operations, ...laterOperations]).map((o) => o.map(asCommand)),
        {
          maxCommands: Number(process.env.MODEL_COMMANDS ?? 50),
          size: 'max',
          ...(replay ? { replayPath: replay.replayPath } : {}),
        },
      ),
      async (start, seed, cmds) => {
        const s = await newSession(start, seed);
        await fc.asyncModelRun(() => ({ model: {}, real: s }), cmds);
      },
    ),
    replay
      ? { seed: replay.seed, path: replay.path, endOnFailure: true }
      : { numRuns: Number(process.env.MODEL_RUNS ?? 80) },
  );
}

describe('the game controller under random play', () => {
  // The long limit is needed: one run may hold 50 operations, and a single one of them may step
  // 2,400 frames.
  it('keeps the save and the controller sound after every operation', { timeout: 120_000 }, () =>
    randomPlay(),
  );
});

describe('sequences random play found faulty', () => {
  it('a realm bought past locked ones brings them along, as the save reads back', async () => {
    // The gold covers a realm far ahead of the first. The expected list names the skipped realms
    // and their order, since the set is spread in the order the ids were added.
    const s = await replay(played({ gold: 1e12 }), 0, [ops.realmChip('realm_4')]);
    expect([...s.t.game.save.unlockedRealms]).toEqual(['realm_1', 'realm_2', 'realm_3', 'realm_4']);
  });

  it('a merge that discovers a template keeps the forged count up with the codex', async () => {
    // Five equal pieces are what one merge takes, and pick 0 names the first of them.
    const bag = Array.from({ length: 5 }, () => ({ templateId: 'm_ca_weapon', rarity: 0 }));
    const s = await replay(played({ bag }), 0, [ops.merge(0)]);
    // The save starts with nothing forged and an empty codex, so the template found by merging
    // must raise both numbers alike.
    expect(s.t.game.save.totalForged).toBe(s.t.game.save.codexBestRarity.size);
  });

  // Found as: forge one, play 120 s, auto-forge on, forge one, restore backup #0. A write queued
  // behind another read the save after the reveal's piece had been worn, and stored it both worn
  // and as the piece waiting on the stage; the restore then showed one piece twice.
  it('a write on its way stores the piece on the stage as it is when written, never also worn', async () => {
    // The recorded numbers stand for a session only together with the generators above. A change
    // to `operations`, `startingSave` or the command limit can make them play another one, and the
    // case would then need recording again.
    await randomPlay({ seed: 1004322439, path: '69:0:7:5:10:9:8:8:8:9:11:9:9:9:15', replayPath: 'IF/G:N' });
  });
});
