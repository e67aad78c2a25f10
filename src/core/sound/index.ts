// The game's synthesized sound effects and the service that plays them.
export { buildAnvilStrikePcm } from './anvil-strike';
export { synthesizeArpeggio } from './arpeggio';
export { buildFeverPcm, buildGoldChimePcm, buildRevealFanfarePcm } from './arpeggio-sounds';
export { buildGaugeCuePcm } from './gauge-cue';
export { buildGeodeShatterPcm } from './geode-shatter';
export { buildGeodeTapPcm } from './geode-tap';
export { EW_SAMPLE_RATE } from './pcm';
export { EW_SOUND_NAMES } from './sound-names';
export { EmberwrightSoundService } from './sound-service';
