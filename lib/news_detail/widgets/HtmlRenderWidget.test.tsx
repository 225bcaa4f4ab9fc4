/*
 * Renders article chunks through HtmlRenderWidget and checks which parts become text, skeletons or
 * web views. The web view and the URL launcher are replaced by mocks, so the tests read the
 * address a frame was given and the addresses handed to the launcher, and nothing is loaded or
 * opened. The last group calls a frame's request handler directly, as a real web view would do
 * before loading a page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { urlLauncher } from '@/platform/urlLauncher';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import { HtmlRenderWidget } from './HtmlRenderWidget';

// The factory fetches View with requireActual because jest lifts jest.mock above the imports,
// where an imported View could not be used. Every prop is passed on to the View, so a test can
// read source and the request handler from it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});
// launchUrl resolves to true, as if the address had been opened.
jest.mock('@/platform/urlLauncher', () => ({ urlLauncher: { launchUrl: jest.fn(async () => true) } }));

const launch = urlLauncher.launchUrl as jest.Mock;

/**
 * Supplies the theme that the widget's hooks read. Each call builds a new registry, so no theme
 * state passes from one test to the next.
 */
function wrap(children: ReactNode) {
  const registry = new StoreRegistry().provide(ThemeProvider, new ThemeProvider());
  return <StoreProvider registry={registry}>{children}</StoreProvider>;
}

/**
 * The non-ASCII account name makes the later checks cover percent-encoding too.
 */
const TIKTOK = '<blockquote class="tiktok-embed" cite="https://www.tiktok.com/@नुवादी/video/73"><section>v</section></blockquote>';
const YOUTUBE = '<iframe src="https://www.youtube.com/embed/Nv8aTq3LmZs"></iframe>';
const TWEET = '<blockquote class="twitter-tweet"><p>t</p><a href="https://twitter.com/n/status/17391">d</a></blockquote>';

// mockClear forgets the recorded calls but keeps the implementation, so launchUrl still resolves
// to true and the call count starts at zero in each test.
beforeEach(() => launch.mockClear());

describe('HtmlRenderWidget', () => {
  it('renders a chunk without embeds as text, never under the shimmer', () => {
    // loading is on, yet the text must show: the widget puts the shimmer around iframes and
    // blockquotes only, and this chunk has neither.
    render(wrap(<HtmlRenderWidget chunk="<p>Hello <b>there</b></p><script>window.x = 1</script>" loading />));
    expect(screen.getByText(/Hello/)).toBeTruthy();
    expect(screen.queryByText(/window/)).toBeNull();
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  it('shows a skeleton instead of each embed while loading, and the embeds after', () => {
    const chunk = `${YOUTUBE}${TWEET}${TIKTOK}`;
    const view = render(wrap(<HtmlRenderWidget chunk={chunk} loading />));
    // One skeleton for each of the three embeds, and no web view mounted yet.
    expect(screen.getAllByTestId('embed-skeleton')).toHaveLength(3);
    expect(screen.queryByTestId('webview')).toBeNull();
    // The same tree is rendered again with only loading changed, as happens when the following
    // articles arrive.
    view.rerender(wrap(<HtmlRenderWidget chunk={chunk} loading={false} />));
    expect(screen.queryByTestId('embed-skeleton')).toBeNull();
    const frames = screen.getAllByTestId('webview').map((w) => (w.props.source as { uri: string }).uri);
    // The addresses come in the order of the embeds in the chunk. The tweet's id, 17391, is taken
    // from the status link inside its blockquote.
    expect(frames).toEqual([
      expect.stringMatching(/^https:\/\/www\.youtube\.com\/embed\/Nv8aTq3LmZs\?autoplay=0/),
      expect.stringMatching(/^https:\/\/platform\.twitter\.com\/embed\/Tweet\.html\?id=17391/),
      'https://www.tiktok.com/@%E0%A4%A8%E0%A5%81%E0%A4%B5%E0%A4%BE%E0%A4%A6%E0%A5%80/video/73',
    ]);
  });

  it('a tap on a TikTok embed opens its TikTok address; a "TikTok" of another site is plain text', () => {
    render(wrap(<HtmlRenderWidget chunk={TIKTOK} loading={false} />));
    fireEvent.press(screen.getByTestId('embed-tiktok'));
    // The tap opens the address from cite with its account name percent-encoded, the same address
    // the frame shows.
    expect(launch).toHaveBeenCalledWith('https://www.tiktok.com/@%E0%A4%A8%E0%A5%81%E0%A4%B5%E0%A4%BE%E0%A4%A6%E0%A5%80/video/73');
    // screen follows the latest render, so the checks below look at the second blockquote only.
    // Its class is right but its cite is on another site, so its text is shown instead of an
    // embed.
    launch.mockClear();
    render(wrap(<HtmlRenderWidget chunk={'<blockquote class="tiktok-embed" cite="https://evil.example/v"><section>fake</section></blockquote>'} loading={false} />));
    expect(screen.getByText('fake')).toBeTruthy();
    expect(screen.queryByTestId('embed-tiktok')).toBeNull();
  });

  // An unrecognised iframe leaves nothing behind, while an unrecognised blockquote keeps its text.
  it('leaves frames of unknown sites out and shows a tweet class with another class as a quotation', () => {
    render(
      wrap(
        <HtmlRenderWidget
          chunk={'<iframe src="https://evil.example/x"></iframe><blockquote class="twitter-tweet tw-align-center"><p>quoted</p><a href="https://twitter.com/n/status/1">d</a></blockquote>'}
          loading={false}
        />,
      ),
    );
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('quoted')).toBeTruthy();
  });

  it('hands a tapped link to the URL launcher', () => {
    render(wrap(<HtmlRenderWidget chunk={'<p>Read <a href="https://news.nuvadi.example/a">this</a></p>'} loading={false} />));
    // The press travels from HtmlView through onLinkPress to the launcher, with the href
    // unchanged.
    fireEvent.press(screen.getByText('this'));
    expect(launch).toHaveBeenCalledWith('https://news.nuvadi.example/a');
  });
});

describe('an embed frame on the phone', () => {
  // In each row, loads is the handler's expected return value, and handedOn tells whether the
  // launcher must have been called.
  it.each<[string, string, boolean, boolean]>([
    ['its own service', 'https://www.youtube.com/embed/x', true, false],
    ['another site, opened in the browser', 'https://example.com/page', false, true],
    ['a script address, neither loaded nor opened by the frame', 'javascript:alert(1)', false, true],
  ])('%s', (_name, url, loads, handedOn) => {
    render(wrap(<HtmlRenderWidget chunk={YOUTUBE} loading={false} />));
    // The mock View carries the handler as a plain prop, so it can be called with a made-up
    // request.
    const onRequest = screen.getByTestId('webview').props.onShouldStartLoadWithRequest as (r: { url: string; isTopFrame: boolean }) => boolean;
    expect(onRequest({ url, isTopFrame: true })).toBe(loads);
    expect(launch.mock.calls.length > 0).toBe(handedOn);
  });
});
