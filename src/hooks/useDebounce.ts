import { useEffect, useState } from 'react';
import { Debouncer } from '../utils/Debouncer';

/** A debouncer of the component's lifetime: its pending action is cancelled when the component goes away. */
export function useDebounce(milliseconds: number): Debouncer {
  const [debouncer] = useState(() => new Debouncer(milliseconds));
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  return debouncer;
}
