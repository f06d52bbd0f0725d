import { FailureCause, serverGaveNoAnswer } from '@/core/newtork/failure_origin';
import { StateHolder } from '@/core/state/state_holder';

import { ConnectionStatusChangedState, ConnectionStatusState } from './connection_status_state';
import { bothListsArrived, type CheckOutcome } from './new_orders_check_cubit';

/** How many checks in a row the server must leave unanswered before the bar says so. */
const UNANSWERED_CHECKS_FOR_BAR = 2;

/** What the connection bar tells: nothing, that the device is offline, or that the server is out of reach. */
export type ConnectionProblem = 'none' | 'offline' | 'serverUnreachable';

/**
 * Whether the lists on screen may be old: the device offline, or the restaurant's server leaving
 * UNANSWERED_CHECKS_FOR_BAR new-orders checks in a row without an answer (no reply, the time
 * limit, a 5xx; a 401 or another 4xx is an answer). The first check the server answers ends it.
 */
export class ConnectionStatusCubit extends StateHolder<ConnectionStatusState> {
  /** When a check last brought both of its lists; none yet in this run. */
  lastSuccessAt: Date | undefined;

  private online = true;
  private unansweredInARow = 0;
  private shown: ConnectionProblem = 'none';

  constructor() {
    super(new ConnectionStatusState());
  }

  get problem(): ConnectionProblem {
    return this.shown;
  }

  setOnline(online: boolean): void {
    this.online = online;
    this.refresh();
  }

  /** One finished check of the new orders, and when it finished. */
  followCheck(outcome: CheckOutcome, at: Date): void {
    const failures = [outcome.newOrdersFailure, outcome.pendingOrdersFailure];
    if (bothListsArrived(outcome)) this.lastSuccessAt = at;
    // Unanswered only when neither list got an answer: a 4xx to one of them is the server's word.
    const unanswered = failures.every(
      (failure) => failure !== null && serverGaveNoAnswer(failure.origin),
    );
    // A check not sent for want of a connection tells nothing of the server.
    const notSent = failures.some((failure) => failure?.origin?.cause === FailureCause.offline);
    if (unanswered) this.unansweredInARow += 1;
    else if (!notSent) this.unansweredInARow = 0;
    this.refresh();
  }

  /** The account logged out: the next one starts with nothing to say. */
  reset(): void {
    this.unansweredInARow = 0;
    this.lastSuccessAt = undefined;
    this.refresh();
  }

  private refresh(): void {
    const problem: ConnectionProblem = !this.online
      ? 'offline'
      : this.unansweredInARow >= UNANSWERED_CHECKS_FOR_BAR
        ? 'serverUnreachable'
        : 'none';
    if (problem === this.shown) return;
    this.shown = problem;
    this.emit(new ConnectionStatusChangedState());
  }
}
