import { useState } from 'react';
import { TapGuard } from '../helpers/TapGuard';

/** The calling view's tap guard, kept for its whole life. */
export function useTapGuard(): TapGuard {
  const [guard] = useState(() => new TapGuard());
  return guard;
}
