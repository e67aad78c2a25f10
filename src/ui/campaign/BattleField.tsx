import type { CampaignStageSpec } from '../../core/battle';
import type { HomeScreenState } from '../../core/game';
// The battle view. The 3D battle page (`Battle25DStage` of src/ui/stages) takes
// this place with the same inputs; until it is in, the flat stand-in shows the fight.
import { BattleFieldStandIn as BattleView } from './BattleFieldStandIn';

/** The picture of the fight, fed with the hero's look and the fought stage; a tap slashes (skill 1). */
export function BattleField({
  game,
  spec,
  label,
}: {
  game: HomeScreenState;
  spec: CampaignStageSpec;
  label: string;
}) {
  const hero = game.currentHeroStats;
  return (
    <BattleView
      controller={game.battleCtrl}
      gender={hero.gender}
      equip={game.save.heroEquip}
      fullSetId={hero.fullSetId}
      dominantColor={hero.themeColor}
      stageNum={spec.stage}
      chIdx={spec.chapter - 1}
      wave={1}
      isChapterBoss={spec.stageInChapter === 10}
      isMiniBoss={spec.stageInChapter === 5}
      onTap={() => game.castMobileBattleSkill(1)}
      label={label}
    />
  );
}
