import { vi } from 'vitest';

/**
 * Waits until the check passes. A busy machine takes seconds for what a quiet one does at once, far beyond the
 * one second that waiting allows by default.
 */
export const eventually = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 15_000 });
