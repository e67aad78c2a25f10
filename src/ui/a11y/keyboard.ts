// The keyboard's code: the roving focus of the rows and the game's own keys.
export { rovingKeyDownIn } from './arrow-focus';
export { listenGameKeys } from './game-keys';
