// Runs inside every top-level document of a journey (as an init script, after axe-core). It waits
// until the page has settled (no DOM change, input, request or finite animation for a while), then
// checks what is on screen once per distinct screen and reports the serious faults to the journey.
// It is serialised with Function.prototype.toString, so it must not use anything from outside.

import type * as Axe from 'axe-core';

export interface ProbeFault {
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

export interface ProbeReport {
  screen: string;
  url: string;
  faults: ProbeFault[];
}

declare global {
  interface Window {
    axe: typeof Axe;
    __a11yReport?: (report: ProbeReport) => Promise<void>;
    /** Resolves once the current screen has been checked: when it settles, or as it stands after the wait. */
    __a11yFlush?: (timeoutMs: number) => Promise<void>;
  }
}

export interface AllowedContrast {
  /** The text's computed colour: red, green, blue, alpha. */
  color: [number, number, number, number];
  /** Only on this background, as axe reports it ("#a4f200"); any background when absent. */
  on?: string;
}

export function accessibilityProbe(allowedLowContrast: AllowedContrast[]) {
  const quietMs = 300;
  const checked = new Set<string>();
  let lastActivity = performance.now();
  let requests = 0;
  let touching = false;
  let running: Promise<void> | undefined;
  let disturbed = false;

  const touch = () => {
    lastActivity = performance.now();
    if (running) disturbed = true;
  };
  // Attributes that only draw (a spinner's opacity, a carousel's transform) change all the time; a
  // screen counts as changed when its nodes, texts or what they mean change.
  const meaningful = (m: MutationRecord) =>
    m.type !== 'attributes' || !/^(style|fill-opacity|opacity|transform|d|x|y|cx|cy|r)$/.test(m.attributeName ?? '');
  new MutationObserver((records) => {
    if (records.some(meaningful)) touch();
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  for (const type of ['pointerdown', 'pointerup', 'keydown', 'wheel', 'scroll', 'input']) {
    window.addEventListener(type, touch, { capture: true, passive: true });
  }
  window.addEventListener('touchstart', () => ((touching = true), touch()), { capture: true, passive: true });
  for (const type of ['touchend', 'touchcancel']) {
    window.addEventListener(type, () => ((touching = false), touch()), { capture: true, passive: true });
  }
  const fetch = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    requests++;
    try {
      return await fetch(...args);
    } finally {
      requests--;
      touch();
    }
  };

  /** What is on screen: the routes not covered, the open dialogs and the chosen tabs. */
  function screen(): string {
    const shown = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => !el.closest('[inert],[aria-hidden=true]'));
    const layers = shown('[data-route]').map((el) => `${el.dataset.kind ?? ''}:${el.dataset.route ?? ''}`);
    const dialogs = shown('[role=dialog],[role=alertdialog],dialog[open]').map((el) => {
      const labelledBy = el.getAttribute('aria-labelledby');
      const name = el.getAttribute('aria-label') ?? (labelledBy && document.getElementById(labelledBy)?.textContent);
      return `dialog:${name || el.tagName}`;
    });
    const tabs = shown('[role=tab][aria-selected=true]').map((el) => `tab:${el.textContent ?? ''}`);
    return [...layers, ...dialogs, ...tabs].join(' | ') || location.pathname;
  }

  function moving(): boolean {
    return document.getAnimations().some((a) => {
      const timing = a.effect?.getComputedTiming();
      return a.playState === 'running' && timing?.iterations !== Infinity;
    });
  }

  const settled = () =>
    document.readyState === 'complete' &&
    !touching &&
    requests === 0 &&
    performance.now() - lastActivity >= quietMs &&
    !moving();

  function faultOf(v: Axe.Result): ProbeFault | undefined {
    const nodes = v.nodes.filter((n) => {
      if (v.id !== 'color-contrast') return true;
      // the palette's own secondary navy and agreement blue are accepted as drawn
      const el = n.element;
      const rgba =
        el &&
        getComputedStyle(el)
          .color.match(/[\d.]+/g)
          ?.map(Number);
      if (!rgba) return true;
      const [r, g, b, a = 1] = rgba;
      const data = n.any[0]?.data as { bgColor?: string } | undefined;
      // the browser keeps alpha in 8 bits, so 0.561 reads back as 0.56
      return !allowedLowContrast.some(
        ({ color: [R, G, B, A], on }) =>
          r === R && g === G && b === B && Math.abs(a - A) < 0.01 && (on === undefined || on === data?.bgColor),
      );
    });
    if (nodes.length === 0) return undefined;
    return {
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 200),
        summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
      })),
    };
  }

  async function check(name: string, force: boolean) {
    disturbed = false;
    let faults: ProbeFault[];
    try {
      const result = await window.axe.run(document, {
        resultTypes: ['violations'],
        elementRef: true,
        iframes: false,
      });
      // a screen that changed under the check is checked again when it settles
      if (disturbed && !force) return;
      faults = result.violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .map(faultOf)
        .filter((f): f is ProbeFault => f !== undefined);
    } catch (e) {
      // a check that cannot run must fail the journey, never pass it silently
      faults = [{ rule: 'check-failed', impact: 'critical', help: String(e), nodes: [] }];
    }
    checked.add(name);
    await window.__a11yReport?.({ screen: name, url: location.pathname + location.search, faults });
  }

  function run(name: string, force = false) {
    running ??= check(name, force).finally(() => {
      running = undefined;
    });
    return running;
  }

  setInterval(() => {
    if (running || !settled()) return;
    const name = screen();
    if (!checked.has(name)) void run(name);
  }, 100);

  window.__a11yFlush = async (timeoutMs: number) => {
    const until = performance.now() + timeoutMs;
    for (;;) {
      await running;
      if (checked.has(screen())) return;
      if (settled()) {
        await run(screen());
      } else if (performance.now() > until) {
        // never settled: check it as it stands rather than not at all
        await run(screen(), true);
        return;
      } else {
        await new Promise((r) => setTimeout(r, 50));
      }
    }
  };
}
