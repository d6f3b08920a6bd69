// The local service under 50 and 200 clients over loopback, each sending a fixed number of
// requests that mix the catalogue, the history, orders, likes and purchases, beside a bare
// fastify route answering the catalogue's bytes in the same run. Credits must be conserved:
// what the users hold at the end is what they held, plus what they bought, less what they sent.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { percentile } from './load';
import {
  json,
  MADRID_MORNING,
  printHeader,
  printPair,
  serve,
  setMorning,
  signUp,
  type Server,
} from './service';
import type { Bench } from './types';

const CLIENTS = [50, 200];
/**
 * The total one `drive` shares among its clients, not a count per client: 6000 steps under 200
 * clients is about 30 each. Unset, zero or non-numeric input falls back to 6000.
 */
const REQUESTS = Number(process.env.BENCH_REQUESTS) || 6000;
/**
 * Fewer users than clients, so accounts are shared: among 50 clients, numbers 0, 20 and 40 all act
 * as user 0 and can move the same balance at once.
 */
const USERS = 20;
const START_CREDITS = 1000;
const PACKAGE = { productId: 'com.dellorin.zumbly.3prank', credits: 3 };

interface User {
  token: string;
  storeAccountId: string;
}

interface Prank {
  _id: string;
  params: unknown[];
}

interface Answer {
  status: number;
  text: string;
}

/**
 * Resolves with whatever status comes back and rejects only when the request or the response
 * stream fails; judging the status is left to `timed`.
 */
function send(
  agent: Agent,
  url: string,
  method: string,
  body?: unknown,
  token?: string,
  extra: Record<string, string> = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...extra };
  const payload = body === undefined ? undefined : JSON.stringify(body);
  if (payload !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const req = request(url, { agent, method, headers }, (response) => {
      let text = '';
      // Decodes across chunk borders; without it a character of several bytes split between two
      // chunks would come out garbled.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      // Resolving at the end puts the whole body inside the measured time. A missing status
      // becomes 0, which no step expects.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      response.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** What the clients did that moves credits. */
interface Tally {
  /**
   * One entry for each `timed` call, failed ones included, so its length is the request count
   * behind the rate.
   */
  latencies: number[];
  errors: number;
  ordersPlaced: number;
  creditsBought: number;
}

type Step = (agent: Agent, user: User, n: number, tally: Tally) => Promise<boolean>;

/** One request, timed; whether it was answered with `expected`. */
async function timed(tally: Tally, expected: number, call: () => Promise<Answer>) {
  const sent = performance.now();
  let answer: Answer | null = null;
  try {
    answer = await call();
  } catch {
    answer = null;
  }
  tally.latencies.push(performance.now() - sent);
  // A call that threw leaves null here, so a broken connection and an unexpected status each count
  // as one error and return null.
  if (answer?.status !== expected) {
    tally.errors++;
    return null;
  }
  return answer;
}

/**
 * `runId` keeps the idempotency keys of the two mixed runs apart: n restarts at 0 in each, so step
 * 13 sends c50-13 in one and c200-13 in the other.
 */
function mixSteps(url: string, pranks: Prank[], runId: string): Step[] {
  const prankIds = pranks.map((prank) => prank._id);
  const catalogue: Step = async (agent, _user, _n, tally) =>
    (await timed(tally, 200, () => send(agent, `${url}/api/v1/pranks/?lang=esES`, 'GET'))) !== null;
  const history: Step = async (agent, user, _n, tally) =>
    (await timed(tally, 200, () =>
      send(agent, `${url}/api/v1/mypranks`, 'GET', undefined, user.token),
    )) !== null;
  const order: Step = async (agent, user, n, tally) => {
    // The date is one hour (3,600,000 ms) after MADRID_MORNING, and params gets one 0 for each
    // entry the prank has. Both phone spellings end in the same digit: n = 13 gives 612345673 and
    // +34 612 34 56 73.
    const body = {
      prank: pranks[n % pranks.length]._id,
      date: MADRID_MORNING + 3600_000,
      phone: `61234567${n % 10}`,
      prefix: '34',
      contact: `Contact ${n}`,
      amachine: false,
      record: true,
      params: pranks[n % pranks.length].params.map(() => 0),
      phone_pretty: `+34 612 34 56 7${n % 10}`,
      platform: 0,
      ip_address: '127.0.0.1',
    };
    const answer = await timed(tally, 201, () =>
      send(agent, `${url}/api/v1/mypranks`, 'POST', body, user.token, {
        'Idempotency-Key': `${runId}-${n}`,
      }),
    );
    // Only a 201 counts, because the final sum takes off one credit for each order tallied here.
    if (answer) tally.ordersPlaced++;
    return answer !== null;
  };
  const like: Step = async (agent, user, n, tally) =>
    (await timed(tally, 200, () =>
      send(
        agent,
        `${url}/api/v1/pranks/${prankIds[n % prankIds.length]}/like`,
        'POST',
        {},
        user.token,
      ),
    )) !== null;
  // The store's sheet, then the validation the app sends: two requests.
  const purchase: Step = async (agent, user, _n, tally) => {
    const bought = await timed(tally, 200, () =>
      send(agent, `${url}/__dev/store/purchases`, 'POST', {
        productId: PACKAGE.productId,
        accountId: user.storeAccountId,
      }),
    );
    if (!bought) return false;
    // Parsed outside `timed`: text that isn't JSON is not tallied as an error but rejects the
    // step, and with it the whole drive.
    const receipt = JSON.parse(bought.text) as {
      transactionReceipt: string;
      signatureAndroid: string;
    };
    const checked = await timed(tally, 200, () =>
      send(
        agent,
        `${url}/api/v1/monetization/check-purchase`,
        'POST',
        {
          type: 'android-playstore',
          data: { receipt: receipt.transactionReceipt },
          receipt: receipt.transactionReceipt,
          signature: receipt.signatureAndroid,
          order_currency: 'EUR',
          order_country: 'ES',
        },
        user.token,
      ),
    );
    if (!checked) return false;
    const answer = JSON.parse(checked.text) as { credits: number; duplicate: boolean };
    // Adds what the service says it credited, and nothing for a receipt it reports as a duplicate.
    if (!answer.duplicate) tally.creditsBought += answer.credits;
    return true;
  };
  // Out of ten: four catalogue reads, three histories, one order, one like, one purchase.
  return [
    catalogue,
    history,
    catalogue,
    order,
    catalogue,
    history,
    like,
    catalogue,
    history,
    purchase,
  ];
}

/** `clients` closed-loop clients sharing REQUESTS steps; the figures of their requests. */
async function drive(clients: number, steps: Step[], users: User[]) {
  // A client waits for each answer before its next request, so one socket per client means nothing
  // queues inside the agent.
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  const tally: Tally = { latencies: [], errors: 0, ordersPlaced: 0, creditsBought: 0 };
  let issued = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      const user = users[client % users.length];
      while (issued < REQUESTS) {
        // No await stands between the check and the increment, so no two clients get the same n
        // and the count stops at exactly REQUESTS.
        const n = issued++;
        await steps[n % steps.length](agent, user, n, tally);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  // Typed arrays sort by number without a comparator. With 6000 steps and no failures there are
  // 6600 latencies, since the 600 purchase steps make two requests each.
  const sorted = Float64Array.from(tally.latencies).sort();
  return {
    ...tally,
    requests: sorted.length,
    rps: sorted.length / seconds,
    p50Ms: percentile(sorted, 50),
    p99Ms: percentile(sorted, 99),
  };
}

async function seedUsers(url: string): Promise<User[]> {
  await setMorning(url);
  const users: User[] = [];
  for (let i = 0; i < USERS; i++)
    users.push(await signUp(url, `load-${i}@example.com`, START_CREDITS));
  return users;
}

const creditsHeld = async (url: string) =>
  (await json<{ credits: number }[]>(`${url}/__dev/users`)).reduce(
    (sum, user) => sum + user.credits,
    0,
  );

export const serviceMixBench: Bench = {
  name: 'load',
  description: `the local service under ${CLIENTS.join(' and ')} clients, ${REQUESTS} steps each (a purchase is two requests) mixing catalogue, history, order, like and purchase`,
  async run() {
    const service = await serve(['service']);
    const dir = mkdtempSync(join(tmpdir(), 'zumbly-bench-'));
    let baseline: Server | null = null;
    try {
      const users = await seedUsers(service.url);
      const pranks = await json<Prank[]>(`${service.url}/api/v1/pranks/?lang=esES`);
      const routesFile = join(dir, 'routes.json');
      const catalogueText = await (await fetch(`${service.url}/api/v1/pranks/?lang=esES`)).text();
      writeFileSync(routesFile, JSON.stringify({ '/catalogue': catalogueText }));
      baseline = await serve(['baseline', routesFile]);
      const bare: Step[] = [
        async (agent, _user, _n, tally) =>
          (await timed(tally, 200, () => send(agent, `${baseline!.url}/catalogue`, 'GET'))) !==
          null,
      ];

      // Read after the sign-ups and before the first mixed run, so the starting credits are in it
      // and no order or purchase is.
      const before = await creditsHeld(service.url);
      let placed = 0;
      let bought = 0;
      printHeader();
      for (const clients of CLIENTS) {
        const base = await drive(clients, bare, users);
        const mix = await drive(clients, mixSteps(service.url, pranks, `c${clients}`), users);
        placed += mix.ordersPlaced;
        bought += mix.creditsBought;
        printPair(
          `  baseline, ${clients} clients: bare route`,
          base,
          `mix, ${clients} clients`,
          mix,
        );
      }
      const after = await creditsHeld(service.url);
      // With 20,000 held before, two runs of 600 orders and 600 purchases of 3 credits give 20,000
      // + 3,600 - 1,200 = 22,400. An order that was charged but whose answer got lost would show
      // up as a mismatch.
      const expected = before + bought - placed;
      console.log(
        `\ncredits: ${before} held + ${bought} bought - ${placed} sent = ${expected}; ` +
          `held at the end ${after}: ${after === expected ? 'conserved' : 'NOT CONSERVED'}`,
      );
      console.log(
        `ratio: the service's figure divided by the bare route's (req/s: higher is better, p99: lower).`,
      );
      // Sets the code instead of exiting, so the cleanup below still runs.
      if (after !== expected) process.exitCode = 1;
    } finally {
      // `baseline` is still null if seeding or the catalogue read failed; the optional call then
      // yields undefined, which Promise.all accepts.
      await Promise.all([service.stop(), baseline?.stop()]);
      rmSync(dir, { recursive: true, force: true });
    }
  },
};
