import { MAX_IMPORT_CHARS } from '../../core/save/import-check';
import { deflateText, inflateText } from './deflate';
import { UR, URDecoder, UREncoder } from './ur-library';

/** The multipart type a moving save travels under; any other code is not ours. */
export const SAVE_PART_TYPE = 'emberwright-save';

/**
 * Bytes of compressed save per part. Each part then fits a version-15 QR code
 * (77 modules) at the lowest correction level: about 4 CSS pixels a module on
 * the sheet, still read at arm's length, while a full save arrives in well
 * under 15 s at 8 codes a second with a fifth of them missed (smaller parts
 * make more codes, and the fountain's overhead grows with their number).
 */
export const SAVE_FRAGMENT_BYTES = 350;

/** More parts than any save needs: a code claiming more is refused before anything is built for it. */
export const MAX_SAVE_PARTS = 4000;

const PREFIX = `ur:${SAVE_PART_TYPE}/`;

/** An endless run of parts; any large enough subset of them rebuilds the save. */
export interface SavePartStream {
  /** How many parts the save is cut into (a receiver needs about this many). */
  readonly partCount: number;
  /** The next part, as upper-case text (QR codes hold it in their compact alphanumeric mode). */
  nextPart(): string;
}

/** Compresses the save's text and cuts it into fountain-coded parts. */
export async function encodeSaveParts(
  text: string,
  fragmentBytes: number = SAVE_FRAGMENT_BYTES,
): Promise<SavePartStream> {
  const bytes = Buffer.from(await deflateText(text));
  const ur = new UR(UR.fromBuffer(bytes).cbor, SAVE_PART_TYPE);
  const encoder = new UREncoder(ur, fragmentBytes);
  return {
    partCount: encoder.fragmentsLength,
    nextPart: () => encoder.nextPart().toUpperCase(),
  };
}

/** What one scanned code did. */
export type PartOutcome =
  | 'foreign' // not a part of a moving save
  | 'damaged' // ours, but it does not read (a misread, or a part of another sending)
  | 'known' // nothing new in it
  | 'new' // it brought the save closer
  | 'complete'; // the whole save is in

/** How far a scan is: pieces of the save resolved out of how many there are (0 of 0 before the first). */
export interface PartProgress {
  readonly received: number;
  readonly total: number;
}

/** The rebuilt save's text, or null when it does not inflate to text within the import limit. */
export type RebuiltSave = { readonly ok: true; readonly text: string } | { readonly ok: false };

function partCountOf(lower: string): number | null {
  const seq = lower.slice(PREFIX.length).split('/', 1)[0] ?? '';
  const match = /^(\d+)-(\d+)$/.exec(seq);
  if (!match) return lower.slice(PREFIX.length).includes('/') ? null : 1;
  return Number(match[2]);
}

/**
 * Gathers scanned parts in any order, with repeats and gaps, until the save is
 * whole. The format's checksum covers the whole compressed save, and a part
 * that does not fit the parts before it is not taken.
 */
export class SavePartReader {
  private decoder = new URDecoder();

  /** Takes one scanned text. */
  receive(text: string): PartOutcome {
    const lower = text.trim().toLowerCase();
    if (!lower.startsWith(PREFIX)) return 'foreign';
    if (this.isComplete()) return 'known';
    const count = partCountOf(lower);
    if (count === null || count < 1 || count > MAX_SAVE_PARTS) return 'damaged';
    const before = this.progress().received;
    let taken: boolean;
    try {
      taken = this.decoder.receivePart(lower);
    } catch {
      return 'damaged';
    }
    if (this.decoder.isError()) {
      // The rebuilt whole failed its checksum: start again from the next parts.
      this.decoder = new URDecoder();
      return 'damaged';
    }
    if (this.isComplete()) return 'complete';
    if (!taken) return before === 0 ? 'damaged' : 'known';
    return this.progress().received > before ? 'new' : 'known';
  }

  isComplete(): boolean {
    return this.decoder.isSuccess() === true;
  }

  progress(): PartProgress {
    if (this.isComplete()) {
      const total = Math.max(1, this.decoder.expectedPartCount());
      return { received: total, total };
    }
    return {
      received: this.decoder.receivedPartIndexes().length,
      total: this.decoder.expectedPartCount(),
    };
  }

  /** The save the parts carried, once complete. */
  async rebuilt(): Promise<RebuiltSave> {
    if (!this.isComplete()) return { ok: false };
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(this.decoder.resultUR().decodeCBOR());
    } catch {
      return { ok: false };
    }
    // A character of the save takes at most four bytes of UTF-8.
    const text = await inflateText(bytes, MAX_IMPORT_CHARS * 4);
    return text === null ? { ok: false } : { ok: true, text };
  }
}
