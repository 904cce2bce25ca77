import { Component, type ReactNode } from 'react';

interface EditorErrorBoundaryProps {
  /** A new value draws the editor again. */
  resetKey: string;
  onError: (error: Error) => void;
  children: ReactNode;
}

interface EditorErrorBoundaryState {
  failedKey: string | null;
}

/** A page the rich editor fails to draw takes down that editor only, never the page around it. */
export class EditorErrorBoundary extends Component<
  EditorErrorBoundaryProps,
  EditorErrorBoundaryState
> {
  override state: EditorErrorBoundaryState = { failedKey: null };

  static getDerivedStateFromError(): Partial<EditorErrorBoundaryState> {
    return { failedKey: '' };
  }

  override componentDidCatch(error: Error): void {
    this.setState({ failedKey: this.props.resetKey });
    this.props.onError(error);
  }

  override render(): ReactNode {
    const { failedKey } = this.state;
    if (failedKey === '' || failedKey === this.props.resetKey) return null;
    return this.props.children;
  }
}
