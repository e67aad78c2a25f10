import { realmsUpTo } from '../catalog';
import type { Touch } from '../changes';
import { ForgeCatalog } from '../forge-catalog';
import type { ForgeSaveData } from '../save';
import type { HomeScreenDeps } from './deps';
import { ForgeStagePhase } from './forge-stage-phase';
import { HomeTab } from './home-tab';
import { selectTab } from './shell';

/** The controller as the realm chips use it: the save's realms, the geode's crack and the tab to send the player to. */
export interface RealmHost {
  readonly save: ForgeSaveData;
  readonly deps: Pick<HomeScreenDeps, 'sound'>;
  readonly phase: ForgeStagePhase;
  geodeCrack: number;
  tabIndex: HomeTab;
  heroTabMounted: boolean;
  touch: Touch;
  saveNow(): void;
}

/** Whether the realm has been paid for. */
export function isRealmUnlocked(state: Pick<RealmHost, 'save'>, realmId: string): boolean {
  return state.save.unlockedRealms.has(realmId);
}

/**
 * A tap on a realm chip: an unlocked realm is selected (the paid charge stays,
 * the crack restarts); a locked one is bought when the gold suffices, else the
 * Upgrades tab opens. Owning a realm brings every realm below it, as a stored
 * save reads back, so a realm bought past locked ones unlocks those too.
 */
export function tapRealmChip(state: RealmHost, realmId: string): void {
  const realm = ForgeCatalog.realms.find((r) => r.id === realmId);
  if (!realm) return;
  const { save } = state;
  if (save.unlockedRealms.has(realm.id)) {
    const changed = save.activeRealmId !== realm.id;
    save.activeRealmId = realm.id;
    // The crack restarts even on the realm already chosen (the stage paints it every frame).
    if (state.phase === ForgeStagePhase.geode) state.geodeCrack = 0;
    if (changed) state.touch('realms');
    return;
  }
  if (save.gold >= realm.unlockCost) {
    save.gold -= realm.unlockCost;
    for (const owned of realmsUpTo(realm)) save.unlockedRealms.add(owned.id);
    save.activeRealmId = realm.id;
    state.geodeCrack = 0;
    state.touch('realms', 'wallet');
    void state.deps.sound.playFeverBurst();
    void state.saveNow();
    return;
  }
  selectTab(state, HomeTab.upgrades);
}
