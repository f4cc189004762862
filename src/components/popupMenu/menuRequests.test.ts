import { createElement } from 'react';

import { isIdle, subscribeIdle } from '../busySignal';
import { menuRequests, type MenuRequest } from './menuRequests';

function request(): MenuRequest {
  return {
    id: 0,
    anchor: () => null,
    options: createElement('View'),
    rendererProps: {},
    opened: () => {},
    closed: () => {},
    drawn: null,
  };
}

describe('the one menu on the window holds the app busy', () => {
  it('from its request until it ends, a newer request in its place going on with the same hold', () => {
    const turns: boolean[] = [];
    const stop = subscribeIdle(() => turns.push(isIdle()));
    const first = request();
    const second = request();
    menuRequests.show(first);
    expect(isIdle()).toBe(false);
    menuRequests.show(second);
    // The request that was replaced ends nothing.
    menuRequests.end(first);
    expect(isIdle()).toBe(false);

    menuRequests.end(second);
    menuRequests.end(second);
    expect(isIdle()).toBe(true);
    expect(turns).toEqual([false, true]);
    stop();
  });
});
