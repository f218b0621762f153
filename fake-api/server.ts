/*
 * Runs a local HTTP server that answers the app's API from an in-memory Db and can be told to fail
 * in chosen ways. Requests are sorted by path into control calls, uploaded images, API calls and
 * static files. An API call is parsed, logged and matched against the fault rules; unless a fault
 * ends it there, it goes to the first fitting route and the reply is written. The Db, log and
 * fault list are shared between requests until reset replaces them. The origin is usable only once
 * start has resolved, as the port is not known before.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildScenario, type Db, type ScenarioName } from './db';
import { parseMultipart, type MultipartPart } from './multipart';
import { fail, matchPath, type FakeReply, type FakeRequest, type Method, type RouteDef } from './router';
import { ROUTES } from './routes';

export const API_PREFIX = '/api/mobile';
/**
 * Kept apart from the API prefix, so control calls are neither logged as requests nor hit by
 * faults.
 */
const CONTROL_PREFIX = '/__fake';

export interface RecordedRequest {
  method: string;
  /** Path below the API base, e.g. "/author/profile". */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /**
   * Parsed JSON, or the raw text when it would not parse; undefined for an empty or multipart
   * body.
   */
  body: unknown;
  parts?: MultipartPart[];
  /**
   * Stays unset while no answer is decided, and for good after a 'hang' or 'reset'. After 'lost'
   * it holds the status the client never saw.
   */
  status?: number;
  at: number;
}

/**
 * The kinds differ in whether the route runs. 'delay', 'held', 'lost' and 'taken' let it run, so
 * its changes to the Db stand; the others end the request before any handler is called.
 */
export type Fault =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'html'; status?: number }
  | { kind: 'empty'; status?: number }
  | { kind: 'malformed'; status?: number }
  | { kind: 'delay'; ms: number }
  /** The request is carried out at once; its answer, as it stood then, arrives `ms` later. */
  | { kind: 'held'; ms: number }
  | { kind: 'hang' }
  | { kind: 'reset' }
  /** The request is carried out, then the connection drops before the answer: the client never learns. */
  | { kind: 'lost' }
  /** The request is carried out, then answered with this status and body instead (a gateway that gave up waiting). */
  | { kind: 'taken'; status: number; body?: unknown };

export interface FaultRule {
  /**
   * A rule without a method matches requests of any method.
   */
  method?: Method;
  /** A literal path or a pattern with ":name" segments, below the API base. */
  path: string;
  fault: Fault;
  /** Query values the request must carry (e.g. one folder of a list); any query when absent. */
  query?: Record<string, string>;
  /** How many matching requests the fault applies to; forever when absent. */
  times?: number;
}

export interface FakeApiOptions {
  scenario?: ScenarioName;
  /** A folder with the exported web build, served on the same origin. */
  staticDir?: string;
  /** Extra routes, e.g. for a test. */
  routes?: RouteDef[];
  /** Called with every API request once it has been answered (the demo prints a log). */
  onRequest?: (request: RecordedRequest) => void;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export class FakeApi {
  db: Db;
  requests: RecordedRequest[] = [];
  /**
   * Searched in the order of injection: when two rules match, the earlier one applies until it is
   * used up.
   */
  private faults: FaultRule[] = [];
  private server: http.Server | null = null;
  private routes: RouteDef[];
  private staticDir: string | undefined;
  private scenario: ScenarioName;
  private onRequest: ((request: RecordedRequest) => void) | undefined;
  port = 0;

  constructor(options: FakeApiOptions = {}) {
    this.scenario = options.scenario ?? 'demo';
    this.db = buildScenario(this.scenario);
    // Extra routes come first, and dispatch takes the first match, so they can replace a built-in
    // route of the same method and path.
    this.routes = [...(options.routes ?? []), ...ROUTES];
    this.staticDir = options.staticDir;
    this.onRequest = options.onRequest;
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(port = 0): Promise<this> {
    const server = http.createServer((req, res) => {
      // handle is async, so without this catch a failing handler would be an unhandled rejection
      // and the client would wait for an answer. Once headers are sent the status can no longer
      // change, so nothing more is written.
      this.handle(req, res).catch((error: unknown) => {
        if (!res.headersSent) {
          res.writeHead(500, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify({ success: false, message: `Fake API error: ${String(error)}` }));
        }
      });
    });
    this.server = server;
    await new Promise<void>((resolve, reject) => {
      // A failed listen, for instance on a port already in use, arrives as an 'error' event and
      // not as an exception, so it has to be turned into a rejection.
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
    });
    // Port 0 lets the system pick a free port, so the real number is read back after listening.
    this.port = (server.address() as AddressInfo).port;
    return this;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    // Cleared first, so a second call to stop returns at once.
    this.server = null;
    // close waits for open connections to end, and a request under a 'hang' fault would hold it
    // up, so they are cut first.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  setStaticDir(dir: string | undefined): void {
    this.staticDir = dir;
  }

  /** Back to a fresh seed: new data, no faults, an empty request log. */
  reset(scenario: ScenarioName = this.scenario): void {
    // The scenario is remembered, so a later reset without an argument builds the same one again.
    this.scenario = scenario;
    // Sessions live in the Db, so tokens issued before the reset stop working and authors must
    // sign in again.
    this.db = buildScenario(scenario);
    this.requests = [];
    this.faults = [];
  }

  inject(rule: FaultRule): void {
    // Stores a copy, because takeFault counts times down on the rule; the caller's object can be
    // injected again unchanged.
    this.faults.push({ ...rule });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Signs an author in without the log-in route; returns the bearer token. */
  issueToken(email: string): string {
    const author = this.db.authors.find((item) => item.email === email);
    if (!author) throw new Error(`No seeded author with e-mail ${email}`);
    return createSession(this.db, author.id);
  }

  requestsTo(method: string, pathPattern: string): RecordedRequest[] {
    return this.requests.filter((item) => item.method === method && matchPath(pathPattern, item.path));
  }

  private takeFault(method: string, apiPath: string, query: URLSearchParams): Fault | undefined {
    const rule = this.faults.find(
      (item) =>
        (!item.method || item.method === method) &&
        matchPath(item.path, apiPath) !== null &&
        Object.entries(item.query ?? {}).every(([key, value]) => query.get(key) === value),
    );
    if (!rule) return undefined;
    // With times set to 2, the first match lowers it to 1 and the second to 0, which removes the
    // rule after its fault is returned. A rule without times stays until it is cleared.
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.faults = this.faults.filter((item) => item !== rule);
    }
    return rule.fault;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Set before any branch, so error answers carry these headers too; without them a browser page
    // from another origin could not read the answer.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, X-App-Context, Idempotency-Key');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    // A browser's preflight request is answered here, before logging and faults, so it never uses
    // up a rule's times.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const raw = await readBody(req);
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      this.handleControl(req.method ?? 'GET', url, raw, res);
      return;
    }
    if (url.pathname.startsWith('/uploads/')) {
      this.serveUpload(url.pathname, res);
      return;
    }
    // The slash is part of the test, so a path that merely begins with the same letters is treated
    // as a static file.
    if (!url.pathname.startsWith(`${API_PREFIX}/`)) {
      this.serveStatic(url.pathname, res);
      return;
    }
    await this.handleApi(req, url, raw, res);
  }

  private async handleApi(req: IncomingMessage, url: URL, raw: Buffer, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase() as Method;
    const apiPath = url.pathname.slice(API_PREFIX.length);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      // Node can give repeated headers as an array; they are joined so that handlers always see
      // one string.
      if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    const contentType = headers['content-type'] ?? '';
    let body: unknown;
    let parts: MultipartPart[] | undefined;
    let malformed = false;
    if (contentType.startsWith('multipart/form-data')) {
      parts = parseMultipart(raw, contentType);
    } else if (raw.length > 0) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        // Only noted here, not answered yet, so the request is still logged and an injected fault
        // still takes precedence over the 400.
        malformed = true;
        body = raw.toString('utf8');
      }
    }
    const record: RecordedRequest = {
      method,
      path: apiPath,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
      parts,
      at: Date.now(),
    };
    // Logged before the fault is applied, so requests that hang or are cut off show up too. The
    // status is filled in later on this same object.
    this.requests.push(record);

    // 'finish' fires once the answer has been written out, so the callback is not called for
    // requests whose connection is dropped or left hanging.
    res.on('finish', () => this.onRequest?.(record));
    // The fault is used up even if the request would go on to fail sign-in or match no route.
    const fault = this.takeFault(method, apiPath, url.searchParams);
    if (fault) {
      const handled = await applyFault(fault, res, record);
      if (handled) return;
    }

    const reply = malformed ? fail(400, 'Malformed JSON body') : await this.dispatch(method, apiPath, record, headers);
    record.status = reply.status ?? 200;
    // The handler has already run, so the Db keeps its changes although the client gets no answer.
    if (fault?.kind === 'lost') {
      res.socket?.destroy();
      return;
    }
    if (fault?.kind === 'taken') {
      record.status = fault.status;
      res.writeHead(fault.status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(fault.body === undefined ? '' : JSON.stringify(fault.body));
      return;
    }
    // Waits after the route has run, unlike 'delay', which waits before it. Requests arriving
    // meanwhile already see the changed Db.
    if (fault?.kind === 'held') await new Promise((resolve) => setTimeout(resolve, fault.ms));
    res.writeHead(record.status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
  }

  private async dispatch(
    method: Method,
    apiPath: string,
    record: RecordedRequest,
    headers: Record<string, string>,
  ): Promise<FakeReply> {
    // Sign-in is checked only after a route matches, so an unknown path gives 404 even without a
    // token. A known path with the wrong method also ends in that 404.
    for (const def of this.routes) {
      if (def.method !== method) continue;
      const params = matchPath(def.pattern, apiPath);
      if (!params) continue;
      const request: FakeRequest = {
        method,
        path: apiPath,
        query: record.query,
        headers,
        body: record.body,
        parts: record.parts,
        params,
      };
      // Leaving auth out means a token is required; only an explicit false opens a route, and its
      // handler then gets no authorId.
      if (def.auth !== false) {
        const token = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1];
        if (!token) return fail(401, 'Not authorized, no token');
        const authorId = this.db.sessions.get(token);
        if (!authorId) return fail(401, 'Not authorized, token invalid or expired');
        request.authorId = authorId;
        request.token = token;
      }
      return def.handler(request, { db: this.db });
    }
    return fail(404, `Route not found: ${method} ${apiPath}`);
  }

  private handleControl(method: string, url: URL, raw: Buffer, res: ServerResponse): void {
    const send = (status: number, body: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(body));
    };
    let input: Record<string, unknown> = {};
    try {
      // An empty body counts as an empty object, so a reset can be sent without one and keeps the
      // current scenario.
      input = raw.length > 0 ? (JSON.parse(raw.toString('utf8')) as Record<string, unknown>) : {};
    } catch {
      send(400, { error: 'bad JSON' });
      return;
    }
    const action = url.pathname.slice(CONTROL_PREFIX.length);
    if (method === 'GET' && action === '/requests') return send(200, this.requests);
    if (method === 'POST' && action === '/reset') {
      this.reset((input.scenario as ScenarioName | undefined) ?? this.scenario);
      return send(200, { ok: true });
    }
    if (method === 'POST' && action === '/faults') {
      // The JSON body is the rule itself, with at least a path and a fault, for example a fault
      // whose kind is 'hang'.
      this.inject(input as unknown as FaultRule);
      return send(200, { ok: true });
    }
    if (method === 'DELETE' && action === '/faults') {
      this.clearFaults();
      return send(200, { ok: true });
    }
    send(404, { error: 'unknown control action' });
  }

  /** Images uploaded in this session, under the path the upload answer gave. */
  private serveUpload(pathname: string, res: ServerResponse): void {
    // The lookup uses the path still percent-encoded, which matches the encoded story id in the
    // address the cover route stores.
    const upload = this.db.uploads.get(pathname);
    if (!upload) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, { 'Content-Type': upload.contentType });
    res.end(upload.bytes);
  }

  private serveStatic(pathname: string, res: ServerResponse): void {
    if (!this.staticDir) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    const root = path.resolve(this.staticDir);
    let decoded: string;
    try {
      // Throws on a broken escape such as "%zz"; the path then becomes '/', which ends up at
      // index.html.
      decoded = decodeURIComponent(pathname);
    } catch {
      decoded = '/';
    }
    // The dot makes the path relative. Without it, resolve would take "/app.js" as absolute and
    // drop the root folder.
    let file = path.resolve(root, `.${decoded}`);
    // Unknown paths fall back to the single-page app; nothing outside the folder is served.
    if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  }
}

export function createSession(db: Db, authorId: string): string {
  // 24 random bytes written in hex make a token of 48 characters.
  const token = randomBytes(24).toString('hex');
  db.sessions.set(token, authorId);
  return token;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Joined as bytes and decoded later, so a character split across two chunks, or an uploaded
    // image, stays intact.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Returns true when the fault has answered (or deliberately never will). */
async function applyFault(fault: Fault, res: ServerResponse, record: RecordedRequest): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      // Returns false after the wait, so the request then runs as usual.
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return false;
    case 'hang':
      // The response is left open on purpose; it ends when the client gives up or stop cuts the
      // connections.
      return true;
    case 'reset':
      res.socket?.destroy();
      return true;
    // These need the route's result first, so handleApi deals with them after dispatch.
    case 'lost':
    case 'taken':
    case 'held':
      return false;
    case 'status':
      record.status = fault.status;
      res.writeHead(fault.status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(fault.body === undefined ? '' : JSON.stringify(fault.body));
      return true;
    case 'html':
      // The status can be chosen, but the page text stays the same and says 502 in either case.
      record.status = fault.status ?? 502;
      res.writeHead(record.status, { 'Content-Type': 'text/html' });
      res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
      return true;
    case 'empty':
      record.status = fault.status ?? 200;
      res.writeHead(record.status, { 'Content-Type': 'application/json' });
      res.end('');
      return true;
    case 'malformed':
      record.status = fault.status ?? 200;
      res.writeHead(record.status, { 'Content-Type': 'application/json' });
      // Cut off in the middle of a value, so parsing it as JSON fails although the status and
      // content type look normal by default.
      res.end('{"success": tru');
      return true;
  }
}
