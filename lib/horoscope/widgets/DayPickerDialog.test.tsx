import { render, screen } from '@testing-library/react-native';

import { localeFor, localeState } from '@/localization/Localization';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import { DayPickerDialog } from './DayPickerDialog';

afterEach(() => localeState.apply(localeFor('en')));

describe('DayPickerDialog', () => {
  it.each([
    ['en', 'December 2026', '26', 'S'],
    ['hi', 'डिसेम्बर २०२६', '२६', 'आ'],
  ])('speaks the reader’s language (%s): month, year, days and weekdays', (lang, month, day, sunday) => {
    localeState.apply(localeFor(lang));
    const today = new Date(2026, 11, 26);
    render(
      <StoreProvider registry={new StoreRegistry().provide(ThemeProvider, new ThemeProvider())}>
        <DayPickerDialog
          initial={today}
          first={new Date(2016, 0, 1)}
          last={today}
          onPick={() => undefined}
          onCancel={() => undefined}
        />
      </StoreProvider>,
    );
    expect(screen.getByTestId('day-picker-month')).toHaveTextContent(month);
    expect(screen.getByTestId('day-picker-day-26')).toHaveTextContent(day);
    expect(screen.getAllByText(sunday).length).toBeGreaterThan(0);
    expect(screen.getByTestId('day-picker-day-27').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
