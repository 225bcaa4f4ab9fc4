/** @jest-environment jsdom */
import { shareSheet } from './index.web';

const content = { title: 'बजेट', link: 'https://news.example/a?x=1' };
const failure = (name: string) => Object.assign(new Error(name), { name });

type Answer = (() => Promise<void>) | undefined;
/** The clipboard API's write: none, or one that settles as this does. */
type Write = (() => Promise<void>) | undefined;
/** The copy command of a selection: none, or what it answers (or throws). */
type Command = (() => boolean) | undefined;

/** The browser's share sheet for one case: none, or one that settles as `answer` does. */
function browserSheet(answer: Answer) {
  Object.defineProperty(navigator, 'share', { configurable: true, value: answer && jest.fn(answer) });
  return navigator.share as jest.Mock | undefined;
}

/** The browser's two ways to copy for one case; gives what each was asked to copy. */
function browserClipboard(write: Write, command: Command) {
  const written: string[] = [];
  const selected: string[] = [];
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: write && { writeText: (text: string) => (written.push(text), write()) },
  });
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value:
      command &&
      ((name: string) => {
        if (name === 'copy') selected.push(document.querySelector('textarea')?.value ?? '');
        return command();
      }),
  });
  return { written, selected };
}

const refused = () => Promise.reject(failure('NotAllowedError'));
const throws = () => {
  throw new Error('no copying here');
};

describe('share sheet (web)', () => {
  it.each<[string, Answer, Write, Command, string, { written: number; selected: number }]>([
    ['no share sheet: the link is copied', undefined, async () => undefined, () => true, 'copied', { written: 1, selected: 0 }],
    ['no share sheet, the clipboard refuses, the selection is copied', undefined, refused, () => true, 'copied', { written: 1, selected: 1 }],
    ['no share sheet, and the copy fails', undefined, refused, () => false, 'failed', { written: 1, selected: 1 }],
    ['no share sheet, and the clipboard throws', undefined, refused, throws, 'failed', { written: 1, selected: 1 }],
    ['no clipboard API: the selection is copied', undefined, undefined, () => true, 'copied', { written: 0, selected: 1 }],
    ['no clipboard API, and the copy is refused', undefined, undefined, () => false, 'failed', { written: 0, selected: 1 }],
    ['no way to copy at all', undefined, undefined, undefined, 'failed', { written: 0, selected: 0 }],
    ['the sheet takes it', () => Promise.resolve(), async () => undefined, () => true, 'shared', { written: 0, selected: 0 }],
    ['the reader closes the sheet', () => Promise.reject(failure('AbortError')), async () => undefined, () => true, 'dismissed', { written: 0, selected: 0 }],
    ['the sheet refuses: the link is copied', refused, async () => undefined, () => true, 'copied', { written: 1, selected: 0 }],
    ['the sheet and the clipboard refuse', refused, refused, () => false, 'failed', { written: 1, selected: 1 }],
  ])('%s', async (_name, answer, write, command, outcome, asked) => {
    const sheet = browserSheet(answer);
    const { written, selected } = browserClipboard(write, command);
    expect(await shareSheet.share(content)).toBe(outcome);
    if (sheet) expect(sheet).toHaveBeenCalledWith({ title: 'बजेट', url: content.link });
    expect(written).toEqual(Array(asked.written).fill(content.link));
    expect(selected).toEqual(Array(asked.selected).fill(content.link));
    // The hidden field of a selection copy does not stay on the page.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('gives back the focus a selection copy took', async () => {
    browserSheet(undefined);
    browserClipboard(undefined, () => true);
    const button = document.body.appendChild(document.createElement('button'));
    button.focus();
    expect(await shareSheet.share(content)).toBe('copied');
    expect(document.activeElement).toBe(button);
    button.remove();
  });

  it('copies nothing, and says so, for an article without a link', async () => {
    browserSheet(undefined);
    const { written, selected } = browserClipboard(async () => undefined, () => true);
    expect(await shareSheet.share({ title: 'बजेट', link: '' })).toBe('failed');
    expect([...written, ...selected]).toEqual([]);
  });
});
