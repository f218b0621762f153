import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Profiler, useEffect, type ComponentType } from 'react';
import { RefreshControl, Text } from 'react-native';

import { FakeApi, type Db } from '../fake-api';
import { ROUTES } from '../fake-api/routes';
import type { RouteDef } from '../fake-api/router';
import { useStory, type StoryContextValue } from '../src/contexts/StoryContext';
import { Providers } from '../test/render';

/** What the server sent: every answer's JSON size, and when the last one was ready. */
export const traffic = { bytes: 0, inFlight: 0, lastAt: 0 };

// Each route answers as before; the copy in front of it only weighs the answer.
function weighed(def: RouteDef): RouteDef {
  return {
    ...def,
    handler: async (req, ctx) => {
      traffic.inFlight += 1;
      try {
        const reply = await def.handler(req, ctx);
        traffic.bytes += reply.body === undefined ? 0 : Buffer.byteLength(JSON.stringify(reply.body));
        return reply;
      } finally {
        traffic.inFlight -= 1;
        traffic.lastAt = performance.now();
      }
    },
  };
}

/** The fake API on the app's port, reset to the demo scenario before every test, plus `extra`. */
export function startBenchApi(extra?: (db: Db) => void): FakeApi {
  const api = new FakeApi({ scenario: 'demo', routes: ROUTES.map(weighed) });
  beforeAll(async () => {
    await api.start(Number(process.env.FAKE_API_PORT));
  });
  beforeEach(() => {
    api.reset('demo');
    extra?.(api.db);
  });
  afterAll(async () => {
    await api.stop();
  });
  return api;
}

/** When React last committed anything, and how many commits and how long they took. */
export const commits = { count: 0, renderMs: 0, lastAt: 0 };

const onRender = (_id: string, _phase: string, actualDuration: number) => {
  commits.count += 1;
  commits.renderMs += actualDuration;
  commits.lastAt = performance.now();
};

/** The story cache as the bottom screen last saw it. */
export const cache: { current: StoryContextValue | null } = { current: null };

/** The bottom of the stack: it stays mounted and reads the story cache. */
function Home() {
  const value = useStory();
  useEffect(() => {
    cache.current = value;
  }, [value]);
  return <Text>Bench home</Text>;
}

type AnyParamList = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<AnyParamList>();

/** The app's providers and stack with "Home" at the bottom and the given screens above it. */
export function renderApp(screens: Record<string, ComponentType<object>>) {
  const navigation = createNavigationContainerRef<AnyParamList>();
  const result = render(
    <Profiler id="bench" onRender={onRender}>
      <Providers>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>
    </Profiler>,
  );
  return { ...result, navigation };
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Lets answers and renders land for a moment. */
export async function tick(ms = 5): Promise<void> {
  await act(async () => {
    await pause(ms);
  });
}

/** Polls until `ready` holds; returns the moment it was first seen. */
export async function until(what: string, ready: () => boolean, timeoutMs = 120000): Promise<number> {
  const started = performance.now();
  for (;;) {
    if (ready()) return performance.now();
    if (performance.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await tick();
  }
}

const QUIET_MS = 300;

/**
 * Waits until nothing is asked, answered or drawn for a while; returns the moment of the
 * last such event, so the quiet wait itself is not counted.
 */
export async function settle(api: FakeApi, timeoutMs = 180000): Promise<number> {
  const started = performance.now();
  let seen = -1;
  let lastChange = performance.now();
  for (;;) {
    await tick(10);
    const now = performance.now();
    if (api.requests.length !== seen) {
      seen = api.requests.length;
      lastChange = now;
    }
    const open = traffic.inFlight > 0 || api.requests.some((request) => request.status === undefined);
    const last = Math.max(lastChange, commits.lastAt, traffic.lastAt);
    if (!open && now - last >= QUIET_MS) return Math.max(commits.lastAt, traffic.lastAt, started);
    if (now - started > timeoutMs) throw new Error('Timed out waiting for the screen to settle');
  }
}

/** A point to measure from: the time, and the request log, bytes and commits so far. */
export function mark(api: FakeApi) {
  return {
    at: performance.now(),
    requests: api.requests.length,
    bytes: traffic.bytes,
    commits: commits.count,
    renderMs: commits.renderMs,
  };
}

export type Mark = ReturnType<typeof mark>;

/** Requests since the mark, by method and path pattern ("GET chapters x10"). */
export function requestsSince(api: FakeApi, from: Mark): { count: number; detail: string } {
  const recent = api.requests.slice(from.requests);
  const groups = new Map<string, number>();
  for (const request of recent) {
    const path = request.path
      .replace(/\/author\/stories\/[^/]+/, '/stories/:id')
      .replace(/\/chapters\/[^/]+$/, '/chapters/:cid')
      .replace(/^\/follow\/[^/]+\//, '/follow/:id/');
    const name = `${request.method} ${path}`;
    const type = request.query.type ? ` ${request.query.type}` : '';
    const limit = request.query.limit ? ` limit ${request.query.limit}` : '';
    const key = `${name}${type}${limit}`;
    groups.set(key, (groups.get(key) ?? 0) + 1);
  }
  return { count: recent.length, detail: [...groups].map(([key, n]) => `${key} x${n}`).join(', ') };
}

// Heap figures mean something only after a full collection; the flag turns on `gc`.
setFlagsFromString('--expose_gc');
const collect = runInNewContext('gc') as () => void;

/**
 * The process heap after a full collection, in MB. Jest's stand-in for the pull-to-refresh
 * control keeps its last instance, and with it a closed screen's state; phones don't, so that
 * reference is dropped before measuring.
 */
export function heapMb(): number {
  const mock = RefreshControl as unknown as { latestRef?: unknown };
  if ('latestRef' in mock) mock.latestRef = null;
  collect();
  collect();
  return process.memoryUsage().heapUsed / 1048576;
}

export interface BenchRow {
  section: string;
  step: string;
  requests?: number;
  mb?: number;
  ms?: number;
  note?: string;
}

export const results: BenchRow[] = [];

/** One row of the table: requests, MB sent and time since the mark, as of `doneAt`. */
export function record(api: FakeApi, section: string, step: string, from: Mark, doneAt: number, note = ''): void {
  recordSpan(api, section, step, from, doneAt - from.at, note);
}

/** The same, with the time given: for steps whose quiet waits must not count. */
export function recordSpan(api: FakeApi, section: string, step: string, from: Mark, ms: number, note = ''): void {
  const { count, detail } = requestsSince(api, from);
  results.push({
    section,
    step,
    requests: count,
    mb: (traffic.bytes - from.bytes) / 1048576,
    ms,
    note: [note, detail].filter((part) => part !== '').join('; '),
  });
}

export function note(section: string, step: string, text: string): void {
  results.push({ section, step, note: text });
}

/** Added to the runner's file, which it prints as a table once Jest has finished. */
export function saveResults(): void {
  const file = process.env.BENCH_RESULTS;
  if (!file) return;
  const earlier: unknown = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : [];
  writeFileSync(file, JSON.stringify([...(Array.isArray(earlier) ? earlier : []), ...results], null, 2));
}

/**
 * After the screen has closed: the heap still held, then the app unmounted and the heap
 * again. The process also grows with what Jest and the fake API keep (compiled modules, the
 * request log), which unmounting the app does not free: the app's share is what the unmount
 * frees.
 */
export async function closeAndWeigh(
  section: string,
  unmount: () => void,
  heap: { before: number; open: number; openLabel: string },
): Promise<void> {
  const closed = heapMb();
  // Nothing of the app may stay reachable from here once it is unmounted.
  cache.current = null;
  unmount();
  await tick(50);
  const gone = heapMb();
  note(
    section,
    'heap held by the app (after a full collection)',
    `${(heap.open - gone).toFixed(1)} MB ${heap.openLabel}, ${(closed - gone).toFixed(1)} MB after closing ` +
      `(process heap ${heap.before.toFixed(0)} MB before opening, ${heap.open.toFixed(0)} open, ` +
      `${closed.toFixed(0)} closed, ${gone.toFixed(0)} with the app unmounted)`,
  );
}
