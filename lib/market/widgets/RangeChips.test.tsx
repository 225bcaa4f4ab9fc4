import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '@/shared/testing/renderThemed';

import { RangeChips } from './RangeChips';

describe('RangeChips', () => {
  it('marks the chosen chip and reports every tap, the chosen one too', async () => {
    const chosen: string[] = [];
    await renderThemed(
      <RangeChips codes={['1W', '1M', '1Y']} selected="1M" onChoose={(c) => chosen.push(c)} />,
    );
    expect(
      ['1W', '1M', '1Y'].map(
        (c) => screen.getByTestId(`range-chip-${c}`).props.accessibilityState.selected,
      ),
    ).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('range-chip-1Y'));
    fireEvent.press(screen.getByTestId('range-chip-1M'));
    expect(chosen).toEqual(['1Y', '1M']);
  });
});
