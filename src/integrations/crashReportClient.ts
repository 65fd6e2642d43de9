// The crash-report client as reporting needs it, loaded only when a report address is configured: naming what
// is used keeps the rest of the package (session replay among it) out of the chunk.
export { init } from '@sentry/react';
