// The multipart format's library reads Node's `Buffer` from the global scope, so
// this module runs before it loads (imports are evaluated in order).
import { Buffer } from 'buffer';

const scope = globalThis as { Buffer?: typeof Buffer };
scope.Buffer ??= Buffer;
