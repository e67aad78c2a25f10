import { useContext, useEffect } from 'preact/hooks';
import type { HomeScreenState } from '../../core/game';
import { installInspectOpener } from '../inspect';
import { GameShellContext } from '../shell/shell-context';
import { ForgeStage } from './ForgeStage';
import { QuickActions } from './QuickActions';
import { RealmSelector } from './RealmSelector';
import { VipOrderBanner } from './VipOrderBanner';
import './forge.css';

/** Tab 0, where pieces are made: realms, the VIP order, the quick actions and the forge stage. */
export function ForgeTab({ game }: { game: HomeScreenState; active?: boolean }) {
  const shell = useContext(GameShellContext)?.shell;
  // The controller opens the inspect view of the piece on the reveal panel through the shell.
  useEffect(() => installInspectOpener({ game, modals: shell?.modals }), [game, shell]);
  return (
    <div class="ew-forge">
      <RealmSelector game={game} />
      <VipOrderBanner game={game} />
      <QuickActions game={game} />
      <ForgeStage game={game} />
    </div>
  );
}
