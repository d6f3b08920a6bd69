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
  const buttons = actions.map(({ text, onPress }) => {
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
  });
  dialog.panel.append(
    element(doc, 'h1', { margin: '0', fontSize: '28px' }, AD_TITLE),
    element(doc, 'p', { margin: '0', color: '#bdbdbd' }, `Test advert · ${adUnitId}`),
    ...buttons,
  );
  return dialog;
}

export interface DevAdOptions {
  // Asked at each load: true makes it fail, as a provider with no advert to fill does.
  fail: () => boolean;
  emit(event: 'loaded' | 'closed'): void;
  emit(event: 'error', error: Error): void;
  // Draws the advert; it calls `end` when the user leaves it.
  draw: (end: () => void) => WebDialog;
}

// The lifecycle both dev adverts share: a load that settles later, one showing at a time, and a
// new load needed after each showing, as with the provider.
export function devAd({ fail, emit, draw }: DevAdOptions) {
  let phase: 'idle' | 'loading' | 'loaded' | 'showing' = 'idle';
  return {
    load: () => {
      if (phase !== 'idle') return;
      phase = 'loading';
      void Promise.resolve().then(() => {
        if (fail()) {
          phase = 'idle';
          emit('error', new Error('No advert available'));
        } else {
          phase = 'loaded';
          emit('loaded');
        }
      });
    },
    show: async () => {
      if (phase === 'showing') throw new Error('The advert is already showing');
      if (phase !== 'loaded') throw new Error('The advert has not loaded');
      phase = 'showing';
      let ended = false;
      const dialog = draw(() => {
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
