import { findSocketGem, GEM_MAX_LEVEL, type SocketGemDef } from '../catalog';
import { addReward } from '../util/amounts';
import { clamp } from '../util/numbers';
import type { CampaignBattleHost } from './battle-host';

/** The gem colours, in the order of the colour roll and of synthesis. */
export const GEM_COLOURS = ['ruby', 'sapphire', 'emerald', 'amethyst', 'topaz'] as const;

/** Adds `n` gems of `id` to the bag; the count saturates like every other reward. */
export function addGemsToBag(host: Pick<CampaignBattleHost, 'save'>, id: string, n: number): void {
  const bag = host.save.gemBag;
  bag.set(id, addReward(bag.get(id) ?? 0, n));
}

/** `count` gems of a random colour at `tier` (1..6) into the bag; returns those the catalog knows. */
export function grantRandomSocketGems(
  host: Pick<CampaignBattleHost, 'save' | 'rng'>,
  tier: number,
  count: number,
): SocketGemDef[] {
  const level = clamp(Number.isFinite(tier) ? Math.trunc(tier) : 1, 1, GEM_MAX_LEVEL);
  const drops: SocketGemDef[] = [];
  for (let i = 0; i < count; i++) {
    const colour = GEM_COLOURS[host.rng.nextInt(GEM_COLOURS.length)]!;
    const id = `${colour}_${level}`;
    addGemsToBag(host, id, 1);
    const gem = findSocketGem(id);
    if (gem) drops.push(gem);
  }
  return drops;
}
