// Home's chunk: its strings and icons first, then its screens.
import './resources';

export { Home } from './Home';
export { Notification } from './Notification';
export { NotificationDetail } from './NotificationDetail';
export { Search } from './Search';
