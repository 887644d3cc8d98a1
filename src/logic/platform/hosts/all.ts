import type { HostAdapterRule } from './HostAdapterRule';
import { HOST_ADAPTER_RULES as huawei } from './huawei';
import { HOST_ADAPTER_RULES as meizu } from './meizu';
import { HOST_ADAPTER_RULES as oppo } from './oppo';
import { HOST_ADAPTER_RULES as portal4399 } from './portal4399';
import { HOST_ADAPTER_RULES as qq } from './qq';
import { HOST_ADAPTER_RULES as toutiao } from './toutiao';
import { HOST_ADAPTER_RULES as vivo } from './vivo';
import { HOST_ADAPTER_RULES as wx } from './wx';

/**
 * Every host's rules, for tests and tools that run any host in one process; a build takes its
 * own host's module in place of this one (`scripts/build/hostModules`).
 */
export const HOST_ADAPTER_RULES: readonly HostAdapterRule[] = [...qq, ...wx, ...portal4399, ...toutiao, ...oppo, ...vivo, ...meizu, ...huawei];
