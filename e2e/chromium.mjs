// Which Chromium the e2e tests drive, and with which switches.
import { execFileSync } from 'node:child_process';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

// The tests' own hosts: the sandbox's names and loopback addresses. Every other name resolves to nothing,
// so the browser's own services (autofill, accounts, updates, DNS over HTTPS, prefetches) reach nobody.
const HOST_RULES = ['MAP *.sandbox.test 127.0.0.1', 'MAP * ~NOTFOUND', 'EXCLUDE localhost', 'EXCLUDE 127.0.0.1', 'EXCLUDE ::1'];

export function chromiumArgs() {
  const args = [
    '--ignore-certificate-errors',
    `--host-resolver-rules=${HOST_RULES.join(', ')}`,
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-domain-reliability',
    '--disable-client-side-phishing-detection',
    '--dns-prefetch-disable',
    '--no-pings',
    '--no-first-run',
    '--disable-quic',
    // Frames in processes of their own: this Chromium (150) places the click a finger's tap makes in such a
    // frame away from the tap (on the text above it), though a mouse's lands where it is pressed. The
    // app's packages and documents are such frames (another origin, or sandboxed); one process for all
    // keeps what a page can reach the same, since that is the origins' rule, not the processes'.
    // A document of its own for each load (RenderDocument): after a reload this version's page reads
    // `navigator.onLine` as true while the context is offline, so the app tried, failed and waited.
    '--disable-site-isolation-trials',
    '--disable-features=IsolateOrigins,site-per-process,IsolateSandboxedIframes,RenderDocument',
  ];
  // Chromium refuses to run its sandbox as root (containers, CI).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
