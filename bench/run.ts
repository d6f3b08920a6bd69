// `npm run bench [name…]`: runs every benchmark, or the ones named.
import { historyBench } from './history';
import { historyTabBench } from './historyTab';
import { sendScreenBench } from './sendScreen';
import { serviceBench } from './service';
import { serviceMixBench } from './serviceMix';
import type { Bench } from './types';
import { webBench } from './web';

const BENCHES: Bench[] = [
  serviceBench,
  serviceMixBench,
  webBench,
  sendScreenBench,
  historyBench,
  historyTabBench,
];

async function main() {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !BENCHES.some((bench) => bench.name === name));
  if (unknown.length > 0) {
    throw new Error(
      `no benchmark named ${unknown.join(', ')}; known: ${BENCHES.map((b) => b.name).join(', ')}`,
    );
  }
  for (const bench of BENCHES) {
    if (wanted.length > 0 && !wanted.includes(bench.name)) continue;
    console.log(`\n## ${bench.name}: ${bench.description}\n`);
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
