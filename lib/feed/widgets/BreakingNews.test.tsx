import { act, render, screen, within } from '@testing-library/react-native';

import { NewsModel } from '@/entities/NewsModel';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import { BreakingIndicatorStore } from '../stores/BreakingIndicatorStore';
import { BreakingNews } from './BreakingNews';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ getState: () => ({ routeNames: [] }), getParent: () => undefined, dispatch: jest.fn() }),
}));

const items = (n: number) => Array.from({ length: n }, (_, i) => NewsModel.of({ id: i, newsTitle: `breaking ${i}`, imageUrl: null }));

async function mount(n: number) {
  SizeConfig.init(400, 800);
  const prefs = await PreferenceStorage.open(new MemoryKeyValueStorage());
  const indicator = new BreakingIndicatorStore();
  const registry = new StoreRegistry().provide(ThemeProvider, new ThemeProvider(() => prefs)).provide(BreakingIndicatorStore, indicator);
  jest.useFakeTimers();
  render(
    <StoreProvider registry={registry}>
      <BreakingNews items={items(n)} />
    </StoreProvider>,
  );
  return indicator;
}

afterEach(() => jest.useRealTimers());

/** The titles of the mounted pages, and the row of dots with the current one as "*". */
function shown() {
  const titles = screen.queryAllByText(/^breaking \d+$/).map((t) => Number(String(t.props.children).split(' ')[1]));
  const dots = within(screen.getByTestId('breaking-dots'))
    .queryAllByTestId(/^breaking-dot(-active)?$/)
    .map((d) => (d.props.testID === 'breaking-dot-active' ? '*' : '.'))
    .join('');
  return { titles: titles.sort((a, b) => a - b), dots };
}

describe('BreakingNews', () => {
  it('10,000 items mount only the pages near the current one and a bounded row of dots', async () => {
    const indicator = await mount(10_000);
    expect(shown()).toEqual({ titles: [0, 1, 2], dots: '*........' });
    act(() => jest.advanceTimersByTime(6 * 3000));
    expect(indicator.selectedIndex).toBe(6);
    expect(shown()).toEqual({ titles: [4, 5, 6, 7, 8], dots: '....*....' });
  });

  it('a few items: every page and one dot each', async () => {
    await mount(6);
    act(() => jest.advanceTimersByTime(2 * 3000));
    expect(shown()).toEqual({ titles: [0, 1, 2, 3, 4], dots: '..*...' });
  });
});
