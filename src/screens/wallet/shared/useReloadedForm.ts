import { useCallback, useRef, useState } from 'react';

/** A form of text fields; any interface of text fields fits. */
type TextForm<T> = { [K in keyof T]: string };

/**
 * What a reload's answer makes of a form: a field the author changed since the last answer, or
 * touched at all while this reload ran, stays as the author left it; every other field takes
 * what the server holds now.
 */
export function mergeReloaded<T extends TextForm<T>>(form: T, baseline: T, touched: ReadonlySet<keyof T>, server: T): T {
  const merged = { ...server };
  for (const field of Object.keys(server) as (keyof T)[]) {
    if (touched.has(field) || form[field] !== baseline[field]) merged[field] = form[field];
  }
  return merged;
}

/**
 * An editable form filled from the server on first show and again on every return. `beginReload`
 * marks when a reload starts and `take` applies its answer by `mergeReloaded`, so a late answer
 * never replaces what the author chose or typed meanwhile. `formRef` is the form as last set, for
 * answers and presses that arrive between renders.
 */
export function useReloadedForm<T extends TextForm<T>>(initial: T) {
  const [form, setFormState] = useState(initial);
  const formRef = useRef(initial);
  const baseline = useRef(initial);
  const touched = useRef(new Set<keyof T>());

  // Every field the author sets counts as touched, also when it is set to the value it had.
  const edit = useCallback((patch: Partial<T>) => {
    for (const field of Object.keys(patch) as (keyof T)[]) touched.current.add(field);
    const next = { ...formRef.current, ...patch };
    formRef.current = next;
    setFormState(next);
  }, []);

  const beginReload = useCallback(() => {
    touched.current = new Set();
  }, []);

  const take = useCallback((server: T) => {
    const next = mergeReloaded(formRef.current, baseline.current, touched.current, server);
    baseline.current = server;
    formRef.current = next;
    setFormState(next);
  }, []);

  return { form, formRef, edit, beginReload, take };
}
