import { act, render } from '@testing-library/react-native';
import { Text } from '@/shared/Text';

import { Carousel } from './Carousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(props: Partial<Parameters<typeof Carousel>[0]> = {}) {
  const changed: number[] = [];
  const view = render(
    <Carousel
      count={3}
      width={300}
      height={100}
      autoPlayMs={3000}
      renderPage={(i) => <Text>page {i}</Text>}
      onPageChanged={(i) => changed.push(i)}
      {...props}
    />,
  );
  return { changed, view };
}

describe('Carousel', () => {
  it('turns a page every interval and comes back to the first after the last', () => {
    const { changed } = mount();
    act(() => jest.advanceTimersByTime(2999));
    expect(changed).toEqual([]);
    act(() => jest.advanceTimersByTime(3001 + 3000));
    expect(changed).toEqual([1, 2, 0]);
  });

  it('runs on round the ring when wrapping', () => {
    const { changed } = mount({ wrap: true });
    act(() => jest.advanceTimersByTime(4 * 3000));
    expect(changed).toEqual([1, 2, 0, 1]);
  });

  it('waits while paused and goes on when resumed', () => {
    const { changed, view } = mount({ paused: true });
    act(() => jest.advanceTimersByTime(10_000));
    expect(changed).toEqual([]);
    view.rerender(
      <Carousel count={3} width={300} height={100} autoPlayMs={3000} renderPage={() => null} onPageChanged={(i) => changed.push(i)} />,
    );
    act(() => jest.advanceTimersByTime(3000));
    expect(changed).toEqual([1]);
  });

  it('stays on a single page', () => {
    const { changed } = mount({ count: 1 });
    act(() => jest.advanceTimersByTime(10_000));
    expect(changed).toEqual([]);
  });

  it('mounts only the pages near the current one, and keeps those that stay near it', () => {
    const { view } = mount({ count: 10_000, wrap: true });
    const mounted = () => view.queryAllByText(/^page \d+$/).map((t) => (t.props.children as unknown[])[1] as number);
    expect(mounted().sort((a, b) => a - b)).toEqual([0, 1, 2, 9998, 9999]);
    const pageOne = view.getByText('page 1');
    act(() => jest.advanceTimersByTime(3000));
    expect(mounted().sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 9999]);
    expect(view.getByText('page 1')).toBe(pageOne);
  });
});
