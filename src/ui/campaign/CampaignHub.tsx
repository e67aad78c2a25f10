/*
 * Lays out what the campaign tab shows between battles, as four blocks stacked in one column. Each
 * block takes the same game object, reads its own prepared view and turns it into markup; texts,
 * colours and enabled flags arrive ready-made from those views. Data flows one way: a button calls
 * a method on the game, and the result comes back through the views. Nothing is stored in the
 * components, so CampaignTab can swap the hub for the theater and back without losing anything
 * here.
 */
import type { HomeScreenState } from '../../core/game';
import { argbToCss } from '../color';
import { HeroMiniStatCell } from '../hero/HeroMiniStatCell';
import { Picture } from '../home/Picture';
import { pouchView, resourcesView, soulView, stageCardView } from './campaign-views';
import { heroPortrait } from './hero-portrait';
import { RewardMiniTag } from './RewardMiniTag';

/** The stage ahead: its path, both sides' power, the rewards and the ways in. */
function StageCard({ game }: { game: HomeScreenState }) {
  // The one read of the view for this card. Texts, powers, path and button states below come from
  // this single value, so they describe the same moment.
  const v = stageCardView(game).value;
  // The two sweep values are separate: sweep holds the button's text and whether it can be
  // pressed, while sweepText is the message above the buttons, left out when there is none.
  const { s, sweep, sweepText } = v;
  // Path cells are keyed by stage number and reward tags by their text, so two tags with the same
  // text in one list would clash. Enter and auto-push both go through startCampaignBattle and
  // differ only in startAuto. The click handlers are wrapped in arrow functions because that
  // method takes an options object, and a bare reference would hand it the click event instead.
  return (
    <section class="ew-cmp-card ew-cmp-stage" data-stage={v.stage}>
      <div class="ew-cmp-stage__head">
        <h2 class="ew-cmp-stage__title">{v.title}</h2>
        <span class="ew-cmp-pill" data-testid="raid-energy" data-energy={v.energy}>
          ⚡ {v.energy}/10
        </span>
      </div>
      <ol class="ew-cmp-path" aria-label={s.t('Các ải của chương', 'Stages of the chapter')}>
        {v.path.map((cell) => (
          <li key={cell.stage} class={`ew-cmp-path__cell is-${cell.kind}`} data-stage={cell.stage}>
            {cell.text}
          </li>
        ))}
      </ol>
      <div class="ew-cmp-vs">
        <Picture class="ew-cmp-portrait" src={`./${heroPortrait(v.gender)}`} alt="" fallback="🦸" />
        <div class="ew-cmp-vs__side">
          <span class="ew-cmp-vs__name">{s.t('Chiến Thần', 'Hero')}</span>
          <span class="ew-cmp-vs__power">⚡{s.compact(v.heroPower)}</span>
        </div>
        <span class="ew-cmp-vs__badge">VS</span>
        <div class="ew-cmp-vs__side is-enemy">
          <span class="ew-cmp-vs__name is-enemy">{v.monsterName}</span>
          <span class="ew-cmp-vs__power is-enemy">⚡{s.compact(v.monsterPower)}</span>
        </div>
        <Picture
          class="ew-cmp-portrait is-enemy"
          src={`./${v.monsterAsset}`}
          alt=""
          fallback={v.monsterIcon}
        />
      </div>
      <div class="ew-cmp-tags">
        {v.tags.map((tag) => (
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
        {v.enter}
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

/** The soul realm: passive gold can make the breakthrough affordable at any moment. */
function SoulRealmCard({ game }: { game: HomeScreenState }) {
  // Reading the view here, and not in CampaignHub, keeps the dependency on soul and gold changes
  // with the card that shows them.
  const view = soulView(game).value;
  // The button has three states: a null buttonText removes it altogether, a text with
  // buttonEnabled false shows it greyed out, and both together let a tap call soulBreakthrough.
  return (
    <section class="ew-cmp-card ew-cmp-soul" data-rank={view.rank}>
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
 * Lists the loose gems, or a line on how to earn some when there are no rows. The synthesis button
 * stays in place in both cases and follows canSynthesize, not the number of rows, so a pouch can
 * show gems and still have the button disabled.
 */
function GemPouchCard({ game }: { game: HomeScreenState }) {
  const { s, pouch } = pouchView(game).value;
  // Rows are keyed by gem id, so the view must give one row per gem and not one per copy. The
  // row's icon is handed to Picture as the fallback for its image.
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

/**
 * Cells appear in the order the view lists them, and each key must be unique within that list. The
 * cell component is shared with the hero screen's folder, so the campaign's own class name is
 * passed in as block.
 */
function Resources({ game }: { game: HomeScreenState }) {
  return (
    <div class="ew-cmp-resources">
      {resourcesView(game).value.map((cell) => (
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
  );
}

/** The campaign hub: the stage ahead, the resources, the soul realm and the gem pouch. */
export function CampaignHub({ game }: { game: HomeScreenState }) {
  // Takes no view value itself; the blocks below do their own reading. Their order here is their
  // order on screen.
  return (
    <div class="ew-cmp-hub">
      <StageCard game={game} />
      <Resources game={game} />
      <SoulRealmCard game={game} />
      <GemPouchCard game={game} />
    </div>
  );
}
