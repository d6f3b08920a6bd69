// The browser's Back closes the top dialog before it leaves the screen under it: each dialog
// held open has a history entry of its own over the page's, with the same address and the
// navigator's own mark (so the navigator reads it as the page's entry), plus the dialog's.

interface Layer {
  mark: string;
  // Back on this dialog; without it, Back does nothing while it is up.
  onBack?: () => void;
  state: 'waiting' | 'due' | 'pushed' | 'left';
  // The navigator's mark of the entry beneath: another means the page has moved on since.
  beneath: unknown;
  timer: ReturnType<typeof setTimeout> | undefined;
}

const MARK_KEY = 'dialog';

interface Page {
  layers: Layer[];
  // Going back over a closed dialog's entry: the next entry waits until the browser is there.
  goingBack: boolean;
}

const pages = new WeakMap<Window, Page>();
let count = 0;

function markOf(state: unknown): unknown {
  return state !== null && typeof state === 'object'
    ? (state as Record<string, unknown>)[MARK_KEY]
    : undefined;
}

function navigatorMark(state: unknown): unknown {
  return state !== null && typeof state === 'object'
    ? (state as Record<string, unknown>).id
    : undefined;
}

function push(view: Window, layer: Layer) {
  const current: unknown = view.history.state;
  layer.beneath = navigatorMark(current);
  const base = current !== null && typeof current === 'object' ? current : {};
  view.history.pushState({ ...base, [MARK_KEY]: layer.mark }, '', view.location.href);
  layer.state = 'pushed';
}

function listen(view: Window, page: Page) {
  const stack = page.layers;
  view.addEventListener('popstate', () => {
    if (page.goingBack) {
      page.goingBack = false;
      for (const layer of stack) if (layer.state === 'due') push(view, layer);
      return;
    }
    const at = stack.findIndex((layer) => layer.mark === markOf(view.history.state));
    // Every dialog above the entry now shown was left by Back, the top one first.
    for (let index = stack.length - 1; index > at; index--) {
      const layer = stack[index];
      if (layer.state !== 'pushed') continue;
      if (!layer.onBack) {
        push(view, layer);
        continue;
      }
      layer.state = 'left';
      layer.onBack();
    }
  });
}

// Gives the dialog its history entry; the result takes it away again (going back over it if
// the page still shows it). The entry waits for the page's own entry of this moment: a dialog
// opened with a new screen comes after the navigator has recorded that screen.
export function holdHistoryEntry(view: Window, onBack?: () => void): () => void {
  let page = pages.get(view);
  if (!page) {
    page = { layers: [], goingBack: false };
    pages.set(view, page);
    listen(view, page);
  }
  const known = page;
  count += 1;
  const layer: Layer = {
    mark: `d${count}`,
    onBack,
    state: 'waiting',
    beneath: undefined,
    timer: undefined,
  };
  const list = known.layers;
  list.push(layer);
  layer.timer = setTimeout(() => {
    if (layer.state !== 'waiting') return;
    if (known.goingBack) layer.state = 'due';
    else push(view, layer);
  }, 0);

  return () => {
    const at = list.indexOf(layer);
    if (at === -1) return;
    const wasTop = at === list.length - 1;
    list.splice(at, 1);
    clearTimeout(layer.timer);
    // Closed by its own controls while its entry is the one shown (the navigator may have
    // rewritten it, keeping its own mark): that entry goes too. Under another dialog, or once
    // the page has moved on, the entry stays for Back to pass over.
    if (layer.state === 'pushed' && wasTop && navigatorMark(view.history.state) === layer.beneath) {
      known.goingBack = true;
      view.history.back();
    }
    layer.state = 'left';
  };
}
