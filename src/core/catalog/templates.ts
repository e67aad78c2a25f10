import type { SetSeedSpec } from './set-seeds';
import type { SlotNameRow } from './slot-names';
import { EquipSlot, EquipSlotExt } from './slots';
import type { SubStatKey } from './sub-stats';

/** The hero line a template belongs to. */
export type TemplateGender = 'male' | 'female';

/** The fields of one item template. */
export interface ArtifactTemplateFields {
  /** "m_" or "f_" + set code + "_" + slot id, e.g. m_ca_helm. */
  readonly id: string;
  readonly assetKey: string;
  readonly setId: string;
  readonly setNameVi: string;
  readonly setNameEn: string;
  readonly gender: TemplateGender;
  readonly slot: EquipSlot;
  /** The rarity index this piece is most likely to be forged at. */
  readonly rarityAffinity: number;
  readonly nameVi: string;
  readonly nameEn: string;
  readonly isRelic: boolean;
}

/** One forgeable item: one slot of one set for one hero line. */
export class ArtifactTemplate implements ArtifactTemplateFields {
  readonly id: string;
  readonly assetKey: string;
  readonly setId: string;
  readonly setNameVi: string;
  readonly setNameEn: string;
  readonly gender: TemplateGender;
  readonly slot: EquipSlot;
  readonly rarityAffinity: number;
  readonly nameVi: string;
  readonly nameEn: string;
  readonly isRelic: boolean;

  constructor(fields: ArtifactTemplateFields) {
    this.id = fields.id;
    this.assetKey = fields.assetKey;
    this.setId = fields.setId;
    this.setNameVi = fields.setNameVi;
    this.setNameEn = fields.setNameEn;
    this.gender = fields.gender;
    this.slot = fields.slot;
    this.rarityAffinity = fields.rarityAffinity;
    this.nameVi = fields.nameVi;
    this.nameEn = fields.nameEn;
    this.isRelic = fields.isRelic;
    Object.freeze(this);
  }

  /** The item's picture. */
  get assetPath(): string {
    return `assets/items/${this.assetKey}.png`;
  }
}

/** One generated equipment set with its 24 templates (12 male in slot order, then 12 female). */
export interface EquipmentSetInfo {
  readonly id: string;
  readonly icon: string;
  readonly order: number;
  readonly setNameVi: string;
  readonly setNameEn: string;
  readonly domainNameVi: string;
  readonly domainNameEn: string;
  readonly signatureStat: SubStatKey;
  /** ARGB 0xAARRGGBB. */
  readonly color: number;
  readonly templates: readonly ArtifactTemplate[];
}

/** The rows the sets and templates are generated from. */
export interface EquipmentSeedTables {
  readonly sets: readonly SetSeedSpec[];
  readonly maleNames: readonly SlotNameRow[];
  readonly femaleNames: readonly SlotNameRow[];
}

function lineTemplates(
  seed: SetSeedSpec,
  names: readonly SlotNameRow[],
  gender: TemplateGender,
): ArtifactTemplate[] {
  const prefix = gender === 'male' ? 'm_' : 'f_';
  return names.map((row) => {
    const id = `${prefix}${seed.code}_${EquipSlotExt.id(row.slot)}`;
    return new ArtifactTemplate({
      id,
      assetKey: id,
      setId: seed.id,
      setNameVi: seed.setNameVi,
      setNameEn: seed.setNameEn,
      gender,
      slot: row.slot,
      rarityAffinity: row.rarityAffinity,
      nameVi: `${row.nameVi} ${seed.shortNameVi}`,
      nameEn: `${seed.shortNameEn} ${row.nameEn}`,
      isRelic: row.slot === EquipSlot.relic,
    });
  });
}

/** Builds one set and its 24 templates from a seed row. */
export function buildEquipmentSet(
  seed: SetSeedSpec,
  names: Pick<EquipmentSeedTables, 'maleNames' | 'femaleNames'> = requireSeeds(),
): EquipmentSetInfo {
  const templates = [
    ...lineTemplates(seed, names.maleNames, 'male'),
    ...lineTemplates(seed, names.femaleNames, 'female'),
  ];
  return Object.freeze({
    id: seed.id,
    icon: seed.icon,
    order: seed.order,
    setNameVi: seed.setNameVi,
    setNameEn: seed.setNameEn,
    domainNameVi: seed.domainNameVi,
    domainNameEn: seed.domainNameEn,
    signatureStat: seed.signatureStat,
    color: seed.color,
    templates: Object.freeze(templates),
  });
}

// The seed rows come apart from the game's first page and are installed
// before any save is read; until then there are no sets, and no piece exists.
let seeds: EquipmentSeedTables | null = null;
let sets: readonly EquipmentSetInfo[] | undefined;
let templates: readonly ArtifactTemplate[] | undefined;
let setById: ReadonlyMap<string, EquipmentSetInfo> | undefined;
let templateById: ReadonlyMap<string, ArtifactTemplate> | undefined;

/** Installs the seed rows the sets are generated from (again: the sets are generated anew; null: none). */
export function installEquipmentSeeds(tables: EquipmentSeedTables | null): void {
  seeds = tables;
  sets = undefined;
  templates = undefined;
  setById = undefined;
  templateById = undefined;
}

function requireSeeds(): EquipmentSeedTables {
  if (!seeds) throw new Error('The equipment seed rows are not installed (installStartTables).');
  return seeds;
}

/** The 30 equipment sets in seed order, built on first use and kept for the run; none before the seeds are in. */
export function getEquipmentSets(): readonly EquipmentSetInfo[] {
  if (!seeds) return [];
  const names = seeds;
  sets ??= Object.freeze(names.sets.map((seed) => buildEquipmentSet(seed, names)));
  return sets;
}

/** All 720 templates: each set's 24, sets in order. */
export function getAllTemplates(): readonly ArtifactTemplate[] {
  if (!seeds) return [];
  templates ??= Object.freeze(getEquipmentSets().flatMap((set) => set.templates));
  return templates;
}

/** The template with this id; any unknown id yields the first template (m_ca_helm). */
export function findTemplate(id: string): ArtifactTemplate {
  requireSeeds();
  templateById ??= new Map(getAllTemplates().map((t) => [t.id, t]));
  return templateById.get(id) ?? getAllTemplates()[0]!;
}

/** The set with this id; any unknown id yields the first set. */
export function findSet(id: string): EquipmentSetInfo {
  requireSeeds();
  setById ??= new Map(getEquipmentSets().map((s) => [s.id, s]));
  return setById.get(id) ?? getEquipmentSets()[0]!;
}
