// The consumption chunk: its strings and icons first, then its screens.
import './resources';

export { AlertThreshold } from './AlertThreshold';
export { CutSchedule } from './CutSchedule';
export { CutScheduleLogin } from './CutScheduleLogin';
export { ElectricUsed } from './ElectricUsed';
export { LookUpMeter } from './LookUpMeter';
export { OrdometerRecordingSchedule } from './OrdometerRecordingSchedule';
export { ReportBlackout } from './ReportBlackout';
export { Research } from './Research';
export { SelectArea } from './SelectArea';
