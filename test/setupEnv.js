// Each test file runs its own fake API. Its port must be known before the app's
// configuration loads, so a free one is picked synchronously here.
const { execFileSync } = require('node:child_process');

const script =
  "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";
const port = execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();

process.env.FAKE_API_PORT = port;
process.env.EXPO_PUBLIC_API_HOST = `http://127.0.0.1:${port}`;
