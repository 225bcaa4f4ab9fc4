/** @jest-environment jsdom */
import { shareSheet } from './index.web';

const mockCopy = jest.fn<Promise<boolean>, [string]>();
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockCopy(text) }));

const content = { title: 'बजेट', link: 'https://news.example/a?x=1' };
const failure = (name: string) => Object.assign(new Error(name), { name });

/** The browser's share sheet for one case: none, or one that settles as `answer` does. */
function browserSheet(answer: (() => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { configurable: true, value: answer && jest.fn(answer) });
  return navigator.share as jest.Mock | undefined;
}

beforeEach(() => mockCopy.mockReset());

type Answer = (() => Promise<void>) | undefined;
type Copy = () => Promise<boolean>;

describe('share sheet (web)', () => {
  it.each<[string, Answer, Copy, string, boolean]>([
    ['no share sheet: the link is copied', undefined, async () => true, 'copied', true],
    ['no share sheet, and the copy fails', undefined, async () => false, 'failed', true],
    ['no share sheet, and the clipboard throws', undefined, () => Promise.reject(new Error('no clipboard')), 'failed', true],
    ['the sheet takes it', () => Promise.resolve(), async () => true, 'shared', false],
    ['the reader closes the sheet', () => Promise.reject(failure('AbortError')), async () => true, 'dismissed', false],
    ['the sheet refuses: the link is copied', () => Promise.reject(failure('NotAllowedError')), async () => true, 'copied', true],
  ])('%s', async (_name, answer, copy, outcome, copied) => {
    const sheet = browserSheet(answer);
    mockCopy.mockImplementation(copy);
    expect(await shareSheet.share(content)).toBe(outcome);
    if (sheet) expect(sheet).toHaveBeenCalledWith({ title: 'बजेट', url: content.link });
    expect(mockCopy.mock.calls).toEqual(copied ? [[content.link]] : []);
  });
});
