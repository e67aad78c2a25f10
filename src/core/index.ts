// The one public entry of the headless game: every type and operation under
// the name the game's design gives it. Each folder's index.ts lists its names.

export * from './ads';
export * from './battle';
export * from './catalog';
export { ChangeSignals, CONCERNS, type Concern, type Touch } from './changes';
export * from './forge-catalog';
export * from './fx';
export * from './game';
export * from './l10n';
export * from './ports';
export * from './save';
export * from './sound';
export * from './stats';
export { clamp, intDiv, roundHalfAway, toFixedText } from './util/numbers';
export { type RandomSource, SeededRandom } from './util/random';
