import { type Signal, signal } from '@preact/signals-core';
// Only the stage tables ride in the first page; the fight's code is attached on demand.
import type {
  Battle25DStageController,
  CampaignBattle,
  DamageOptions,
  MonsterIdentity,
  StartBattleOptions,
} from '../battle';
import type { CampaignStageSpec } from '../battle/campaign-stage';
import type { EquipSlot, ForgeRealm, SocketGemDef } from '../catalog';
import { ChangeSignals, type Concern } from '../changes';
import { ForgeCatalog } from '../forge-catalog';
import { ForgeFxController } from '../fx';
import { type EwLang, EwStrings, type NumberNotation } from '../l10n';
import type { AppLifecycleState, FrameDriver } from '../ports';
import {
  type ForgedArtifact,
  ForgeSaveData,
  type HeroGender,
  type ReducedMotionSetting,
  type StorageService,
} from '../save';
import type { HeroTotalStats } from '../stats';
import type { RandomSource } from '../util/random';
import { type AccessSettings, setAccessSetting } from './access-settings';
import { setBagFilter } from './bag-filter';
import * as boosts from './boosts';
import { BOOSTS_FIELDS, BoostsModel } from './boosts-model';
import type { CampaignBattleFactory, HomeScreenDeps } from './deps';
import { isUpgradeOverEquipped } from './equip-upgrade';
import { isFever } from './fever';
import { FORGE_STAGE_FIELDS, ForgeStageModel } from './forge-stage-model';
import { FRAME_CLOCK_FIELDS, FrameClocks } from './frame-clocks';
import { onFrameTick } from './frame-tick';
import * as geodeAnvil from './geode-anvil';
import type { ItemOperations } from './item-operations';
import * as lifecycle from './lifecycle';
import { exposeModelFields } from './model-fields';
import { resetToNextGeode } from './next-geode';
import type { OfflineOffer } from './offline';
import { oneSwitchPress, type RevealChoice } from './one-switch';
import type {
  DailyQuestState,
  EvaluatedStoryQuest,
  EvaluatedSupplyQuest,
  ProgressionHost,
  SlotEnhanceCost,
  SoulBreakthroughOffer,
  StoryMetric,
  StoryMetrics,
  WorkshopLevelField,
} from './progression';
import * as progression from './progression';
import { readyRules } from './ready-rules';
import * as realms from './realms';
import { SALE_FIELDS, SaleModel } from './sale-model';
import { SAVE_SAFETY_FIELDS, SaveSafetyModel } from './save-safety-model';
import * as saving from './saving';
import * as shell from './shell';
import { SHELL_FIELDS, ShellModel } from './shell-model';
import { type StagePoint, stageCenterOffset } from './stage-point';
import { SteadyWallClock } from './steady-wall-clock';
import { isVipOrderMatch, rollNewVipOrder, type VipOrder } from './vip-order';

// The controller's own names for its models' fields (see exposeModelFields below).
type ModelFields = Pick<ForgeStageModel, (typeof FORGE_STAGE_FIELDS)[number]> &
  Pick<SaleModel, (typeof SALE_FIELDS)[number]> &
  Pick<BoostsModel, (typeof BOOSTS_FIELDS)[number]> &
  Pick<ShellModel, (typeof SHELL_FIELDS)[number]> &
  Pick<FrameClocks, (typeof FRAME_CLOCK_FIELDS)[number]> &
  Pick<SaveSafetyModel, (typeof SAVE_SAFETY_FIELDS)[number]>;

export interface HomeScreenState extends ModelFields {}

/**
 * The game controller: owns the one save and composes the models of the forge
 * stage, the sale, the boosts, the shell, the frame clocks and save safety,
 * the observables the screens follow, and every game operation. Each concern
 * lives in its own module; the methods here only delegate.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above lists the models' fields.
export class HomeScreenState implements ProgressionHost {
  // Services and handles.
  readonly deps: HomeScreenDeps;
  readonly rng: RandomSource;
  readonly fx: ForgeFxController;
  /** Identifies the forge stage box; the UI port measures it. */
  readonly stageKey = 'forge-stage';
  save: ForgeSaveData = new ForgeSaveData();
  /** The time as the game reckons it while running; it stamps the save's watermark. */
  readonly steadyClock = new SteadyWallClock();

  // The models.
  readonly stage = new ForgeStageModel();
  readonly sale = new SaleModel();
  readonly boosts = new BoostsModel();
  readonly shell = new ShellModel();
  readonly clocks: FrameClocks;
  readonly safety = new SaveSafetyModel(this);

  // Flags.
  dataReady = false;
  /** Start-up has run; a second call does nothing. */
  startedOnce = false;
  disposed = false;

  // Observables.
  readonly clockNotifier: Signal<number> = signal(0.0);
  readonly uiTick: Signal<number> = signal(0);
  /** One revision per concern; each operation touches the concerns it changed. */
  readonly changes = new ChangeSignals();

  // Quests.
  dailyQuests: DailyQuestState[] = progression.buildDailyQuests();

  // Lifecycle bookkeeping.
  /** Wall-clock ms when the page was last hidden while ready; cleared once credited. */
  hiddenAtMs: number | null = null;
  /** The offline chest on offer, until one of its claims is taken. */
  offlineChest: OfflineOffer | null = null;
  /** Unregisters the lifecycle listener. */
  unsubscribeLifecycle: (() => void) | null = null;
  /** The running frame driver, set at start-up and released at shut-down. */
  loopCtrl: FrameDriver | null = null;
  /** Callbacks waiting for the end of the next frame tick. */
  afterFrameCallbacks: Array<() => void> = [];
  /** The battle's per-frame step, attached by the battle code; absent means no battle. */
  battleTicker: ((dt: number) => boolean) | null = null;
  private attachedBattle: CampaignBattle | null = null;
  private attachedItemOps: ItemOperations | null = null;
  private storageService: StorageService | null = null;
  /** Stage taps made before the save was in; they land, in order, once it is. */
  private tapsBeforeReady: Array<StagePoint | undefined> = [];

  constructor(deps: HomeScreenDeps) {
    this.deps = deps;
    this.rng = deps.rng;
    this.fx = new ForgeFxController(deps.fxRng ?? 0x46f0);
    this.clocks = new FrameClocks(deps.clock.monotonicMs());
    if (deps.campaignBattle) this.attachCampaignBattle(deps.campaignBattle);
  }

  /** Reads and writes the one save document; its code comes with the start tables, before the save is read. */
  get storage(): StorageService {
    this.storageService ??= readyRules().openStorage(
      this.deps.store,
      this.deps.clock,
      this.deps.backups ?? null,
    );
    return this.storageService;
  }

  /** Attaches the operations on owned pieces (once); the screens that offer them attach them first. */
  attachItemOperations(ops: ItemOperations): void {
    this.attachedItemOps ??= ops;
  }

  private get itemOps(): ItemOperations {
    if (!this.attachedItemOps)
      throw new Error('The item operations are not attached yet (attachItemOperations).');
    return this.attachedItemOps;
  }

  /**
   * Attaches the campaign battle (once; later calls keep the first). Its code
   * comes on demand: by the Campaign tab's first visit or the start-up preload.
   */
  attachCampaignBattle(make: CampaignBattleFactory): CampaignBattle {
    if (!this.attachedBattle) {
      this.attachedBattle = make(this);
      this.battleTicker = this.attachedBattle.ticker;
    }
    return this.attachedBattle;
  }

  /** Whether the campaign battle's code is attached. */
  get hasCampaignBattle(): boolean {
    return this.attachedBattle !== null;
  }

  /** The campaign battle: the fight's state, the battle view's channel and the campaign operations. */
  get battle(): CampaignBattle {
    if (!this.attachedBattle)
      throw new Error('The campaign battle is not attached yet (attachCampaignBattle).');
    return this.attachedBattle;
  }

  // ---- Derived values ----

  /** The realm the forge draws from. */
  get activeRealm(): ForgeRealm {
    return ForgeCatalog.findRealm(this.save.activeRealmId);
  }

  /** The bilingual strings for the save's language and number notation. */
  get s(): EwStrings {
    return EwStrings.of(this.save.lang, this.save.numberNotation);
  }

  /** The sound service, as the progression rules reach it. */
  get sound(): HomeScreenDeps['sound'] {
    return this.deps.sound;
  }

  /** The hero's totals, with the gold boost while it runs. */
  get currentHeroStats(): HeroTotalStats {
    return this.save.computeHeroStats(this.goldBoostMult);
  }

  get currentGoldPerSec(): number {
    return this.currentHeroStats.goldPerSec;
  }

  /** Fever is on while time is left on it. */
  get isFever(): boolean {
    return isFever(this);
  }

  /** What gold is multiplied by now: 2 while the gold boost runs, else 1. */
  get goldBoostMult(): number {
    return boosts.goldBoostMult(this);
  }

  // ---- Lifecycle ----

  /** Start-up: lifecycle observer, buyer, VIP order, quests, frame driver, then loading. */
  start(): Promise<void> {
    return lifecycle.start(this).then(() => this.landTapsBeforeReady());
  }

  // Once the save is in, a game that plays takes the taps that waited; one that does not (another tab writes) drops them.
  private landTapsBeforeReady(): void {
    if (!this.dataReady) return;
    const taps = this.tapsBeforeReady;
    this.tapsBeforeReady = [];
    if (this.disposed || this.safety.writer !== 'writer') return;
    for (const at of taps) geodeAnvil.handleStageTap(this, at);
  }

  initData(): Promise<void> {
    return lifecycle.initData(this);
  }

  dispose(): void {
    lifecycle.dispose(this);
  }

  handleAppLifecycle(state: AppLifecycleState): void {
    lifecycle.handleAppLifecycle(this, state);
  }

  /** Credits the time the page spent hidden, once, as a start would. */
  resumeAfterHidden(): void {
    lifecycle.resumeAfterHidden(this);
  }

  /** Runs `fn` after the next frame (at the end of the next frame tick where the driver has no say). */
  afterNextFrame(fn: () => void): void {
    const { frames } = this.deps;
    if (frames.afterNextFrame) frames.afterNextFrame(fn);
    else this.afterFrameCallbacks.push(fn);
  }

  // ---- Changes and saving ----

  /** Publishes that an operation changed these concerns. */
  touch(...concerns: Concern[]): void {
    this.changes.touch(...concerns);
  }

  bumpUiTick(): void {
    this.uiTick.value = this.uiTick.value + 1;
  }

  scheduleSave(): void {
    saving.scheduleSave(this);
  }

  /** Writes the save at once, just after the paint that answers the tap (not awaited by callers). */
  saveNow(): Promise<void> {
    const { frames } = this.deps;
    return saving.saveAfterPaint(this, frames.afterNextPaint?.bind(frames));
  }

  /** Whether effects run reduced now: the setting, or the device's wish when it follows the device. */
  get reducedMotion(): boolean {
    return shell.isReducedMotion(this.save.reducedMotion, this.shell.systemReducedMotion);
  }

  setReducedMotion(setting: ReducedMotionSetting): void {
    shell.setReducedMotion(this, setting);
  }

  setHapticsEnabled(on: boolean): void {
    shell.setHapticsEnabled(this, on);
  }

  /** The gauge cue, the slow gauge and the one-switch play: stored and written at once. */
  setAccessSetting<K extends keyof AccessSettings>(key: K, value: AccessSettings[K]): void {
    setAccessSetting(this, key, value);
  }

  setNumberNotation(notation: NumberNotation): void {
    shell.setNumberNotation(this, notation);
  }

  /** The screen reports the device's reduced-motion wish. */
  setSystemReducedMotion(reduced: boolean): void {
    shell.setSystemReducedMotion(this, reduced);
  }

  /** The stage's shake as drawn: none with reduced motion. */
  get stageShake(): number {
    return this.reducedMotion ? 0 : this.shake;
  }

  /** Replaces any toast with a short notice in the game's toast style. */
  showToast(text: string, color: number, durationMs: number): void {
    if (this.disposed || !this.deps.ui.isMounted()) return;
    this.deps.ui.clearToast();
    this.deps.ui.showToast({
      text,
      textColor: color,
      backgroundColor: 0xff1e1b4b,
      fontSize: 12,
      fontWeight: 900,
      durationMs,
    });
  }

  // ---- Frame loop ----

  onFrameTick(): void {
    onFrameTick(this);
  }

  /** Advances the campaign battle; false while no battle code is attached. */
  tickCampaignBattle(dt: number): boolean {
    return this.battleTicker ? this.battleTicker(dt) : false;
  }

  // ---- Forge stage ----

  get sweetSpotHalfWidth(): number {
    return geodeAnvil.sweetSpotHalfWidth(this);
  }

  stageCenterOffset(): StagePoint {
    return stageCenterOffset(this);
  }

  handleGeodeTap(position?: StagePoint): void {
    geodeAnvil.handleGeodeTap(this, position);
  }

  handleAnvilStrike(position?: StagePoint, auto = false): void {
    geodeAnvil.handleAnvilStrike(this, position, auto);
  }

  /** A tap on the stage; before the save is in it waits, and lands on the loaded save. */
  handleStageTap(position?: StagePoint): void {
    if (this.dataReady) geodeAnvil.handleStageTap(this, position);
    else if (!this.disposed) this.tapsBeforeReady.push(position);
  }

  /** The one switch's press: the forge's next sensible action; on the reveal, `choice` or the chosen default. */
  oneSwitchPress(choice?: RevealChoice): void {
    oneSwitchPress(this, choice);
  }

  completeForgingAndReveal(): void {
    readyRules().completeForgingAndReveal(this);
  }

  autoResolveReveal(): void {
    readyRules().autoResolveReveal(this);
  }

  resetToNextGeode(): void {
    resetToNextGeode(this);
  }

  /** Opens the inspect view for the piece on the reveal panel. */
  inspectRevealedItem(): void {
    const item = this.revealedItem;
    if (!item || !this.deps.ui.isMounted()) return;
    this.deps.ui.openInspect(item.templateId, item.rarity, item);
  }

  // ---- Owned pieces (the inspect dialog) ----

  /** Sells an owned piece for its own value; false when it is no longer in the save. */
  sellOwnedItem(item: ForgedArtifact, fromSlot: boolean): boolean {
    return this.itemOps.sellOwnedItem(this, item, fromSlot);
  }

  unequipOwnedItem(item: ForgedArtifact): boolean {
    return this.itemOps.unequipOwnedItem(this, item);
  }

  equipOwnedItem(item: ForgedArtifact): boolean {
    return this.itemOps.equipOwnedItem(this, item);
  }

  /** Merges five of the piece's bucket; the new piece, or null. */
  mergeOwnedItem(item: ForgedArtifact): ForgedArtifact | null {
    return this.itemOps.mergeOwnedItem(this, item);
  }

  chooseHeroGender(gender: HeroGender): void {
    this.itemOps.chooseHeroGender(this, gender);
  }

  /** The Hero tab's bag filter: "all", "male", "female" or a slot name. */
  setBagFilter(key: string): void {
    setBagFilter(this, key);
  }

  /** The Hero tab's merge-all; the new pieces in the order made, the last the highest. */
  mergeAllAvailable(): ForgedArtifact[] {
    return this.itemOps.mergeAllAvailable(this);
  }

  // ---- The gem altar and reforge (each returns the changed copy, or null when it cannot act) ----

  /** Stores a changed copy of an owned piece where the piece is: its slot, or its place in the bag. */
  replaceOwnedArtifact(item: ForgedArtifact, isEquippedSlot: boolean): boolean {
    return this.itemOps.replaceOwnedArtifact(this, item, isEquippedSlot);
  }

  reforgeOwnedItem(item: ForgedArtifact, isEquippedSlot: boolean): ForgedArtifact | null {
    return this.itemOps.reforgeOwnedItem(this, item, isEquippedSlot);
  }

  socketGemIntoItem(item: ForgedArtifact, isEquippedSlot: boolean, gemId: string): ForgedArtifact | null {
    return this.itemOps.socketGemIntoItem(this, item, isEquippedSlot, gemId);
  }

  unsocketGemFromItem(item: ForgedArtifact, isEquippedSlot: boolean, index: number): ForgedArtifact | null {
    return this.itemOps.unsocketGemFromItem(this, item, isEquippedSlot, index);
  }

  unlockItemSocket(item: ForgedArtifact, isEquippedSlot: boolean): ForgedArtifact | null {
    return this.itemOps.unlockItemSocket(this, item, isEquippedSlot);
  }

  // ---- Sale ----

  rollNewVipOrder(): VipOrder {
    return rollNewVipOrder(this.rng);
  }

  isVipOrderMatch(piece: ForgedArtifact): boolean {
    return isVipOrderMatch(this.vipOrder, piece);
  }

  finalOfferGold(piece: ForgedArtifact): number {
    return readyRules().finalOfferGold(this, piece);
  }

  /** Whether the buyer can still be asked for more. */
  get canHaggle(): boolean {
    return readyRules().canHaggle(this);
  }

  handleHaggle(): void {
    readyRules().handleHaggle(this);
  }

  sellRevealedItem(): void {
    readyRules().sellRevealedItem(this);
  }

  exhibitRevealedItem(): void {
    readyRules().exhibitRevealedItem(this);
  }

  isUpgradeOverEquipped(item: ForgedArtifact): boolean {
    return isUpgradeOverEquipped(this.save, item);
  }

  // ---- Realms ----

  /** The realm chip's tap: select, unlock, or go to the Upgrades tab. */
  tapRealmChip(realmId: string): void {
    realms.tapRealmChip(this, realmId);
  }

  isRealmUnlocked(realmId: string): boolean {
    return realms.isRealmUnlocked(this, realmId);
  }

  // ---- Boosts ----

  activateGold2xBoost(): Promise<void> {
    return boosts.activateGold2xBoost(this);
  }

  activateMegaLuckBoost(): Promise<void> {
    return boosts.activateMegaLuckBoost(this);
  }

  toggleAutoForge(): void {
    shell.toggleAutoForge(this);
  }

  // ---- Offline chest ----

  showOfflineChestModal(offlineSeconds: number, offlineGold: number): void {
    readyRules().showOfflineChestModal(this, offlineSeconds, offlineGold);
  }

  claimOfflineChest(): void {
    readyRules().claimOfflineChest(this);
  }

  claimOfflineChestDoubled(): Promise<void> {
    return readyRules().claimOfflineChestDoubled(this);
  }

  // ---- Shell ----

  selectTab(index: number): void {
    shell.selectTab(this, index);
  }

  /** Shows one set (its id) or every set ("all") in the codex. */
  setCodexFilter(key: string): void {
    shell.setCodexFilter(this, key);
  }

  setSoundEnabled(on: boolean): void {
    shell.setSoundEnabled(this, on);
  }

  setLanguage(lang: EwLang): void {
    shell.setLanguage(this, lang);
  }

  // ---- Quests and workshop ----

  incrementQuest(id: string): void {
    progression.incrementQuest(this, id);
  }

  claimDailyQuest(id: string): void {
    progression.claimDailyQuest(this, id);
  }

  computeStoryMetrics(): Record<StoryMetric, number> {
    return progression.computeStoryMetrics(this);
  }

  evalStoryQuestAt(step: number, metrics?: StoryMetrics): EvaluatedStoryQuest {
    return progression.evalStoryQuestAt(this, step, metrics);
  }

  claimCurrentStoryQuest(): void {
    progression.claimCurrentStoryQuest(this);
  }

  evalChargeSupplyQuests(): EvaluatedSupplyQuest[] {
    return progression.evalChargeSupplyQuests(this);
  }

  claimChargeSupplyQuest(id: string): void {
    progression.claimChargeSupplyQuest(this, id);
  }

  /** Claimable supply and daily quests plus a finished story quest. */
  get rewardsWaiting(): number {
    return progression.countRewardsWaiting(this);
  }

  upgradeCost(base: number, growth: number, level: number): number {
    return progression.upgradeCost(base, growth, level);
  }

  buyUpgrade(field: WorkshopLevelField): void {
    progression.buyUpgrade(this, field);
  }

  slotEnhanceCost(slot: EquipSlot): SlotEnhanceCost {
    return progression.slotEnhanceCost(this.save, slot);
  }

  expandBag(): void {
    progression.expandBag(this);
  }

  enhanceSlot(slot: EquipSlot): void {
    progression.enhanceSlot(this, slot);
  }

  /** The campaign hub's soul realm: the rank held, the next one and its price. */
  get soulBreakthroughOffer(): SoulBreakthroughOffer {
    return progression.soulBreakthroughOffer(this.save);
  }

  /** Breaks through to the next soul rank for its essence and gold. */
  soulBreakthrough(): void {
    progression.soulBreakthrough(this);
  }

  // ---- Campaign ----

  /** The command channel to the battle view. */
  get battleCtrl(): Battle25DStageController {
    return this.battle.battleCtrl;
  }

  /** A stage's enemy and rewards, with its names in the save's language. */
  getCampaignStageSpec(stage: number): CampaignStageSpec {
    return this.battle.getCampaignStageSpec(stage);
  }

  getMonsterIdentityForStageWave(stage: number): MonsterIdentity {
    return this.battle.getMonsterIdentityForStageWave(stage);
  }

  monsterAssetForStage(stage: number): string {
    return this.battle.monsterAssetForStage(stage);
  }

  startCampaignBattle(options: StartBattleOptions = {}): void {
    this.attachedBattle?.startCampaignBattle(options);
  }

  castMobileBattleSkill(skill: number): void {
    this.attachedBattle?.castMobileBattleSkill(skill);
  }

  spawnMobileBattleWave(spec: CampaignStageSpec): void {
    this.attachedBattle?.spawnMobileBattleWave(spec);
  }

  dealMobileDamageToEnemy(mult: number, options: DamageOptions = {}): void {
    this.attachedBattle?.dealMobileDamageToEnemy(mult, options);
  }

  applyIncomingMobileEnemyHit(heavy: boolean, damage: number): void {
    this.attachedBattle?.applyIncomingMobileEnemyHit(heavy, damage);
  }

  handleMobileEnemyKilled(): void {
    this.attachedBattle?.handleMobileEnemyKilled();
  }

  addMobileBattlePopup(text: string, color: number, x: number, y: number, scale: number): void {
    this.attachedBattle?.addMobileBattlePopup(text, color, x, y, scale);
  }

  grantRandomSocketGems(tier: number, count: number): SocketGemDef[] {
    return this.battle.grantRandomSocketGems(tier, count);
  }

  sweepCampaignStage(): void {
    this.attachedBattle?.sweepCampaignStage();
  }

  synthesizeAllGems(): void {
    this.attachedBattle?.synthesizeAllGems();
  }
}

exposeModelFields(HomeScreenState, 'stage', FORGE_STAGE_FIELDS);
exposeModelFields(HomeScreenState, 'sale', SALE_FIELDS);
exposeModelFields(HomeScreenState, 'boosts', BOOSTS_FIELDS);
exposeModelFields(HomeScreenState, 'shell', SHELL_FIELDS);
exposeModelFields(HomeScreenState, 'clocks', FRAME_CLOCK_FIELDS);
exposeModelFields(HomeScreenState, 'safety', SAVE_SAFETY_FIELDS);
