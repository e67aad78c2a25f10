// The language layer: the language enumeration, the text chooser and the compact number format.
export { EwLang, ewLangCode, ewLangFromCode, otherEwLang } from './ew-lang';
export { EwStrings } from './ew-strings';
export type { NumberNotation } from './format-compact';
export { EW_NAMED_TEXTS, type EwNamedText, type EwTextPair } from './named-texts';
