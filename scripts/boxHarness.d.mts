import type { Server } from 'node:http';

export function serveBoxHarness(root: string): Promise<{ server: Server; url: string }>;
