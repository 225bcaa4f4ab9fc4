import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { ReaderSession } from '@/shared/ReaderSession';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import { CategoryListModel, NewsCategoryListResponse } from '../entities/CategoryListModel';
import { NewsSourceCategoryListStore, SelectedCategoryPref } from '../stores/NewsSourceCategoryListStore';
import { SetUserCategoryStore } from '../stores/SetUserCategoryStore';
import { SelectCategory } from './SelectCategory';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const tree = [
  new CategoryListModel(1, 'समाचार', 'samachar', [new CategoryListModel(11, 'राजनीति', 'politics'), new CategoryListModel(12, 'समाज', 'society')]),
  new CategoryListModel(3, 'खेलकुद', 'sports'),
];

async function open(signedIn: boolean) {
  const prefs = await PreferenceStorage.open(new MemoryKeyValueStorage());
  const list = new NewsSourceCategoryListStore(new SelectedCategoryPref(() => prefs), async () => ({
    hasError: false,
    response: new NewsCategoryListResponse(tree),
  }));
  await list.loadCategoryList();
  const posted: string[][] = [];
  let answer: (v: { hasError: boolean; statusCode: number }) => void = () => undefined;
  const saver = new SetUserCategoryStore(async (ids) => {
    posted.push(ids.split(','));
    return new Promise((resolve) => (answer = resolve));
  });
  const session: ReaderSession = { checkSignedIn: async () => signedIn, signedIn, pictureUrl: () => '' };
  const registry = new StoreRegistry()
    .provide(ThemeProvider, new ThemeProvider())
    .provide(NewsSourceCategoryListStore, list)
    .provide(SetUserCategoryStore, saver)
    .provide(ReaderSession, session);
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <StoreProvider registry={registry}>
        <SelectCategory onClose={onClose} />
      </StoreProvider>
    </SafeAreaProvider>,
  );
  const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
  return { prefs, list, posted, onClose, press, answer: (v: { hasError: boolean; statusCode: number }) => answer(v) };
}

const reopenedHome = () => expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE', payload: { name: 'home_page' } }));

beforeEach(() => mockDispatch.mockClear());

describe('SelectCategory', () => {
  it('shows a chip per category to choose from; chips and select-all edit the selection', async () => {
    const w = await open(false);
    expect(screen.queryByTestId('select-category-chip-1')).toBeNull();
    await w.press('select-category-chip-12');
    expect(screen.getByTestId('select-category-chip-12').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('select-category-all').props.accessibilityState).toMatchObject({ checked: false });
    await w.press('select-category-all');
    expect(w.list.selectedCategoryList.map((c) => c.id)).toEqual([11, 12, 3]);
    expect(screen.getByTestId('select-category-all').props.accessibilityState).toMatchObject({ checked: true });
    await w.press('select-category-all');
    expect(w.list.selectedCategoryList).toEqual([]);
  });

  it('Done for a reader who is not signed in saves on the device, closes and reopens the home page', async () => {
    const w = await open(false);
    await w.press('select-category-chip-3');
    await w.press('select-category-chip-11');
    await w.press('select-category-done');
    expect(w.prefs.getStringList('selectedCategory')).toEqual([
      '{"id":3,"category":"खेलकुद","slug":"sports"}',
      '{"id":11,"category":"राजनीति","slug":"politics"}',
    ]);
    expect(w.posted).toEqual([]);
    expect(w.onClose).toHaveBeenCalledTimes(1);
    reopenedHome();
  });

  it('Done for a signed-in reader saves on the server once, with the loading view, and leaves once saved', async () => {
    const w = await open(true);
    await w.press('select-category-chip-12');
    await w.press('select-category-done');
    await w.press('select-category-done');
    expect(w.posted).toEqual([['12']]);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(w.onClose).not.toHaveBeenCalled();
    await act(async () => w.answer({ hasError: false, statusCode: 200 }));
    expect(w.prefs.getStringList('selectedCategory')).toBeNull();
    expect(w.onClose).toHaveBeenCalledTimes(1);
    reopenedHome();
  });

  it('a save the server refuses keeps the sheet open with the choice and says so; Done tries again', async () => {
    const w = await open(true);
    await w.press('select-category-chip-12');
    await w.press('select-category-done');
    await act(async () => w.answer({ hasError: true, statusCode: 500 }));
    expect(w.onClose).not.toHaveBeenCalled();
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('select-category-failed')).toHaveTextContent('तपाईंको छनोट सुरक्षित गर्न सकिएन। फेरि प्रयास गर्नुहोस्।');
    expect(screen.getByTestId('select-category-chip-12').props.accessibilityState).toMatchObject({ checked: true });
    await w.press('select-category-done');
    expect(screen.queryByTestId('select-category-failed')).toBeNull();
    await act(async () => w.answer({ hasError: false, statusCode: 200 }));
    expect(w.posted).toEqual([['12'], ['12']]);
    expect(w.onClose).toHaveBeenCalledTimes(1);
    reopenedHome();
  });

  it('a device that refuses to store the choice keeps the sheet open and says so', async () => {
    const w = await open(false);
    w.prefs.setStringList = async () => false;
    await w.press('select-category-chip-3');
    await w.press('select-category-done');
    expect(screen.getByTestId('select-category-failed')).toBeTruthy();
    expect(w.onClose).not.toHaveBeenCalled();
    expect(mockDispatch).not.toHaveBeenCalled();
  });
});
