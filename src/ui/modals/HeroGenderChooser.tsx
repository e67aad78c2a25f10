/*
 * Lets the player pick the male or female hero in a modal dialog. The dialog draws one card per
 * row of a fixed table, and a tap on a card hands the choice to the game and then closes the
 * dialog, which settles the promise the caller holds. Texts and the highlighted card are read from
 * the game while drawing, not captured at opening. The item operations have to be attached before
 * the dialog opens, because a pick relies on them.
 */
import type { HomeScreenState } from '../../core/game';
import { itemOperations } from '../../core/game/item-operations';
import type { HeroGender } from '../../core/save';
import { argbToCss } from '../color';
import { Picture } from '../home/Picture';
import type { ShellUi } from '../shell/shell-ui';
import { HERO_CHOICE_PICTURE_SIZES, HERO_CHOICE_PICTURES } from './hero-choice-pictures';
import './modals.css';
import { follow } from '../state/game-view';

/**
 * One hero's fixed data. Both languages are kept side by side, and the dialog chooses between them
 * each time it draws.
 */
interface HeroCardRow {
  gender: HeroGender;
  /**
   * Packed as alpha, red, green, blue: 0xfff59e0b is the colour f59e0b at full opacity.
   */
  accent: number;
  /**
   * Relative to the page; the card puts `./` in front of it.
   */
  picture: string;
  titleVi: string;
  titleEn: string;
  subtitleVi: string;
  subtitleEn: string;
}

/**
 * The cards appear in this order. The figures in the subtitles are plain text, not read from the
 * hero's stats, so a change of balance has to be repeated here in both languages.
 */
const HERO_CARDS: readonly HeroCardRow[] = [
  {
    gender: 'male',
    accent: 0xfff59e0b,
    picture: HERO_CHOICE_PICTURES.male,
    titleVi: '⚔️ Chiến Thần Nam',
    titleEn: '⚔️ Solar Paladin',
    subtitleVi: 'Công 78 • Máu 700\n⏱️ Chu kỳ gốc: 2.65s',
    subtitleEn: 'ATK 78 • HP 700\n⏱️ Base Cycle: 2.65s',
  },
  {
    gender: 'female',
    accent: 0xffe879f9,
    picture: HERO_CHOICE_PICTURES.female,
    titleVi: '👑 Nữ Thần Chiến Binh',
    titleEn: '👑 Astral Valkyrie',
    subtitleVi: 'Ma Lực 76 • Nhanh nhẹn\n⏱️ Chu kỳ gốc: 2.45s',
    subtitleEn: 'ARC 76 • Swift\n⏱️ Base Cycle: 2.45s',
  },
];

interface CardProps {
  accent: number;
  picture: string;
  close: () => void;
  game: HomeScreenState;
  gender: HeroGender;
  selected: boolean;
  subtitle: string;
  title: string;
}

/** One hero card of the gender dialog; a tap picks that hero and closes the dialog. */
export function genderHeroCard({
  accent,
  picture,
  close,
  game,
  gender,
  selected,
  subtitle,
  title,
}: CardProps) {
  // The current hero's card has a stronger tint (0.34 against 0.18) and a thicker border (2.2px
  // against 1.3px). The accent is also passed on as a CSS variable.
  const style = {
    '--accent': argbToCss(accent),
    background: `linear-gradient(165deg, ${argbToCss(accent, selected ? 0.34 : 0.18)} 0%, rgba(12, 16, 38, 0.96) 72%)`,
    border: selected ? '2.2px solid #fde68a' : `1.3px solid ${argbToCss(accent, 0.65)}`,
  };
  // This is called as a plain function inside a `map`, not used as a component, so the key has to
  // sit on the button itself.
  return (
    <button
      key={gender}
      type="button"
      class={`ew-hero-card ${selected ? 'is-selected' : ''}`}
      style={style}
      data-testid={`hero-card-${gender}`}
      onClick={() => {
        // The pick comes before the close, since closing settles the promise that callers wait on.
        // Tapping the hero already selected takes the same path.
        game.chooseHeroGender(gender);
        close();
      }}
    >
      <Picture
        class="ew-hero-card-picture"
        src={`./${picture}`}
        sizes={HERO_CHOICE_PICTURE_SIZES}
        alt=""
        fallback={gender === 'female' ? '👑' : '⚔️'}
      />
      <span class="ew-hero-card-title">{title}</span>
      <span class="ew-hero-card-subtitle">{subtitle}</span>
      <span class="ew-hero-card-select">{game.s.t('CHỌN NHÂN VẬT', 'SELECT HERO')}</span>
    </button>
  );
}

/** The hero gender dialog; resolves once it has closed. Without `dismissible` only a pick closes it. */
export function showHeroGenderChooserModal(
  shell: ShellUi,
  game: HomeScreenState,
  dismissible: boolean,
): Promise<void> {
  // A pick is the controller's operation on the hero.
  game.attachItemOperations(itemOperations);
  const handle = shell.modals.open(
    (close) => {
      // The dialog's content depends on the language and on the hero in the save.
      follow(game, ['language', 'worn']);
      const s = game.s;
      return (
        <div class="ew-gender-dialog" data-testid="gender-dialog">
          <span class="ew-gold-pill">{s.t('KHỞI TẠO CHIẾN THẦN BẢN MỆNH', 'CHOOSE YOUR DIVINE HERO')}</span>
          <h2 class="ew-dialog-heading">
            {s.t('Chọn Nhân Vật 3D Đại Diện Của Bạn', 'Select Your 3D Sovereign Champion')}
          </h2>
          <p class="ew-dialog-line">
            {s.t(
              'Mỗi thần khí thuộc 30 Bộ Độc Bản gắn lên 12 ô trang bị sẽ hiển thị 3D khớp 100% trên cơ thể nhân vật Nam / Nữ!',
              'Equip forged 3D gear from 30 Unique Sets across 12 slots tailored 100% to your Male or Female Hero!',
            )}
          </p>
          <div class="ew-hero-cards">
            {HERO_CARDS.map((row) =>
              genderHeroCard({
                accent: row.accent,
                picture: row.picture,
                close,
                game,
                gender: row.gender,
                selected: game.save.heroGender === row.gender,
                subtitle: s.t(row.subtitleVi, row.subtitleEn),
                title: s.t(row.titleVi, row.titleEn),
              }),
            )}
          </div>
          {dismissible && (
            <button type="button" class="ew-button ew-button-outline ew-dialog-close" onClick={close}>
              {s.t('Đóng', 'Close')}
            </button>
          )}
        </div>
      );
    },
    { dismissible, panelClass: 'ew-gender-panel' },
  );
  // Carries no result: a dismissible dialog also resolves when closed without a pick, so a caller
  // that needs the choice has to read it from the save.
  return handle.closed;
}
