// Authentication and session: what other features import.
export * from './actions';
export type * from './types';
export { credentialVault } from '../core/vault';
export { verifyPassword } from './digest';
export { biometricHelper, BiometricValues } from './biometricHelper';
export * from './mappers';
export { checkPolicy, registerPolicyReaders } from './policy';
export { redactSecrets } from '../core/redact';
export { signInSequence } from './signInSequence';
export { registerPictureFileDownload } from './localCopy';
