// A form that the screen holds while it is open (null while closed), so that it survives being
// drawn first above a failed load and then inside the page. Changes reach only an open form.
import { useCallback, useState, type SetStateAction } from 'react';

export function useOpenForm<T>() {
  const [form, setForm] = useState<T | null>(null);
  const change = useCallback(
    (next: SetStateAction<T>) =>
      setForm((f) =>
        f === null ? f : typeof next === 'function' ? (next as (f: T) => T)(f) : next,
      ),
    [],
  );
  const open = useCallback((fresh: T) => setForm(fresh), []);
  const close = useCallback(() => setForm(null), []);
  return { form, open, change, close };
}
