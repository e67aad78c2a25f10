// Worker threads do not inherit the TypeScript loader; this plain entry loads the worker through it.
import { tsImport } from 'tsx/esm/api';

await tsImport('./draw-worker.ts', import.meta.url);
