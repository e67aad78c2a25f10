/*
 * Draws the top row with the title and its buttons. The rewards badge and the sound state have
 * views of their own, read inside their buttons, so a change in either redraws that button and not
 * the header, which itself follows the strings. Taps call the game or `openUpgradesAt`, and the
 * new state comes back through the views.
 */
import type { HomeScreenState } from '../../core/game';
import { FitText } from '../fit/FitText';
import { FlagLanguageButton } from '../l10n/FlagLanguageButton';
import { SettingsButton } from '../settings/SettingsButton';
import { QUEST_INPUTS, stringsView } from '../state/common-views';
import { gameView } from '../state/game-view';
import { ChecklistIcon, SpeakerIcon } from './icons';
import { Picture } from './Picture';
import { openUpgradesAt } from './upgrades-focus';

const questsButtonView = gameView([...QUEST_INPUTS, 'language'], (game) => {
  const waiting = game.rewardsWaiting;
  const label = game.s.dailyRewardsTitle;
  // 99 shows as `99`, while 100 and more give `99+`. At zero the view returns null, which drops
  // both the bubble and the number in the button's accessible name.
  const badge = waiting > 99 ? '99+' : String(waiting);
  return { label, badge: waiting > 0 ? badge : null };
});

/**
 * The label is translated, so the language is an input next to the setting itself.
 */
const soundView = gameView(['settings', 'language'], (game) => ({
  on: game.save.soundEnabled,
  label: game.s.t('Âm thanh', 'Sound'),
}));

// Made once: the icon is never built again when the badge changes.
const QUESTS_ICON = <ChecklistIcon size={22} />;

/** The quests button, with the rewards-waiting badge. */
function QuestsButton({ game }: { game: HomeScreenState }) {
  const { label, badge } = questsButtonView(game).value;
  return (
    <button
      type="button"
      class="ew-icon-button"
      title={label}
      // The badge's number is part of the name, as it is on screen.
      aria-label={badge ? `${label} ${badge}` : label}
      data-testid="quests-button"
      onClick={() => openUpgradesAt(game, 'rewards')}
    >
      {QUESTS_ICON}
      {badge && (
        <span class="ew-badge" data-testid="rewards-badge">
          {badge}
        </span>
      )}
    </button>
  );
}

function SoundToggle({ game }: { game: HomeScreenState }) {
  // A tap asks for the opposite of the state last drawn. Nothing is kept here, so the icon and
  // `aria-pressed` flip once the view reports the new setting.
  const { on, label } = soundView(game).value;
  return (
    <button
      type="button"
      class={`ew-icon-button ew-sound ${on ? 'is-on' : 'is-off'}`}
      aria-pressed={on}
      aria-label={label}
      data-testid="sound-toggle"
      onClick={() => game.setSoundEnabled(!on)}
    >
      <SpeakerIcon on={on} size={22} />
    </button>
  );
}

/** The header row: icon, titles, quests with the rewards-waiting badge, sound and language. */
export function TopHeader({ game }: { game: HomeScreenState }) {
  // Reading the strings here makes the subtitle and the language button follow a language change.
  const s = stringsView(game).value;
  return (
    <div class="ew-header">
      <Picture class="ew-app-icon" src="./assets/app_icon.png" sizes="38px" alt="" fallback="⚒️" />
      <div class="ew-titles">
        <h1 class="ew-title">
          <FitText text="Emberwright 3D" minScale={0.58} />
        </h1>
        <FitText class="ew-subtitle" text={s.appSubtitle} lines={2} minScale={0.62} />
      </div>
      <QuestsButton game={game} />
      <SoundToggle game={game} />
      <FlagLanguageButton lang={s.lang} onChanged={(lang) => game.setLanguage(lang)} />
      <SettingsButton game={game} />
    </div>
  );
}
