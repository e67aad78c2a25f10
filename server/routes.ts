import { stageRoute } from './stage-route';
import type { Route } from './static-server';

/**
 * The routes the game's server answers before the build folder's files (the
 * ad document is answered by the server itself).
 */
export function gameRoutes(root: string): Route[] {
  return [stageRoute(root)];
}
