import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { localeFor, localeState } from '@/localization/Localization';
import { Colors } from '@/shared/color';
import { renderThemed } from '@/shared/testing/renderThemed';
import { Text } from '@/shared/Text';

import { AppAssets } from '../AppAssets';
import {
  resourceState,
  ResourceStateView,
  type ResourceOutcome,
  type StateChoice,
} from './ResourceStateView';
import { StateView } from './StateView';

const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
const outcome = (statusCode: number | undefined, isLoading = false): ResourceOutcome => ({
  statusCode,
  isLoading,
});

beforeEach(() => localeState.apply(localeFor('en')));

describe('resourceState', () => {
  it.each([
    ['a running call, whatever is held', outcome(200, true), ['a'], 'loading'],
    ['no answer yet', outcome(0), undefined, 'blank'],
    ['a success emptied for a reload', outcome(200), undefined, 'blank'],
    ['a success with items', outcome(200), ['a'], 'content'],
    ['a success without items', outcome(200), [], 'empty'],
    ['a success with an entity that is not a list', outcome(200), { id: 1 }, 'content'],
    ['404, even with an older entity held', outcome(404), ['a'], 'notFound'],
    ['another status', outcome(500), undefined, 'error'],
    ['no status (a failed connection)', outcome(undefined), undefined, 'error'],
  ])('%s', (_name, o, data, expected) => {
    expect(resourceState(o, data)).toBe(expected);
  });

  it('asks the screen what counts as empty', () => {
    const page = { data: [] as string[] };
    expect(resourceState(outcome(200), page, (p) => p.data.length === 0)).toBe('empty');
  });
});

describe('ResourceStateView', () => {
  const show = (
    o: ResourceOutcome,
    data: string[] | undefined,
    choices: { empty?: StateChoice; error?: StateChoice } = {},
  ) =>
    renderThemed(
      <ResourceStateView
        store={o}
        data={data}
        empty={choices.empty ?? 'emptyNews'}
        error={choices.error}
      >
        {(items) => <Text testID="content">{items.join(',')}</Text>}
      </ResourceStateView>,
    );
  const shown = () =>
    ['content', 'empty-news', 'not-found', 'center-error'].filter((id) => screen.queryByTestId(id));

  it.each([
    ['loading', outcome(200, true), ['a'], []],
    ['blank', outcome(0), undefined, []],
    ['content', outcome(200), ['a'], ['content']],
    ['empty', outcome(200), [], ['empty-news']],
    ['not found', outcome(404), undefined, ['not-found']],
    ['error', outcome(500), undefined, ['center-error']],
  ])('%s', async (_name, o, data, expected) => {
    await show(o, data);
    expect(shown()).toEqual(expected);
  });

  it('shows a screen’s own view, or a preset with another picture and message', async () => {
    await show(outcome(200), [], { empty: <View testID="own-empty" /> });
    expect(screen.getByTestId('own-empty')).toBeTruthy();
    screen.unmount();
    await show(outcome(503), undefined, {
      error: { preset: 'utilityError', picture: AppAssets.electionLogo, text: 'noCandidates' },
    });
    expect(screen.getByText('No candidates found.')).toBeTruthy();
  });

  it('puts the state views in a pull-to-refresh when asked', async () => {
    const reload = jest.fn(async () => undefined);
    await renderThemed(
      <ResourceStateView store={outcome(404)} data={undefined} empty="emptyNews" onRefresh={reload}>
        {() => null}
      </ResourceStateView>,
    );
    expect(screen.getByTestId('not-found')).toBeTruthy();
    const scroll = screen.UNSAFE_getByProps({ alwaysBounceVertical: true });
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a view kept through a reload', outcome(404, true), 'notFound', ['not-found']],
    ['a failure before the first answer', outcome(0), 'error', ['center-error']],
  ] as const)('shows what the screen’s own rule decides: %s', async (_name, o, state, expected) => {
    await renderThemed(
      <ResourceStateView store={o} data={undefined} state={state}>
        {() => null}
      </ResourceStateView>,
    );
    expect(shown()).toEqual(expected);
  });
});

describe('StateView', () => {
  it('shows its preset’s text in the current language, or a message as it is', async () => {
    await renderThemed(<StateView preset="emptyNews" />);
    expect(screen.getByText('No news available right now.')).toBeTruthy();
    screen.unmount();
    localeState.apply(localeFor('hi'));
    await renderThemed(<StateView preset="offline" />);
    expect(screen.getByText('इन्टरनेट जडान छैन। जडान जाँचेर फेरि प्रयास गर्नुहोस्।')).toBeTruthy();
    screen.unmount();
    await renderThemed(<StateView preset="utilityEmpty" message="showImage" />);
    expect(screen.getByText('showImage')).toBeTruthy();
  });

  it('takes the card background of the theme in force', async () => {
    await renderThemed(<StateView preset="emptyNews" />, 'dark');
    expect(flat(screen.getByTestId('empty-news').props.style).backgroundColor).toBe(
      Colors.cardDark,
    );
    screen.unmount();
    await renderThemed(<StateView preset="emptyNews" />, 'light');
    expect(flat(screen.getByTestId('empty-news').props.style).backgroundColor).toBe(
      Colors.cardLight,
    );
  });

  it('with room above leaves more room above its picture', async () => {
    await renderThemed(<StateView preset="error" />);
    const without = screen.getByTestId('center-error').children.length;
    screen.unmount();
    await renderThemed(<StateView preset="error" roomAbove />);
    expect(screen.getByTestId('center-error').children.length).toBe(without + 1);
  });
});
