import { createNavigationGuard } from './navigationGuard';

describe('the navigation guard', () => {
  it('lets one navigation start until its screen hands control back', () => {
    const guard = createNavigationGuard();
    const handBack = guard.begin();
    expect(handBack).not.toBeNull();
    expect(guard.begin()).toBeNull();
    handBack!(false);
    expect(guard.begin()).not.toBeNull();
  });

  it("ignores a screen's late hand-back once the next one has started", () => {
    // The back arrow hands back at once; the route hands back again when the screen goes, at the
    // end of its closing, by which time a tap on Home may have started the next one.
    const guard = createNavigationGuard();
    const first = guard.begin()!;
    first(false);
    const second = guard.begin()!;
    first(false);
    expect(guard.begin()).toBeNull();
    second(false);
    expect(guard.begin()).not.toBeNull();
  });
});
