// TLS material for the sandbox: the user's own certificate, or one generated once and kept in sandbox/.cert/.
import { X509Certificate, createPrivateKey } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import selfsigned from 'selfsigned';

const CERT_DIR = fileURLToPath(new URL('./.cert/', import.meta.url));
const DAY = 24 * 60 * 60 * 1000;

/**
 * Reads SANDBOX_CERT / SANDBOX_KEY when given, else the generated pair, creating it when it is
 * missing, broken or about to expire. Returns { cert, key, generated, certFile }.
 */
export async function loadCertificate({ env = process.env, dir = CERT_DIR } = {}) {
  const userCert = env.SANDBOX_CERT;
  const userKey = env.SANDBOX_KEY;
  if (userCert || userKey) {
    if (!userCert || !userKey) throw new Error('Set both SANDBOX_CERT and SANDBOX_KEY (PEM files), or neither');
    return { cert: readFileSync(userCert, 'utf8'), key: readFileSync(userKey, 'utf8'), generated: false, certFile: userCert };
  }

  // Key and certificate live in one file, replaced in one rename, so two sandboxes starting at the
  // same moment never leave a key beside someone else's certificate.
  const certFile = join(dir, 'localhost.pem');
  if (existsSync(certFile)) {
    const pair = splitPem(readFileSync(certFile, 'utf8'));
    if (pair && usable(pair)) return { ...pair, generated: false, certFile };
  }

  const pems = await generateCertificate();
  mkdirSync(dir, { recursive: true });
  const temporary = `${certFile}.${process.pid}.${Date.now()}.tmp`;
  writeFileSync(temporary, `${pems.private.trim()}\n${pems.cert.trim()}\n`, { mode: 0o600 });
  renameSync(temporary, certFile);
  return { cert: pems.cert, key: pems.private, generated: true, certFile };
}

function splitPem(text) {
  const key = /-----BEGIN PRIVATE KEY-----[^-]+-----END PRIVATE KEY-----/.exec(text)?.[0];
  const cert = /-----BEGIN CERTIFICATE-----[^-]+-----END CERTIFICATE-----/.exec(text)?.[0];
  return key && cert ? { key: `${key}\n`, cert: `${cert}\n` } : null;
}

function usable({ cert, key }) {
  try {
    const x509 = new X509Certificate(cert);
    // Both ends: a pair made while the clock was ahead is not valid yet, and the browser refuses it.
    const now = Date.now();
    return (
      new Date(x509.validFrom).getTime() <= now &&
      new Date(x509.validTo).getTime() - now > DAY &&
      x509.checkPrivateKey(createPrivateKey(key))
    );
  } catch {
    return false;
  }
}

function generateCertificate() {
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
