import { RecordingAnalytics } from './analytics';

/** Analytics for unit tests: every call is recorded in `calls`. */
export class MemoryAnalytics extends RecordingAnalytics {
  constructor(readonly available = true) {
    super();
  }
}
