import type { HomeScreenState } from '../../core/game';
import { ForgeStage } from './ForgeStage';
import { QuickActions } from './QuickActions';
import { RealmSelector } from './RealmSelector';
import { VipOrderBanner } from './VipOrderBanner';
import './forge.css';

/** Tab 0, where pieces are made: realms, the VIP order, the quick actions and the forge stage. */
export function ForgeTab({ game }: { game: HomeScreenState; active?: boolean }) {
  return (
    <div class="ew-forge">
      <RealmSelector game={game} />
      <VipOrderBanner game={game} />
      <QuickActions game={game} />
      <ForgeStage game={game} />
    </div>
  );
}
