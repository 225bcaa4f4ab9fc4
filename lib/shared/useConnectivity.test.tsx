import { act, renderHook } from '@testing-library/react-native';

import { toConnectivityState } from '@/platform/connectivity/netInfoConnectivity';
import type { ConnectivityListener, ConnectivityState } from '@/platform/connectivity/types';

import { useConnectivity, useConnectivityAtOpening } from './useConnectivity';

let mockListeners: ConnectivityListener[] = [];
let mockFirstCheck: (state: ConnectivityState) => void = () => {};
const mockUnsubscribed = jest.fn();

jest.mock('@/platform/connectivity', () => ({
  getConnectivity: () =>
    new Promise<ConnectivityState>((resolve) => {
      mockFirstCheck = resolve;
    }),
  subscribeConnectivity: (listener: ConnectivityListener) => {
    mockListeners.push(listener);
    return () => {
      mockListeners = mockListeners.filter((l) => l !== listener);
      mockUnsubscribed();
    };
  },
}));

describe('useConnectivity', () => {
  beforeEach(() => {
    mockListeners = [];
    mockUnsubscribed.mockClear();
  });

  it('is undefined until the first check, then follows changes and unsubscribes on unmount', async () => {
    const { result, unmount } = renderHook(() => useConnectivity());
    expect(result.current).toBeUndefined();
    await act(async () => mockFirstCheck({ isConnected: false, type: 'none' }));
    expect(result.current).toBe(false);
    act(() => mockListeners.forEach((l) => l({ isConnected: true, type: 'wifi' })));
    expect(result.current).toBe(true);
    unmount();
    expect(mockUnsubscribed).toHaveBeenCalledTimes(1);
    expect(mockListeners).toHaveLength(0);
  });

  it('keeps a change heard before the first check answers', async () => {
    const { result } = renderHook(() => useConnectivity());
    act(() => mockListeners.forEach((l) => l({ isConnected: false, type: 'none' })));
    await act(async () => mockFirstCheck({ isConnected: true, type: 'wifi' }));
    expect(result.current).toBe(false);
  });
});

describe('useConnectivityAtOpening', () => {
  it('is undefined until the one check answers, then keeps that answer through later changes', async () => {
    const { result } = renderHook(() => useConnectivityAtOpening());
    expect(result.current).toBeUndefined();
    await act(async () => mockFirstCheck({ isConnected: false, type: 'none' }));
    expect(result.current).toBe(false);
    act(() => mockListeners.forEach((l) => l({ isConnected: true, type: 'wifi' })));
    expect(result.current).toBe(false);
  });
});

describe('toConnectivityState', () => {
  it.each([
    [
      'null counts as connected',
      { isConnected: null, type: 'unknown' },
      { isConnected: true, type: 'unknown' },
    ],
    [
      'false is offline',
      { isConnected: false, type: 'none' },
      { isConnected: false, type: 'none' },
    ],
    ['wifi', { isConnected: true, type: 'wifi' }, { isConnected: true, type: 'wifi' }],
    [
      'bluetooth is other',
      { isConnected: true, type: 'bluetooth' },
      { isConnected: true, type: 'other' },
    ],
    ['vpn is other', { isConnected: true, type: 'vpn' }, { isConnected: true, type: 'other' }],
  ])('%s', (_name, input, expected) => {
    expect(toConnectivityState(input as never)).toEqual(expected);
  });
});
