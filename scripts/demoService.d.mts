/**
 * Types a forked service that holds `port` and the next until `stop()` resolves.
 */
export const PORT: number;

export interface DemoService {
  origin: string;
  stop(): Promise<void>;
}

export function startDemoService(
  root: string,
  port?: number,
  options?: { controls?: boolean },
): Promise<DemoService>;
