/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional: undefined when the build sets no value, so readers need a fallback.
   */
  readonly VITE_MAKER_URL?: string;
  readonly VITE_AD_CONFIG_URL?: string;
}
