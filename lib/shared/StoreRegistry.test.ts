import { StoreRegistry } from './StoreRegistry';

class Clock {}
class Feed {
  constructor(readonly clock: Clock) {}
}

describe('StoreRegistry', () => {
  it('makes an entry on its first lookup only, keeps it, and hands its factory the registry', () => {
    const made: string[] = [];
    const registry = new StoreRegistry()
      .register(Clock, () => (made.push('clock'), new Clock()))
      .register(Feed, (r) => (made.push('feed'), new Feed(r.get(Clock))));
    expect(made).toEqual([]);
    const feed = registry.get(Feed);
    expect(registry.get(Feed)).toBe(feed);
    expect(feed.clock).toBe(registry.get(Clock));
    expect(made).toEqual(['feed', 'clock']);
  });

  it('hands out a provided instance instead of making one', () => {
    const fake = new Clock();
    const registry = new StoreRegistry().register(Clock, () => new Clock()).provide(Clock, fake);
    expect(registry.get(Clock)).toBe(fake);
  });

  it('refuses a class nobody registered, by name', () => {
    expect(() => new StoreRegistry().get(Feed)).toThrow('No store registered for Feed');
  });
});
