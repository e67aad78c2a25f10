/*
 * Sends a save's text down the whole path without a camera: `encodeSaveParts` compresses and cuts
 * it, a test decides which part texts arrive, and a `SavePartReader` gathers them until `rebuilt`
 * can inflate the result. The first group loses, repeats or reorders parts and compares what comes
 * back with what was sent. The second feeds in texts the reader must turn down, and parts that
 * join correctly but hold nothing it can inflate. Tests start from a fresh reader, since it keeps
 * what it has received.
 */
import { describe, expect, test } from 'vitest';
import { buildBenchSave } from '../../../tools/bench/save.bench';
import { SeededRandom } from '../../core/util/random';
import { deflateText } from './deflate';
import { encodeSaveParts, SAVE_PART_TYPE, SavePartReader } from './save-parts';
import { UR, UREncoder } from './ur-library';

const FULL_SAVE = JSON.stringify(buildBenchSave().toJson(1_700_000_000_000));

/** Feeds parts from the stream until the reader is whole; how many parts were shown. */
async function sendUntilWhole(
  text: string,
  keep: (shown: number, part: string) => readonly string[],
  limit = 2000,
): Promise<{ reader: SavePartReader; shown: number; partCount: number }> {
  const stream = await encodeSaveParts(text);
  const reader = new SavePartReader();
  let shown = 0;
  // The stream never ends, so `limit` stops a reader that cannot finish; `rebuiltText` then gives
  // null and the comparison fails instead of hanging.
  while (!reader.isComplete() && shown < limit) {
    const part = stream.nextPart();
    shown++;
    // `keep` stands for the camera: an empty list is a missed part, a longer one brings several
    // texts at once. `shown` counts the missed ones too.
    for (const seen of keep(shown, part)) reader.receive(seen);
  }
  return { reader, shown, partCount: stream.partCount };
}

async function rebuiltText(reader: SavePartReader): Promise<string | null> {
  const result = await reader.rebuilt();
  return result.ok ? result.text : null;
}

describe('a save cut into parts and gathered again', () => {
  test('a full save comes back byte for byte from every part in order', async () => {
    const { reader, shown, partCount } = await sendUntilWhole(FULL_SAVE, (_, p) => [p]);
    expect(FULL_SAVE.length).toBeGreaterThan(70_000);
    // The encoder sends the plain pieces first, in order, and mixes them only afterwards, so with
    // no loss exactly `partCount` parts are enough.
    expect(shown).toBe(partCount);
    expect(await rebuiltText(reader)).toBe(FULL_SAVE);
  });

  test.each([
    ['every fifth part dropped', (n: number) => n % 5 !== 0],
    ['the first half of the run missed', (n: number) => n > 40],
    ['one part in three kept', (n: number) => n % 3 === 0],
  ])('%s: the save still comes back whole', async (_name, kept) => {
    const { reader, shown, partCount } = await sendUntilWhole(FULL_SAVE, (n, p) => (kept(n) ? [p] : []));
    expect(await rebuiltText(reader)).toBe(FULL_SAVE);
    // Fountain parts keep coming: a receiver that misses many only waits longer.
    expect(shown).toBeLessThan(partCount * 8);
  });

  test('20 % of parts dropped at random, repeats and reordering: the save comes back whole', async () => {
    // The fixed seed repeats the same losses and shuffles at every run, so a failure can be
    // reproduced.
    const rng = new SeededRandom(27);
    const held: string[] = [];
    const { reader } = await sendUntilWhole(FULL_SAVE, (_, part) => {
      if (rng.nextDouble() < 0.2) return [];
      held.push(part);
      // Parts arrive in bursts of four, shuffled, each one twice.
      if (held.length < 4) return [];
      // `splice` empties `held`, so the next burst starts from nothing. If part 3 of the first
      // five is lost, parts 1, 2, 4 and 5 go out together when the fifth is shown, as eight texts.
      const burst = held.splice(0, 4).sort(() => rng.nextDouble() - 0.5);
      return [...burst, ...burst];
    });
    for (const part of held) reader.receive(part);
    const progress = reader.progress();
    expect(progress.received).toBe(progress.total);
    expect(await rebuiltText(reader)).toBe(FULL_SAVE);
  });

  // Ten characters compress to far less than `SAVE_FRAGMENT_BYTES`, so the text has no "1-3" style
  // sequence in it, and the reader counts it as one part.
  test('a short save travels as a single code', async () => {
    const { reader, shown } = await sendUntilWhole('{"gold":5}', (_, p) => [p]);
    expect(shown).toBe(1);
    expect(await rebuiltText(reader)).toBe('{"gold":5}');
  });

  test('progress counts pieces and repeats add nothing', async () => {
    const stream = await encodeSaveParts(FULL_SAVE);
    const reader = new SavePartReader();
    expect(reader.progress()).toEqual({ received: 0, total: 0 });
    const first = stream.nextPart();
    expect(reader.receive(first)).toBe('new');
    // `receive` compares the number of resolved pieces before and after; the second time it stays
    // at 1, which makes the outcome 'known'.
    expect(reader.receive(first)).toBe('known');
    expect(reader.progress()).toEqual({ received: 1, total: stream.partCount });
  });
});

describe('codes that are not a moving save', () => {
  test.each([
    ['a web address', 'https://example.com/'],
    ['plain text', 'hello'],
    ['another multipart type', 'UR:CRYPTO-PSBT/1-3/LPADAXCFAXHLCYYNOSGLWNGMFLBDPLGLUOGORHKTYFRF'],
    ['an empty code', ''],
  ])('%s is foreign and changes nothing', async (_name, text) => {
    const stream = await encodeSaveParts(FULL_SAVE);
    const reader = new SavePartReader();
    reader.receive(stream.nextPart());
    // The type prefix is checked before the decoder is touched, so the piece already in still
    // counts. The multipart case shows that sharing the "UR:" start is not enough.
    expect(reader.receive(text)).toBe('foreign');
    expect(reader.progress().received).toBe(1);
  });

  test('a part with a misread letter is refused', async () => {
    const stream = await encodeSaveParts(FULL_SAVE);
    const part = stream.nextPart();
    // Two letters stand for a byte and the last eight are a checksum, so the tenth from the end
    // lies in the data just before it. The swap always changes the letter, giving either an
    // unknown pair or a checksum that no longer fits.
    const at = part.length - 10;
    const misread = part.slice(0, at) + (part[at] === 'A' ? 'B' : 'A') + part.slice(at + 1);
    const reader = new SavePartReader();
    expect(reader.receive(misread)).toBe('damaged');
    // "1-X" is no pair of numbers, so `partCountOf` gives null and the decoder is never asked.
    expect(reader.receive(`UR:${SAVE_PART_TYPE.toUpperCase()}/1-X/ABC`)).toBe('damaged');
    expect(reader.progress().received).toBe(0);
  });

  test('a code claiming an impossible number of parts is refused before it is read', () => {
    const reader = new SavePartReader();
    // 999999999 is above `MAX_SAVE_PARTS`, and that comparison comes before the decoder sees the
    // text.
    expect(reader.receive(`UR:${SAVE_PART_TYPE.toUpperCase()}/1-999999999/LPADAX`)).toBe('damaged');
  });

  test('parts of a second sending do not mix into the first', async () => {
    const mine = await encodeSaveParts(FULL_SAVE);
    // The bench save must contain this exact gold value; otherwise `replace` changes nothing and
    // both sendings are the same.
    const other = await encodeSaveParts(FULL_SAVE.replace('"gold":120', '"gold":121'));
    const reader = new SavePartReader();
    reader.receive(mine.nextPart());
    // The first part taken fixes the length and checksum that later ones must match, so even twice
    // the other sending's part count adds nothing.
    for (let i = 0; i < other.partCount * 2; i++) reader.receive(other.nextPart());
    while (!reader.isComplete()) reader.receive(mine.nextPart());
    expect(await rebuiltText(reader)).toBe(FULL_SAVE);
  });

  test('parts of our type that do not hold a compressed save rebuild to nothing', async () => {
    // Wrapped just as `encodeSaveParts` does it, but without compressing: the parts join and pass
    // their checksum, and only inflating fails.
    const notDeflate = new UR(UR.fromBuffer(Buffer.from('not compressed at all')).cbor, SAVE_PART_TYPE);
    const reader = new SavePartReader();
    expect(reader.receive(UREncoder.encodeSinglePart(notDeflate))).toBe('complete');
    expect(await reader.rebuilt()).toEqual({ ok: false });
  });

  test('compressed text that inflates past the import limit is cut off, not held', async () => {
    // The text must be longer than `MAX_IMPORT_CHARS * 4` bytes to reach the cut, so raising that
    // limit may call for more zeros here. Compressed, it is only some 20 KB.
    const huge = await deflateText('0'.repeat(21_000_000));
    const ur = new UR(UR.fromBuffer(Buffer.from(huge)).cbor, SAVE_PART_TYPE);
    const reader = new SavePartReader();
    for (const part of new UREncoder(ur, 1000).encodeWhole()) reader.receive(part);
    expect(reader.isComplete()).toBe(true);
    expect(await reader.rebuilt()).toEqual({ ok: false });
  });
});
