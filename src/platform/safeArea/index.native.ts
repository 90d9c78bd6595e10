import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The metrics the native side measured before the JavaScript started, when it has them. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
