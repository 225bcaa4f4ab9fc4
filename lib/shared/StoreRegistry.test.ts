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

  it('makes an unregistered class that declares no constructor parameters, once', () => {
    class Defaulted {
      constructor(readonly clock: Clock = new Clock()) {}
    }
    const registry = new StoreRegistry();
    const clock = registry.get(Clock);
    expect(clock).toBeInstanceOf(Clock);
    expect(registry.get(Clock)).toBe(clock);
    expect(registry.get(Defaulted).clock).toBeInstanceOf(Clock);
  });

  it('prefers an entry to making the class itself', () => {
    const clock = new Clock();
    const registry = new StoreRegistry().register(Clock, () => clock);
    expect(registry.get(Clock)).toBe(clock);
  });

  it('refuses, by name, an unregistered class whose constructor needs an argument', () => {
    class Optional {
      constructor(readonly clock?: Clock) {}
    }
    const registry = new StoreRegistry();
    expect(() => registry.get(Feed)).toThrow('No store registered for Feed');
    expect(() => registry.get(Optional)).toThrow('No store registered for Optional');
    // Nothing half-made is kept: an entry added later is used.
    registry.register(Feed, (r) => new Feed(r.get(Clock)));
    expect(registry.get(Feed).clock).toBe(registry.get(Clock));
  });
});
