import type { SlotPainter } from '../item';
import { crystalBlade, emperorWings, greatsword, mirrorShield, seraphWings, warAegis } from './arms';
import {
  astralRelic,
  opalRing,
  sacredRelic,
  sealAmulet,
  signetRing,
  starChoker,
  tasselJade,
  torque,
} from './trinkets';
import {
  armBracer,
  battleDress,
  cuirass,
  cuisses,
  gauntlet,
  legGuards,
  sabaton,
  tiara,
  warHelm,
  wingedBoot,
} from './wearables';

/** The painter of every slot, in the male and the female cut. */
export const SLOT_PAINTERS: Readonly<Record<'male' | 'female', Readonly<Record<string, SlotPainter>>>> = {
  male: {
    helm: warHelm,
    necklace: torque,
    armor: cuirass,
    pants: cuisses,
    gloves: gauntlet,
    boots: sabaton,
    wings: emperorWings,
    weapon: greatsword,
    shield: warAegis,
    amulet: sealAmulet,
    ring: signetRing,
    relic: sacredRelic,
  },
  female: {
    helm: tiara,
    necklace: starChoker,
    armor: battleDress,
    pants: legGuards,
    gloves: armBracer,
    boots: wingedBoot,
    wings: seraphWings,
    weapon: crystalBlade,
    shield: mirrorShield,
    amulet: tasselJade,
    ring: opalRing,
    relic: astralRelic,
  },
};
