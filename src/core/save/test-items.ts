import { findTemplate } from '../catalog/templates';
import { ForgedArtifact, type ForgedArtifactFields } from './forged-artifact';
import { GearAffix } from './gear-affix';

let counter = 0;

/**
 * An item for tests and simulations: a plain common piece of the given
 * template (m_ca_weapon by default) with one affix; gender and set follow the template.
 */
export function makeTestItem(fields: Partial<ForgedArtifactFields> = {}): ForgedArtifact {
  const template = findTemplate(fields.templateId ?? 'm_ca_weapon');
  counter++;
  return new ForgedArtifact({
    uid: `test_${counter}`,
    gender: template.gender,
    templateId: template.id,
    realmId: template.setId,
    rarity: 0,
    aura: 0,
    perfectionBonus: 1,
    qualityPct: 100,
    archetype: 1,
    affixes: [new GearAffix('critRate', 3)],
    goldValue: 100,
    passiveGoldPerSec: 1.5,
    createdAtMs: 0,
    starLv: 0,
    sockets: [],
    extraSockets: 0,
    ...fields,
  });
}
