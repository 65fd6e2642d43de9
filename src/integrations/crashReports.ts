import { settledWithin } from '../utils/boundedWait';
import { logError } from '../utils/consoleLines';

/** The app starts only once the client is in: a chunk that stalls must not hold the start. */
const CLIENT_LOAD_TIMEOUT_MS = 10_000;

export interface CrashReportOptions {
  dsn: string;
  tracesSampleRate: number;
}

/**
 * Installs error capture, then runs the application. With a DSN the report client is loaded on demand
 * (it is large); without one, or when it cannot be loaded, uncaught errors are written to the console.
 */
export async function initializeCrashReports(options: CrashReportOptions, runApp: () => void): Promise<void> {
  if (!options.dsn || !(await startReportClient(options))) captureInConsole();
  runApp();
}

/** Loads and starts the report client; one that cannot be loaded (a missing chunk) leaves the app without it. */
async function startReportClient(options: CrashReportOptions): Promise<boolean> {
  try {
    const client = await settledWithin(import('./crashReportClient'), CLIENT_LOAD_TIMEOUT_MS);
    if (!client.settled) throw new Error('the crash-report client did not arrive in time');
    client.value.init({
      dsn: options.dsn,
      tracesSampleRate: options.tracesSampleRate,
      // Requests carry signed headers and tokens: keep them out of every report.
      beforeBreadcrumb: (breadcrumb) =>
        breadcrumb.category === 'fetch' || breadcrumb.category === 'xhr' ? null : breadcrumb,
      beforeSend: (event) => {
        if (event.request) delete event.request.headers;
        return event;
      },
    });
    return true;
  } catch (error) {
    logError('start-up: crash reports failed: ', error);
    return false;
  }
}

function captureInConsole(): void {
  window.addEventListener('error', (event) => logError('uncaught error: ', event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => logError('unhandled rejection: ', event.reason));
}
