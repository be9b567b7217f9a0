// TLS material for the sandbox: the user's own certificate, or one generated once and kept in sandbox/.cert/.
import { X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import selfsigned from 'selfsigned';

export const CERT_DIR = fileURLToPath(new URL('./.cert/', import.meta.url));
const DAY = 24 * 60 * 60 * 1000;

/**
 * Reads SANDBOX_CERT / SANDBOX_KEY when given, else the generated pair, creating it when it is
 * missing or about to expire. Returns { cert, key, generated, certFile }.
 */
export async function loadCertificate({ env = process.env, dir = CERT_DIR } = {}) {
  const userCert = env.SANDBOX_CERT;
  const userKey = env.SANDBOX_KEY;
  if (userCert || userKey) {
    if (!userCert || !userKey) throw new Error('Set both SANDBOX_CERT and SANDBOX_KEY (PEM files), or neither');
    return { cert: readFileSync(userCert, 'utf8'), key: readFileSync(userKey, 'utf8'), generated: false, certFile: userCert };
  }

  const certFile = join(dir, 'cert.pem');
  const keyFile = join(dir, 'key.pem');
  if (existsSync(certFile) && existsSync(keyFile)) {
    const cert = readFileSync(certFile, 'utf8');
    if (stillValid(cert)) return { cert, key: readFileSync(keyFile, 'utf8'), generated: false, certFile };
  }

  const pems = await generateCertificate();
  mkdirSync(dir, { recursive: true });
  // Write beside and rename, so a second sandbox starting at the same moment never reads half a file.
  const suffix = `.${process.pid}.${Date.now()}.tmp`;
  writeFileSync(keyFile + suffix, pems.private, { mode: 0o600 });
  writeFileSync(certFile + suffix, pems.cert);
  renameSync(keyFile + suffix, keyFile);
  renameSync(certFile + suffix, certFile);
  return { cert: pems.cert, key: pems.private, generated: true, certFile };
}

function stillValid(pem) {
  try {
    const x509 = new X509Certificate(pem);
    return new Date(x509.validTo).getTime() - Date.now() > DAY;
  } catch {
    return false;
  }
}

export function generateCertificate() {
  const notBeforeDate = new Date(Date.now() - DAY);
  const notAfterDate = new Date(Date.now() + 365 * DAY);
  return selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 2, value: 'sandbox.test' },
          { type: 2, value: '*.sandbox.test' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
}
