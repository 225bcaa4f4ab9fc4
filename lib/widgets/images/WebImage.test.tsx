/*
 * Renders the widgets that show server-sent pictures and checks which addresses get as far as the
 * image view. A first suite draws a card and a horoscope sign together; a second runs a table
 * whose rows pair a function building a widget from an address with a check of what is left when
 * no picture may load. The table's checks also search the rendered tree for expo-image views, so a
 * picture that slips through is found whatever its test ID.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { GetProfileResponse } from '@/account/entities/GetProfileContainer';
import { ProfileBody } from '@/account/screens/profile/ProfileBody';
import { Events } from '@/calendar/entities/Events';
import { UpComingEventCard } from '@/calendar/widgets/EventCards';
import { getCandidateImage, getCandidateSymbolImage } from '@/election/widgets/CandidateImages';
import { Ad } from '@/entities/Ad';
import { SignImage } from '@/horoscope/widgets/ReadingViews';
import { SocialInfo } from '@/settings/social_buttons/SocialResponse';
import { SocialLinks } from '@/settings/widgets/SocialLinks';
import { FrontLogo } from '@/splash/SplashLogo';
import { renderThemed } from '@/shared/testing/renderThemed';
import { LoggedAccountIcon } from '@/widgets/AccountIcon';
import { BannerAd } from '@/widgets/ads/BannerAd';
import { AppAssets } from '@/widgets/AppAssets';

import { getImage } from './GetImage';

// Only useNavigation is replaced and the rest of the module stays real: the hook throws outside a
// navigation container, and these widgets are rendered without one.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
// An advertisement's tap is recorded; no tap happens here.
jest.mock('@/platform/firebaseAnalytics', () => ({ firebaseAnalytics: { logEvent: jest.fn() } }));

/**
 * The list mixes schemes that are not http(s), one of them behind a leading space and in mixed
 * case, with a path that has no scheme and an http address that has no host.
 */
const HOSTILE = [
  'javascript:alert(document.cookie)',
  ' JavaScript:alert(1)',
  'data:image/svg+xml,<svg onload="alert(1)"/>',
  'file:///etc/passwd',
  'vbscript:msgbox(1)',
  '/relative/picture.jpg',
  'http://',
  '',
];

describe('picture addresses from a server', () => {
  it.each(HOSTILE)('a card and a sign never load %j', (url) => {
    render(
      <>
        {getImage(url, 'A title')}
        <SignImage url={url} name="Mesh" size={40} />
      </>,
    );
    // The placeholder only decorates: screen readers pass over it.
    expect(screen.getByTestId('no-image', { includeHiddenElements: true })).toBeTruthy();
    // The query form returns null when nothing matches, whereas getByTestId would throw before
    // absence could be asserted.
    expect(screen.queryByTestId('network-image')).toBeNull();
    // Every string contains the empty one, so an address that is blank once trimmed would fail
    // this check whatever was drawn. A NUL character takes its place: JSON.stringify writes it
    // escaped, so the raw character cannot occur in the text.
    expect(JSON.stringify(screen.toJSON())).not.toContain(url.trim() || '\u0000');
  });

  it('loads an https picture in both', () => {
    render(
      <>
        {getImage('https://news.example/p/1.jpg', 'A title')}
        <SignImage url="https://news.example/sign.png" name="Mesh" size={40} />
      </>,
    );
    // getByTestId accepts exactly one match, so this ID covers one of the two pictures; the sign's
    // is looked for by its address in the rendered tree.
    expect(screen.getByTestId('network-image')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain('https://news.example/sign.png');
  });
});

/** The address of every picture the image views were given. */
function loadedAddresses(): unknown[] {
  // Searching by component type needs no test ID and gives an empty list when there is no image. A
  // source without a uri, such as a bundled asset given as a number, comes out as undefined rather
  // than being dropped.
  return screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.source as { uri?: unknown } | null)?.uri);
}

/**
 * ProfileBody requires these handlers, but no test here presses anything, so one set of mocks
 * serves every render.
 */
const noActions = {
  onEdit: jest.fn(),
  onChangePassword: jest.fn(),
  onDelete: jest.fn(),
  onLogout: jest.fn(),
};

/** Each widget that shows a server's picture, and what it shows when there is none. */
const WIDGETS: [string, (url: string) => ReactElement, () => void][] = [
  [
    'a banner advertisement',
    (url) => <BannerAd ad={new Ad(url, 'https://ads.example/go')} />,
    () => expect(screen.queryByTestId('banner-ad')).toBeNull(),
  ],
  [
    "a candidate's photo",
    (url) => getCandidateImage(url, 'Ram Thapa'),
    () => {
      expect(screen.queryByTestId('candidate-photo')).toBeNull();
      // A default query can pass over a view hidden from screen readers, so hidden ones are
      // included; otherwise null would not prove that the placeholder is absent.
      expect(
        screen.queryByTestId('candidate-photo-placeholder', { includeHiddenElements: true }),
      ).toBeNull();
    },
  ],
  [
    'a party symbol',
    (url) => getCandidateSymbolImage(url, 'Tree'),
    () => expect(screen.queryByTestId('candidate-symbol')).toBeNull(),
  ],
  [
    "an event card's side picture",
    (url) => <UpComingEventCard event={Events.of({ title: 'Mela', image: url })} days="3 days" />,
    () => {
      // The date panel proves that the card itself was drawn, so the missing picture cannot be the
      // result of an empty render.
      expect(screen.getByTestId('event-date-panel')).toBeTruthy();
      expect(screen.queryByTestId('event-picture')).toBeNull();
    },
  ],
  [
    'a follow-us icon',
    (url) => (
      <SocialLinks links={[new SocialInfo('Facebook', 'https://facebook.example/nuvadi', url)]} />
    ),
    () => expect(screen.getByTestId('social-link-0')).toBeTruthy(),
  ],
  [
    'the profile picture',
    (url) => (
      <ProfileBody
        profile={new GetProfileResponse(1, 'Ram', 'Thapa', 'ram', url, 'ram@example.com')}
        socialLogin={false}
        actions={noActions}
      />
    ),
    () =>
      expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
        AppAssets.profile,
      ]),
  ],
  [
    "the signed-in reader's account icon",
    (url) => <LoggedAccountIcon pictureUrl={url} offline={false} signedIn onPress={jest.fn()} />,
    () => expect(screen.getByTestId('account-icon-empty')).toBeTruthy(),
  ],
  [
    "the splash's front logo",
    (url) => <FrontLogo url={url} />,
    () => expect(screen.getByTestId('splash-logo-default')).toBeTruthy(),
  ],
];

// Each row is spread into the three arguments, and %s prints the first, so a failure names its
// widget.
describe.each(WIDGETS)('%s', (_name, widget, showsNoPicture) => {
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:image/png;base64,AAAA',
    '/uploads/p.jpg',
    '',
  ])('shows no picture for %j', async (url) => {
    await renderThemed(widget(url));
    showsNoPicture();
    // Some widgets still draw a bundled picture, whose entry here is undefined; only string
    // addresses count as something loaded from the network.
    expect(loadedAddresses().filter((uri) => typeof uri === 'string')).toEqual([]);
  });

  it('loads an https picture as the server wrote it', async () => {
    // The space is deliberate input: a URL object would write this address back as "a%20b.jpg",
    // while the test expects the text with its space untouched.
    const url = 'https://news.example/uploads/a b.jpg';
    await renderThemed(widget(url));
    expect(loadedAddresses()).toContain(url);
  });
});
