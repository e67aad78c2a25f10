// The dialogs' layer comes apart from the first page: asked for as the home
// screen mounts (under the splash), so it is in before the first dialog can
// open; a dialog opened before then shows as soon as it is.
import { lazyModule } from '../lazy-module';
import type { ModalHost } from './modal-host';

const layer = lazyModule(() => import('./ModalLayer'));

/** The modal stack, once its code is in. */
export function ModalLayer({ host }: { host: ModalHost }) {
  const code = layer.use(true);
  return code ? <code.ModalLayer host={host} /> : null;
}
