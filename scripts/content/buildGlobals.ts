// The generator reads layout records from game modules, and some of those modules read the
// build's values at load: give them the plain web build's, before anything else is imported.
const g = globalThis as Record<string, unknown>;
g.__GAME_HOST__ ??= 'Web';
g.__DEV_BUILD__ ??= false;
g.__SDK_SIMULATED_BRIDGE__ ??= false;
g.__SDK_LOG__ ??= false;
g.__SDK_CLASSIC_SCRIPTS__ ??= false;
