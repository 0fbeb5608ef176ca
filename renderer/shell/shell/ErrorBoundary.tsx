// Catches a render failure anywhere below it, reports it once and replaces the frame with an error card whose
// "Reload" reloads the page; the stored session survives, so the user comes back signed in.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { captureException } from '../../base/crashReporter';
import { solidButton } from '../../kit/buttons';
import { colors, fonts } from '../../kit/theme';

interface ErrorBoundaryState {
  failed: boolean;
}

export class ErrorBoundary extends Component<{ children: ReactNode }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    try {
      captureException(error, { tags: { surface: 'desktop_error_boundary' }, extra: { componentStack: info.componentStack } });
    } catch {
      // The error card must show even when the reporter itself fails.
    }
    console.error('uncaught render error', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: colors.background }}>
        <div
          role="alert"
          style={{
            maxWidth: 420,
            padding: '32px 32px 28px',
            borderRadius: 20,
            background: colors.surface,
            boxShadow: `0 10px 40px ${colors.shadow}`,
            textAlign: 'center',
            color: colors.text,
          }}
        >
          <h1 style={{ margin: 0, fontSize: 22, ...fonts.bold }}>Something went wrong</h1>
          <p style={{ margin: '12px 0 24px', fontSize: 15, lineHeight: '22px', color: colors.secondaryText }}>
            Lumra hit an unexpected error. Reloading usually clears it; if it happens again, please send feedback from Settings.
          </p>
          <button type="button" onClick={() => window.location.reload()} style={{ ...solidButton, width: 'auto', padding: '0 28px', margin: '0 auto' }}>
            Reload
          </button>
        </div>
      </div>
    );
  }
}
