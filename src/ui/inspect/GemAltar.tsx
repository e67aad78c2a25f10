/*
 * Draws the gem panel of a piece from a finished AltarView and turns clicks into AltarHandlers
 * calls. The panel maps the view's cells to one component that picks its markup by cell kind: a
 * gem cell takes its gem out, an unlock cell buys the next socket, open and sealed cells only
 * inform. Below them come the pouch rows or a line saying the pouch is empty, and neither when no
 * socket is open. Nothing here keeps state, so a change shows only when the parent renders again
 * with a new view.
 */
import type { SocketGemDef } from '../../core/catalog';
import type { EwStrings } from '../../core/l10n';
import { argbToCss } from '../color';
import { Picture } from '../home/Picture';
import type { AltarCell, AltarView } from './altar-view';

/** What the altar's controls do; each that acts reopens the dialog on the changed piece. */
export interface AltarHandlers {
  /**
   * Gets the gem's id and no socket index, because a pouch row does not know where the gem will
   * go; choosing the open socket is up to the implementation.
   */
  socket(gemId: string): void;
  /**
   * The index is the zero-based position in the piece's sockets, the same number the cell carries
   * in data-socket, not the one-based number on the label.
   */
  unsocket(index: number): void;
  /**
   * Needs no argument, since computeAltarView makes at most one unlock cell: the one right after
   * the sockets the piece already has.
   */
  unlock(): void;
}

/**
 * The size is in CSS pixels, 40 inside a socket ring and 30 in a pouch row. The gem's icon goes
 * along as the picture's fallback.
 */
function GemPicture({ gem, size }: { gem: SocketGemDef; size: number }) {
  return (
    <span class="ew-altar-gem-pic" style={{ width: `${size}px`, height: `${size}px` }}>
      <Picture src={`./${gem.assetPath}`} alt="" fallback={gem.icon} />
    </span>
  );
}

/**
 * Turns the zero-based index into the number players read: index 0 becomes "Slot #1".
 */
function slotLabel(s: EwStrings, index: number): string {
  return s.t(`Ổ #${index + 1}`, `Slot #${index + 1}`);
}

function Cell({ s, cell, on }: { s: EwStrings; cell: AltarCell; on: AltarHandlers }) {
  // Each case narrows the cell to the fields of its kind, so cost exists only under unlock and gem
  // only under gem. A new kind needs its own case, or its cell would draw nothing.
  switch (cell.kind) {
    case 'gem': {
      const { gem } = cell;
      const color = argbToCss(gem.color);
      // The whole cell is the button, so a click on the ring, the name or the bonus takes the gem
      // out too; the chip at the bottom is only a label.
      return (
        <button
          type="button"
          class="ew-altar-cell is-gem"
          data-socket={cell.index}
          data-gem={gem.id}
          onClick={() => on.unsocket(cell.index)}
        >
          <span
            class="ew-altar-ring"
            style={{ borderColor: color, boxShadow: `0 0 12px ${argbToCss(gem.color, 0.6)}` }}
          >
            <GemPicture gem={gem} size={40} />
          </span>
          <span class="ew-altar-name" style={{ color }}>
            {s.t(gem.nameVi, gem.nameEn)}
          </span>
          <span class="ew-altar-bonus">
            +{gem.flat} {gem.target.toUpperCase()} • +{gem.pct}%
          </span>
          <span class="ew-altar-chip ew-altar-chip--unsock">{s.t('✕ Tháo', '✕ Unsock')}</span>
        </button>
      );
    }
    // A plain div with no click: an open socket is filled from the pouch rows below, not from the
    // cell.
    case 'open':
      return (
        <div class="ew-altar-cell is-open" data-socket={cell.index}>
          <span class="ew-altar-ring">
            <span class="ew-altar-diamond" />
          </span>
          <span class="ew-altar-label">{slotLabel(s, cell.index)}</span>
          <span class="ew-altar-sub">{s.t('Sẵn sàng', 'Open')}</span>
        </div>
      );
    case 'unlock':
      return (
        <button
          type="button"
          class={`ew-altar-cell is-locked ${cell.affordable ? 'is-affordable' : ''}`}
          data-socket={cell.index}
          data-action="unlock-socket"
          aria-disabled={!cell.affordable}
          onClick={() => {
            // The button is marked aria-disabled, which does not stop clicks as the disabled
            // attribute would, so the price has to be checked here. With 40 ore and a cost of 50
            // the click does nothing; with exactly 50 it unlocks.
            if (cell.affordable) on.unlock();
          }}
        >
          <span class="ew-altar-ring">🔒</span>
          <span class="ew-altar-label is-dim">{slotLabel(s, cell.index)}</span>
          <span class="ew-altar-chip ew-altar-chip--unlock">🔓 {cell.cost}⚙️</span>
        </button>
      );
    // Sockets beyond the next one to unlock. On a piece with one socket, index 1 is the unlock
    // cell and index 2 is sealed, so sockets can only be opened in order.
    case 'sealed':
      return (
        <div class="ew-altar-cell is-sealed" data-socket={cell.index}>
          <span class="ew-altar-ring">🔒</span>
          <span class="ew-altar-label is-dim">{slotLabel(s, cell.index)}</span>
          <span class="ew-altar-sub">{s.t('Phong ấn', 'Sealed')}</span>
        </div>
      );
  }
}

/** The gem altar of an owned piece: resonance chip, three socket cells, and the pouch to socket from. */
export function GemAltar({ s, view, on }: { s: EwStrings; view: AltarView; on: AltarHandlers }) {
  // The chip turns gold from three filled sockets, the same point at which computeAltarView's bar
  // reaches its last step. The bar width is barFill as a percentage: one gem gives 0.34 and so 34
  // %, three give 1 and 100 %.
  const gold = view.filled >= 3;
  return (
    <div class="ew-insp-panel ew-altar" data-testid="gem-altar">
      <div class="ew-altar-head">
        <span class="ew-altar-title">{s.t('💠 ĐÀI KHẢM BẢO THẠCH CỔ NGỮ', '💠 SACRED RUNE GEM ALTAR')}</span>
        <span class={`ew-altar-chip ${gold ? 'ew-altar-chip--gold' : 'ew-altar-chip--blue'}`}>
          {s.t(
            `⚡ Cộng Hưởng: ${view.filled}/${view.sockets}`,
            `⚡ Resonance: ${view.filled}/${view.sockets}`,
          )}
        </span>
      </div>
      <div class="ew-altar-sockets">
        <div class="ew-altar-bar">
          <div class="ew-altar-bar__fill" style={{ width: `${view.barFill * 100}%` }} />
        </div>
        {view.cells.map((cell) => (
          <Cell key={cell.index} s={s} cell={cell} on={on} />
        ))}
      </div>
      {view.hasOpenSocket && view.pouch.length > 0 && (
        <>
          <div class="ew-altar-hint">
            {s.t(
              '✨ Chọn Bảo Thạch 3D bên dưới để khảm vào Ổ Cổ Ngữ trống:',
              '✨ Tap a 3D Jewel below to socket into the open Rune Slot:',
            )}
          </div>
          <div class="ew-altar-pouch">
            {view.pouch.map(({ gem, count }) => (
              <button
                key={gem.id}
                type="button"
                class="ew-altar-row"
                data-gem={gem.id}
                onClick={() => on.socket(gem.id)}
              >
                <GemPicture gem={gem} size={30} />
                <span class="ew-altar-row__text">
                  <span class="ew-altar-row__name" style={{ color: argbToCss(gem.color) }}>
                    {s.t(gem.nameVi, gem.nameEn)} ×{count}
                  </span>
                  <span class="ew-altar-row__cut">{s.t(gem.cutVi, gem.cutEn)}</span>
                </span>
                <span class="ew-altar-row__bonus">
                  <span>
                    +{gem.flat} {gem.target.toUpperCase()}
                  </span>
                  <span>+{gem.pct}%</span>
                </span>
              </button>
            ))}
          </div>
        </>
      )}
      {view.hasOpenSocket && view.pouch.length === 0 && (
        <div class="ew-altar-hint is-empty">
          {s.t(
            '⚔️ Túi Bảo Thạch đang trống — Vào Đấu Trường 2.5D Vượt Ải để săn Đá Khảm 3D!',
            '⚔️ Gem Pouch empty — Enter the 2.5D Battle Arena to earn 3D Gems!',
          )}
        </div>
      )}
    </div>
  );
}
