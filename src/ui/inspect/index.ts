// The artifact inspect dialog and the pieces other screens reuse.

export { gearCycleDeltaRow, gearDeltaRow, setTierLine } from './InspectLines';
export { computeInspectView, type InspectMode, type InspectOptions, type InspectView } from './inspect-view';
export { openInspectLazily, preloadInspectDialog, showArtifactInspectModal } from './lazy-inspect';
export type { InspectHost } from './show-inspect';
