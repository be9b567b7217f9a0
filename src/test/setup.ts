import { beforeEach } from 'vitest';
import { resetMemoryPlatform } from './platform';

beforeEach(() => {
  resetMemoryPlatform();
});
