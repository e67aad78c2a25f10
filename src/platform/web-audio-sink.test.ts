/*
 * Runs the sink against a fake audio context and checks which buffers it makes and how many
 * sources it starts. The first group plays raw sample bytes and covers unlocking by gesture,
 * buffer reuse and swallowed failures. The second asks for sounds by name, with a hand-driven
 * synthesizer and clock, so a test decides when each built sound arrives. Both rigs inject their
 * parts through the sink's constructor, and nothing is really heard.
 */
import { describe, expect, it } from 'vitest';
import type { SoundSynthesizer } from './sound-synthesizer';
import { installAudioUnlock, pcm16ToFloat32, WebAudioSink } from './web-audio-sink';

/** Just enough of an AudioContext to see what the sink plays. */
class FakeContext {
  state: AudioContextState = 'suspended';
  /** Browsers refuse to resume until the player has touched the page. */
  locked = true;
  readonly sampleRate = 48000;
  readonly destination = {};
  readonly buffers: Array<{ rate: number; data: Float32Array }> = [];
  started = 0;
  resumes = 0;

  resume(): Promise<void> {
    // Counted before the refusal, so rejected attempts show up in the total as well.
    this.resumes++;
    if (this.locked) return Promise.reject(new Error('not allowed to start'));
    return Promise.resolve().then(() => {
      this.state = 'running';
    });
  }

  /**
   * The sink copies its samples into the array that getChannelData returns. Recording that same
   * array lets a test read what was written, and sampleRate is needed because the sink compares it
   * before reusing a buffer.
   */
  createBuffer(_channels: number, length: number, rate: number) {
    const data = new Float32Array(length);
    this.buffers.push({ rate, data });
    return { sampleRate: rate, getChannelData: () => data };
  }

  createBufferSource() {
    return { buffer: null, connect: () => {}, start: () => void this.started++ };
  }
}

function rig() {
  let made = 0;
  const ctx = new FakeContext();
  const sink = new WebAudioSink(() => {
    made++;
    return ctx as unknown as AudioContext;
  });
  // A function rather than a number, so the count is read when the test asks, not when the rig is
  // built.
  return { sink, ctx, made: () => made };
}

const pcm = (...samples: number[]) => {
  const bytes = new Uint8Array(samples.length * 2);
  const view = new DataView(bytes.buffer);
  samples.forEach((s, i) => {
    // The true asks for little-endian on any host: 16384 (0x4000) is stored as the bytes 00 40.
    view.setInt16(i * 2, s, true);
  });
  return bytes;
};

describe('WebAudioSink', () => {
  it('decodes little-endian 16-bit samples', () => {
    expect([...pcm16ToFloat32(pcm(0, 16384, -32768, 32000))]).toEqual([0, 0.5, -1, 32000 / 32768]);
  });

  it('drops sounds until the first gesture, then plays them at their own rate on one context', async () => {
    const { sink, ctx, made } = rig();
    sink.playPcm(pcm(1, 2, 3), 22050);
    expect(ctx.started).toBe(0);

    const window = new EventTarget();
    const remove = installAudioUnlock(window, sink);
    ctx.locked = false; // the browser lets a touch start audio
    window.dispatchEvent(new Event('touchend'));
    // The tap's own sound comes in the same event, before the resume has landed.
    sink.playPcm(pcm(16384, -16384), 22050);
    // One microtask is enough: the fake queued its switch to running during the touch, ahead of
    // this continuation.
    await Promise.resolve();
    expect(ctx.state).toBe('running');
    sink.playPcm(pcm(5), 22050);
    // Leaves out the one-sample buffer that unlock starts inside the gesture, which is made at the
    // context's own rate of 48000.
    const played = ctx.buffers.filter((b) => b.rate === 22050);
    expect(played.map((b) => [...b.data])).toEqual([[0.5, -0.5], [5 / 32768]]);
    expect(made()).toBe(1);

    remove();
    ctx.state = 'suspended';
    window.dispatchEvent(new Event('click'));
    expect(ctx.resumes).toBe(2); // once for the dropped sound, once for the touch, none after removal
  });

  it('decodes a sound once and plays its buffer again on each repeat', () => {
    const { sink, ctx } = rig();
    ctx.state = 'running';
    const tap = pcm(100, 200);
    for (let i = 0; i < 3; i++) sink.playPcm(tap, 22050);
    // Equal samples in a new array: the sink's cache goes by the array object, not its contents,
    // so this one is decoded again.
    sink.playPcm(pcm(100, 200), 22050);
    expect(ctx.started).toBe(4);
    // The same bytes share one buffer; other bytes get their own.
    expect(ctx.buffers).toHaveLength(2);
  });

  it('swallows every failure of the browser', () => {
    const none = new WebAudioSink(() => null);
    const broken = new WebAudioSink(() => {
      throw new Error('audio blocked');
    });
    const faulty = rig();
    // While running, unlock returns early, so the throwing createBuffer is first met in playPcm.
    faulty.ctx.state = 'running';
    faulty.ctx.createBuffer = () => {
      throw new Error('rate not supported');
    };
    for (const sink of [none, broken, faulty.sink]) {
      expect(() => {
        sink.unlock();
        sink.playPcm(pcm(1), 22050);
      }).not.toThrow();
    }
  });
});

describe('sounds asked for by name', () => {
  /** A synthesizer that builds when told to, as the worker answers later. */
  function namedRig() {
    const ctx = new FakeContext();
    ctx.state = 'running';
    const asked: string[] = [];
    // The sink's constructor replaces onBuilt with its own handler. The build here notes every
    // name it is given without dropping repeats, so the asked list shows exactly what the sink
    // requested.
    const synth: SoundSynthesizer = {
      onBuilt: () => {},
      build: (sounds) => void asked.push(...sounds.map(([name]) => name)),
    };
    let now = 1000;
    const sink = new WebAudioSink(
      () => ctx as unknown as AudioContext,
      synth,
      () => now,
    );
    const arrive = (name: string, after: number) => {
      // The clock moves before delivery, so the sink sees the sound as this many milliseconds
      // older than its request.
      now += after;
      synth.onBuilt(name, new Float32Array([0.25, -0.25]), 22050);
    };
    return { sink, ctx, asked, arrive };
  }
  const chime = { build: 'goldChime' } as const;

  it('is built once away from the game, played when it arrives, and played from its buffer after', () => {
    const { sink, ctx, asked, arrive } = namedRig();
    sink.playSound('gold_chime', chime);
    expect(ctx.started).toBe(0);
    // Asked at 1000 and delivered at 1040: 40 ms is within the sink's limit of 250.
    arrive('gold_chime', 40);
    expect(ctx.started).toBe(1);
    expect(ctx.buffers.map((b) => [b.rate, [...b.data]])).toEqual([[22050, [0.25, -0.25]]]);
    sink.playSound('gold_chime', chime);
    sink.playSound('gold_chime', chime);
    expect(ctx.started).toBe(3);
    expect(asked).toEqual(['gold_chime']);
    expect(ctx.buffers).toHaveLength(1);
  });

  it('keeps a sound that arrives too late to be in time, or built ahead, without playing it', () => {
    const { sink, ctx, asked, arrive } = namedRig();
    sink.playSound('gold_chime', chime);
    // 400 ms is past the limit, so the buffer is stored but not started. That is why prepareSounds
    // below asks only for fever_burst.
    arrive('gold_chime', 400);
    sink.prepareSounds([
      ['gold_chime', chime],
      ['fever_burst', { build: 'fever' }],
    ]);
    // Even with no delay this stays silent, because preparing a sound records no request to play
    // it.
    arrive('fever_burst', 0);
    expect(ctx.started).toBe(0);
    expect(asked).toEqual(['gold_chime', 'fever_burst']);
    sink.playSound('fever_burst', { build: 'fever' });
    expect(ctx.started).toBe(1);
  });

  it('plays nothing while audio is locked, but has the sound built for later', () => {
    const { sink, ctx, asked, arrive } = namedRig();
    ctx.state = 'suspended';
    sink.playSound('gold_chime', chime);
    // Arriving in time does not help: a play request made while locked is never noted as awaited,
    // though the build still goes ahead.
    arrive('gold_chime', 10);
    expect(ctx.started).toBe(0);
    expect(asked).toEqual(['gold_chime']);
  });
});
