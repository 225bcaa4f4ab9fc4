/** @jest-environment jsdom */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { CardPress } from './CardPress.web';
import type { CardPressProps, MeasurableCard } from './cardPressTypes';

// The web build's views, as the browser runs them.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Turns an asset's module number into a plain address, so 5 reads as "/assets/5.png", without the
// real asset lookup.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (m: number) => ({ uri: `/assets/${m}.png` }) } }));

// React warns about act calls unless this flag marks the environment as a test one.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * Rendering inside act commits the button before it is queried. The host joins the document
 * because React's click handling relies on events bubbling up to the root.
 */
async function draw(props: Omit<CardPressProps, 'children' | 'testID'>) {
  const host = document.createElement('div');
  document.body.append(host);
  await act(async () => createRoot(host).render(<CardPress {...props} testID="news-card-7">text</CardPress>));
  return host.querySelector('button')!;
}

describe('a card box in a browser', () => {
  it('is a button that hands the tap the card, measured in the window a moment later', async () => {
    // Fake timers go in before the tap because react-native-web answers a measurement from a
    // timeout; that lets the test see the callback still waiting, then fired.
    jest.useFakeTimers();
    const onPress = jest.fn<void, [MeasurableCard | null]>();
    const button = await draw({ onPress, dark: false });
    // jsdom does no layout and would report zeros, so the button is given a rectangle of its own.
    button.getBoundingClientRect = () => ({ left: 0, top: 340.5, width: 390, height: 120 }) as DOMRect;
    expect([button.getAttribute('role'), button.type, button.dataset.testid]).toEqual(['button', 'button', 'news-card-7']);
    act(() => button.click());
    expect(onPress).toHaveBeenCalledTimes(1);
    const place = jest.fn();
    onPress.mock.calls[0]![0]!.measureInWindow(place);
    expect(place).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(place).toHaveBeenCalledWith(0, 340.5, 390, 120);
    jest.useRealTimers();
  });

  it('takes the breaking card’s padding and width instead of the cards’ margins', async () => {
    // React adds px to bare numbers, and the horizontal and vertical paddings each become two
    // sides: 7.8 turns into 7.8px on both left and right.
    const button = await draw({ onPress: jest.fn(), dark: true, breaking: { paddingHorizontal: 7.8, paddingVertical: 8.44, width: 382.2 } });
    expect(button.className).toBe('nv-v nv-card nv-card-breaking');
    expect(button.style).toMatchObject({ paddingLeft: '7.8px', paddingRight: '7.8px', paddingTop: '8.44px', paddingBottom: '8.44px', width: '382.2px' });
  });
});
