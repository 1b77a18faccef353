import type { CoachMarkRelay } from '../../core/events/app-events';
import type { CoachParams } from './coach-geometry';

/**
 * The hint host's working record: the request as relayed, plus the hint's progress. It travels
 * through "coach:action" and "coach_action", so every part works on the same record.
 */
export interface CoachSharedData extends CoachMarkRelay {
  /** True while the hint layer is shown. */
  isReady: boolean;
  params: CoachParams;
  /** The target control. */
  element?: HTMLElement;
  /** "item" while the copy is being placed, "displayed" once it is. */
  action?: 'item' | 'displayed';
  /** The copy's place, as px texts. */
  calculated?: { top: string; left: string; width: string; height: string };
  itemElement?: HTMLElement;
  barElement?: HTMLElement;
  bottomBarElement?: HTMLElement;
}
