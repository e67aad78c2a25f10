// The three 3D stages and what the screens that place them need.
export { Battle25DStage, type Battle25DStageProps, readTapMessage } from './Battle25DStage';
export { Hero3DStage, type Hero3DStageProps } from './Hero3DStage';
export { Item3DPreviewStage, type Item3DPreviewStageProps } from './Item3DPreviewStage';
export { Local3DAssetServer } from './local-3d-asset-server';
export { modal3DOpenCount } from './stage-budget';
export { ColorHex, type HeroLookInputs } from './stage-records';
