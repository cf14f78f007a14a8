import { vi } from 'vitest';

/**
 * Waits until the check passes. A screen's first opening loads its code, and a busy machine takes seconds for
 * that, far beyond the one second that waiting allows by default.
 */
export const eventually = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 15_000 });
