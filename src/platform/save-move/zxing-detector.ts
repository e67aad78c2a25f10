import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

// One overrides object for the run, so a second scan reuses the compiled module.
const OVERRIDES = {
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? new URL(wasmUrl, document.baseURI).href : prefix + path,
};

/**
 * The barcode reader for browsers without one, over ZXing compiled to WebAssembly.
 * Its decoder is our own build's copy (the package would fetch it from elsewhere),
 * so scanning works offline once the game is installed.
 */
export async function zxingDetector(): Promise<BarcodeDetector> {
  await prepareZXingModule({ overrides: OVERRIDES, fireImmediately: true });
  return new BarcodeDetector({ formats: ['qr_code'] });
}
