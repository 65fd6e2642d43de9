/*
 * Types for building the box store's test page, alone or with a server started over it.
 */
import type { Server } from 'node:http';

export function buildBoxHarness(root: string, dir: string, base?: string): void;
export function serveBoxHarness(root: string): Promise<{ server: Server; url: string }>;
