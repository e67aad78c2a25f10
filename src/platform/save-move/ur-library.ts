// The multipart format's library, with the `Buffer` it expects put in place first.
// The build bundles this module whole (both packages are CommonJS).
import './buffer-global';

export { UR, URDecoder, UREncoder } from '@ngraveio/bc-ur';
