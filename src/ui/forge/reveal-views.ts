// The stage's awakening and reveal views, in a chunk of their own: the first screen shows the geode.

export { AwakeningView } from './AwakeningView';
export { RevealPanel } from './RevealPanel';
