import { adEvents } from './adEvents';
import type { AdRequestOptions } from './types';

interface BasePayloads {
  loaded: undefined;
  closed: undefined;
  error: Error;
}

// What a load leads to: an advert, the 'error' event with this error, or nothing until the test
// emits an event itself.
export type LoadOutcome = 'loaded' | Error | 'pending';

export type Emit<P> = <E extends keyof P>(
  event: E,
  ...payload: P[E] extends undefined ? [] : [P[E]]
) => void;

export interface FakeAd<P> {
  readonly adUnitId: string;
  readonly options: AdRequestOptions;
  readonly calls: ('load' | 'show')[];
  readonly loaded: boolean;
  readonly showing: boolean;
  load(): void;
  show(): Promise<void>;
  addListener<E extends keyof P>(event: E, listener: (payload: P[E]) => void): () => void;
  // Sends an event as the SDK would: 'loaded' makes the advert showable, 'closed' ends a showing.
  emit: Emit<P>;
}

// The SDK's rules for one ad unit, with the outcomes scripted: events come after the call that
// caused them has returned, and an advert is shown once per load.
export function fakeAd<P extends BasePayloads>(
  adUnitId: string,
  options: AdRequestOptions,
  script: () => { load: LoadOutcome; show: 'pending' | Error | ((emit: Emit<P>) => void) },
): FakeAd<P> {
  const events = adEvents<P>();
  const calls: FakeAd<P>['calls'] = [];
  let state: 'idle' | 'loading' | 'loaded' | 'showing' = 'idle';

  const send = (event: keyof P, payload?: unknown) => {
    if (event === 'loaded') state = 'loaded';
    else if (event === 'closed') state = 'idle';
    else if (event === 'error' && state !== 'loaded') state = 'idle';
    events.emit(event, payload as P[keyof P]);
  };
  const emit = send as Emit<P>;
  // In a task of its own, as from the native side: after the promise of show has settled.
  const later = (run: () => void) => void setTimeout(run, 0);

  return {
    adUnitId,
    options: { ...options },
    calls,
    get loaded() {
      return state === 'loaded';
    },
    get showing() {
      return state === 'showing';
    },
    load: () => {
      calls.push('load');
      if (state !== 'idle') return;
      state = 'loading';
      const outcome = script().load;
      if (outcome === 'pending') return;
      later(() => (outcome === 'loaded' ? send('loaded') : send('error', outcome)));
    },
    show: async () => {
      calls.push('show');
      if (state !== 'loaded') throw new Error('The advert has not loaded');
      const outcome = script().show;
      if (outcome instanceof Error) throw outcome;
      state = 'showing';
      if (outcome !== 'pending') later(() => outcome(emit));
    },
    addListener: events.add,
    emit,
  };
}
