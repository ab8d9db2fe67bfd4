import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets and size as the native side gave them at start. */
export function windowMetricsNow(): Metrics | null {
  return initialWindowMetrics;
}
