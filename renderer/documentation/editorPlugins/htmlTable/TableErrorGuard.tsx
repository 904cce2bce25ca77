import { Component, type ReactNode } from 'react';

/** A table that fails to draw leaves its node and data alone and says so in its place. */
export class TableErrorGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? (
      <div role="alert" className="brivora-table-failed">
        Unable to render table. The table data may be corrupted.
      </div>
    ) : (
      this.props.children
    );
  }
}
