import type { Shape } from './json_shape';

/** The reply shapes the app's records require, written out key by key. */
export const statusReply: Shape = { success: 'int', message: 'text' };
