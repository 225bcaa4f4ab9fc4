import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { Text } from '@/shared/Text';

import { localeFor, localeState } from './Localization';
import { LanguageScope, useLanguage } from './useLanguage';
import { useRouteLanguage } from './useRouteLanguage';

let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));

/** A leaf deep in a page: it reads the language itself. */
const Leaf = observer(function Leaf() {
  const { code, isEnglish } = useLanguage();
  return <Text testID="leaf">{`${code} ${isEnglish}`}</Text>;
});
/** A page that reads its route's language where it is entered and hands it on. */
function Page() {
  return (
    <LanguageScope code={useRouteLanguage()}>
      <Leaf />
    </LanguageScope>
  );
}

afterEach(() => localeState.apply(localeFor('hi')));

describe('useLanguage', () => {
  it('follows the app’s language outside a page opened with one', () => {
    localeState.apply(localeFor('hi'));
    render(<Leaf />);
    expect(screen.getByTestId('leaf')).toHaveTextContent('hi false');
    act(() => localeState.apply(localeFor('en')));
    expect(screen.getByTestId('leaf')).toHaveTextContent('en true');
  });

  it.each([
    ['"en"', { languageCode: 'en' }, 'hi', 'en true'],
    ['"hi"', { languageCode: 'hi' }, 'en', 'hi false'],
    ['an unknown code', { languageCode: 'fr' }, 'en', 'hi false'],
    ['no code', {}, 'en', 'hi false'],
    ['no argument', undefined, 'en', 'hi false'],
  ])(
    'inside a page opened with %s, every view shows the page’s language',
    (_name, params, app, shown) => {
      mockParams = params;
      localeState.apply(localeFor(app));
      render(<Page />);
      expect(screen.getByTestId('leaf')).toHaveTextContent(shown);
    },
  );
});
