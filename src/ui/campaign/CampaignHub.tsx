/*
 * Renders the campaign screen shown between battles from the live game object, keeping no copy of
 * it in component state. The hub-view helpers turn save data into ready texts, colours and enabled
 * flags, and the buttons call straight back into the game. The stage and soul cards also subscribe
 * to the panel counter themselves, while the resource cells and the gem pouch change when the hub
 * is rendered again.
 */
import type { HomeScreenState } from '../../core/game';
import { EwStrings } from '../../core/l10n';
import { argbToCss } from '../color';
import { HeroMiniStatCell } from '../hero/HeroMiniStatCell';
import { Picture } from '../home/Picture';
import { heroPortrait } from './hero-portrait';
import {
  enterBattleText,
  gemPouchView,
  hubRewardTags,
  resourceCells,
  soulRealmView,
  stageCardTitle,
  stagePathCells,
  sweepButtonView,
} from './hub-view';
import { RewardMiniTag } from './RewardMiniTag';
import { usePanelTick } from './use-panel-tick';

/** Raid energy refills and passive gold accrues between full redraws, so the stage card follows the panel counter. */
function StageCard({ game }: { game: HomeScreenState }) {
  // Subscribed in the card and not in `CampaignHub`, so a tick redraws this card without
  // rebuilding the gem list and the resource cells beside it.
  usePanelTick(game);
  const s = game.s;
  const save = game.save;
  // Describes the stage the save points at, which sets the title, enemy, rewards and button text.
  // The path takes `maxClearedStage` as well, because the selected stage and the furthest cleared
  // one are separate values in the save. Both start buttons call the same method; the second one
  // merely adds `startAuto: true`.
  const spec = game.getCampaignStageSpec(save.campaignStage);
  const hero = game.currentHeroStats;
  // Text and enabled flag come from one view of the same save, so the label cannot disagree with
  // the button's state. It is worked out on each render, which is how raid energy that refills
  // while the card is open reaches the button.
  const sweep = sweepButtonView(s, save);
  // An empty string means there is no sweep result to report; the paragraph is then left out
  // altogether instead of leaving a blank line.
  const sweepText = game.battle.sweepResultText;
  return (
    <section class="ew-cmp-card ew-cmp-stage" data-stage={spec.stage}>
      <div class="ew-cmp-stage__head">
        <h2 class="ew-cmp-stage__title">{stageCardTitle(s, spec)}</h2>
        <span class="ew-cmp-pill" data-testid="raid-energy" data-energy={save.raidEnergy}>
          ⚡ {save.raidEnergy}/10
        </span>
      </div>
      <ol class="ew-cmp-path" aria-label={s.t('Các ải của chương', 'Stages of the chapter')}>
        {stagePathCells(spec, save.maxClearedStage).map((cell) => (
          <li key={cell.stage} class={`ew-cmp-path__cell is-${cell.kind}`} data-stage={cell.stage}>
            {cell.text}
          </li>
        ))}
      </ol>
      <div class="ew-cmp-vs">
        <Picture class="ew-cmp-portrait" src={`./${heroPortrait(hero.gender)}`} alt="" fallback="🦸" />
        <div class="ew-cmp-vs__side">
          <span class="ew-cmp-vs__name">{s.t('Chiến Thần', 'Hero')}</span>
          <span class="ew-cmp-vs__power">⚡{EwStrings.formatCompact(hero.power)}</span>
        </div>
        <span class="ew-cmp-vs__badge">VS</span>
        <div class="ew-cmp-vs__side is-enemy">
          <span class="ew-cmp-vs__name is-enemy">{spec.monsterName}</span>
          <span class="ew-cmp-vs__power is-enemy">⚡{EwStrings.formatCompact(spec.power)}</span>
        </div>
        <Picture
          class="ew-cmp-portrait is-enemy"
          src={`./${game.monsterAssetForStage(spec.stage)}`}
          alt=""
          fallback={spec.monsterIcon}
        />
      </div>
      <div class="ew-cmp-tags">
        {hubRewardTags(s, spec).map((tag) => (
          <RewardMiniTag key={tag.text} text={tag.text} color={tag.color} />
        ))}
      </div>
      {sweepText !== '' && (
        <p class="ew-cmp-sweep-msg" data-testid="sweep-result">
          {sweepText}
        </p>
      )}
      <button
        type="button"
        class="ew-cmp-btn ew-cmp-btn--enter"
        data-action="enter-battle"
        onClick={() => game.startCampaignBattle()}
      >
        {enterBattleText(s, spec)}
      </button>
      <div class="ew-cmp-btn-row">
        <button
          type="button"
          class="ew-cmp-btn ew-cmp-btn--sweep"
          data-action="sweep"
          disabled={!sweep.enabled}
          onClick={() => game.sweepCampaignStage()}
        >
          {sweep.text}
        </button>
        <button
          type="button"
          class="ew-cmp-btn ew-cmp-btn--auto"
          data-action="auto-push"
          onClick={() => game.startCampaignBattle({ startAuto: true })}
        >
          {s.t('🤖 Tự Đánh & Vượt Ải', '🤖 Full Auto-Push')}
        </button>
      </div>
    </section>
  );
}

/** Follows the panel counter: passive gold can make the breakthrough affordable between full redraws. */
function SoulRealmCard({ game }: { game: HomeScreenState }) {
  // The card needs its own subscription, since a tick in the stage card does not reach its
  // siblings.
  usePanelTick(game);
  // The button has three states: a null `buttonText` removes it, a text with `buttonEnabled` false
  // shows it greyed out, and a text with the flag true lets it be tapped. The test is against
  // null, so an empty text would still draw a button. The offer is read again on each render, so
  // the flag follows the gold held at that moment.
  const view = soulRealmView(game.s, game.soulBreakthroughOffer);
  return (
    <section class="ew-cmp-card ew-cmp-soul" data-rank={game.save.soulRank}>
      <div class="ew-cmp-soul__head">
        <h2 class="ew-cmp-soul__title">{view.title}</h2>
        <span class="ew-cmp-soul__mult">{view.multiplier}</span>
      </div>
      <p class="ew-cmp-soul__bonus">{view.bonusLine}</p>
      {view.buttonText !== null && (
        <button
          type="button"
          class="ew-cmp-btn ew-cmp-btn--soul"
          data-action="soul-breakthrough"
          disabled={!view.buttonEnabled}
          onClick={() => game.soulBreakthrough()}
        >
          {view.buttonText}
        </button>
      )}
    </section>
  );
}

/**
 * Lists the loose gems with their effects and offers to merge them. It has no subscription of its
 * own: a changed bag, for instance after merging, appears when the parent renders again.
 */
function GemPouchCard({ game }: { game: HomeScreenState }) {
  const s = game.s;
  // The rows serve both branches below: none gives the line telling where gems come from,
  // otherwise one list item is drawn per row. The row's `id` is the list key, so it has to be
  // unique within the view. `canSynthesize` is decided by the view as well, so the merge rule is
  // not repeated here.
  const pouch = gemPouchView(s, game.save.gemBag);
  return (
    <section class="ew-cmp-card ew-cmp-pouch">
      <div class="ew-cmp-pouch__head">
        <h2 class="ew-cmp-pouch__title">💠 {s.t('Túi Đá Khảm Ngũ Hành', 'Elemental Gem Pouch')}</h2>
        <button
          type="button"
          class="ew-cmp-btn ew-cmp-btn--synth"
          data-action="synthesize"
          disabled={!pouch.canSynthesize}
          onClick={() => game.synthesizeAllGems()}
        >
          ⚗️ {s.t('Ghép 3→1', 'Synth 3→1')}
        </button>
      </div>
      {pouch.rows.length === 0 ? (
        <p class="ew-cmp-pouch__empty">
          {s.t(
            'Chưa có đá rời trong túi — Khiêu chiến hoặc Càn quét Vượt Ải để nhận Đá Khảm!',
            'No loose gems — Clear or Sweep Campaign Stages for Socket Gems!',
          )}
        </p>
      ) : (
        <ul class="ew-cmp-gems">
          {pouch.rows.map((row) => (
            <li key={row.id} class="ew-cmp-gem" data-gem={row.id}>
              <Picture class="ew-cmp-gem__pic" src={`./${row.picture}`} alt="" fallback={row.icon} />
              <div class="ew-cmp-gem__texts">
                <span class="ew-cmp-gem__name" style={{ color: argbToCss(row.color) }}>
                  {row.name}
                </span>
                <span class="ew-cmp-gem__cut">{row.cut}</span>
              </div>
              <span class="ew-cmp-gem__effect">{row.effect}</span>
            </li>
          ))}
        </ul>
      )}
      <p class="ew-cmp-pouch__hint">
        {s.t(
          '💡 Chạm vào bất kỳ Vật Phẩm nào đang mặc hoặc trong Kho để Khảm Đá tăng Lực Chiến!',
          '💡 Tap any Equipped or Bag Item to Socket Gems!',
        )}
      </p>
    </section>
  );
}

/** The campaign hub: the stage ahead, the resources, the soul realm and the gem pouch. Built on full redraws. */
export function CampaignHub({ game }: { game: HomeScreenState }) {
  // Takes the strings from the game on each render, so the labels follow whatever it currently
  // holds. The resource cells are keyed by `cell.key` and not by label, which keeps a cell's
  // identity when its wording changes.
  const s = game.s;
  return (
    <div class="ew-cmp-hub">
      <StageCard game={game} />
      <div class="ew-cmp-resources">
        {resourceCells(s, game.save).map((cell) => (
          <HeroMiniStatCell
            key={cell.key}
            icon={cell.icon}
            label={cell.label}
            value={cell.value}
            color={cell.color}
            block="ew-cmp-stat"
          />
        ))}
      </div>
      <SoulRealmCard game={game} />
      <GemPouchCard game={game} />
    </div>
  );
}
