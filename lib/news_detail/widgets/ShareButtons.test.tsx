/*
 * Presses the share-device button of a rendered SocialShare and compares what follows with the
 * values listed for each case. The share modules are mocked and the timers are fake, so no real
 * sheet opens and no test waits in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localeFor, localeState } from '@/localization/Localization';
import type { ShareOutcome } from '@/platform/shareSheet/types';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import type { NewsDetail } from '../entities/NewsDetail';
import { SHARE_NOTICE_MS, SocialShare } from './ShareButtons';

/**
 * The mock prefix lets jest accept the variable inside the lifted jest.mock factory. The arrow
 * function there reads it only when share is called, after it has been set.
 */
const mockShare = jest.fn<Promise<ShareOutcome>, [{ title: string; link: string }]>();
jest.mock('@/platform/shareSheet', () => ({ shareSheet: { share: (c: { title: string; link: string }) => mockShare(c) } }));
jest.mock('@/platform/facebookShare', () => ({ facebookShare: { shareLink: jest.fn() } }));

/**
 * The cast allows an article with just the two fields used here.
 */
const article = (newsTitle: string | null) => ({ newsTitle, link: 'https://news.example/5' }) as NewsDetail;

function show(a: NewsDetail) {
  render(
    <StoreProvider registry={new StoreRegistry().provide(ThemeProvider, new ThemeProvider())}>
      <SocialShare article={a} />
    </StoreProvider>,
  );
}

/**
 * Awaiting inside act lets promise callbacks started by the press run before the test goes on.
 */
async function pressShare() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('share-device'));
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The expected messages are English, so the locale is fixed first.
  localeState.apply(localeFor('en'));
  // mockReset also drops the resolved value, so each case must set its own.
  mockShare.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the share button', () => {
  it.each([
    ['copied', 'Link copied'],
    ['failed', 'The link could not be shared'],
    ['shared', null],
    ['dismissed', null],
  ] as const)('after "%s" the row says %p, for a few seconds', async (outcome, message) => {
    mockShare.mockResolvedValue(outcome);
    show(article('Budget'));
    await pressShare();
    expect(mockShare).toHaveBeenCalledWith({ title: 'Budget', link: 'https://news.example/5' });
    // A missing notice gives undefined, which becomes null to match the table.
    expect(screen.queryByTestId('share-notice')?.props.children ?? null).toBe(message);
    act(() => jest.advanceTimersByTime(SHARE_NOTICE_MS));
    expect(screen.queryByTestId('share-notice')).toBeNull();
  });

  it('shares nothing, and says nothing, for an article without a title', async () => {
    show(article(''));
    await pressShare();
    expect(mockShare).not.toHaveBeenCalled();
    expect(screen.queryByTestId('share-notice')).toBeNull();
  });
});
