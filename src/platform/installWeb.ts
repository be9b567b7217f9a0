// Imported first by the entry point, so every module that reads a facility at load time finds it.
import { installPlatform } from './index';
import { createWebPlatform } from './web';

installPlatform(createWebPlatform());
