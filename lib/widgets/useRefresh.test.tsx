import { act, renderHook } from '@testing-library/react-native';

import { useRefresh } from './useRefresh';

describe('useRefresh', () => {
  it('is refreshing from the pull until the action has settled', async () => {
    let settle: () => void = () => {};
    const run = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const { result } = renderHook(() => useRefresh(() => run));
    expect(result.current.refreshing).toBe(false);

    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);

    await act(async () => {
      settle();
      await run;
    });
    expect(result.current.refreshing).toBe(false);
  });

  it('runs the action of the latest render, not the first', async () => {
    const asked: string[] = [];
    const { result, rerender } = renderHook(
      ({ tab }: { tab: string }) =>
        useRefresh(async () => {
          asked.push(tab);
        }),
      { initialProps: { tab: 'daily' } },
    );
    rerender({ tab: 'weekly' });
    await act(async () => result.current.onRefresh());
    expect(asked).toEqual(['weekly']);
  });
});
