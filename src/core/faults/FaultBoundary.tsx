// The net behind the decoders: a part that still fails to draw shows its fallback instead of
// taking the whole app with it. The fault is logged once, by the boundary nearest to it.
import { Component, Fragment, type ReactNode } from 'react';

import { logRenderFault } from './faultLog';

export interface FaultBoundaryProps {
  /** Names the part in the log line (a record's id at most). */
  where: string;
  /** Shown in place of the part once it failed; `retry` draws the part afresh. */
  fallback: (retry: () => void) => ReactNode;
  /** A new value (a new record for the row) draws the part afresh too. */
  resetKey?: unknown;
  children: ReactNode;
}

interface FaultState {
  failed: boolean;
  attempt: number;
  resetKey: unknown;
}

export class FaultBoundary extends Component<FaultBoundaryProps, FaultState> {
  state: FaultState = { failed: false, attempt: 0, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<FaultState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: FaultBoundaryProps, state: FaultState): Partial<FaultState> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown): void {
    logRenderFault(this.props.where, error);
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A retry mounts the part anew.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
