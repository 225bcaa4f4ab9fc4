import { render, screen } from '@testing-library/react-native';

import { FlatList, ScrollView } from './Scroll';

describe('the app’s scroll views', () => {
  it.each([
    ['a scroll view', () => <ScrollView testID="list" />],
    ['a list', () => <FlatList testID="list" data={[1, 2]} renderItem={() => null} />],
  ])('%s draws no overscroll glow', (_case, make) => {
    render(make());
    expect(screen.getByTestId('list').props.overScrollMode).toBe('never');
  });
});
