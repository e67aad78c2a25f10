import type {
  BattleHeroDocument,
  HeroDocument,
  HeroMotion,
  SpawnDocument,
  StageItemRecord,
} from '../../../stages/protocol';
import {
  type ArtifactTemplate,
  ElementalAura,
  ElementalAuraExt,
  EquipSlotExt,
  findTemplate,
  type RarityTier,
  RarityTierExt,
} from '../../core/catalog';
import type { ForgedArtifact } from '../../core/save';

/** The colour text the pages read: "#" and six lower-case hex digits; alpha is dropped. */
export const ColorHex = {
  of(argb: number): string {
    return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  },
};

/** One item as a page receives it; `slot` is where it is worn, `withName` for the battle page. */
export function stageItemRecord(
  template: ArtifactTemplate,
  rarity: RarityTier,
  aura: ElementalAura,
  slot = EquipSlotExt.id(template.slot),
  withName = false,
): StageItemRecord {
  return {
    itemId: template.id,
    setId: template.setId,
    slot,
    gender: template.gender,
    ...(withName ? { name: template.nameVi } : {}),
    rarityIdx: rarity,
    rarityColor: ColorHex.of(RarityTierExt.color(rarity)),
    auraId: aura === ElementalAura.none ? '' : ElementalAuraExt.name(aura),
  };
}

/** The inputs the hero and battle stages share. */
export interface HeroLookInputs {
  gender: string;
  equip: ReadonlyMap<string, ForgedArtifact>;
  fullSetId: string;
  /** 0xAARRGGBB. */
  dominantColor: number;
}

/** What the hero page is sent, keys in the page's order. */
export function heroDocument(inputs: HeroLookInputs, motion: HeroMotion, autoSpin: boolean): HeroDocument {
  const equip: Record<string, StageItemRecord> = {};
  for (const [slot, item] of inputs.equip) {
    equip[slot] = stageItemRecord(findTemplate(item.templateId), item.rarity, item.aura);
  }
  return {
    gender: inputs.gender,
    fullSetId: inputs.fullSetId,
    motion,
    autoSpin,
    dominantColor: ColorHex.of(inputs.dominantColor),
    equip,
  };
}

/** What the battle page is sent of the hero: the twelve slots in slot order, named. */
export function battleHeroDocument(inputs: HeroLookInputs): BattleHeroDocument {
  const equip: Record<string, StageItemRecord> = {};
  for (const slot of EquipSlotExt.values) {
    const id = EquipSlotExt.id(slot);
    const item = inputs.equip.get(id);
    if (item) equip[id] = stageItemRecord(findTemplate(item.templateId), item.rarity, item.aura, id, true);
  }
  return {
    gender: inputs.gender,
    fullSetId: inputs.fullSetId,
    dominantColor: ColorHex.of(inputs.dominantColor),
    equip,
  };
}

/** The enemy the battle page spawns; the wave is always 1. */
export function spawnDocument(
  stageNum: number,
  chIdx: number,
  isChapterBoss: boolean,
  isMiniBoss: boolean,
): SpawnDocument {
  return { stageNum, chIdx, wave: 1, isChapterBoss, isMiniBoss };
}
