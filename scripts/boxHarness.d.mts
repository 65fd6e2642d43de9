/*
 * Types the steps for a test page: build, then serve; callers close `server`.
 */
import type { Server } from 'node:http';

export function boxHarnessDir(root: string): string;
export function buildBoxHarness(root: string): void;
export function serveBoxHarness(root: string): Promise<{ server: Server; url: string }>;
