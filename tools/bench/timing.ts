/** Times `fn` over enough iterations and prints the median cost of one call. */
export function benchmark(label: string, fn: () => void, minMs = 300): number {
  // Warm-up calls are not sampled, which keeps first-call costs and early compilation out of the
  // median.
  for (let i = 0; i < 50; i++) fn();
  const samples: number[] = [];
  const until = performance.now() + minMs;
  while (performance.now() < until || samples.length < 5) {
    const batch = 100;
    const t0 = performance.now();
    for (let i = 0; i < batch; i++) fn();
    // Milliseconds per batch become microseconds per call: a 2 ms batch of 100 gives 20.
    samples.push(((performance.now() - t0) * 1000) / batch);
  }
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(samples.length / 2)] ?? 0;
  console.log(
    `${label.padEnd(48)} ${median.toFixed(2).padStart(10)} µs/call  (${samples.length * 100} calls)`,
  );
  return median;
}
