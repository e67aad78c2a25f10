import type { Touch } from '../changes';
import type { ForgedArtifact } from '../save';
import { ForgeStagePhase } from './forge-stage-phase';

/** The stage as a fresh geode needs it: the piece shown, the crack and the charge of the one before. */
export interface NextGeodeHost {
  /** The save's copy of the piece on the stage, kept in step with it (a write may be on its way). */
  readonly save: { pendingReveal: ForgedArtifact | null };
  revealedItem: ForgedArtifact | null;
  geodeCrack: number;
  geodeChargePaid: boolean;
  phase: ForgeStagePhase;
  touch: Touch;
  scheduleSave(): void;
}

/** Back to a fresh geode after the reveal. */
export function resetToNextGeode(host: NextGeodeHost): void {
  host.revealedItem = null;
  host.save.pendingReveal = null;
  host.geodeCrack = 0;
  host.geodeChargePaid = false;
  host.phase = ForgeStagePhase.geode;
  host.touch('forgeStage');
  host.scheduleSave();
}
