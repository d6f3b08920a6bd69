/**
 * @jest-environment jsdom
 */
import { clipboard } from './index.web';

function browser({ writeText, copies }: { writeText?: jest.Mock; copies: boolean }) {
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });
  // What the old copy command saw selected when it ran.
  const selected: string[] = [];
  const execCommand = jest.fn((command: string) => {
    const field = document.activeElement as HTMLTextAreaElement;
    selected.push(`${command}: ${field.value.slice(field.selectionStart, field.selectionEnd)}`);
    return copies;
  });
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  return { execCommand, selected };
}

describe('the browser clipboard', () => {
  it('writes through the asynchronous clipboard when it has one', async () => {
    const writeText = jest.fn(async () => undefined);
    const { execCommand } = browser({ writeText, copies: true });

    await clipboard.setString('+34 600 000 001');

    expect(writeText).toHaveBeenCalledWith('+34 600 000 001');
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no asynchronous clipboard', undefined],
    ['it refuses', jest.fn(() => Promise.reject(new Error('NotAllowedError')))],
  ])(
    'copies a selected text field when %s, and leaves the page as it was',
    async (_, writeText) => {
      const { selected } = browser({ writeText, copies: true });
      const before = document.createElement('input');
      document.body.append(before);
      before.focus();

      await clipboard.setString('line one\nline two');

      expect(selected).toEqual(['copy: line one\nline two']);
      expect(document.querySelector('textarea')).toBeNull();
      expect(document.activeElement).toBe(before);
      before.remove();
    },
  );

  it('fails when the browser copies nothing', async () => {
    browser({ copies: false });
    await expect(clipboard.setString('x')).rejects.toThrow(Error);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
