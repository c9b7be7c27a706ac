// The consumption chunk: its strings and icons first, then its screens.
import './resources';

export { LookUpMeter } from './LookUpMeter';
export { OrdometerRecordingSchedule } from './OrdometerRecordingSchedule';
export { Research } from './Research';
