/*
 * Checks the route stack, the promises its pushes return, and its mirror in the browser history.
 * The stack cases build a fresh navigator through `nav` and read back `routes`, `top` or a settled
 * promise. The history cases attach a bare EventTarget in place of the window, so the navigator
 * hears a popstate exactly when the case dispatches one, and the order of pushes, pops and
 * landings is under control. The held-route case works on the shared `appNavigator`, because that
 * is the stack a held route opens on and closes from.
 */
import { describe, expect, it, vi } from 'vitest';
import { appNavigator, HeldRoute, Navigator } from './navigator';

/**
 * The resolver returns the location itself, so a pushed page's element equals its location string.
 * No history is attached here, so history operations are discarded until a case calls
 * `attachHistory`.
 */
function nav() {
  const n = new Navigator();
  n.setResolver((loc) => loc);
  n.setRoot('/', 'root');
  return n;
}

describe('Navigator', () => {
  it('resolves a push with the value it is popped with', async () => {
    const n = nav();
    const result = n.pushLocation<string>('/a');
    expect(n.routes.map((r) => r.location)).toEqual(['/', '/a']);
    n.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(n.routes).toHaveLength(1);
  });

  it('never pops the root', () => {
    const n = nav();
    n.pop('x');
    expect(n.systemBack()).toBe(false);
    expect(n.routes).toHaveLength(1);
  });

  it('popToRoot settles every route above the root with nothing', async () => {
    const n = nav();
    const pushes = [n.pushLocation('/a'), n.pushLocation('/b'), n.pushModal('sheet')];
    n.popToRoot();
    await expect(Promise.all(pushes)).resolves.toEqual([undefined, undefined, undefined]);
    expect(n.routes.map((r) => r.location)).toEqual(['/']);
  });

  it('system back closes the top modal before the page under it', () => {
    const n = nav();
    void n.pushLocation('/a');
    void n.pushModal('dialog');
    expect(n.top?.kind).toBe('modal');
    n.systemBack();
    expect(n.top?.location).toBe('/a');
  });

  it('removes a given route that is not on top and keeps the rest', async () => {
    const n = nav();
    const sheet = n.pushModal<number>('sheet');
    // A promise executor runs synchronously, so the sheet is already on the stack when `pushModal`
    // returns and `top` is its entry.
    const sheetEntry = n.top!;
    void n.pushModal('dialog');
    // The sheet sits at index 1 under the dialog at index 2, so it is spliced out and its own push
    // settles with 3, while the dialog's push stays pending.
    n.remove(sheetEntry, 3);
    await expect(sheet).resolves.toBe(3);
    expect(n.routes.map((r) => r.element)).toEqual(['root', 'dialog']);
  });

  it('keeps the covered page entry (and so its state) while a page lies above it', () => {
    const n = nav();
    void n.pushLocation('/list');
    const list = n.top!;
    void n.pushLocation('/detail');
    expect(n.routes).toContain(list);
    n.pop();
    // `toBe` compares identity: the same entry object, with the same key, must come back on top,
    // not an equal copy.
    expect(n.top).toBe(list);
  });

  it('replaces the top page in place, in the stack and in the history', async () => {
    const n = nav();
    // This target has no `navigation` property, so going back uses `history.go` instead of entry
    // keys.
    const target = new EventTarget() as unknown as Window;
    const replaceState = vi.spyOn(window.history, 'replaceState');
    n.attachHistory(window.history, target);
    void n.pushLocation('/list');
    const editor = n.pushLocation('/editor');
    void n.replaceLocation('/done');
    await expect(editor).resolves.toBeUndefined();
    expect(n.routes.map((r) => r.location)).toEqual(['/', '/list', '/done']);
    // `attachHistory` makes a `replaceState` call of its own for depth 0, hence the check on the
    // last call. The editor stood at index 2, so its replacement keeps depth 2.
    expect(replaceState).toHaveBeenLastCalledWith({ navDepth: 2 }, '', '/done');
    // Depth 1 is below the top index 2, so one route is popped: the page beneath the replaced
    // editor shows, not the editor.
    target.dispatchEvent(new PopStateEvent('popstate', { state: { navDepth: 1 } }));
    expect(n.routes.map((r) => r.location)).toEqual(['/', '/list']);
  });

  // The root has to stay at index 0, and a modal is not a page to swap, so both cases fall through
  // to a push: the length goes from 1 to 2 and from 2 to 3.
  it.each([
    ['the root alone', () => undefined],
    ['a modal on top', (n: Navigator) => void n.pushModal('sheet')],
  ])('a replace over %s pushes instead', (_, arrange) => {
    const n = nav();
    arrange(n);
    const before = n.routes.length;
    void n.replaceLocation('/x');
    expect(n.routes).toHaveLength(before + 1);
    expect(n.top?.location).toBe('/x');
  });

  it('tells its observers of every route that enters or leaves, with the route below it', () => {
    const n = nav();
    const seen: string[] = [];
    // A modal carries the location of the page below it, so the sheet and the dialog both read
    // `modal:/a`.
    const name = (r: { location: string | undefined; kind: string } | undefined) =>
      r ? `${r.kind}:${r.location}` : '-';
    const stop = n.addObserver({
      didPush: (r, prev) => seen.push(`push ${name(r)} over ${name(prev)}`),
      didPop: (r, prev) => seen.push(`pop ${name(r)} to ${name(prev)}`),
      didReplace: (r, old) => seen.push(`replace ${name(old)} by ${name(r)}`),
    });
    void n.pushLocation('/a');
    void n.pushModal('sheet');
    const sheet = n.top!;
    void n.pushModal('dialog');
    // The sheet leaves from under the dialog, and the route reported with it is its neighbour
    // below, page `/a`. The dialog popped next has the same neighbour, hence two equal lines in
    // the expected list.
    n.remove(sheet);
    n.systemBack();
    void n.replaceLocation('/c');
    n.popToRoot();
    stop();
    void n.pushLocation('/b');
    expect(seen).toEqual([
      'push page:/a over page:/',
      'push modal:/a over page:/a',
      'push modal:/a over modal:/a',
      'pop modal:/a to page:/a',
      'pop modal:/a to page:/a',
      'replace page:/a by page:/c',
      'pop page:/c to page:/',
    ]);
  });

  it('mirrors pushes in the browser history and follows its back button', () => {
    const n = nav();
    const pushState = vi.spyOn(window.history, 'pushState');
    const target = new EventTarget() as unknown as Window;
    n.attachHistory(window.history, target);
    void n.pushLocation('/a?id=1');
    expect(pushState).toHaveBeenLastCalledWith({ navDepth: 1 }, '', '/a?id=1');
    void n.pushModal('dialog');
    // A modal has no address of its own: a null URL adds a history entry while the address bar
    // keeps `/a?id=1`.
    expect(pushState).toHaveBeenLastCalledWith({ navDepth: 2 }, '', null);
    // the user presses the browser's back: the modal goes first
    target.dispatchEvent(new PopStateEvent('popstate', { state: { navDepth: 1 } }));
    expect(n.top?.location).toBe('/a?id=1');
    target.dispatchEvent(new PopStateEvent('popstate', { state: { navDepth: 0 } }));
    expect(n.routes).toHaveLength(1);
  });

  it('a route removed from under the top leaves the address of the top route', () => {
    const n = nav();
    const target = new EventTarget() as unknown as Window;
    // With `go` stubbed no real traversal starts; the popstate dispatched below stands for its
    // landing.
    vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const replaceState = vi.spyOn(window.history, 'replaceState');
    n.attachHistory(window.history, target);
    void n.pushLocation('/addBankCardPage');
    void n.pushModal('type sheet');
    const sheet = n.top!;
    // the sheet's callback opened the form; then the sheet closes itself
    void n.pushLocation('/addBankCardSelectPage?cardType=1');
    // The stack is root, form, sheet, select page. Removing index 2 queues one step back, then a
    // replace at depth 2 that has to wait for the landing.
    n.remove(sheet);
    // This popstate answers the navigator's own step back, so it pops nothing and only releases
    // the waiting replace. Without that replace, depth 2 would still show the address the sheet
    // was pushed under.
    target.dispatchEvent(new PopStateEvent('popstate', { state: { navDepth: 2 } }));
    expect(replaceState).toHaveBeenLastCalledWith({ navDepth: 2 }, '', '/addBankCardSelectPage?cardType=1');
    expect(n.routes.map((r) => r.location)).toEqual(['/', '/addBankCardPage', '/addBankCardSelectPage?cardType=1']);
  });

  it('holds history writes until a programmatic back has landed', () => {
    const n = nav();
    const target = new EventTarget() as unknown as Window;
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const pushState = vi.spyOn(window.history, 'pushState');
    n.attachHistory(window.history, target);
    void n.pushLocation('/a');
    n.pop();
    expect(go).toHaveBeenCalledWith(-1);
    // Drops the recorded push of `/a`, so the next check concerns `/b` alone.
    pushState.mockClear();
    void n.pushLocation('/b');
    expect(pushState).not.toHaveBeenCalled();
    target.dispatchEvent(new PopStateEvent('popstate', { state: { navDepth: 0 } }));
    // the stack was already right; the waiting push now lands
    expect(n.routes.map((r) => r.location)).toEqual(['/', '/b']);
    expect(pushState).toHaveBeenCalledWith({ navDepth: 1 }, '', '/b');
  });
});

describe('Navigator with the Navigation API', () => {
  it('goes back to its own history entry by key, skipping entries a framed page added', () => {
    const n = nav();
    let current = 'k0';
    let counter = 0;
    // Moves the current key as a real traversal would, and returns a `finished` promise because
    // the navigator attaches a catch to it.
    const traverseTo = vi.fn((key: string) => {
      current = key;
      return { finished: Promise.resolve() };
    });
    const fakeHistory = {
      replaceState: vi.fn(),
      pushState: vi.fn(() => {
        current = `k${++counter}`;
      }),
      go: vi.fn(),
    } as unknown as History;
    const target = Object.assign(new EventTarget(), {
      navigation: {
        // The getter sits inside the `navigation` object, which `Object.assign` copies by
        // reference, so every read sees the latest key.
        get currentEntry() {
          return { key: current };
        },
        traverseTo,
      },
    }) as unknown as Window;
    n.attachHistory(fakeHistory, target);
    void n.pushLocation('/webPage');
    // a link followed inside the frame: the tab's history grows without the navigator knowing
    current = 'frame-entry';
    n.pop();
    // The keys noted were `k0` for the root and `k1` for the page. One plain step back from
    // `frame-entry` would land on `k1`, still the page being left; the key leads straight to the
    // root's entry.
    expect(traverseTo).toHaveBeenCalledWith('k0');
    expect(fakeHistory.go).not.toHaveBeenCalled();
  });
});

describe('HeldRoute', () => {
  it('closes the route it opened and no other, and nothing when it opened nothing', () => {
    // Resets the shared navigator to a single root, whatever it held before.
    appNavigator.setRoot('/', 'root');
    void appNavigator.pushPage('page', '/page');
    const sheet = new HeldRoute();
    sheet.open(() => appNavigator.pushModal('sheet'));
    // the user closes the sheet and opens another before the late handler runs
    appNavigator.pop();
    void appNavigator.pushModal('other sheet');
    // The held entry is no longer on the stack, so removing it does nothing and the other sheet
    // stays.
    sheet.close();
    expect(appNavigator.routes.map((r) => r.element)).toEqual(['root', 'page', 'other sheet']);

    const nothing = new HeldRoute();
    // The top route is the same before and after this callback, so no entry is held and `close`
    // has nothing to remove.
    nothing.open(() => undefined);
    nothing.close();
    const open = new HeldRoute();
    open.open(() => appNavigator.pushModal('third'));
    open.close();
    expect(appNavigator.routes.map((r) => r.element)).toEqual(['root', 'page', 'other sheet']);
  });
});
