/*
 * Runs start-up with a DSN while the report client's module fails to load, and checks that the app
 * still runs once and that later errors reach the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initializeCrashReports } from './crashReports';

// The throwing factory makes the dynamic import reject inside the `try` of `startReportClient`,
// which then answers false.
vi.mock('@sentry/react', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('initializeCrashReports', () => {
  it('starts the app without the report client when it cannot be loaded, and writes errors to the console', async () => {
    const page = new EventTarget();
    // A bare `EventTarget` takes the listeners, so the test can dispatch to them and they stay off
    // the real window.
    vi.stubGlobal('window', page);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const runApp = vi.fn();
    await initializeCrashReports({ dsn: 'https://key@reports.example/1', tracesSampleRate: 1 }, runApp);
    expect(runApp).toHaveBeenCalledOnce();
    expect(vi.mocked(console.error).mock.calls[0][0]).toMatch(/^start-up: crash reports failed: /);
    page.dispatchEvent(Object.assign(new Event('error'), { error: new Error('boom') }));
    expect(console.error).toHaveBeenLastCalledWith('uncaught error: Error: boom');
  });
});
