/** The two display languages; Vietnamese is the default. */
export enum EwLang {
  vi = 0,
  en = 1,
}

/** The language's code as stored in the save and shown on the language button ("vi" / "en"). */
export function ewLangCode(lang: EwLang): 'vi' | 'en' {
  return lang === EwLang.en ? 'en' : 'vi';
}

/** Reads a stored language code: only exactly "en" is English, anything else is Vietnamese. */
export function ewLangFromCode(value: unknown): EwLang {
  return value === 'en' ? EwLang.en : EwLang.vi;
}

/** The language the flag button switches to. */
export function otherEwLang(lang: EwLang): EwLang {
  return lang === EwLang.en ? EwLang.vi : EwLang.en;
}
