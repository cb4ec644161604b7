// The framework's application build with its chunk optimizer on: the start bundle comes as one
// script instead of a dozen small shared chunks, each a round trip before the first screen.
// The flag is read when the build package loads, so it is set before that.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

module.exports = createBuilder((options, context) => buildApplication(options, context));
