import { createMenuOpenings, type MenuControl } from './menuOpenings';

/** A menu as the library runs it: open at once on request, closed only when told. */
function fakeMenu() {
  let open = false;
  const control: MenuControl & { opens: number; startClosing(): void } = {
    opens: 0,
    isOpen: () => open,
    open: async () => {
      open = true;
      control.opens += 1;
    },
    startClosing: () => {
      open = false;
    },
  };
  return control;
}

describe('a menu opened one opening at a time', () => {
  it('opens on a request and not again while it is open', async () => {
    const menu = fakeMenu();
    const openings = createMenuOpenings();
    await openings.request(menu);
    expect(openings.request(menu)).toBeNull();
    expect(menu.opens).toBe(1);
  });

  it('asked again while its last closing still runs, opens once that closing has ended', async () => {
    const menu = fakeMenu();
    const openings = createMenuOpenings();
    await openings.request(menu);
    menu.startClosing();
    const again = openings.request(menu);
    expect(again).not.toBeNull();
    // A third request while the second waits adds nothing.
    expect(openings.request(menu)).toBeNull();
    await Promise.resolve();
    expect(menu.opens).toBe(1);

    expect(openings.closed()).toBe(true);
    await again;
    expect(menu.opens).toBe(2);
    expect(menu.isOpen()).toBe(true);
  });

  it('after its close is reported, opens at once and says no opening was waiting', async () => {
    const menu = fakeMenu();
    const openings = createMenuOpenings();
    await openings.request(menu);
    menu.startClosing();
    expect(openings.closed()).toBe(false);
    await openings.request(menu);
    expect(menu.opens).toBe(2);
  });

  it('asks nothing of a menu that is not drawn', () => {
    expect(createMenuOpenings().request(null)).toBeNull();
  });
});
