// Keyboard-only driving of the page: what has focus, and Tab until a control has it. Every loop
// is bounded, so that a control missing from the tab order fails at once instead of spinning.
import type { Page } from 'playwright-core';

import { eventually } from '../testing/eventually';

export interface Focused {
  tag: string;
  role: string | null;
  // The accessible name as far as the page's controls go: aria-label, aria-labelledby, the text.
  name: string;
  testId: string | null;
  // The accessible name of the innermost modal dialog holding focus, or null outside any.
  dialog: string | null;
  // Whether the element shows a focus indicator (an outline or a box shadow).
  ring: boolean;
  // The test ids of the element and of its ancestors, innermost first.
  testIds: string[];
}

export interface Target {
  name?: string | RegExp;
  role?: string;
  testId?: string;
  // The test id of an ancestor, e.g. the card that holds the button.
  within?: string;
  // The name of the modal dialog that must hold it; null for none.
  dialog?: string | RegExp | null;
}

// Tab presses before a search gives up: more than any screen of the app has controls.
const MAX_PRESSES = 80;

export const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const nameOf = (node: Element): string => {
      const label = node.getAttribute('aria-label');
      if (label) return label;
      const by = node.getAttribute('aria-labelledby');
      if (by) {
        return by
          .split(/\s+/)
          .map((id) => node.ownerDocument.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
      }
      return (node.textContent ?? '').replace(/\s+/g, ' ').trim();
    };
    const node = document.activeElement;
    if (!node || node === document.body) {
      return {
        tag: 'BODY',
        role: null,
        name: '',
        testId: null,
        dialog: null,
        ring: false,
        testIds: [],
      };
    }
    const dialog = node.closest('[aria-modal="true"]');
    const style = getComputedStyle(node);
    const testIds: string[] = [];
    for (let at: Element | null = node; at; at = at.parentElement) {
      const id = at.getAttribute('data-testid');
      if (id) testIds.push(id);
    }
    const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return {
      tag: node.tagName,
      role: node.getAttribute('role'),
      name: nameOf(node),
      testId: node.getAttribute('data-testid'),
      dialog: dialog ? nameOf(dialog) : null,
      ring: outlined || style.boxShadow !== 'none',
      testIds,
    };
  });

export function matches(at: Focused, target: Target): boolean {
  if (target.role !== undefined && at.role !== target.role) return false;
  if (target.testId !== undefined && at.testId !== target.testId) return false;
  if (target.within !== undefined && !at.testIds.includes(target.within)) return false;
  if (target.dialog instanceof RegExp) {
    if (at.dialog === null || !target.dialog.test(at.dialog)) return false;
  } else if (target.dialog !== undefined && at.dialog !== target.dialog) return false;
  if (target.name instanceof RegExp) return target.name.test(at.name);
  if (target.name !== undefined) return at.name === target.name;
  return true;
}

const describe = (target: Target) =>
  JSON.stringify({ ...target, name: target.name?.toString(), dialog: target.dialog?.toString() });

// Waits until focus is on an element that matches: focus moves in answer to the app, not at once.
export async function waitForFocus(page: Page, target: Target, timeoutMs = 10_000) {
  let at: Focused | null = null;
  await eventually(
    async () => matches((at = await focused(page)), target),
    () => `focus on ${describe(target)} (it is on ${JSON.stringify(at)})`,
    { timeoutMs, intervalMs: 50 },
  );
  return at!;
}

// Until nothing on the page says it is busy: a screen still fetching its code or its data has
// not drawn the controls a search would tab through.
export const pageSettled = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[aria-busy="true"]') === null, undefined, {
    timeout: 10_000,
  });

// Presses Tab (or Shift+Tab) until the focused element matches; fails after `max` presses, with
// the path it took.
export async function tabTo(
  page: Page,
  target: Target,
  { backwards = false, max = MAX_PRESSES }: { backwards?: boolean; max?: number } = {},
): Promise<Focused> {
  await pageSettled(page);
  const path: string[] = [];
  for (let press = 0; press < max; press++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const at = await focused(page);
    if (matches(at, target)) return at;
    path.push(`${at.role ?? at.tag}:${at.name.slice(0, 30)}`);
  }
  throw new Error(`${describe(target)} not reached in ${max} presses: ${path.join(' > ')}`);
}

// Tabs to a control and presses it with `key`.
export async function press(page: Page, target: Target, key: 'Enter' | ' ' = 'Enter') {
  const at = await tabTo(page, target);
  await page.keyboard.press(key === ' ' ? 'Space' : key);
  return at;
}

// Presses Tab round the page until focus comes back to where the round began: every stop once,
// in order. Fails when no round closes within `max` presses.
export async function tabRound(page: Page, max = MAX_PRESSES): Promise<Focused[]> {
  await pageSettled(page);
  await page.keyboard.press('Tab');
  const first = await page.evaluateHandle(() => document.activeElement);
  const stops: Focused[] = [await focused(page)];
  for (let press = 1; press < max; press++) {
    await page.keyboard.press('Tab');
    const again = await page.evaluate((start) => document.activeElement === start, first);
    if (again) return stops.filter((stop) => stop.tag !== 'BODY');
    stops.push(await focused(page));
  }
  throw new Error(`no round of Tab in ${max} presses`);
}

// The tab stops of the page whose document order breaks the reading order (top to bottom, then
// left to right on a row), measured at once; and any positive tabindex, which would reorder Tab.
export const readingOrderBreaks = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const stops = Array.from(
      document.querySelectorAll<HTMLElement>(
        'a[href], button, input, select, textarea, iframe, [tabindex]',
      ),
    ).filter((node) => {
      if (node.tabIndex < 0 || (node as HTMLButtonElement).disabled) return false;
      if (node.closest('[inert], [aria-hidden="true"]')) return false;
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
    });
    const label = (node: HTMLElement) =>
      node.getAttribute('aria-label') ?? node.textContent?.trim().slice(0, 30) ?? node.tagName;
    const breaks = stops
      .filter((node) => node.tabIndex > 0)
      .map((node) => `tabindex>0: ${label(node)}`);
    for (let i = 1; i < stops.length; i++) {
      const a = stops[i - 1].getBoundingClientRect();
      const b = stops[i].getBoundingClientRect();
      const sameRow = b.top < a.bottom && a.top < b.bottom;
      const inOrder = sameRow ? b.left >= a.left - 1 : b.top >= a.top - 1;
      if (!inOrder) breaks.push(`${label(stops[i - 1])} before ${label(stops[i])}`);
    }
    return breaks;
  });
