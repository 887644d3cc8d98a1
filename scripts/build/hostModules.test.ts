/*
 * Checks, for each platform value, that the modules a build picks for a host agree with the full
 * set of all hosts. The picked files are loaded by path, and their adapter choice and channels are
 * compared with those of the whole kit.
 */
import { fileURLToPath, pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { makeAdChannels } from '../../src/logic/adkit/channels/all';
import { PlatformType } from '../../src/logic/core/PlatformType';
import { chooseHost, chooseHostFrom } from '../../src/logic/platform/chooseHostAdapter';
import type { HostAdapterRule } from '../../src/logic/platform/hosts/HostAdapterRule';
import type { TarnBase } from '../../src/logic/adkit/TarnBase';
import { HOST_IMPORTS, hostModules } from './hostModules';

/**
 * Ends in a slash, which `hostModules` needs because it joins `src/...` straight on.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
// Every host object present, so that each rule that can hold does.
const everyHost = { qq: {}, tt: {}, h5api: {} };
const allChannels = makeAdChannels();

describe("a host's build takes its own host's modules", () => {
  it.each(Object.values(PlatformType))('%s: the same adapter as with every host, and channels of the whole kit', async (host) => {
    const files = hostModules(host, root);
    // A file URL, since `import()` does not take a Windows drive path.
    const { HOST_ADAPTER_RULES } = (await import(pathToFileURL(files[HOST_IMPORTS.adapters]!).href)) as { HOST_ADAPTER_RULES: readonly HostAdapterRule[] };
    const channels = ((await import(pathToFileURL(files[HOST_IMPORTS.channels]!).href)) as { makeAdChannels: () => Record<string, TarnBase> }).makeAdChannels();

    for (const rule of HOST_ADAPTER_RULES) expect(rule.hosts).toContain(host);
    const own = chooseHostFrom(HOST_ADAPTER_RULES, host, everyHost);
    const all = chooseHost(host, everyHost);
    expect(own.adapter.constructor).toBe(all.adapter.constructor);
    expect(own.gameRecorder).toBe(all.gameRecorder);
    // Walks the host's channels only, so a module may hold fewer than the kit; a name unknown to
    // the kit compares with undefined and fails.
    for (const [name, channel] of Object.entries(channels)) expect(channel.constructor).toBe(allChannels[name]?.constructor);
  });
});
