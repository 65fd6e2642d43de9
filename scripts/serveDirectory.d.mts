/*
 * Types for the static file server, which is handed over already listening.
 */
import type { Server } from 'node:http';

export function serveDirectory(dir: string): Promise<Server>;
