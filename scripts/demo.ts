// Runs the app in a browser without an Android device: the web build and the fake API with
// the demo scenario, served together on one local address.
import path from 'node:path';

import { FakeApi, FAKE_ACCOUNTS, type RecordedRequest } from '../fake-api';
import { exportWeb } from './exportWeb';

const PORT = Number(process.env.DEMO_PORT ?? 8090);
const OUT_DIR = path.resolve(__dirname, '..', 'dist');

function logRequest(request: RecordedRequest): void {
  // Enough to follow the app's traffic; the token itself is never printed.
  const context = request.headers['x-app-context'] ?? '-';
  const auth = request.headers.authorization ? 'bearer' : 'none';
  console.log(`${request.method} /api/mobile${request.path} -> ${request.status ?? '-'}  X-App-Context: ${context}  auth: ${auth}`);
}

async function main(): Promise<void> {
  const api = new FakeApi({ scenario: 'demo', onRequest: logRequest });
  try {
    await api.start(PORT);
  } catch (error) {
    console.error(`Cannot listen on 127.0.0.1:${PORT} (${error instanceof Error ? error.message : String(error)}). Set DEMO_PORT to a free port.`);
    process.exit(1);
  }
  console.log('Exporting the web build …');
  exportWeb(OUT_DIR, api.origin);
  api.setStaticDir(OUT_DIR);
  console.log('');
  console.log(`Quillmoor demo: ${api.origin}/`);
  console.log(`Sign in as ${FAKE_ACCOUNTS.demo.email} / ${FAKE_ACCOUNTS.demo.password}`);
  const guarded = FAKE_ACCOUNTS.twoFactor;
  console.log(`With a second factor: ${guarded.email} / ${guarded.password}, code ${guarded.code}`);
  console.log('Requests the fake API receives are listed below. Ctrl+C stops the demo.\n');
  const stop = () => {
    void api.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
