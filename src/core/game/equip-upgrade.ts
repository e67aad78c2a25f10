import { EquipSlotExt } from '../catalog';
import { activeHeroGender, type ForgedArtifact, type ForgeSaveData } from '../save';

/** Whether wearing the piece would improve the hero's slot: own gender, and an empty slot or more power. */
export function isUpgradeOverEquipped(save: ForgeSaveData, item: ForgedArtifact): boolean {
  if (item.gender !== activeHeroGender(save)) return false;
  const worn = save.heroEquip.get(EquipSlotExt.id(item.slot));
  if (worn === undefined) return true;
  return save.gearStatsOf(item).power > save.gearStatsOf(worn).power;
}
