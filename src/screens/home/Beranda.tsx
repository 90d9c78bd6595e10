import { BerandaView } from './BerandaView';
import { useBeranda } from './useBeranda';

// The view stands in a file of its own: the web draws it, still loading, before the tabs' code
// has come, and must not bring the controller's hooks into the first download.
export function Beranda() {
  return <BerandaView home={useBeranda()} />;
}
