import AsyncStorage from '@react-native-async-storage/async-storage';
import { Language, NepaliUtils } from 'korvida';

import { bootstrap } from './bootstrap';

const mockSteps: string[] = [];
let mockFirebaseFails = false;
jest.mock('@/platform/firebase', () => ({
  initializeFirebase: async () => {
    mockSteps.push('firebase');
    if (mockFirebaseFails) throw new Error('no configuration');
  },
}));
jest.mock('@/platform/backgroundPush', () => ({
  registerBackgroundPushHandler: () => void mockSteps.push('background push'),
}));

beforeEach(async () => {
  mockSteps.length = 0;
  mockFirebaseFails = false;
  await AsyncStorage.clear();
  new NepaliUtils(Language.english);
});

describe('bootstrap', () => {
  it.each([
    [null, 'hi'],
    ['en', 'en'],
    ['fr', 'fr'],
  ])('with the stored language %s gives %s', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('nuvadi.pref.languageCode', JSON.stringify(stored));
    expect((await bootstrap()).language).toBe(expected);
  });

  it('makes Nepali the formatting default and brings Firebase up before the push handler', async () => {
    await bootstrap();
    expect(NepaliUtils.language).toBe(Language.nepali);
    expect(mockSteps).toEqual(['firebase', 'background push']);
  });

  it('starts without Firebase', async () => {
    mockFirebaseFails = true;
    await expect(bootstrap()).resolves.toEqual({ language: 'hi' });
    expect(mockSteps).toEqual(['firebase']);
  });
});
