export const CERT_DIR: string;
export function loadCertificate(options?: {
  env?: Record<string, string | undefined>;
  dir?: string;
}): Promise<{ cert: string; key: string; generated: boolean; certFile: string }>;
export function generateCertificate(): Promise<{ private: string; public: string; cert: string }>;
