// What inferring a payload schema costs over merely parsing the sample. The sample is a list of
// 45,000 order records (about 5 MB) with nested objects, lists and nulls; both runs take the same
// text, after a warm-up. Reported as the ratio of the inference's time to JSON.parse's (the
// inference parses once itself and reads the text a second time, so about 2 to 4 is expected).
import { inferJsonSchema } from '../backend/src/jsonSamples/inferJsonSchema.ts';

const record = (index: number) => ({
  id: index,
  amount: index % 2 === 0 ? 12.5 : 3,
  customer: { name: `customer ${index}`, email: index % 3 === 0 ? null : `c${index}@x.org` },
  lines: [{ sku: 'A-1', quantity: 2, tags: ['x', 'y'] }],
  ...(index % 5 === 0 ? { note: 'fragile' } : {}),
});
const sample = JSON.stringify(Array.from({ length: 45_000 }, (_, index) => record(index)));

const timeOf = (run: () => unknown, rounds = 5): number => {
  run();
  const start = performance.now();
  for (let round = 0; round < rounds; round += 1) run();
  return (performance.now() - start) / rounds;
};

const parseMs = timeOf(() => JSON.parse(sample));
const inferMs = timeOf(() => inferJsonSchema(sample));
console.log(
  `schema inference of ${(sample.length / 1024 / 1024).toFixed(1)} MB: ${inferMs.toFixed(0)} ms, ` +
    `${(inferMs / parseMs).toFixed(2)} × JSON.parse (${parseMs.toFixed(0)} ms)`,
);
