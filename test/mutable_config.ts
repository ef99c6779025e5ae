import { config, type AppConfig } from '@/config/config';

/**
 * Points the build settings at loopback stubs. The test file first replaces the frozen config
 * with a copy:
 *   jest.mock('@/config/config', () => {
 *     const actual = jest.requireActual<typeof import('@/config/config')>('@/config/config');
 *     return { ...actual, config: { ...actual.config } };
 *   });
 */
export function overrideConfig(values: Partial<AppConfig>): void {
  Object.assign(config, values);
}
