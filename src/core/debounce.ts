import { useEffect, useState } from 'react';

/**
 * `value` once it has stayed unchanged for `ms` milliseconds; the first value is given at once.
 * Pass texts or numbers: an object made afresh on every draw never settles.
 */
export function useDebounced<T>(value: T, ms: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}
