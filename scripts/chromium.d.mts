/**
 * Types for finding a Chromium binary and telling whether apt-get can install one.
 */
export function findChromium(): string | null;
export function canInstallWithApt(): boolean;
