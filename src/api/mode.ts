import { apiBaseUrl } from './config';

/**
 * Whether the app talks to the school's server; false when it runs on its demo data. The one fact
 * of the configuration that screens may ask: the server's address stays with the transport.
 */
export function liveMode(): boolean {
  return apiBaseUrl() !== '';
}
