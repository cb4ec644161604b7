// The import boundaries as lint reports them: `node --test tools/eslint-boundaries.test.js`.
const path = require('node:path');
const { describe, it } = require('node:test');
const { RuleTester } = require('eslint');
const boundaries = require('./eslint-boundaries.js');

// Hands each case to node:test as a test of its own. Both must be set before tester.run, which
// registers the cases through them.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The rule decides by absolute paths under src/app, so each case needs a filename there. The file
 * need not exist, because the code is given as a string.
 */
const app = (file) => path.resolve(__dirname, '../src/app', file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

/**
 * One entry means exactly one report. The rule's message is just a slot for text, so comparing the
 * data checks the whole wording.
 */
const error = (text) => [{ messageId: 'boundary', data: { text } }];
const CORE_TO_SHARED = 'The core must not import the shared building blocks ("shared").';

// The auth.guard.ts case guards the path resolution: '../settings/app-settings' from core/guards
// leads to core/settings, whose owner is core, so it is not taken for the settings area. The
// invalid cases cover static, dynamic and re-exporting imports.
tester.run('boundaries/imports', boundaries.rules.imports, {
  valid: [
    {
      filename: app('shared/modal/modal.providers.ts'),
      code: "import '../../core/modal/open-modal';",
    },
    { filename: app('visits/visit.service.ts'), code: "import '../shared/list/list.component';" },
    {
      filename: app('settings/settings.routes.ts'),
      code: "import '../identity/sk-auth.component';",
    },
    {
      filename: app('core/routing/app.routes.ts'),
      code: "const load = () => import('../../visits/visits.routes');",
    },
    { filename: app('core/guards/auth.guard.ts'), code: "import '../settings/app-settings';" },
  ],
  invalid: [
    {
      filename: app('core/update/update.service.ts'),
      code: "import { ModalComponent } from '../../shared/modal/modal.component';",
      errors: error(CORE_TO_SHARED),
    },
    {
      filename: app('core/device/user-device.service.spec.ts'),
      code: "const m = import('../../shared/modal/modal.component');",
      errors: error(CORE_TO_SHARED),
    },
    {
      filename: app('core/routing/app.routes.ts'),
      code: "export * from '../../shared/list/list.component';",
      errors: error(CORE_TO_SHARED),
    },
    {
      filename: app('visits/visit.service.ts'),
      code: "import '../news/news.service';",
      errors: error('A feature area must not import another area ("news").'),
    },
    {
      filename: app('shared/list/list.component.ts'),
      code: "import '../../visits/visit.service';",
      errors: error('Only the route table may import a feature area ("visits").'),
    },
  ],
});
