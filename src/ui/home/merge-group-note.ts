import { EquipSlotExt } from '../../core/catalog';
import type { EvaluatedStoryQuest } from '../../core/game';
import { MERGE_SIZE } from '../../core/save';

/** How near the bag's fullest group stands to a merge, for a merge quest: " • ⚗️ 3/5"; else nothing. */
export function mergeGroupNote(q: Pick<EvaluatedStoryQuest, 'mergeGroup'>): string {
  return q.mergeGroup === null ? '' : ` • ⚗️ ${q.mergeGroup.count}/${MERGE_SIZE}`;
}

/** The bag filter that shows a merge quest's nearest group (its slot), or null. */
export function mergeGroupFilter(q: Pick<EvaluatedStoryQuest, 'mergeGroup'>): string | null {
  return q.mergeGroup === null ? null : EquipSlotExt.id(q.mergeGroup.slot);
}
