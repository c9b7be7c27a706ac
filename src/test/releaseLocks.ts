// The back lock is one for the whole app; a test must not find it set by the one before.
import { releaseBackLock } from '@/components/backLock';

afterEach(() => releaseBackLock());
