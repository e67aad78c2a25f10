// The forge effect system: the live effect records and the controller that spawns and ages them.

export { ForgeFxController, FX_MAX_BOLTS, FX_MAX_PARTICLES, installFxMotion } from './forge-fx-controller';
export { forgeFxMotion } from './forge-fx-motion';
export { FX_CONFETTI_COLORS, FX_GOLD, FX_ORANGE, FX_ORCHID, FX_WHITE } from './fx-colors';
export type {
  FxFloatingLabel,
  FxLightningBolt,
  FxParticle,
  FxPoint,
  FxShockwave,
  FxSummonBeam,
  QueuedBurst,
} from './fx-records';
