import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';

import { SizeConfig } from '../size/SizeConfig';
import { StoreProvider } from '../StoreProvider';
import { StoreRegistry } from '../StoreRegistry';
import { ThemeProvider } from '../theme/ThemeProvider';
import { MemoryKeyValueStorage } from './MemoryKeyValueStorage';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a view as a screen has it: a 400 × 800 phone in the given theme mode, inside the
 * store provider, the safe area and a navigation container; what its first effects started
 * has settled when it resolves.
 */
export async function renderThemed(node: ReactElement, mode: 'light' | 'dark' = 'light') {
  SizeConfig.init(400, 800);
  const prefs = await PreferenceStorage.open(new MemoryKeyValueStorage());
  const theme = new ThemeProvider(() => prefs);
  await theme.toggleMode(mode, false);
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoreProvider registry={new StoreRegistry().provide(ThemeProvider, theme)}>
        <NavigationContainer>{node}</NavigationContainer>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  // What the first effects started (a connectivity check) settles before the test goes on.
  await act(async () => undefined);
  return result;
}
