// Analytics and cash-reward hooks. No service is connected: they accept their call and do
// nothing, and the gift and cash queries never answer.

export function SendEvent(_label: string): void {}

export function SendLevelEvent(_label: string): void {}

export function reportEventWithParams(_label: string, _params: Record<string, string | number>): void {}

export function queryGiftCount(_giftId: number | string, _callback: ((count: number) => void) | null = null): void {}

export function requestCashReward(_amount: number, _kind: number, _callback: ((ok: boolean) => void) | null = null): void {}
export function reportStatEvent(_label: string): void {}
