import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { debugLog } from '@/platform/registry';

interface Props {
  /** The raw text, shown as it stands when painting fails. */
  readonly data: string;
  readonly color: string;
  readonly children: ReactNode;
}

/** Keeps a painting failure inside the viewer: the text is then shown plainly. Key it by the text. */
export class MarkdownErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    try {
      debugLog(`Markdown painting failed: ${String(error)}`);
    } catch {
      // No debug log installed (tests); the fallback text is what matters.
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Text selectable style={{ color: this.props.color }}>
        {this.props.data}
      </Text>
    );
  }
}
