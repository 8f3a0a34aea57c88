const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const subsystems = ['core', 'orders', 'catalogue', 'whatsapp', 'integrations', 'support'];

// Layering: the root composes, the shell wires screens, subsystems meet only through the shared places.
// These zones count type-only imports too, which import/no-cycle skips.
const zones = [
  { target: ['./screens', './components', './services', './hooks', './theme', './navigation'], from: './App.tsx' },
  { target: ['./services', './hooks', './theme'], from: ['./screens', './components'] },
  // The shell imports the screens; every other layer may read it only for its route types.
  {
    target: ['./screens', './components', './services', './hooks', './theme'],
    from: './navigation',
    except: ['./routes.ts'],
  },
  { target: './components', from: './screens' },
  { target: './services', from: './hooks', message: 'hooks are built on services, never the reverse' },
  // With the zone above, the platform layers reach neither the hooks nor the service client.
  {
    target: './services/platform',
    from: './services/api',
    message: 'a platform layer wraps one platform interface, below the service client',
  },
  { target: './theme', from: ['./services', './hooks', './components'] },
  ...subsystems.map((name) => ({
    target: `./screens/${name}`,
    from: './screens',
    except: [`./${name}`],
    message: 'a subsystem reaches another only through services/, hooks/, theme/ or components/',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/', 'playwright-report/', 'test-results/', '.expo/', 'e2e/screenshots/', 'coverage/'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    // The root and the shell name their lazily drawn screens with `getComponent: () => require(…)`.
    files: ['App.tsx', 'navigation/MainTabs.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
