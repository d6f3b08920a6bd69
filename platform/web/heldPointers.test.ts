/**
 * @jest-environment jsdom
 */
import { waitFor } from '@testing-library/react-native';

import { watchHeldPointers } from './heldPointers';

// jsdom has no PointerEvent: a plain event carrying the pointer's id stands in.
const pointer = (type: string, pointerId: number) =>
  document.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { pointerId }));

describe('watchHeldPointers', () => {
  // With no pointer held, `whenReleased` calls back before it returns, so the count is read
  // without waiting. Each test ends its watch with `stop()`, since the document and its listeners
  // outlive the test.
  it('runs at once while nothing is pressed', () => {
    const pointers = watchHeldPointers(document);
    const run = jest.fn();
    pointers.whenReleased(run);
    expect(run).toHaveBeenCalledTimes(1);
    pointers.stop();
  });

  it.each(['pointerup', 'pointercancel'])(
    'waits for every pressed pointer, then runs once after the %s',
    async (release) => {
      const pointers = watchHeldPointers(document);
      const run = jest.fn();
      pointer('pointerdown', 1);
      pointer('pointerdown', 2);
      pointers.whenReleased(run);
      // Releasing 1 leaves pointer 2 held, so no timer is set; releasing 2 empties the set, but
      // the run still waits for a zero timeout.
      pointer(release, 1);
      // The click of the release comes first.
      expect(run).not.toHaveBeenCalled();
      pointer(release, 2);
      expect(run).not.toHaveBeenCalled();
      await waitFor(() => expect(run).toHaveBeenCalledTimes(1));
      // The run left the waiting set as it was called, so another press and release has nothing to
      // repeat.
      pointer('pointerdown', 3);
      pointer(release, 3);
      await new Promise<void>((resolve) => pointers.whenReleased(resolve));
      expect(run).toHaveBeenCalledTimes(1);
      pointers.stop();
    },
  );

  it('runs nothing once cancelled or stopped', async () => {
    const pointers = watchHeldPointers(document);
    const cancelled = jest.fn();
    const stopped = jest.fn();
    pointer('pointerdown', 1);
    // The first wait is dropped by its own cancel function, the second by `stop()`, which also
    // removes the listener that would hear the release.
    pointers.whenReleased(cancelled)();
    pointers.whenReleased(stopped);
    pointers.stop();
    pointer('pointerup', 1);
    // Past the turn in which a release would run them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cancelled).not.toHaveBeenCalled();
    expect(stopped).not.toHaveBeenCalled();
  });
});
