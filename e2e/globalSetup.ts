import { buildBoxHarness } from '../scripts/boxHarness.mjs';

/** Builds the box store's test page once, before any worker starts: workers only read it. */
export default function globalSetup(): void {
  buildBoxHarness(process.cwd());
}
