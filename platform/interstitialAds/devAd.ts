import { createWebDialog, element, type WebDialog } from '../web/dialog';

export const AD_TITLE = 'Advertisement';

export interface AdAction {
  text: string;
  onPress: () => void;
}

// A dev advert covering the page: what a provider's full-screen advert looks like, with the
// buttons to leave it. Escape does what the last action does, as the back button would.
export function adPanel(doc: Document, adUnitId: string, actions: AdAction[]): WebDialog {
  const last = actions[actions.length - 1];
  const dialog = createWebDialog(doc, {
    label: AD_TITLE,
    fullScreen: true,
    onCancel: last?.onPress,
  });
  const buttons = actions.map(({ text, onPress }) => adButton(doc, text, onPress));
  dialog.panel.append(
    element(doc, 'h1', { margin: '0', fontSize: '28px' }, AD_TITLE),
    element(doc, 'p', { margin: '0', color: '#bdbdbd' }, `Test advert · ${adUnitId}`),
    ...buttons,
  );
  return dialog;
}

export function adButton(doc: Document, text: string, onPress: () => void): HTMLButtonElement {
  const button = element(
    doc,
    'button',
    {
      minWidth: '200px',
      padding: '12px 24px',
      border: '1px solid #ffffff',
      borderRadius: '24px',
      background: 'transparent',
      color: '#ffffff',
      fontSize: '16px',
      cursor: 'pointer',
    },
    text,
  );
  button.addEventListener('click', onPress);
  return button;
}

export interface AdLifecycleOptions<T> {
  // What a load fetches for the showing to draw; a rejection is the 'error' event.
  fetchAd: () => Promise<T>;
  emit(event: 'loaded' | 'closed'): void;
  emit(event: 'error', error: Error): void;
  // Draws the advert; it calls `end` when the user leaves it.
  draw: (ad: T, end: () => void) => WebDialog;
}

// The lifecycle the browser's adverts share: a load that settles later, one showing at a time,
// and a new load needed after each showing, as with the provider.
export function adLifecycle<T>({ fetchAd, emit, draw }: AdLifecycleOptions<T>) {
  let phase: 'idle' | 'loading' | 'loaded' | 'showing' = 'idle';
  let fetched: { ad: T } | null = null;
  return {
    load: () => {
      if (phase !== 'idle') return;
      phase = 'loading';
      // Settles in a later task even when fetchAd does not wait: no event during the call.
      void Promise.resolve()
        .then(fetchAd)
        .then(
          (ad) => {
            fetched = { ad };
            phase = 'loaded';
            emit('loaded');
          },
          (error: unknown) => {
            phase = 'idle';
            emit('error', error instanceof Error ? error : new Error(String(error)));
          },
        );
    },
    show: async () => {
      if (phase === 'showing') throw new Error('The advert is already showing');
      if (phase !== 'loaded' || !fetched) throw new Error('The advert has not loaded');
      phase = 'showing';
      const { ad } = fetched;
      fetched = null;
      let ended = false;
      const dialog = draw(ad, () => {
        if (ended) return;
        ended = true;
        dialog.close();
        phase = 'idle';
        emit('closed');
      });
      dialog.open();
    },
  };
}

export interface DevAdOptions {
  // Asked at each load: true makes it fail, as a provider with no advert to fill does.
  fail: () => boolean;
  emit(event: 'loaded' | 'closed'): void;
  emit(event: 'error', error: Error): void;
  // Draws the advert; it calls `end` when the user leaves it.
  draw: (end: () => void) => WebDialog;
}

// An advert made up in the page, failing on demand.
export function devAd({ fail, emit, draw }: DevAdOptions) {
  return adLifecycle<null>({
    fetchAd: async () => {
      if (fail()) throw new Error('No advert available');
      return null;
    },
    emit,
    draw: (_ad, end) => draw(end),
  });
}
