import { getEquipmentSets } from '../catalog/templates';

/**
 * The codex map (template id → best rarity) that counts how often its key set
 * changes, so the completed-set count, read every frame, is worked out again
 * only after a template is discovered (or a key removed).
 */
export class CodexMap extends Map<string, number> {
  private version = 0;

  /** Bumped whenever a key is added or removed. */
  get keyVersion(): number {
    return this.version;
  }

  override set(key: string, value: number): this {
    if (!this.has(key)) this.version++;
    return super.set(key, value);
  }

  override delete(key: string): boolean {
    const removed = super.delete(key);
    if (removed) this.version++;
    return removed;
  }

  override clear(): void {
    if (this.size > 0) this.version++;
    super.clear();
  }
}

function countCompletedSets(codex: ReadonlyMap<string, number>): number {
  let count = 0;
  for (const set of getEquipmentSets()) {
    if (set.templates.every((t) => codex.has(t.id))) count++;
  }
  return count;
}

const cache = new WeakMap<CodexMap, { version: number; count: number }>();

/** The number of sets of which every one of the 24 templates has been discovered. */
export function completedSetCount(codex: ReadonlyMap<string, number>): number {
  if (!(codex instanceof CodexMap)) return countCompletedSets(codex);
  const hit = cache.get(codex);
  if (hit !== undefined && hit.version === codex.keyVersion) return hit.count;
  const count = countCompletedSets(codex);
  cache.set(codex, { version: codex.keyVersion, count });
  return count;
}

/** The gold multiplier of completed sets: +25 % per set. */
export function setBonusMultiplierFor(completedSets: number): number {
  return 1 + 0.25 * completedSets;
}
