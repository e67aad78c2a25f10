import type { AdMobService } from '../ads';
import type { CampaignBattle, CampaignBattleHost } from '../battle';
import type {
  AppLifecycle,
  BackupStore,
  Clock,
  FileExporter,
  FrameDriver,
  GameUi,
  KeyValueStore,
  Scheduler,
  StoragePersistence,
  WriterLock,
} from '../ports';
import type { EmberwrightSoundService } from '../sound';
import type { RandomSource } from '../util/random';

/** The sounds the game controller plays, and the switch it sets from the save. */
export type GameSound = Pick<
  EmberwrightSoundService,
  | 'enabled'
  | 'hapticsEnabled'
  | 'playGeodeTap'
  | 'playGeodeShatter'
  | 'playAnvilStrike'
  | 'playGoldChime'
  | 'playFeverBurst'
  | 'playReveal'
  | 'playGaugeCue'
>;

/** The ad calls the game controller makes. */
export type GameAds = Pick<
  AdMobService,
  'ensureInitialized' | 'showRewardedAd' | 'registerCraftCompletedAndMaybeShowAd'
>;

/** Everything outside the game controller, handed in at construction. */
export interface HomeScreenDeps {
  clock: Clock;
  scheduler: Scheduler;
  store: KeyValueStore;
  sound: GameSound;
  ads: GameAds;
  ui: GameUi;
  frames: FrameDriver;
  lifecycle?: AppLifecycle;
  /** The game's one generator for every roll. */
  rng: RandomSource;
  /** The effect controller's own generator or seed; a fixed seed when absent. */
  fxRng?: RandomSource | number;
  /** The roomy store of save copies; without it copies set aside stay in `store`. */
  backups?: BackupStore;
  /** The right to write the save across open games; without it this game always writes. */
  lock?: WriterLock;
  /** Persistent storage, asked for after the first real progress. */
  persistence?: StoragePersistence;
  /** Hands an exported save to the player. */
  files?: FileExporter;
  /**
   * Fetches and installs the tables a save is read with (`installStartTables`);
   * awaited before the save is read. Without it they are installed already.
   */
  startTables?: () => Promise<void>;
  /**
   * Builds the campaign battle at once; without it the battle's code is
   * attached on demand (`attachCampaignBattle`), so the first screen loads without it.
   */
  campaignBattle?: CampaignBattleFactory;
}

/** Builds the campaign battle over its host (the controller). */
export type CampaignBattleFactory = (host: CampaignBattleHost) => CampaignBattle;
