/*
 * Draws the accessibility part of the settings sheet from two tables of text, one for the on/off
 * settings and one for the key list. A switch shows the value in game.save and hands a change to
 * game.setAccessSetting, so nothing is held here. The component does not follow the game's state
 * itself: it redraws when the sheet around it does.
 */
import type { HomeScreenState } from '../../core/game';
import type { EwStrings } from '../../core/l10n';
import type { OneSwitchChoice } from '../../core/save';
import { ChoicesRow, Row, Switch } from './settings-controls';

/** The game's keys, each with what it does. */
function keyList(s: EwStrings): readonly (readonly [string, string])[] {
  // Pairs of key and effect, text only: editing a row rebinds nothing. The first item is also the
  // row's key in the rendered list, so it must stay unique in both languages.
  return [
    [
      s.t('Phím cách / Enter', 'Space / Enter'),
      s.t('Đập đá, đập búa trên sân rèn', 'Tap the geode, strike the anvil'),
    ],
    ['S', s.t('Bán món vừa rèn', 'Sell the new piece')],
    ['K', s.t('Giữ món vừa rèn', 'Keep the new piece')],
    ['H', s.t('Thương lượng giá', 'Haggle for a better offer')],
    ['1 – 7', s.t('Tung kỹ năng khi chiến đấu', 'Cast a skill in a fight')],
    [
      s.t('Mũi tên', 'Arrow keys'),
      s.t('Đi trong thanh tab, cõi rèn, kho và bách khoa', 'Move along the tabs, realms, bag and codex'),
    ],
    ['Tab', s.t('Sang nút kế tiếp', 'Go to the next control')],
  ];
}

/**
 * Each name serves as the field read from the save, the setting passed to setAccessSetting and the
 * tail of the test id ('set-slowGauge'), so it must match a boolean field of the save.
 */
type SwitchKey = 'gaugeCue' | 'slowGauge' | 'oneSwitch';

/** The on/off settings: the key, the row's label, the switch's name and the hint. */
function switchRows(s: EwStrings): readonly (readonly [SwitchKey, string, string, string])[] {
  // The label is the visible text with its emoji; the name repeats it without the emoji for the
  // switch's own label. A row added here needs its key in SwitchKey, and no change to the markup.
  return [
    [
      'gaugeCue',
      s.t('🎵 Tín hiệu kim đe', '🎵 Gauge cue'),
      s.t('Tín hiệu kim đe', 'Gauge cue'),
      s.t('Tiếng bíp cao dần khi kim gần vùng vàng', 'A rising tone as the needle nears the golden zone'),
    ],
    [
      'slowGauge',
      s.t('🐢 Kim chạy chậm', '🐢 Slow gauge'),
      s.t('Kim chạy chậm', 'Slow gauge'),
      s.t('Kim chạy nửa tốc độ, thêm thời gian để đập', 'The needle at half speed, more time to strike'),
    ],
    [
      'oneSwitch',
      s.t('🔘 Chơi một phím', '🔘 One-switch play'),
      s.t('Chơi một phím', 'One-switch play'),
      s.t(
        'Phím cách hoặc Enter làm bước kế tiếp: đập đá, đập búa khi kim vào vùng, rồi bán hoặc giữ',
        'Space or Enter does the next step: tap, strike as the needle enters the zone, then sell or keep',
      ),
    ],
  ];
}

/** Settings for playing by ear and with one switch, and the list of keys. */
export function AccessSettingsSection({ game }: { game: HomeScreenState }) {
  const s = game.s;
  const save = game.save;
  // What is done with a new piece by default. It is a choice and not a switch, so it stays out of
  // switchRows, but it goes through the same setter under 'oneSwitchChoice'. The row shows whether
  // or not one-switch play is on.
  const choiceOptions: readonly (readonly [OneSwitchChoice, string])[] = [
    ['sell', s.t('Bán', 'Sell')],
    ['keep', s.t('Giữ', 'Keep')],
  ];
  return (
    <section class="ew-set-section" aria-labelledby="ew-set-access">
      <h3 class="ew-set-heading" id="ew-set-access">
        {s.t('♿ Chơi bằng tai & một phím', '♿ Play by ear & one switch')}
      </h3>
      {switchRows(s).map(([key, label, name, hint]) => (
        <Row key={key} label={label} hint={hint}>
          <Switch
            on={save[key]}
            label={name}
            testId={`set-${key}`}
            onChange={(on) => game.setAccessSetting(key, on)}
          />
        </Row>
      ))}
      <ChoicesRow
        label={s.t('Món mới: mặc định', 'New piece: by default')}
        name={s.t('Món mới: mặc định', 'New piece: by default')}
        value={save.oneSwitchChoice}
        options={choiceOptions}
        testId="set-one-switch-choice"
        onPick={(v) => game.setAccessSetting('oneSwitchChoice', v)}
      />
      <h4 class="ew-set-subheading">{s.t('⌨️ Phím tắt', '⌨️ Keys')}</h4>
      <dl class="ew-set-keys">
        {keyList(s).map(([key, what]) => (
          <div key={key} class="ew-set-key">
            <dt>
              <kbd>{key}</kbd>
            </dt>
            <dd>{what}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
