// `npm test`'s first step: installs the packages when they are missing or do not match the lock file.
import { resolve } from 'node:path';

import { ensurePackages } from './packages.mjs';

ensurePackages(resolve(import.meta.dirname, '..'));
