/*
 * Checks `openOutsidePage` against a fake window whose calls land in one ordered `steps` list, so
 * a test can assert the sequence as well as the result. Each test builds its own fake.
 */
import { describe, expect, it } from 'vitest';
import { type OpenedWindow, openOutsidePage, type WindowOpener } from './outside-page.ts';

/** A browser window that records what is done to the windows it opens, or refuses them. */
function browser(refuse = false): { host: WindowOpener; steps: string[] } {
  const steps: string[] = [];
  const host: WindowOpener = {
    open(url, target, features) {
      steps.push(`open ${url} ${target} ${features}`);
      // The attempt is logged before the refusal, so a refused open still leaves one step.
      if (refuse) return null;
      const opened: OpenedWindow = {
        opener: host,
        location: {
          // The opener is read when `replace` runs, not when the window is made; navigating before
          // clearing it would log "set" and fail the first test.
          replace: (to) => void steps.push(`go ${to} (opener ${opened.opener === null ? 'cleared' : 'set'})`),
        },
      };
      return opened;
    },
  };
  return { host, steps };
}

describe('opening an outside page', () => {
  it('opens a blank window of the size, clears its opener, and only then sends it to the page', () => {
    const { host, steps } = browser();
    expect(openOutsidePage(host, 'https://ombrivale.example/tessaro', 1000, 800)).toBe('opened');
    expect(steps).toEqual([
      'open about:blank _blank width=1000,height=800',
      'go https://ombrivale.example/tessaro (opener cleared)',
    ]);
  });

  it('tells a window that the browser refused apart from an opened one', () => {
    const { host, steps } = browser(true);
    expect(openOutsidePage(host, 'https://ombrivale.example/tessaro', 1000, 800)).toBe('refused');
    expect(steps).toHaveLength(1);
  });

  // The script, http and data addresses parse but have another protocol; the bare path makes `new
  // URL` throw, which also counts as invalid.
  it.each(['javascript:alert(1)', 'http://ombrivale.example/tessaro', 'data:text/html,hi', '/tessaro', ''])(
    'opens no window for %j, which is not an https address',
    (url) => {
      const { host, steps } = browser();
      expect(openOutsidePage(host, url, 1000, 800)).toBe('invalid');
      expect(steps).toEqual([]);
    },
  );
});
