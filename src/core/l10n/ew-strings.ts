import { EwLang } from './ew-lang';
import { formatCompact, type NumberNotation } from './format-compact';
import { EW_NAMED_TEXTS, type EwNamedText } from './named-texts';

/**
 * The text chooser for one language. It holds nothing but the language, so
 * whoever owns the save (the game controller) hands out `EwStrings.of(save.lang)`
 * and a language switch is just a different instance at the next redraw.
 */
export class EwStrings {
  private static readonly vi = new EwStrings(EwLang.vi);
  private static readonly en = new EwStrings(EwLang.en);
  private static readonly viScientific = new EwStrings(EwLang.vi, 'scientific');
  private static readonly enScientific = new EwStrings(EwLang.en, 'scientific');

  constructor(
    readonly lang: EwLang,
    readonly notation: NumberNotation = 'compact',
  ) {}

  /** The shared, immutable chooser for a language and number notation (no allocation per redraw). */
  static of(lang: EwLang, notation: NumberNotation = 'compact'): EwStrings {
    if (notation === 'scientific')
      return lang === EwLang.en ? EwStrings.enScientific : EwStrings.viScientific;
    return lang === EwLang.en ? EwStrings.en : EwStrings.vi;
  }

  /** Picks `vi` for Vietnamese, `en` for every other language. */
  static t(lang: EwLang, vi: string, en: string): string {
    return lang === EwLang.vi ? vi : en;
  }

  /** A large amount in compact form (K from ten thousand, then M, B, T and the longer names), or in scientific notation. */
  static formatCompact(x: number, notation: NumberNotation = 'compact'): string {
    return formatCompact(x, notation);
  }

  /** A large amount in the player's chosen notation. */
  compact(x: number): string {
    return formatCompact(x, this.notation);
  }

  /** Picks `vi` or `en` by this chooser's language. */
  t(vi: string, en: string): string {
    return EwStrings.t(this.lang, vi, en);
  }

  private named(key: EwNamedText): string {
    const [vi, en] = EW_NAMED_TEXTS[key];
    return this.t(vi, en);
  }

  get tabForge(): string {
    return this.named('tabForge');
  }
  get tabMuseum(): string {
    return this.named('tabMuseum');
  }
  get tabUpgrades(): string {
    return this.named('tabUpgrades');
  }
  get tabCodex(): string {
    return this.named('tabCodex');
  }
  get appSubtitle(): string {
    return this.named('appSubtitle');
  }
  get tapToCrack(): string {
    return this.named('tapToCrack');
  }
  get tapAnvilPerfect(): string {
    return this.named('tapAnvilPerfect');
  }
  get feverReady(): string {
    return this.named('feverReady');
  }
  get goldBoost(): string {
    return this.named('goldBoost');
  }
  get luckBoost(): string {
    return this.named('luckBoost');
  }
  get autoForge(): string {
    return this.named('autoForge');
  }
  get autoForging(): string {
    return this.named('autoForging');
  }
  get sellNow(): string {
    return this.named('sellNow');
  }
  get haggleBtn(): string {
    return this.named('haggleBtn');
  }
  get vipMatchBadge(): string {
    return this.named('vipMatchBadge');
  }
  get offlineTitle(): string {
    return this.named('offlineTitle');
  }
  get claimNormal(): string {
    return this.named('claimNormal');
  }
  get claim2xAd(): string {
    return this.named('claim2xAd');
  }
  get dailyRewardsTitle(): string {
    return this.named('dailyRewardsTitle');
  }
}
