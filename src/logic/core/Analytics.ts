// Analytics and cash-reward hooks. No service is connected: they accept their call and do
// nothing, and the gift and cash queries never answer.

export function SendEvent(_label: string): void {}

export function reportStatEvent(_label: string): void {}

export function SendLevelEvent(_label: string): void {}

export function reportEventWithParams(_label: string, _params: Record<string, string | number>): void {}

export function queryGiftCount(_giftId: number | string, _callback: ((count: number) => void) | null = null): void {}

export function reportMilestoneEvent(_label: string): void {}

/**
 * Pays cash (yuan) to the player outside the game. No payout service is joined, so `onPaid`
 * never runs; a joined service must run it once after a successful payout.
 */
export function requestCashReward(_amount: number, _kind: number, _onPaid: (() => void) | null = null): void {}

/** Hands a red envelope (yuan, kind) to a cash service; without effect here. */
export function CreateRedBag(_amount: number, _kind: number): void {}
