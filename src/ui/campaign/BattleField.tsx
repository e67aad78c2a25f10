import type { CampaignStageSpec } from '../../core/battle';
import type { HomeScreenState } from '../../core/game';
import { Battle25DStage } from '../stages';

/**
 * The 3D battle view, fed with the hero's look and the fought stage; a tap on
 * the field slashes (skill 1). Mounted only while the theater is on screen,
 * and kept across the next stage and retries (the new enemy arrives as a spawn).
 */
export function BattleField({ game, spec }: { game: HomeScreenState; spec: CampaignStageSpec }) {
  const hero = game.currentHeroStats;
  return (
    <Battle25DStage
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
      label={game.s.t('Chiến trường', 'Battlefield')}
    />
  );
}
