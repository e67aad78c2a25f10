import { STAGE_MESSAGES, type StageItemRecord } from '../../../stages/protocol';
import { Local3DAssetServer } from './local-3d-asset-server';
import { claimStageContext, countOpen3DView } from './stage-budget';
import { StageLink } from './stage-link';
import { noteStageWebGLMissing, stageWebGLMayWork } from './webgl-support';

/** The preview that shows the kept stage now. */
export interface ItemStageTenant {
  /** The item the stage is to show. */
  record(): StageItemRecord;
  /** The stage drew its first frame of the tenant's item. */
  frameShown(): void;
}

/** `moveBefore` moves a node without unloading it (a frame keeps its page); not every browser has it. */
interface MovingParent {
  moveBefore?(node: Node, child: Node | null): void;
}

/** Whether this browser can move the item stage from one dialog to the next without reloading it. */
export function canKeepItemStage(): boolean {
  return typeof document !== 'undefined' && typeof (document.body as MovingParent).moveBefore === 'function';
}

function moveInto(parent: Element, node: Node): void {
  (parent as MovingParent).moveBefore?.(node, null);
}

/**
 * The item stage of the inspect dialog, kept for the whole run once first
 * shown: each dialog borrows the one page (its frame moves into the dialog's
 * preview box and back out to a hidden place when the dialog closes), so no
 * dialog creates or tears down a WebGL page. While parked the page rests.
 * While a dialog holds it, it counts in `modal3DOpenCount` (the hero rests).
 */
class KeptItemStage {
  private frame: HTMLIFrameElement | null = null;
  private link: StageLink | null = null;
  private pageReady = false;
  private hasContext = false;
  private tenant: ItemStageTenant | null = null;
  private park: HTMLElement | null = null;

  /** Lends the stage to `tenant` inside `box`; null when no WebGL context is free (keep the 2D picture). */
  attach(box: HTMLElement, tenant: ItemStageTenant): (() => void) | null {
    if (!this.hasContext) {
      this.hasContext = stageWebGLMayWork() && claimStageContext() !== null;
      if (!this.hasContext) return null;
    }
    this.tenant = tenant;
    const uncount = countOpen3DView();
    const frame = this.frame;
    if (frame) {
      frame.style.opacity = '0.01';
      moveInto(box, frame);
      this.show();
    } else {
      this.create(box);
    }
    return () => {
      uncount();
      if (this.tenant !== tenant) return;
      this.tenant = null;
      this.rest();
    };
  }

  /** The tenant's item changed while shown. */
  refresh(tenant: ItemStageTenant): void {
    if (this.tenant === tenant && this.pageReady) this.link?.call('syncItem', tenant.record());
  }

  private create(box: HTMLElement): void {
    Local3DAssetServer.ensureStarted()
      .then((base) => {
        const frame = document.createElement('iframe');
        frame.className = 'ew-stage-frame';
        frame.title = '3D';
        frame.style.opacity = '0.01';
        // A picture for the eye only: the keyboard and screen readers pass it by,
        // so the dialog's keys (Escape) stay with the dialog.
        frame.inert = true;
        frame.setAttribute('aria-hidden', 'true');
        frame.src = Local3DAssetServer.pageUrl(base, 'item');
        frame.addEventListener('load', () => this.ready());
        this.frame = frame;
        this.link = new StageLink(frame, (text) => {
          if (text === STAGE_MESSAGES.itemReady) this.ready();
          else if (text === STAGE_MESSAGES.noWebGL) noteStageWebGLMissing();
          else if (text === STAGE_MESSAGES.itemFrameOk && this.tenant) {
            frame.style.opacity = '1';
            this.tenant.frameShown();
          }
        });
        (this.tenant && box.isConnected ? box : this.parking()).appendChild(frame);
      })
      .catch(() => {
        // No server: the dialogs keep their 2D pictures.
      });
  }

  private ready(): void {
    this.pageReady = true;
    if (this.tenant) this.show();
    else this.rest();
  }

  /** The item first, then the loop: the first frame drawn is of the new item. */
  private show(): void {
    if (!this.pageReady || !this.tenant) return;
    this.link?.call('syncItem', this.tenant.record());
    this.link?.call('setItemPaused', false);
  }

  private rest(): void {
    const frame = this.frame;
    if (!frame) return;
    frame.style.opacity = '0.01';
    if (frame.isConnected) moveInto(this.parking(), frame);
    if (this.pageReady) this.link?.call('setItemPaused', true);
  }

  /** A hidden place for the frame between dialogs, outside every screen element. */
  private parking(): HTMLElement {
    if (!this.park) {
      const park = document.createElement('div');
      park.className = 'ew-item-stage-park';
      park.setAttribute('aria-hidden', 'true');
      park.inert = true;
      document.body.appendChild(park);
      this.park = park;
    }
    return this.park;
  }
}

let kept: KeptItemStage | null = null;

/** The one kept item stage. */
export function keptItemStage(): KeptItemStage {
  kept ??= new KeptItemStage();
  return kept;
}
