/**
 * A fault while drawing must not blank the app: the part that threw is replaced by a plain message
 * in the user's language with "Try again", which draws that part anew. Nothing is dispatched, so the
 * kept slices and answers stay as they were; the fault is logged once, when it is caught.
 */
import { Component, type ComponentType, Fragment, type ReactNode, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Strings } from '../localization/Strings';
import { logError } from '../services/log';
import { Colors, Fonts, Metrics } from '../themes';
import AppButton from './AppButton';
import AppText from './AppText';
import { removePageLauncher } from './pageLauncher';

export interface ErrorBoundaryProps {
  /** Names the part in the log line: "root", "tab TodayScreen". */
  where: string;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Counts the tries: a new key draws the children from scratch rather than on their broken state. */
  attempt: number;
}

export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logError(`drawing failed (${this.props.where})`, error);
  }

  private readonly tryAgain = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed) return <DrawFault onTryAgain={this.tryAgain} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** `Screen` inside a boundary of its own, for a navigator's `component`. */
export function withErrorBoundary<P extends object>(
  Screen: ComponentType<P>,
  where: string,
): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ErrorBoundary where={where}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `ErrorBoundary(${where})`;
  return Guarded;
}

function DrawFault({ onTryAgain }: { onTryAgain: () => void }) {
  // A fault before the launcher was drawn: the page's own launcher must not hide this message.
  useLayoutEffect(() => {
    removePageLauncher();
  }, []);
  return (
    <SafeAreaInsetsContext.Consumer>
      {(insets) => (
        <View
          style={[
            styles.fault,
            insets ? { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right } : null,
          ]}
          testID="draw-fault"
        >
          <View style={styles.column}>
            {/* Drawn, not an icon: the root's boundary is in the first script, and the icon font's map is not. */}
            <View
              style={styles.mark}
              accessible={false}
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              <AppText text="!" size={Fonts.size.large} bold color={Colors.appColor} center />
            </View>
            <AppText
              text={Strings.t('warning.draw_failed')}
              size={Fonts.size.large}
              center
              style={styles.message}
              accessibilityRole="alert"
              testID="draw-fault-message"
            />
            <AppButton
              text={Strings.t('home_screen.try_again')}
              onPress={onTryAgain}
              style={styles.button}
              testID="draw-fault-try-again"
            />
          </View>
        </View>
      )}
    </SafeAreaInsetsContext.Consumer>
  );
}

const styles = StyleSheet.create({
  fault: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bgBlack,
  },
  // Centred under the parent's alignItems: a stretched column would sit at the left of a wide window.
  column: { alignItems: 'center', maxWidth: 420, width: '100%', paddingHorizontal: Metrics.margin.huge },
  mark: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: Colors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginTop: Metrics.margin.large },
  button: { alignSelf: 'stretch', paddingHorizontal: Metrics.margin.huge },
});
