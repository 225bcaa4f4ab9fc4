import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { FlatList, RefreshScrollView, ScrollView } from './Scroll';
import { StoreProvider } from './StoreProvider';
import { StoreRegistry } from './StoreRegistry';
import { CustomTheme } from './theme/CustomTheme';
import { ThemeProvider } from './theme/ThemeProvider';

describe('the app’s scroll views', () => {
  it.each([
    ['a scroll view', () => <ScrollView testID="list" />],
    ['a list', () => <FlatList testID="list" data={[1, 2]} renderItem={() => null} />],
  ])('%s draws no overscroll glow and can take the keyboard’s focus', (_case, make) => {
    render(make());
    expect(screen.getByTestId('list').props).toMatchObject({ overScrollMode: 'never', focusable: true });
  });

  it('draws the pull-to-refresh spinner in the colour of the theme in force', () => {
    const theme = new ThemeProvider();
    runInAction(() => (theme.themeMode = 'dark'));
    render(
      <StoreProvider registry={new StoreRegistry().provide(ThemeProvider, theme)}>
        <RefreshScrollView testID="list" onRefresh={() => {}} />
      </StoreProvider>,
    );
    const spinner = () => screen.getByTestId('list').props.refreshControl.props;
    expect(spinner()).toMatchObject({ refreshing: false, tintColor: CustomTheme.of(true).primaryColor });
    act(() => {
      runInAction(() => (theme.themeMode = 'light'));
    });
    expect(spinner().colors).toEqual([CustomTheme.of(false).primaryColor]);
  });
});
