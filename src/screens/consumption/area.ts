// The consumption chunk: its strings and icons first, then its screens.
import './resources';

export { CutSchedule } from './CutSchedule';
export { CutScheduleLogin } from './CutScheduleLogin';
export { LookUpMeter } from './LookUpMeter';
export { OrdometerRecordingSchedule } from './OrdometerRecordingSchedule';
export { Research } from './Research';
export { SelectArea } from './SelectArea';
