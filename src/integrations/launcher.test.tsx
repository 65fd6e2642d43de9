/*
 * Checks which addresses the browser launcher accepts and what link it clicks to open them. Clicks
 * are intercepted on the anchor prototype, because the launcher creates its link itself and never
 * adds it to the page. Restoring the mocks after each test puts the real `click` back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLauncher, openableAddress } from './launcher';

afterEach(() => vi.restoreAllMocks());

describe('launcher', () => {
  it.each([
    ['https://store.example/app', true],
    ['http://127.0.0.1:8080/x', true],
    ['mailto:support@anime-zarn.example?subject=Hi', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['not a link', false],
    ['', false],
  ])('%j can be opened: %s', async (address, openable) => {
    expect(openableAddress(address) !== null).toBe(openable);
    expect(await browserLauncher.canOpen(address)).toBe(openable);
  });

  it('opens a web page in a new browsing context without an opener, a mail link in place', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // An ordinary function, not an arrow, so that `this` is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await browserLauncher.open('https://store.example/app');
    await browserLauncher.open('mailto:a@b.example');
    // The mail link keeps empty `target` and `rel`, as only web pages get a new context.
    expect(clicked.map((link) => [link.href, link.target, link.rel])).toEqual([
      ['https://store.example/app', '_blank', 'noopener noreferrer'],
      ['mailto:a@b.example', '', ''],
    ]);
  });

  it('refuses any other scheme without opening anything', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    // `open` is async, so the refusal comes as a rejected promise, raised before any link is
    // created.
    await expect(browserLauncher.open('javascript:alert(1)')).rejects.toThrow();
    expect(click).not.toHaveBeenCalled();
  });
});
