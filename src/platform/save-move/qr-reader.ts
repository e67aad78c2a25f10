/** Reads the QR codes in one picture of the camera's feed. */
export interface QrReader {
  read(source: HTMLVideoElement): Promise<string[]>;
}

interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>>;
}

interface DetectorClass {
  new (options: { formats: string[] }): DetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

function readerOver(detector: DetectorLike): QrReader {
  return {
    async read(source) {
      try {
        return (await detector.detect(source)).map((code) => code.rawValue);
      } catch {
        return [];
      }
    },
  };
}

async function nativeDetector(): Promise<DetectorLike | null> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Native) return null;
  try {
    if (!(await Native.getSupportedFormats()).includes('qr_code')) return null;
    return new Native({ formats: ['qr_code'] });
  } catch {
    return null;
  }
}

/** The browser's own barcode reader where it has one, else ZXing's WebAssembly build, fetched now. */
export async function openQrReader(): Promise<QrReader> {
  const native = await nativeDetector();
  if (native) return readerOver(native);
  const { zxingDetector } = await import('./zxing-detector');
  return readerOver(await zxingDetector());
}
