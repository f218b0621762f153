/**
 * The browser's own console text shows a logged record only as a preview: nested records
 * become "Object", members past the fifth are left out and long texts are cut. A password
 * or token inside a logged record (a whole error object, say) would slip past a check of
 * that text, so every console call also hands its arguments, written out in full, to
 * `CONSOLE_SINK` in Node.
 */
export const CONSOLE_SINK = '__quillmoorConsoleSink';

/** Page script (run before the app) that copies every console call to the sink. */
export const FULL_CONSOLE_SCRIPT = `(() => {
  const MAX_LINE = 200000;
  const written = (value) => {
    if (typeof value === 'string') return value;
    const seen = new WeakSet();
    try {
      const text = JSON.stringify(value, (_key, item) => {
        if (typeof item === 'bigint' || typeof item === 'symbol' || typeof item === 'function') return String(item);
        if (typeof item !== 'object' || item === null) return item;
        if (seen.has(item)) return '[seen]';
        seen.add(item);
        if (item instanceof Error) {
          const own = {};
          for (const name of Object.getOwnPropertyNames(item)) own[name] = item[name];
          return own;
        }
        return item;
      });
      return text === undefined ? String(value) : text;
    } catch {
      try { return String(value); } catch { return ''; }
    }
  };
  const send = (line) => {
    const sink = globalThis[${JSON.stringify(CONSOLE_SINK)}];
    if (typeof sink !== 'function') return;
    try { Promise.resolve(sink(line)).catch(() => undefined); } catch { /* the page is closing */ }
  };
  for (const level of ['log', 'info', 'warn', 'error', 'debug', 'trace']) {
    const original = console[level];
    if (typeof original !== 'function') continue;
    console[level] = function (...args) {
      try { send(args.map(written).join(' ').slice(0, MAX_LINE)); } catch { /* never break the app's logging */ }
      return original.apply(this, args);
    };
  }
})();`;
