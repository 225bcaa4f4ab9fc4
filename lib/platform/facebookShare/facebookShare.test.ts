import { facebookShare } from './index.native';
import { facebookSharerUrl } from './types';

const mockShow = jest.fn(async (_content: unknown) => ({}));
const mockCanShow = jest.fn(async (_content: unknown) => true);
jest.mock('react-native-fbsdk-next', () => ({
  ShareDialog: { canShow: (c: unknown) => mockCanShow(c), show: (c: unknown) => mockShow(c) },
}));

beforeEach(() => {
  mockShow.mockClear();
  mockCanShow.mockClear();
});

describe('facebookShare (phone)', () => {
  it('shows the dialog with the link and the quote', async () => {
    expect(await facebookShare.shareLink({ url: 'https://news.example/a', quote: 'Title' })).toBe(true);
    expect(mockShow).toHaveBeenCalledWith({ contentType: 'link', contentUrl: 'https://news.example/a', quote: 'Title' });
  });

  it.each(['', 'javascript:alert(1)', 'fb://page'])('shares nothing for %p', async (url) => {
    expect(await facebookShare.shareLink({ url, quote: 'T' })).toBe(false);
    expect(mockShow).not.toHaveBeenCalled();
  });

  it('reports a dialog that cannot be shown or fails, without throwing', async () => {
    mockCanShow.mockResolvedValueOnce(false);
    expect(await facebookShare.shareLink({ url: 'https://news.example/a', quote: '' })).toBe(false);
    mockShow.mockRejectedValueOnce(new Error('cancelled'));
    expect(await facebookShare.shareLink({ url: 'https://news.example/a', quote: '' })).toBe(false);
  });
});

it('the web sharer carries the whole address as one query value', () => {
  const u = new URL(facebookSharerUrl('https://news.example/a?x=1&y=#z'));
  expect(u.origin + u.pathname).toBe('https://www.facebook.com/sharer/sharer.php');
  expect(u.searchParams.get('u')).toBe('https://news.example/a?x=1&y=#z');
});
