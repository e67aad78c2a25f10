import type { Route } from './static-server';

/**
 * The routes the game's server answers before the build folder's files (the
 * ad document is answered by the server itself). The 3D stage pages' route
 * goes here.
 */
export function gameRoutes(_root: string): Route[] {
  return [];
}
