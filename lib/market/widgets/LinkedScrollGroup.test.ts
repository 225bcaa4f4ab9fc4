import { LinkedScrollGroup, type HorizontalScroller } from './LinkedScrollGroup';

/** A scroll view that reports every programmatic move back as a scroll event, as the platforms do. */
function member(group: LinkedScrollGroup, index: number) {
  const moves: number[] = [];
  const view: HorizontalScroller = {
    scrollTo: ({ x }) => {
      moves.push(x);
      group.scrolled(index, x);
    },
  };
  group.attach(index)(view);
  return moves;
}

describe('LinkedScrollGroup', () => {
  it('moves the other members with the one scrolled, without echoing back', () => {
    const group = new LinkedScrollGroup();
    const header = member(group, 0);
    const rows = member(group, 1);
    group.scrolled(1, 40);
    group.scrolled(1, 65);
    group.scrolled(0, 10);
    expect(header).toEqual([40, 65]);
    expect(rows).toEqual([10]);
  });

  it('puts a member that appears later where the others stand, and forgets members on release', () => {
    const group = new LinkedScrollGroup();
    const header = member(group, 0);
    group.scrolled(0, 30);
    const rows = member(group, 1);
    expect(rows).toEqual([30]);
    group.release();
    group.scrolled(1, 5);
    expect(header).toEqual([]);
  });
});
