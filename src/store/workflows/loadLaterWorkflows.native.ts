// On the phone these workflows are part of the app's one bundle.
import * as laterWorkflows from './laterWorkflows';

export type LaterWorkflows = typeof import('./laterWorkflows');

export function loadLaterWorkflows(): LaterWorkflows {
  return laterWorkflows;
}
