// The house rules of the layers: who may import whom, where host globals may be read, and
// that the game keeps no mutable module-level state besides the facade.

/** Global objects of the host apps and of the SDK wrapper script. */
export const HOST_GLOBALS = [
  'wx', 'qq', 'tt', 'qg', 'hbs', 'mz', 'h5api', 'swan', 'uc', 'FBInstant',
  'sdkMngr_showAd', 'sdkMngr_showInterstitialAd', 'sdkMngr_showBannerAd', 'sdkMngr_hideBannerAd',
  'sdkMngr_ResetPauseListen', 'sdkMngr_ResetResumeListen',
];

/** The folders that speak to a host. */
export const HOST_WING = ['src/logic/platform/**', 'src/logic/adkit/**', 'src/logic/promo/**', 'src/sdk/**'];

const hostNames = new RegExp(`^(${HOST_GLOBALS.join('|')})$`).source;
const hostMessage = 'host globals are read only in the host wing (src/logic/platform, adkit, promo, src/sdk); ask hostObject() there';

const hostSyntax = [
  { selector: `MemberExpression[computed=false][property.name=/${hostNames}/]`, message: hostMessage },
  { selector: `MemberExpression[computed=true][property.value=/${hostNames}/]`, message: hostMessage },
];

const slotMessage =
  'no mutable module-level state in the game: reach managers through AppFacade, keep state on an instance';
const slotSyntax = [
  { selector: "Program > VariableDeclaration[kind!='const']", message: slotMessage },
  { selector: "Program > ExportNamedDeclaration > VariableDeclaration[kind!='const']", message: slotMessage },
  { selector: 'PropertyDefinition[static=true][readonly!=true]', message: slotMessage },
  {
    selector: "Program > VariableDeclaration > VariableDeclarator > ObjectExpression > Property[value.raw='null']",
    message: slotMessage,
  },
  {
    selector:
      "Program > ExportNamedDeclaration > VariableDeclaration > VariableDeclarator > ObjectExpression > Property[value.raw='null']",
    message: slotMessage,
  },
];

// A mutable collection at module level or in a static field is state every scene, screen and
// test shares unseen: it lives on its owner instead. Constant tables stay allowed: a filled
// literal, `as const`, `Object.freeze(...)`, or a `Readonly...` / `readonly T[]` type.
const collectionMessage =
  'no module-level or static mutable collection: keep it on its owner (scene, screen, manager), reached through AppFacade';
const COLLECTIONS = 'Map|Set|WeakMap|WeakSet|Array';
const notReadonlyType =
  ':not([id.typeAnnotation.typeAnnotation.typeName.name=/^Readonly/]):not([id.typeAnnotation.typeAnnotation.operator="readonly"])';
const emptyCollection = [
  `NewExpression[callee.name=/^(${COLLECTIONS})$/]`,
  'ArrayExpression[elements.length=0]',
];
const moduleDeclarators = ['Program > VariableDeclaration', 'Program > ExportNamedDeclaration > VariableDeclaration'];
const collectionSyntax = [
  ...moduleDeclarators.flatMap((decl) => [
    ...emptyCollection.map((init) => `${decl} > VariableDeclarator${notReadonlyType} > ${init}`),
    // An empty record typed as one, to be filled later.
    `${decl} > VariableDeclarator[id.typeAnnotation.typeAnnotation.typeName.name='Record'] > ObjectExpression[properties.length=0]`,
  ]),
  ...emptyCollection.map(
    (init) =>
      `PropertyDefinition[static=true]:not([typeAnnotation.typeAnnotation.typeName.name=/^Readonly/]):not([typeAnnotation.typeAnnotation.operator="readonly"]) > ${init}`,
  ),
].map((selector) => ({ selector, message: collectionMessage }));

// The page's globals are published by the composition root (the facade: the host adapter, the
// sound and event managers) and the loader (the orientation); the debug wing's window hooks are
// declared in their Window type. Nothing else writes one.
const globalWriteMessage = 'only the composition root and the loader publish page globals; keep the value on its owner';
const globalWriteSyntax = [
  "AssignmentExpression[left.object.name=/^(globalThis|window)$/]",
  "AssignmentExpression[left.object.expression.name=/^(globalThis|window)$/]",
].map((selector) => ({ selector, message: globalWriteMessage }));

// A difference between the game modes is asked of the mode (`currentRules(hub)` of state/ModeRules).
const modeSyntax = [
  {
    selector: "BinaryExpression[operator=/^[!=]==?$/] > MemberExpression[property.name='gameMode']",
    message: 'ask the mode object (currentRules of state/ModeRules) instead of comparing gameMode',
  },
];

const STARTUP = { group: ['**/GameScript', '**/GameScript.ts'], message: 'only the entry (src/main.ts) imports the start-up module' };
const LOGIC = { group: ['**/logic', '**/logic/**'], message: 'the engine never imports the game' };
// The host capability table is plain data: the state asks it what its host can do.
const WING_MESSAGE = 'the game state never imports the host wing (but its capability table); the facade hands it what it needs';
const HOST_WING_IMPORTS = { regex: '(^|/)platform(/(?!HostCapabilities$).*)?$', message: WING_MESSAGE };
const OTHER_WING_IMPORTS = {
  group: ['**/adkit', '**/adkit/**', '**/promo', '**/promo/**', '**/sdk', '**/sdk/**'],
  message: WING_MESSAGE,
};
const SCENE_VIEWS = {
  group: ['**/scene', '**/scene/**', '**/view', '**/view/**', '**/crew', '**/crew/**'],
  message: 'the game state never imports the scene or the screens',
};
const GAME = { group: ['../*', '../**'], message: 'the SDK wrapper script imports nothing of the game' };
// A host's adapter and ad channel are reached through its host module only, which a build for
// another host leaves out (scripts/build/hostModules).
const HOST_CODE = {
  group: ['**/*Adapter', '!**/DefaultAdapter', '!**/PlatformAdapter', '!**/chooseHostAdapter', '**/HostAdapters', '**/QuickGameAds', '**/*Channel'],
  allowTypeImports: true,
  message: "a host's adapter or ad channel is reached only through #host-adapters or #ad-channels, so that other hosts' builds leave it out",
};
/** The host modules, the adapters and channels themselves (bases and shared steps) and the wing's indexes. */
const HOST_CODE_OWNERS = [
  'src/logic/platform/hosts/**',
  'src/logic/adkit/channels/**',
  'src/logic/adkit/*Channel.ts',
  'src/logic/platform/*Adapter.ts',
  'src/logic/platform/HostAdapters.ts',
  'src/logic/platform/index.ts',
  'src/logic/adkit/index.ts',
];

// Outside the host wing a per-host difference asks what the run's host can do (`hub.caps`,
// `AppFacade.state.caps`: platform/HostCapabilities), never which host it is.
const askCaps = "ask the run's host capabilities (hub.caps, platform/HostCapabilities) for a per-host difference";
// The values of `PlatformType` (core/PlatformType), as a comparison with a text would name them.
/** Every `PlatformType` value (tests/lint/layers.test.ts keeps the two in step). */
const HOST_VALUES = 'QQAd|TouTAd|OPPOAd|VivoAd|WXAd|Web|P4399Ad|XiaoMiAd|MeiZu|HuaWei|HuaWei2|IOS';
const hostComparisonSyntax = [
  { selector: 'CallExpression[callee.name=/^(isHost|inHost)$/]', message: askCaps },
  { selector: "BinaryExpression[operator=/^[!=]==?$/] > MemberExpression[object.name='PlatformType']", message: askCaps },
  { selector: "SwitchCase > MemberExpression.test[object.name='PlatformType']", message: askCaps },
  { selector: 'BinaryExpression[operator=/^[!=]==?$/] > MemberExpression[property.name=/^[pP]latform$/]', message: askCaps },
  { selector: `BinaryExpression[operator=/^[!=]==?$/] > Literal[value=/^(${HOST_VALUES})$/]`, message: askCaps },
];
// The build's host enters the run only where a manager takes the run's host (the harness
// option, else the build's); everything else asks the capabilities made from it.
const buildHostSyntax = [
  { selector: "MemberExpression[object.name='GameSetting'][property.name='Platform']", message: askCaps },
];
const HOST_ENTRIES = ['src/logic/Main.ts', 'src/logic/state/StateContext.ts', 'src/logic/state/CfgMgr.ts', 'src/logic/core/UIMgr.ts', 'src/logic/core/ResMgr.ts'];

// A rewarded video goes through `onClickWatchTV` or `ShareGame`.
const wingSyntax = [
  ...hostComparisonSyntax,
  {
    selector: "MemberExpression[object.name=/^(PlatformBridge|SdkWrapper)$/][property.name=/^(createRewardedVideoAd|showAd)$/]",
    message: 'every rewarded video goes through onClickWatchTV or ShareGame of platform/VideoAd',
  },
];

const NOT_GAME_CODE = ['**/*.test.ts', '**/*.d.ts'];
const FACADE = 'src/logic/core/AppFacade.ts';
const STARTUP_MODULE = 'src/logic/GameScript.ts';

const restricted = (...patterns) => ['error', { patterns }];

export const layerRules = [
  { files: ['src/**/*.ts'], ignores: ['src/main.ts'], rules: { 'no-restricted-imports': restricted(STARTUP, HOST_CODE) } },
  { files: [...HOST_CODE_OWNERS, ...NOT_GAME_CODE.map((p) => `src/${p}`)], rules: { 'no-restricted-imports': restricted(STARTUP) } },
  { files: ['src/engine/**/*.ts'], rules: { 'no-restricted-imports': restricted(STARTUP, LOGIC) } },
  { files: ['src/logic/state/**/*.ts'], rules: { 'no-restricted-imports': restricted(STARTUP, HOST_WING_IMPORTS, OTHER_WING_IMPORTS, SCENE_VIEWS) } },
  // The wrapper's tests may drive it through the engine and the test fixtures.
  { files: ['src/sdk/**/*.ts'], ignores: NOT_GAME_CODE, rules: { 'no-restricted-imports': restricted(GAME) } },
  {
    files: ['src/**/*.ts'],
    ignores: [...HOST_WING, ...NOT_GAME_CODE],
    rules: { 'no-restricted-globals': ['error', ...HOST_GLOBALS.map((name) => ({ name, message: hostMessage }))] },
  },
  {
    files: ['src/**/*.ts'],
    ignores: [...HOST_WING, ...NOT_GAME_CODE, 'src/logic/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...hostSyntax] },
  },
  // Tests simulate hosts, so they may set host globals; the facade is the one static slot.
  {
    files: ['src/logic/**/*.ts'],
    ignores: [...HOST_WING, ...NOT_GAME_CODE, FACADE],
    rules: { 'no-restricted-syntax': ['error', ...hostSyntax, ...slotSyntax, ...wingSyntax, ...buildHostSyntax, ...collectionSyntax, ...globalWriteSyntax, ...modeSyntax] },
  },
  // The start-up module is the composition root with the facade: it may hold what it hands over.
  {
    files: [STARTUP_MODULE],
    rules: { 'no-restricted-syntax': ['error', ...hostSyntax, ...slotSyntax, ...wingSyntax, ...buildHostSyntax, ...modeSyntax] },
  },
  { files: HOST_ENTRIES, rules: { 'no-restricted-syntax': ['error', ...hostSyntax, ...slotSyntax, ...wingSyntax, ...collectionSyntax, ...globalWriteSyntax, ...modeSyntax] } },
  {
    files: ['src/logic/platform/**/*.ts', 'src/logic/adkit/**/*.ts', 'src/logic/promo/**/*.ts'],
    ignores: NOT_GAME_CODE,
    rules: { 'no-restricted-syntax': ['error', ...slotSyntax, ...collectionSyntax, ...globalWriteSyntax] },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/logic/**', 'src/engine/**', 'src/sdk/**', 'src/loader.ts', ...NOT_GAME_CODE],
    rules: { 'no-restricted-syntax': ['error', ...collectionSyntax] },
  },
];
