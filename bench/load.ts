// A closed-loop HTTP load generator: N clients on keep-alive connections, each sending its next
// request as soon as the previous answer is read. The clients are spread over a few processes so
// that the generator is not what limits the figures.
import { fork } from 'node:child_process';
import { Agent, request } from 'node:http';
import { join } from 'node:path';

export interface LoadOptions {
  url: string;
  headers?: Record<string, string>;
  concurrency: number;
  durationMs: number;
  /** Answers in this first stretch warm the JIT and the caches and are not counted. */
  warmupMs: number;
}

export interface LoadResult {
  requests: number;
  errors: number;
  rps: number;
  p50Ms: number;
  p99Ms: number;
}

export interface Samples {
  latencies: number[];
  errors: number;
}

function once(agent: Agent, url: URL, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { agent, headers }, (response) => {
      response.on('data', () => {});
      response.on('end', () => resolve(response.statusCode ?? 0));
      response.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

export function percentile(sorted: Float64Array, p: number): number {
  if (sorted.length === 0) return NaN;
  const index = Math.ceil((p / 100) * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, index))];
}

/** Runs `concurrency` clients in this process and returns the latency of every counted answer. */
export async function collect(options: LoadOptions): Promise<Samples> {
  const agent = new Agent({ keepAlive: true, maxSockets: options.concurrency });
  const url = new URL(options.url);
  const headers = options.headers ?? {};
  const measureFrom = performance.now() + options.warmupMs;
  const end = measureFrom + options.durationMs;
  const latencies: number[] = [];
  let errors = 0;

  const client = async () => {
    while (performance.now() < end) {
      const sent = performance.now();
      let ok = false;
      try {
        const status = await once(agent, url, headers);
        ok = status >= 200 && status < 300;
      } catch {
        ok = false;
      }
      const answered = performance.now();
      if (sent >= measureFrom && answered <= end) {
        if (ok) latencies.push(answered - sent);
        else errors++;
      }
    }
  };
  await Promise.all(Array.from({ length: options.concurrency }, client));
  agent.destroy();
  return { latencies, errors };
}

function collectInChild(options: LoadOptions): Promise<Samples> {
  return new Promise((resolve, reject) => {
    const child = fork(join(__dirname, 'loadWorker.ts'), [], { execArgv: ['--import', 'tsx'] });
    child.once('error', reject);
    child.once('message', (samples) => {
      child.disconnect();
      resolve(samples as Samples);
    });
    child.send(options);
  });
}

export async function runLoad(options: LoadOptions, processes = 4): Promise<LoadResult> {
  const shares = Array.from({ length: processes }, (_, i) =>
    Math.floor((options.concurrency + i) / processes),
  ).filter((share) => share > 0);
  const parts = await Promise.all(
    shares.map((concurrency) => collectInChild({ ...options, concurrency })),
  );
  const sorted = Float64Array.from(parts.flatMap((part) => part.latencies)).sort();
  return {
    requests: sorted.length,
    errors: parts.reduce((sum, part) => sum + part.errors, 0),
    rps: sorted.length / (options.durationMs / 1000),
    p50Ms: percentile(sorted, 50),
    p99Ms: percentile(sorted, 99),
  };
}
