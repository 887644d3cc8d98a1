// The cash payout service, faked for tests. It imports nothing of the game, so a `vi.mock`
// factory can load it while the game's modules are still loading.

type Kind = 1 | 2 | 3 | 4;

/**
 * The payout service the cash screens ask, faked: it records every request and answers only
 * when the test says so (once, twice or never). Tests install it with
 * `vi.mock('<path>/core/Analytics', async (o) => (await import('<path>/tests/support/fakeCash')).mockCashRequests(o))`.
 */
export interface FakeCashService {
  requests: Array<{ amount: number; kind: Kind; confirm: () => void }>;
  /** Confirms request `i` (the latest when absent) `times` times. */
  confirm(i?: number, times?: number): void;
  reset(): void;
}

export const fakeCash: FakeCashService = {
  requests: [],
  confirm(i = fakeCash.requests.length - 1, times = 1) {
    const r = fakeCash.requests[i];
    if (!r) throw new Error(`no cash request ${i}`);
    for (let k = 0; k < times; k++) r.confirm();
  },
  reset() {
    fakeCash.requests.length = 0;
  },
};

/** The module factory for `vi.mock` of the analytics module: the real one with the cash request faked. */
export async function mockCashRequests(original: () => Promise<unknown>): Promise<unknown> {
  const real = (await original()) as Record<string, unknown>;
  return {
    ...real,
    requestCashReward: (amount: number, kind: Kind, onPaid: (() => void) | null = null) => {
      fakeCash.requests.push({ amount, kind, confirm: () => onPaid?.() });
    },
  };
}

