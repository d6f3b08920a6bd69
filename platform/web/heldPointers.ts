// The pointers pressed on the page and not yet released. A part of the page swapped for another
// between a press and its release would lose that tap: its release, and the click, would land
// on the new part, which saw no press.
export interface HeldPointers {
  // Runs `then` once every pointer pressed now is released (and its click dispatched), at once
  // when none is. The returned function cancels a run still waiting.
  whenReleased(then: () => void): () => void;
  stop(): void;
}

export function watchHeldPointers(target: Document): HeldPointers {
  const held = new Set<number>();
  const waiting = new Set<() => void>();
  const pressed = (event: PointerEvent) => void held.add(event.pointerId);
  const released = (event: PointerEvent) => {
    held.delete(event.pointerId);
    if (held.size > 0) return;
    // After the click that follows the release in the same turn.
    setTimeout(() => {
      if (held.size > 0) return;
      for (const run of [...waiting]) {
        waiting.delete(run);
        run();
      }
    }, 0);
  };
  target.addEventListener('pointerdown', pressed, true);
  target.addEventListener('pointerup', released, true);
  target.addEventListener('pointercancel', released, true);
  return {
    whenReleased(then) {
      if (held.size === 0) {
        then();
        return () => undefined;
      }
      const run = () => then();
      waiting.add(run);
      return () => void waiting.delete(run);
    },
    stop() {
      waiting.clear();
      target.removeEventListener('pointerdown', pressed, true);
      target.removeEventListener('pointerup', released, true);
      target.removeEventListener('pointercancel', released, true);
    },
  };
}
