// Filled as this part of the game is written; see src/core/index.ts.

export * from './progression';
