import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localeFor, localeState } from '@/localization/Localization';
import type { ElectionResultParams } from '@/navigation/routeNames';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { pullRefreshAround } from '@/shared/testing/pullRefreshAround';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import type { OutcomeRecord } from '@/stores/ResourceStore';
import { ok, failed } from '@/stores/testing/outcomes';

import {
  CandidateEntity,
  GetCandidateContainer,
  GetLocationContainer,
  GetPostContainer,
  GetWardContainer,
} from '../entities/ElectionEntities';
import type { CandidateQuery } from '../requests/ElectionRequests';
import { GetCandidateStore } from '../stores/GetCandidateStore';
import { GetLocationStore } from '../stores/GetLocationStore';
import { GetPostStore } from '../stores/GetPostStore';
import { ElectionQueryScreen } from './ElectionQueryScreen';
import { ElectionResultScreen } from './ElectionResultScreen';

let mockParams: unknown;
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), dispatch: mockDispatch }),
}));
jest.mock('@/platform/connectivity', () => ({
  getConnectivity: async () => ({ isConnected: true, type: 'wifi' }),
  subscribeConnectivity: () => () => undefined,
}));

const places = (...ids: string[]) =>
  GetLocationContainer.fromJson({ data: ids.map((id) => ({ id, title: `place ${id}` })) });
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

async function show(ui: React.ReactElement, registry: StoreRegistry) {
  render(
    <StoreProvider registry={registry.provide(ThemeProvider, new ThemeProvider())}>
      {ui}
    </StoreProvider>,
  );
  await flush();
}

beforeEach(() => {
  localeState.apply(localeFor('en'));
  mockDispatch.mockClear();
});

describe('result screen', () => {
  const place = (id: string, title: string) => ({ id, title });
  const model = (post: { id: string; post: string }, postList = [post]): ElectionResultParams => ({
    province: place('3', 'बागमती प्रदेश'),
    district: place('301', 'काठमाडौं'),
    localGov: place('30101', 'काठमाडौं महानगरपालिका'),
    ward: '4',
    post,
    postList,
  });
  const candidate = (
    name: string,
    post: string,
    more: Partial<Record<'party' | 'age' | 'image' | 'symbol', string>> = {},
  ) =>
    new CandidateEntity(
      name,
      more.party ?? 'दल',
      post,
      'महिला',
      more.age ?? '40',
      more.image ?? 'https://x/photo.png',
      more.symbol ?? 'https://x/symbol.png',
    );

  function candidates(answer: (q: CandidateQuery) => OutcomeRecord<GetCandidateContainer>) {
    const asked: CandidateQuery[] = [];
    const store = new GetCandidateStore(async (q) => {
      asked.push(q);
      return answer(q);
    });
    return { asked, registry: new StoreRegistry().provide(GetCandidateStore, store) };
  }

  it('asks for the whole ward and shows only the chosen post’s candidates; a local body’s post goes without the ward', async () => {
    mockParams = model({ id: '6', post: 'सदस्य' }, [
      { id: '4', post: 'वडा अध्यक्ष' },
      { id: '6', post: 'सदस्य' },
    ]);
    const { asked, registry } = candidates(() =>
      ok(
        new GetCandidateContainer([
          candidate('राम', 'सदस्य'),
          candidate('हरि', 'वडा अध्यक्ष'),
          candidate('सीता', 'सदस्य'),
        ]),
      ),
    );
    await show(<ElectionResultScreen />, registry);
    expect(asked).toEqual([{ localGovId: '30101', postId: '6', ward: '4' }]);
    expect(screen.getAllByTestId('candidate-card')).toHaveLength(2);
    expect(screen.getByTestId('candidate-group-title').props.children).toBe('सदस्य');
    expect(screen.getByTestId('result-ward2')).toBeTruthy();

    mockParams = model({ id: '2', post: 'उपप्रमुख' });
    const local = candidates(() => ok(new GetCandidateContainer([])));
    await show(<ElectionResultScreen />, local.registry);
    expect(local.asked).toEqual([{ localGovId: '30101', postId: '2', ward: null }]);
    expect(screen.getByTestId('empty-election')).toBeTruthy();
  });

  it.each([
    ['404', failed<GetCandidateContainer>(404), 'not-found'],
    ['no connection', failed<GetCandidateContainer>(111), 'center-error'],
    [
      'candidates of other posts only',
      ok(new GetCandidateContainer([candidate('हरि', 'वडा अध्यक्ष')])),
      'empty-election',
    ],
  ])('shows %s in its view', async (_case, answer, testID) => {
    mockParams = model({ id: '6', post: 'सदस्य' });
    const { asked, registry } = candidates(() => answer);
    await show(<ElectionResultScreen />, registry);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('candidate-card')).toBeNull();
    // The view stands in the list's pull (on the web also a failure's "Try again"): it asks again.
    await act(async () => pullRefreshAround(screen.getByTestId(testID))());
    expect(asked).toHaveLength(2);
  });

  it('shows a post the app does not know under the server’s own title', async () => {
    mockParams = model({ id: '9', post: 'खुला सदस्य' });
    await show(
      <ElectionResultScreen />,
      candidates(() => ok(new GetCandidateContainer([candidate('राम', 'खुला सदस्य')]))).registry,
    );
    expect(screen.getByTestId('candidate-group-title').props.children).toBe('खुला सदस्य');
    expect(screen.getAllByTestId('candidate-card')).toHaveLength(1);
  });

  it('leaves out empty fields, and a symbol that fails never hides the photo', async () => {
    mockParams = model({ id: '6', post: 'सदस्य' });
    await show(
      <ElectionResultScreen />,
      candidates(() =>
        ok(new GetCandidateContainer([candidate('राम', 'सदस्य', { party: '', age: '' })])),
      ).registry,
    );
    expect(screen.queryByTestId('candidate-party')).toBeNull();
    expect(screen.queryByTestId('candidate-age')).toBeNull();
    expect(screen.getByTestId('candidate-gender')).toBeTruthy();
    expect(screen.getByTestId('candidate-name-label').props.style).toMatchObject({ width: 55 });

    act(() => {
      screen.getByTestId('candidate-symbol').props.onError({ nativeEvent: { error: 'gone' } });
    });
    expect(screen.queryByTestId('candidate-symbol')).toBeNull();
    expect(screen.getByTestId('candidate-photo')).toBeTruthy();

    act(() => {
      screen.getByTestId('candidate-photo').props.onError({ nativeEvent: { error: 'gone' } });
    });
    // The placeholder only decorates: screen readers pass over it.
    expect(
      screen.getByTestId('candidate-photo-placeholder', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('labels rows narrower in Nepali', async () => {
    localeState.apply(localeFor('hi'));
    mockParams = model({ id: '6', post: 'सदस्य' });
    await show(
      <ElectionResultScreen />,
      candidates(() => ok(new GetCandidateContainer([candidate('राम', 'सदस्य')]))).registry,
    );
    expect(screen.getByTestId('candidate-name-label').props.style).toMatchObject({ width: 35 });
    expect(screen.getByTestId('result-province2-label').props.style).toMatchObject({ width: 55 });
  });
});

describe('query screen', () => {
  function stores(districts: () => OutcomeRecord<GetLocationContainer>) {
    const locations = new GetLocationStore({
      getProvince: async () => ok(places('1', '2')),
      getDistrict: async () => districts(),
      getLocalGov: async () => ok(places('111')),
      getWard: async () => ok(GetWardContainer.fromJson({ data: ['1', '2'] })),
    });
    const posts = new GetPostStore(async () =>
      ok(GetPostContainer.fromJson({ data: [{ id: '6', post: 'सदस्य' }] })),
    );
    return new StoreRegistry().provide(GetLocationStore, locations).provide(GetPostStore, posts);
  }

  it('shows a failed list with "try again", never a loader that stays, and refuses an incomplete choice', async () => {
    let answer = failed<GetLocationContainer>(500);
    await show(
      <ElectionQueryScreen />,
      stores(() => answer),
    );
    expect(screen.getByTestId('election-province')).toBeTruthy();
    expect(screen.getByTestId('election-city-failed')).toBeTruthy();
    expect(screen.queryByTestId('election-municipality')).toBeNull();
    expect(screen.queryByTestId('custom-loading-indicator')).toBeNull();

    fireEvent.press(screen.getByTestId('election-continue'));
    expect(screen.getByTestId('election-validation-error')).toBeTruthy();
    expect(mockDispatch).not.toHaveBeenCalled();

    answer = ok(places('11'));
    fireEvent.press(screen.getByTestId('election-city-retry'));
    await flush();
    expect(screen.getByTestId('election-city')).toBeTruthy();
    expect(screen.getByTestId('election-ward')).toBeTruthy();
  });

  it('says so when a list is empty', async () => {
    await show(
      <ElectionQueryScreen />,
      stores(() => ok(places())),
    );
    expect(screen.getByTestId('election-city-empty')).toBeTruthy();
    expect(screen.queryByTestId('election-ward')).toBeNull();
  });
});
