// Test doubles for the ad ports: a scripted ad SDK and a scripted HTTP client.
import type {
  AdLoadCallbacks,
  AdSdk,
  BannerAd,
  FullScreenAdCallbacks,
  HttpClient,
  HttpResponse,
  InterstitialAd,
  RewardedAd,
} from '../ports';

export type ShowBehaviour = 'shows' | 'throws' | 'rejects';

/** One ad handed out by the fake SDK; the test plays the viewer. */
export class FakeFullScreenAd implements InterstitialAd, RewardedAd {
  shows = 0;
  disposals = 0;
  private callbacks: FullScreenAdCallbacks | null = null;
  private onReward: (() => void) | null = null;

  constructor(
    readonly kind: 'interstitial' | 'rewarded',
    readonly unitId: string,
    private readonly behaviour: ShowBehaviour,
  ) {}

  show(callbacks: FullScreenAdCallbacks, onRewardEarned?: () => void): Promise<void> {
    this.shows += 1;
    if (this.behaviour === 'throws') throw new Error('cannot show');
    if (this.behaviour === 'rejects') return Promise.reject(new Error('cannot show'));
    this.callbacks = callbacks;
    this.onReward = onRewardEarned ?? null;
    return Promise.resolve();
  }
  dispose(): void {
    this.disposals += 1;
  }
  earnReward(): void {
    this.onReward?.();
  }
  dismiss(): void {
    this.callbacks?.onDismissed();
  }
  failToShow(): void {
    this.callbacks?.onFailedToShow();
  }
}

interface PendingLoad {
  kind: 'interstitial' | 'rewarded';
  unitId: string;
  callbacks: AdLoadCallbacks<FakeFullScreenAd>;
}

/** An ad SDK whose loads the test answers: at once (`autoLoad`) or by hand through `pending`. */
export class FakeAdSdk implements AdSdk {
  initializeCalls = 0;
  autoLoad: 'loads' | 'fails' | 'manual' = 'loads';
  showBehaviour: ShowBehaviour = 'shows';
  readonly requests: PendingLoad[] = [];
  readonly pending: PendingLoad[] = [];
  readonly ads: FakeFullScreenAd[] = [];

  initialize(): Promise<void> {
    this.initializeCalls += 1;
    return Promise.resolve();
  }
  loadInterstitial(unitId: string, callbacks: AdLoadCallbacks<InterstitialAd>): void {
    this.load({ kind: 'interstitial', unitId, callbacks });
  }
  loadRewarded(unitId: string, callbacks: AdLoadCallbacks<RewardedAd>): void {
    this.load({ kind: 'rewarded', unitId, callbacks });
  }
  loadBanner(_unitId: string, _w: number, _h: number, callbacks: AdLoadCallbacks<BannerAd>): void {
    callbacks.onFailed();
  }
  /** Answers the oldest pending load of a kind with a fresh ad (or a failure). */
  answer(kind: 'interstitial' | 'rewarded', outcome: 'loads' | 'fails' = 'loads'): FakeFullScreenAd | null {
    const index = this.pending.findIndex((p) => p.kind === kind);
    if (index < 0) throw new Error(`no pending ${kind} load`);
    const [load] = this.pending.splice(index, 1);
    if (!load) throw new Error(`no pending ${kind} load`);
    return this.settleLoad(load, outcome);
  }
  requestsOf(kind: 'interstitial' | 'rewarded'): number {
    return this.requests.filter((r) => r.kind === kind).length;
  }
  lastAd(kind: 'interstitial' | 'rewarded'): FakeFullScreenAd {
    const ad = this.ads.filter((a) => a.kind === kind).at(-1);
    if (!ad) throw new Error(`no ${kind} ad`);
    return ad;
  }

  private load(load: PendingLoad): void {
    this.requests.push(load);
    if (this.autoLoad === 'manual') this.pending.push(load);
    else this.settleLoad(load, this.autoLoad);
  }
  private settleLoad(load: PendingLoad, outcome: 'loads' | 'fails'): FakeFullScreenAd | null {
    if (outcome === 'fails') {
      load.callbacks.onFailed();
      return null;
    }
    const ad = new FakeFullScreenAd(load.kind, load.unitId, this.showBehaviour);
    this.ads.push(ad);
    load.callbacks.onLoaded(ad);
    return ad;
  }
}

/** An HTTP client answering every GET with one scripted response (or failure). */
export class ScriptedHttp implements HttpClient {
  readonly calls: { url: string; connectTimeoutMs: number; responseTimeoutMs: number }[] = [];

  constructor(public answer: HttpResponse | Error) {}

  get(url: string, connectTimeoutMs: number, responseTimeoutMs: number): Promise<HttpResponse> {
    this.calls.push({ url, connectTimeoutMs, responseTimeoutMs });
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

/** A 200 answer with the given JSON text as UTF-8. */
export function jsonAnswer(text: string, status = 200): HttpResponse {
  return { status, body: new TextEncoder().encode(text) };
}
