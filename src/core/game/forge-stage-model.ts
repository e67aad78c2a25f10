import type { ForgedArtifact } from '../save';
import { ForgeStagePhase } from './forge-stage-phase';

/** How an anvil strike was graded. */
export type StrikeGrade = 'perfect' | 'great' | 'good';

/** The forge stage: the geode, the anvil's needle and strikes, and the piece being revealed. */
export class ForgeStageModel {
  phase: ForgeStagePhase = ForgeStagePhase.geode;
  geodeCrack = 0;
  geodeChargePaid = false;
  gaugePos = 0.5;
  gaugeDir = 1;
  strikeCount = 0;
  perfectCount = 0;
  perfectionMult = 1.0;
  revealedItem: ForgedArtifact | null = null;
  awakeningLeft = 0;
  awakeningTotal = 1.5;
  /** Stage shake intensity and the tap pulse (0..1), eased every frame. */
  shake = 0;
  tapPulse = 0;
  /** The grade of the piece's latest strike; none before its first. */
  lastStrikeGrade: StrikeGrade | null = null;
  /** How near the needle is to the best zone, 0 (far) to `GAUGE_CUE_NOW` (inside). */
  gaugeCueLevel = 0;
  /** A one-switch press outside the zone: the strike lands as the needle next enters it. */
  strikeArmed = false;
}

/** The stage's fields as the controller shows them. */
export const FORGE_STAGE_FIELDS = [
  'phase',
  'geodeCrack',
  'geodeChargePaid',
  'gaugePos',
  'gaugeDir',
  'strikeCount',
  'perfectCount',
  'perfectionMult',
  'revealedItem',
  'awakeningLeft',
  'awakeningTotal',
  'shake',
  'tapPulse',
] as const satisfies readonly (keyof ForgeStageModel)[];
