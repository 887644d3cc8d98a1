// Scripts run outside a build (the content generator, the benchmarks) load game modules that read
// the build's values at load: give them the plain web build's. Import this first.
const g = globalThis as Record<string, unknown>;
g.__GAME_HOST__ ??= 'Web';
g.__DEV_BUILD__ ??= false;
g.__RELEASE_BUILD__ ??= false;
g.__SDK_SIMULATED_BRIDGE__ ??= false;
g.__SDK_LOG__ ??= false;
g.__SDK_CLASSIC_SCRIPTS__ ??= false;
